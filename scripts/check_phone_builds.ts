// What the phone builds ask a user for and show, read from `expo prebuild --no-install` for
// Android and iOS run in a temporary copy of the project: the permissions of the Android
// manifest as the build merges it with the native modules' own, the usage texts of Info.plist,
// the app's icon, launch screen and notification icon, and the colour scheme that follows the
// system. A plugin or module that adds a permission, or a default English prompt, fails here.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { newResvg } from './draw_svg_pictures';

const ROOT = path.resolve(__dirname, '..');

/** Every permission the Android build may hold, and what it is for. */
export const ANDROID_PERMISSIONS: ReadonlyMap<string, string> = new Map([
  ['android.permission.INTERNET', 'the service'],
  ['android.permission.ACCESS_COARSE_LOCATION', 'the city on the publishing pages'],
  ['android.permission.READ_MEDIA_IMAGES', 'pictures from the photo library'],
  ['android.permission.READ_MEDIA_VISUAL_USER_SELECTED', 'the pictures a user chose to share (Android 14)'],
  ['android.permission.READ_EXTERNAL_STORAGE', 'pictures from the photo library up to Android 12'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 'the invitation poster into the album up to Android 12'],
  ['android.permission.POST_NOTIFICATIONS', 'notifications'],
  ['android.permission.RECEIVE_BOOT_COMPLETED', 'notifications kept across a restart'],
  ['android.permission.VIBRATE', 'notifications'],
  ['android.permission.SYSTEM_ALERT_WINDOW', 'the development menu (from the native template)'],
]);

/** Every usage text the iOS build may carry, and what it is for. */
export const IOS_USAGE_TEXTS: ReadonlyMap<string, string> = new Map([
  ['NSPhotoLibraryUsageDescription', 'pictures from the photo library'],
  ['NSPhotoLibraryAddUsageDescription', 'the invitation poster into the album'],
  ['NSLocationWhenInUseUsageDescription', 'the city on the publishing pages'],
]);

export type UsesPermission = { name: string; removed: boolean };

/** The `<uses-permission>` entries of a manifest; `removed` for those the build strips (tools:node="remove"). */
export function usesPermissions(manifest: string): UsesPermission[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].flatMap(([, attrs]) => {
    const name = /android:name="([^"]+)"/.exec(attrs)?.[1];
    return name === undefined ? [] : [{ name, removed: /tools:node="remove"/.test(attrs) }];
  });
}

/** The permissions of the merged manifest: the app's and the modules' own, less those the app strips. */
export function mergedPermissions(app: string, modules: readonly string[]): Set<string> {
  const own = usesPermissions(app);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const all = [...own, ...modules.flatMap(usesPermissions)].filter((p) => !p.removed).map((p) => p.name);
  return new Set(all.filter((name) => !removed.has(name)));
}

/** The string values of a plist's keys (the values that are strings). */
export function plistStrings(plist: string): Map<string, string> {
  return new Map([...plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, k, v]) => [k, v]));
}

/** A prompt written for this app: in Chinese, naming no English default and no build variable. */
export function chinesePrompt(text: string): boolean {
  return /\p{Script=Han}{4}/u.test(text) && !/\$\(|Allow|access your/i.test(text);
}

/** The Android manifests of the installed native modules. */
function moduleManifests(nodeModules: string): string[] {
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(nodeModules, name)).map((n) => `${name}/${n}`) : [name],
  );
  return packages
    .map((p) => path.join(nodeModules, p, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((f) => existsSync(f))
    .map((f) => readFileSync(f, 'utf8'));
}

/**
 * A picture's pixels at `size` by `size` (PNG or WebP, whatever the file is named), so that
 * pictures of any size compare; `middle` keeps only that share of it around its centre.
 */
function pixels(file: string, middle = 1, size = 48): Uint8Array {
  const bytes = readFileSync(file);
  const type = bytes.subarray(0, 4).toString('latin1') === 'RIFF' ? 'webp' : 'png';
  const edge = (1 - middle) / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${edge} ${edge} ${middle} ${middle}"><image width="1" height="1" preserveAspectRatio="none" href="data:image/${type};base64,${bytes.toString('base64')}"/></svg>`;
  return newResvg(svg).render().pixels;
}

/** The mean difference per channel of two pictures, 0 to 255; `middle` crops the first. */
export function pictureDistance(built: string, source: string, middle = 1): number {
  const pa = pixels(built, middle);
  const pb = pixels(source);
  let sum = 0;
  for (let i = 0; i < pa.length; i++) sum += Math.abs(pa[i] - pb[i]);
  return sum / pa.length;
}

/** Drawn from our picture: a resized copy stays within a level or two of its source (the icon and the launch mark, alike as they are, differ by about ten). */
const SAME_PICTURE = 2;

function prebuild(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'phone-builds-'));
  for (const entry of ['app.json', 'package.json', 'assets']) cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`expo prebuild failed:\n${r.stdout}\n${r.stderr}`);
  }
  return dir;
}

function check(dir: string): string[] {
  const faults: string[] = [];
  const app = (f: string) => path.join(ROOT, 'assets', 'app', f);
  const android = (f: string) => path.join(dir, 'android', 'app', 'src', 'main', f);
  const iosDir = path.join(dir, 'ios', readdirSync(path.join(dir, 'ios')).find((d) => existsSync(path.join(dir, 'ios', d, 'Info.plist')))!);

  const manifest = readFileSync(android('AndroidManifest.xml'), 'utf8');
  const held = mergedPermissions(manifest, moduleManifests(path.join(ROOT, 'node_modules')));
  for (const p of held) if (!ANDROID_PERMISSIONS.has(p)) faults.push(`Android asks for ${p}, which the app does not use`);
  for (const [p, why] of ANDROID_PERMISSIONS) if (!held.has(p)) faults.push(`Android lacks ${p} (${why})`);

  const plist = plistStrings(readFileSync(path.join(iosDir, 'Info.plist'), 'utf8'));
  for (const [key, text] of plist) {
    if (!/^NS\w+UsageDescription$/.test(key)) continue;
    if (!IOS_USAGE_TEXTS.has(key)) faults.push(`iOS carries ${key}, which the app does not use`);
    else if (!chinesePrompt(text)) faults.push(`iOS ${key} is not the app's own Chinese text: ${text}`);
  }
  for (const [key, why] of IOS_USAGE_TEXTS) if (!plist.has(key)) faults.push(`iOS lacks ${key} (${why})`);
  if (plist.get('UIUserInterfaceStyle') !== 'Automatic') faults.push('iOS does not follow the system colour scheme');

  const strings = readFileSync(android(path.join('res', 'values', 'strings.xml')), 'utf8');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(strings)) faults.push('Android does not follow the system colour scheme');

  // Android draws the launch screen's picture at its width (app.json) in the middle of a 288-point square.
  const splashShare = 104 / 288;
  const pictures: [string, string, string, number?][] = [
    ['the iOS icon', path.join(iosDir, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'), 'icon.png'],
    ['the iOS launch screen', path.join(iosDir, 'Images.xcassets', 'SplashScreenLogo.imageset', 'image@3x.png'), 'splash_logo.png'],
    ['the Android icon', android(path.join('res', 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp')), 'adaptive_icon.png'],
    ['the Android launch screen', android(path.join('res', 'drawable-xxxhdpi', 'splashscreen_logo.png')), 'splash_logo.png', splashShare],
    ['the Android notification icon', android(path.join('res', 'drawable-xxxhdpi', 'notification_icon.png')), 'notification_icon.png'],
  ];
  for (const [what, built, source, middle] of pictures) {
    if (!existsSync(built)) faults.push(`${what} is missing (${path.relative(dir, built)})`);
    else if (pictureDistance(built, app(source), middle) > SAME_PICTURE) faults.push(`${what} is not drawn from assets/app/${source}`);
  }
  return faults;
}

if (require.main === module) {
  const dir = prebuild();
  try {
    const faults = check(dir);
    for (const f of faults) console.error(`phone builds: ${f}`);
    if (faults.length > 0) process.exit(1);
    console.log(`phone builds: ${ANDROID_PERMISSIONS.size} Android permissions at most, ${IOS_USAGE_TEXTS.size} iOS usage texts in Chinese, the app's icon and launch screen on both`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
