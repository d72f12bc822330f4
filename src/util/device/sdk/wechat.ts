import { bridgeSlot, type BridgeSlot } from './bridge_slot';

// The WeChat SDK as the client uses it: registration, the installed check, the app-payment
// request and the process-wide response stream. A native binding replaces the default.

/** The app-payment request; field names follow the SDK's request object. */
export type WechatPayRequest = {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType?: string;
  extData?: string;
};

/** A response of the SDK; only `kind: 'pay'` answers a payment. `errCode` 0 means paid. */
export type WechatResponse = { kind: 'pay' | 'auth' | 'share' | 'other'; errCode: number; errStr?: string };

export interface WechatBridge {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the request to the WeChat app; the outcome arrives on the response stream. */
  pay(request: WechatPayRequest): Promise<void>;
  /** Listens to the response stream; the returned function stops listening. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}

/** This build carries no WeChat SDK: nothing registers and the app counts as not installed. */
export const notInstalledWechat: WechatBridge = {
  register: async () => false,
  isInstalled: async () => false,
  pay: async () => {
    throw new Error('WeChat SDK is not part of this build');
  },
  onResponse: () => () => undefined,
};

export const Wechat: BridgeSlot<WechatBridge> = bridgeSlot<WechatBridge>(notInstalledWechat);
