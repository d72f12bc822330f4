/*
 * Feeds small inline manifests and plists to the text readers of the phone build check and
 * compares what they return. Importing them starts no prebuild, because the checker runs one only
 * as the main module.
 */
import { chinesePrompt, mergedPermissions, plistStrings } from './check_phone_builds';

/**
 * `extra` is pasted in as raw attribute text, so it must bring its own leading space.
 */
const uses = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;

describe('the permissions of the merged Android manifest', () => {
  it.each([
    ['the app’s own', [uses('INTERNET')], [], ['INTERNET']],
    ['a module’s own beside the app’s', [uses('INTERNET')], [[uses('CAMERA'), uses('VIBRATE')]], ['INTERNET', 'CAMERA', 'VIBRATE']],
    ['one the app strips, though a module asks for it', [uses('CAMERA', ' tools:node="remove"')], [[uses('CAMERA'), uses('VIBRATE')]], ['VIBRATE']],
    ['one only stripped, asked for by no one', [uses('RECORD_AUDIO', ' tools:node="remove"')], [], []],
    ['one with a highest Android version', [uses('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')], [], ['READ_EXTERNAL_STORAGE']],
  ])('%s', (_n, app, modules, held) => {
    // Each module's entries are joined without a `<manifest>` root, which is enough because a
    // regular expression finds the tags.
    const merged = mergedPermissions(`<manifest>\n  ${app.join('\n  ')}\n</manifest>`, modules.map((m) => m.join('\n')));
    expect([...merged].sort()).toEqual(held.map((h) => `android.permission.${h}`).sort());
  });
});

describe('the usage texts of Info.plist', () => {
  it('reads the string values of the keys, past values of other kinds', () => {
    // `<true/>` stands where the pattern needs `<string>`, so that key is skipped rather than
    // paired with the next key's text.
    const plist = `<dict>
    <key>LSRequiresIPhoneOS</key>
    <true/>
    <key>NSPhotoLibraryUsageDescription</key>
    <string>用于选择照片</string>
    <key>UIUserInterfaceStyle</key>
    <string>Automatic</string>
  </dict>`;
    expect(plistStrings(plist)).toEqual(
      new Map([
        ['NSPhotoLibraryUsageDescription', '用于选择照片'],
        ['UIUserInterfaceStyle', 'Automatic'],
      ]),
    );
  });

  // Four Han characters in a row are required: 相册 has two and fails, while 需要访问您的相册 has eight but
  // fails for its `$(`.
  it.each([
    ['Tessaly需要在您使用时获取位置,用于显示城市信息', true],
    ['Allow $(PRODUCT_NAME) to access your location', false],
    ['$(PRODUCT_NAME)需要访问您的相册', false],
    ['Allow Tessaly to access your photos', false],
    ['相册', false],
  ])('%s: the app’s own Chinese text %s', (text, own) => {
    expect(chinesePrompt(text)).toBe(own);
  });
});
