import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { serviceUser } from '../model/chat_users';
import { Handle } from '../handle/handle';
import { ImageChoose } from '../util/device/image_choose';
import { Palette } from '../util/settings/palette';
import { PathUtils } from '../util/device/path_utils';
import { Routes } from '../util/navigation/route_utils';
import { Toast } from '../util/navigation/toast_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Buttons } from '../widgets/controls/buttons';
import { Images } from '../widgets/media/images';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { PageLinks } from '../util/navigation/page_links';
import { useAction, usePage, type Page } from '../util/navigation/page_lifetime';

/** What tells one document page from another. */
export type RealDocument = {
  /** `<screen>` of the testIDs. */
  screen: string;
  /** The verification type the submission sends. */
  type: number;
  title: string;
  subtitle: string;
  /** The placeholder picture of each slot; one or two slots. */
  slots: readonly string[];
  /** How much narrower than the screen a slot is, and its height. */
  inset: number;
  slotHeight: number;
  /** The identity card page: "跳过" in the bar and the reassurance under the pictures. */
  identity?: boolean;
  /** Closes with the rightward swipe. */
  swipe: boolean;
  /** The toast after a successful submission. */
  success: string;
  /** After that toast, while the page is still open: how it closes. */
  after: (page: Page) => void;
};

/** The customer-service conversation for a user stuck on a document page. */
export function openSupport(): void {
  Routes.push(PageLinks.chatWindow(serviceUser()));
}

/** A document page: pick a picture per slot, each uploaded at once, then hand the addresses in. */
export function IDRealForm({ doc }: { doc: RealDocument }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [cards, setCards] = useState<string[]>(() => doc.slots.map(() => ''));
  // An answer that arrives after the page has closed is dropped: no slot filled, no toast, no closing.
  const page = usePage();

  const choose = (slot: number) =>
    void ImageChoose.getImage(async (path) => {
      // The compressed copy of a personal document is not left in the temporary folder.
      const answer = await page.run(Handle.uploadImges([path], () => {}).finally(() => PathUtils.discard(path)));
      if (answer) setCards((now) => now.map((c, k) => (k === slot ? (answer[0][0] ?? '') : c)));
    });

  const submit = useAction(async () => {
    Toast.loading();
    const answer = await page.run(
      // A refusal without a message shows no toast that would close the overlay.
      Handle.uploadIDRealPic(doc.type, cards[0] ?? '', cards[1] ?? '', () => {}).finally(() => Toast.dissmiss()),
    );
    if (!answer) return;
    Toast.show(doc.success);
    doc.after(page);
  });

  const link = (text: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" testID={`${doc.screen}.${testID}`}>
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
  const appBar = (
    <AppBar
      backgroundColor={Palette.pageBackground}
      actions={doc.identity ? link('跳过', () => Routes.popToFirst(), 'skip') : link('遇到问题?', openSupport, 'help')}
    />
  );
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title}>{doc.title}</Text>
      <Text style={styles.subtitle}>{doc.subtitle}</Text>
      {doc.slots.map((placeholder, k) => {
        const size = { width: width - doc.inset, height: doc.slotHeight };
        return cards[k] === '' ? (
          <Pressable key={k} onPress={() => choose(k)} style={[styles.slot, size]} testID={`${doc.screen}.slot.${k}`} accessibilityRole="button">
            <Images src={placeholder} width={size.width} height={size.height} fit="contain" />
          </Pressable>
        ) : (
          <Image key={k} source={{ uri: cards[k] }} style={[styles.slot, styles.filled, size]} resizeMode="cover" testID={`${doc.screen}.picture.${k}`} />
        );
      })}
      {doc.identity ? (
        <>
          <Text style={styles.safe}>100%隐私安全</Text>
          <Text style={styles.others}>已有78030阿里,网易,腾讯,银行等单身完成认证</Text>
        </>
      ) : null}
      <Buttons onTap={submit} enabled width={200} height={50} title="提交" colors={[Palette.blue, Palette.blue]} testID={`${doc.screen}.submit`} />
      {doc.identity ? link('遇到问题?', openSupport, 'help') : null}
    </ScrollView>
  );
  if (doc.swipe) return <Scaffolds testID={`${doc.screen}.page`} backgroundColor={Palette.pageBackground} appBar={appBar} body={body} />;
  return (
    <View style={styles.plain} testID={`${doc.screen}.page`}>
      {appBar}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: Palette.pageBackground },
  content: { alignItems: 'center', paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: 'bold', color: Palette.textDark, marginTop: 20, textAlign: 'center', paddingHorizontal: 20 },
  subtitle: { fontSize: 14, color: Palette.textGrey, marginTop: 8, marginBottom: 10 },
  slot: { marginTop: 15, alignItems: 'center', justifyContent: 'center' },
  filled: { borderRadius: 12 },
  safe: { fontSize: 16, fontWeight: 'bold', color: Palette.textDark, marginTop: 25 },
  others: { fontSize: 13, color: Palette.textGrey, marginTop: 6 },
  link: { fontSize: 15, color: Palette.blue },
});
