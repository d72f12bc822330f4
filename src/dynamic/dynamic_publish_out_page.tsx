/*
 * Keeps the draft in local state and sends it in one go. A tap on send hands the pictures and
 * _submitAction to publishWith; _submitAction takes the picture addresses and makes the request
 * with the text and the region. The request's callback announces success with a toast and a
 * PublishDoneRefresh notice, and the page closes itself afterwards if publishWith gave a truthy
 * answer.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import { ImageChoose } from '../util/device/image_choose';
import { NotificationCenter } from '../util/state/notice_utils';
import { Palette } from '../util/settings/palette';
import { useAction, usePage } from '../util/navigation/page_lifetime';
import { PublishDoneRefresh } from '../util/settings/static_utils';
import { Toast } from '../util/navigation/toast_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { TextFileds } from '../widgets/controls/text_fileds';
import { addPictures, publishWith, regionToSend } from './publish_flow';
import { LocationRow, PictureGrid } from './publish_parts';
import { useLocationText } from './use_location_text';

/**
 * Counts the pictures already present: with 8 in the grid and 8 more picked, 9 remain.
 */
export const STORY_PICTURES = 9;

/** A success story of leaving singlehood: a text, up to nine pictures and the city. */
export function DynamicPublishOutPage(): React.JSX.Element {
  const [pictures, setPictures] = useState<string[]>([]);
  const [sendLocation, setSendLocation] = useState(true);
  const [text, setText] = useState('');
  const locationText = useLocationText();
  const page = usePage();

  const _addPictures = async () => {
    // getImageArr reports through a callback, so it is wrapped in a promise that can be awaited.
    const paths = await page.run(new Promise<string[]>((picked) => void ImageChoose.getImageArr(picked)));
    // The updater form joins the paths to the list as it is when the picker answers, so a picture
    // removed in the meantime stays removed.
    setPictures((present) => addPictures(present, paths, STORY_PICTURES));
  };

  const _submitAction = (addresses: string[]) =>
    Handle.dynamicOutAdd(text, addresses, regionToSend(locationText, sendLocation), () => {
      Toast.show('发布成功');
      NotificationCenter.instance.postNotification(PublishDoneRefresh);
    });

  // Busy until the story has gone: a second tap meanwhile would post twice.
  const _publishAction = useAction(async () => {
    // Checked before publishWith, so an empty text costs no upload. Pictures alone don't make a
    // story.
    if (text.length === 0) {
      Toast.show('请输入人内容');
      return;
    }
    // Without a truthy answer the page stays open with its text and pictures still in state, ready
    // for another try.
    if (await page.run(publishWith(pictures, _submitAction))) page.close();
  });

  // From nine pictures on, onAdd is undefined and the add button goes; removing one brings it
  // back. Removal is by index and not by path, so of two equal paths only the tapped one goes.
  return (
    <View style={styles.page} testID="dynamic_publish_out.page">
      <AppBar
        title="脱单心得"
        backgroundColor={Palette.background}
        actions={
          <Pressable onPress={_publishAction} hitSlop={8} testID="dynamic_publish_out.send" accessibilityRole="button">
            <Text style={styles.send}>发布分享</Text>
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.text}>
          <TextFileds
            hint="你的分享将对平台的单身狗们产生莫大的帮助,一定要将这份兴奋传递下去哦!"
            value={text}
            onChangeText={setText}
            testID="dynamic_publish_out.text"
          />
        </View>
        <PictureGrid
          pictures={pictures}
          onRemove={(i) => setPictures((p) => p.filter((_x, k) => k !== i))}
          onAdd={pictures.length < STORY_PICTURES ? _addPictures : undefined}
          testID="dynamic_publish_out.pictures"
        />
        <LocationRow text={locationText} send={sendLocation} onFlip={() => setSendLocation((s) => !s)} testID="dynamic_publish_out.location" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 20, paddingTop: 8 },
  page: { flex: 1, backgroundColor: Palette.background },
  send: { fontSize: 17, color: Palette.textDark },
});
