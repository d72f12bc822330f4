// Fixed values of the client. Values that differ per deployment are read from
// EXPO_PUBLIC_* variables when the bundle is built; the defaults point at the
// local devserver (npm run devserver).

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/** Port of the local devserver's HTTP side; its WebSocket listens on DEV_SOCKET_PORT. */
export const DEV_HTTP_PORT = 8686;
export const DEV_SOCKET_PORT = 1818;
/** The devserver's socket key. Only a test value: real deployments set EXPO_PUBLIC_SOCKET_AESKEY. */
export const DEV_SOCKET_AESKEY = '3f6c2a9b8d1e4f70';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const BASE_URL: string = withSlash(
  env(process.env.EXPO_PUBLIC_BASE_URL, `http://127.0.0.1:${DEV_HTTP_PORT}/`),
);
export const SOCKET_URL: string = env(
  process.env.EXPO_PUBLIC_SOCKET_URL,
  `ws://127.0.0.1:${DEV_SOCKET_PORT}`,
);
export const SOCKET_AESKEY: string = env(process.env.EXPO_PUBLIC_SOCKET_AESKEY, DEV_SOCKET_AESKEY);

/** Debug flag: when on, requests, answers and frames are printed (never tokens or keys). */
export const ISDebug = false;

export const LogInfo = 'loginfo';
export const RSAPUBLICKEY = 'RSAPUBLICKEY';
export const PolicyShow = 'PolicyShow';

export const CUSTOMER_SERVICE: string = env(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE, 'tessaly_kefu');
export const AddAccounts = `请添加客服微信:\n${CUSTOMER_SERVICE}`;

export const YONTHU_HTML = `${BASE_URL}yonghuxieyi.html`;
export const YINSI_HTML = `${BASE_URL}yinsizhengce.html`;
export const SHOP_HTML = `${BASE_URL}shop.html`;
export const VIP_HTML = `${BASE_URL}vip.html`;

export const HTTPConfig = {
  /** The base address handed to the HTTP client. */
  baseURL: BASE_URL,
};

// Event names of NotificationCenter (their values: EventValues of util/state/notice_utils); each constant's text is its own name.
export const ChatRefresh = 'ChatRefresh';
export const GetChatMessage1 = 'GetChatMessage1';
export const GetChatMessage2 = 'GetChatMessage2';
export const RedPoint = 'RedPoint';
export const ChangeSelect = 'ChangeSelect';
export const RanderQuan = 'RanderQuan';
export const RanderBannder = 'RanderBannder';
export const MineRefresh = 'MineRefresh';
export const HomeSingleRefresh = 'HomeSingleRefresh';
export const HomeSingleRefresh2 = 'HomeSingleRefresh2';
export const RecommentStatusRefresh = 'RecommentStatusRefresh';
export const PublishDoneRefresh = 'PublishDoneRefresh';

/** Settings of the outside services, handed over by SDK.initSDK. Empty means "not configured". */
export const VendorSettings = {
  pushAppKey: env(process.env.EXPO_PUBLIC_JPUSH_APPKEY, ''),
  pushChannel: 'appstore',
  pushProduction: env(process.env.EXPO_PUBLIC_JPUSH_PRODUCTION, 'false') === 'true',
  crashAppIdAndroid: env(process.env.EXPO_PUBLIC_BUGLY_ANDROID_APPID, ''),
  crashAppIdIOS: env(process.env.EXPO_PUBLIC_BUGLY_IOS_APPID, ''),
  wechatAppId: env(process.env.EXPO_PUBLIC_WECHAT_APPID, ''),
  wechatUniversalLink: env(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, ''),
  mapKeyAndroid: env(process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY, ''),
  mapKeyIOS: env(process.env.EXPO_PUBLIC_AMAP_IOS_KEY, ''),
};

export const BRAND_COLOR = 0xffff3622;

/** ARGB integer to a CSS colour text. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export type MaterialColor = { value: number } & Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>;

/** The primary swatch built from the brand colour: 500 is the brand colour, lower keys lighter. */
export function createMaterialColor(): MaterialColor {
  const r = (BRAND_COLOR >>> 16) & 0xff;
  const g = (BRAND_COLOR >>> 8) & 0xff;
  const b = BRAND_COLOR & 0xff;
  const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
  const swatch = { value: BRAND_COLOR } as MaterialColor;
  // Halves round away from zero, so the darker shades stay symmetric with the lighter ones.
  const round = (x: number) => Math.sign(x) * Math.round(Math.abs(x));
  const shift = (c: number, d: number) => c + round((d < 0 ? c : 255 - c) * d);
  for (const s of strengths) {
    const d = 0.5 - s;
    const key = Math.round(s * 1000) as keyof Omit<MaterialColor, 'value'>;
    swatch[key] = ((0xff << 24) | (shift(r, d) << 16) | (shift(g, d) << 8) | shift(b, d)) >>> 0;
  }
  return swatch;
}
