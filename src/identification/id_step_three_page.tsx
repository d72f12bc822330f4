import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageLinks } from '../util/navigation/page_links';

import { Handle } from '../handle/handle';
import { ImageChoose } from '../util/device/image_choose';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { Toast } from '../util/navigation/toast_utils';
import { listToString_ } from '../model/value_utils';
import { Icon } from '../widgets/marks/icons';
import { IDRealUserPage } from './id_real_user_page';
import { StepLayout } from './step_layout';
import { reachLevel } from './step_rows';

/** The third completion step: one photo and its masked copy. */
export function IDStepThreePage(): React.JSX.Element {
  const [photo, setPhoto] = useState<{ yuantuPath: string; mianjuPath: string } | undefined>(undefined);

  const choose = () =>
    void ImageChoose.getImage((path) =>
      Routes.push(PageLinks.photoMask({ path, onDone: (masked) => setPhoto({ yuantuPath: path, mianjuPath: masked }) })),
    );

  const next = () => {
    if (photo === undefined) {
      Toast.show('请上传你的照片');
      return;
    }
    // This tap's own map: the update goes out once, after the later of its two uploads.
    const fields: Record<string, string> = {};
    const submit = () => {
      if (!('head_imgs' in fields && 'keep_out_head_imgs' in fields)) return;
      void Handle.userBaseInfoEdit(
        fields,
        () => {
          reachLevel(3);
          Routes.push(<IDRealUserPage />);
        },
        () => {},
      );
    };
    void Handle.uploadImges([photo.yuantuPath], (addresses) => {
      fields.head_imgs = listToString_(addresses) ?? '';
      submit();
    });
    void Handle.uploadImges([photo.mianjuPath], (addresses) => {
      fields.keep_out_head_imgs = listToString_(addresses) ?? '';
      submit();
    });
  };

  return (
    <StepLayout screen="id_step_three" progress={1} onNext={next}>
      <View style={styles.block}>
        <Text style={styles.heading}>请上传你的照片</Text>
        {photo === undefined ? (
          <Pressable onPress={choose} style={styles.add} testID="id_step_three.add" accessibilityRole="button" accessibilityLabel="添加照片">
            <Icon name="plus" size={90} color={Palette.greyLight} />
          </Pressable>
        ) : (
          <Image source={{ uri: photo.mianjuPath }} style={styles.photo} resizeMode="cover" testID="id_step_three.photo" />
        )}
      </View>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 40 },
  heading: { fontSize: 24, fontWeight: 'bold', color: Palette.textDark, marginBottom: 30 },
  add: { width: 200, height: 200, borderRadius: 20, backgroundColor: Palette.chip, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 200, height: 200, borderRadius: 20 },
});
