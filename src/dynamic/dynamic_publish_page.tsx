/*
 * Keeps a draft in local state and publishes it as one moment. The topic can come from the prop,
 * from the suggestion loaded on opening or from the topic page; each ends up in chosen, whose id
 * goes into the request. Publishing passes the pictures to publishWith, which works with
 * _submitAction to make the post. The success callback shows a toast, removes the local picture
 * files and notifies observers, and the page closes if publishWith gave a truthy answer.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import { IDDefaultValueView } from '../widgets/controls/id_default_value_view';
import { TopicModel } from '../model/topic_model';
import { CacheUtil } from '../util/device/cache_util';
import { ImageChoose } from '../util/device/image_choose';
import { NotificationCenter } from '../util/state/notice_utils';
import { Palette } from '../util/settings/palette';
import { useAction, useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { Routes } from '../util/navigation/route_utils';
import { PublishDoneRefresh } from '../util/settings/static_utils';
import { Toast } from '../util/navigation/toast_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Icon } from '../widgets/marks/icons';
import { TextFileds } from '../widgets/controls/text_fileds';
import { DynamicTopicPage } from './dynamic_topic_page';
import { addPictures, publishWith, regionToSend, topicLabel } from './publish_flow';
import { LocationRow, PictureGrid } from './publish_parts';
import { useLocationText } from './use_location_text';

/** The moment editor: text, pictures, a topic and the city; optionally preset to a topic. */
export function DynamicPublishPage({ topic }: { topic?: TopicModel }): React.JSX.Element {
  const [pictures, setPictures] = useState<string[]>([]);
  // The prop gives only the initial value, so a later change of it doesn't replace the user's
  // choice. Undefined means no topic and is sent as id 0.
  const [chosen, setChosen] = useState<TopicModel | undefined>(topic);
  // Starts as an empty record so that the suggestion's title can be read before the list arrives.
  // The initializer function builds it once and not on each render.
  const [suggested, setSuggested] = useState(() => new TopicModel());
  const [sendLocation, setSendLocation] = useState(true);
  const [text, setText] = useState('');
  const locationText = useLocationText();
  const page = usePage();

  useOnOpen(async () => {
    const answer = await page.run(Handle.dynamicTopicList(1, () => {}));
    // answer[0] is the list of topics and answer[0][0] its first one. With no answer or an empty
    // list the empty suggestion stays.
    if (answer?.[0][0] !== undefined) setSuggested(answer[0][0]);
  });

  const _addPictures = async () => {
    const paths = await page.run(new Promise<string[]>((picked) => void ImageChoose.getImageArr(picked)));
    // No limit is passed, so addPictures applies its default. The updater form works on the list
    // as it is when the picker answers, which keeps removals made meanwhile.
    setPictures((present) => addPictures(present, paths));
  };

  // Needs both lists: addresses go into the request, while sent holds the local paths whose files
  // are deleted once the post is accepted. After a refusal the files remain for another try.
  const _submitAction = (addresses: string[], sent: readonly string[]) =>
    Handle.dynamicAdd(text, addresses, chosen?.id ?? 0, regionToSend(locationText, sendLocation), () => {
      Toast.show('发布成功');
      // Only the pictures this page made: other pages may still be using the folder.
      void CacheUtil.deleteHandFiles(sent);
      NotificationCenter.instance.postNotification(PublishDoneRefresh);
    });

  // Busy until the post has gone: a second tap meanwhile would post twice.
  const _publishAction = useAction(async () => {
    // One list serves both the upload and the clean-up, so changes in the grid during the upload
    // don't alter which files are deleted.
    const sent = [...pictures];
    // There is no check of the text: a draft with neither text nor pictures goes out as an empty
    // text and an empty list.
    if (await page.run(publishWith(sent, (addresses) => _submitAction(addresses, sent)))) page.close();
  });

  // The topic page can report a choice after this page has closed; the isOpen check drops it then.
  const openTopics = () => Routes.push(<DynamicTopicPage onChoose={(t) => page.isOpen() && setChosen(t)} />);

  // The topic button shows a prompt while chosen is undefined and a pill with the label
  // afterwards, and opens the topic page in both states, so a choice can be replaced. Tapping the
  // suggestion sets chosen directly, without leaving the page. The grid gets onAdd at any number
  // of pictures, which leaves the limit to addPictures.
  return (
    <View style={styles.page} testID="dynamic_publish.page">
      <AppBar
        backgroundColor={Palette.background}
        actions={
          <Pressable onPress={_publishAction} hitSlop={8} testID="dynamic_publish.send" accessibilityRole="button">
            <Text style={styles.send}>发布</Text>
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.text}>
          <TextFileds hint="注意:禁止发布广告,以及正脸照片" value={text} onChangeText={setText} testID="dynamic_publish.text" />
        </View>
        <PictureGrid pictures={pictures} onRemove={(i) => setPictures((p) => p.filter((_x, k) => k !== i))} onAdd={_addPictures} testID="dynamic_publish.pictures" />
        <View style={styles.topicArea}>
          <Pressable onPress={openTopics} testID="dynamic_publish.topic" accessibilityRole="button">
            {chosen === undefined ? (
              <View style={styles.chooseRow}>
                <Text style={styles.choose}>选择一个话题</Text>
                <Icon name="forward" size={16} color={Palette.blue} />
              </View>
            ) : (
              <View style={styles.pill}>
                <Text style={styles.pillText}>{topicLabel(chosen)}</Text>
              </View>
            )}
          </Pressable>
          <IDDefaultValueView
            tip={suggested.title}
            keepSpace={false}
            filled={chosen !== undefined}
            onTap={() => setChosen(suggested)}
            align="start"
            testID="dynamic_publish.suggestion"
          />
        </View>
        <LocationRow text={locationText} send={sendLocation} onFlip={() => setSendLocation((s) => !s)} testID="dynamic_publish.location" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 20, paddingTop: 8 },
  page: { flex: 1, backgroundColor: Palette.background },
  send: { fontSize: 17, color: Palette.textDark },
  topicArea: { paddingHorizontal: 20, paddingTop: 16, gap: 8 },
  chooseRow: { flexDirection: 'row', alignItems: 'center' },
  choose: { fontSize: 16, fontWeight: 'bold', color: Palette.blue },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: Palette.blueWash },
  pillText: { fontSize: 13, fontWeight: 'bold', color: Palette.blue },
});
