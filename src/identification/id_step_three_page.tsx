/*
 * Takes one photo, has it masked on another page, uploads both pictures and stores their addresses
 * in one profile update. Nothing is uploaded while the user is choosing; the network work starts
 * with next. The identity card page opens only after both uploads and the update have succeeded.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageLinks } from '../util/navigation/page_links';

import { Handle } from '../handle/handle';
import { ImageChoose } from '../util/device/image_choose';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { useAction, usePage } from '../util/navigation/page_lifetime';
import { Toast } from '../util/navigation/toast_utils';
import { listToString_ } from '../model/value_utils';
import { Icon } from '../widgets/marks/icons';
import { IDRealUserPage } from './id_real_user_page';
import { StepLayout } from './step_layout';
import { reachLevel } from './step_rows';

/** The third completion step: one photo and its masked copy. */
export function IDStepThreePage(): React.JSX.Element {
  // Holds the original and its masked copy as a pair, so one is never present without the other.
  // Only the masked copy is drawn, and once it is set the add button is gone.
  const [photo, setPhoto] = useState<{ yuantuPath: string; mianjuPath: string } | undefined>(undefined);

  // The picked path goes to the mask page first, and the state is set only from its onDone. The
  // original path is kept by this closure until then.
  const choose = () =>
    void ImageChoose.getImage((path) =>
      Routes.push(PageLinks.photoMask({ path, onDone: (masked) => setPhoto({ yuantuPath: path, mianjuPath: masked }) })),
    );

  const page = usePage();
  // Gives undefined when the upload brought no answer, and a text otherwise, even if that text is
  // empty. The caller tells failure apart by undefined alone.
  const upload = async (path: string) => {
    const answer = await page.run(Handle.uploadImges([path], () => {}));
    return answer && (listToString_(answer[0]) ?? '');
  };

  const next = useAction(async () => {
    if (photo === undefined) {
      Toast.show('请上传你的照片');
      return;
    }
    // Both uploads at once; the update goes out once, after the later of the two.
    const [head, keepOut] = await Promise.all([upload(photo.yuantuPath), upload(photo.mianjuPath)]);
    // One missing upload stops the whole save, so the profile is not updated with only half of the
    // pair.
    if (head === undefined || keepOut === undefined) return;
    const fields = { head_imgs: head, keep_out_head_imgs: keepOut };
    if (await page.run(Handle.userBaseInfoEdit(fields, () => reachLevel(3), () => {}))) Routes.push(<IDRealUserPage />);
  });

  return (
    <StepLayout screen="id_step_three" progress={1} onNext={next}>
      <View style={styles.block}>
        <Text style={styles.heading}>请上传你的照片</Text>
        {photo === undefined ? (
          <Pressable onPress={choose} hitSlop={20} testID="id_step_three.add" accessibilityRole="button" accessibilityLabel="添加照片">
            <Icon name="add_photo" size={90} color={Palette.greyLight} />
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
  photo: { width: 200, height: 200, borderRadius: 20 },
});
