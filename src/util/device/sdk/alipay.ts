import { bridgeSlot, type BridgeSlot } from './bridge_slot';

// The Alipay SDK as the client uses it: the installed check and the app payment of an order
// text signed by the back-end. A native binding replaces the default.

/** The SDK's answer; the client reads "result" and "resultStatus" ("9000" means paid). */
export type AlipayResult = Record<string, unknown>;

export interface AlipayBridge {
  isInstalled(): Promise<boolean>;
  /** Pays the order text; `sandbox` false is the production environment. */
  pay(order: string, sandbox: boolean): Promise<AlipayResult>;
}

/** This build carries no Alipay SDK: the app counts as not installed. */
export const notInstalledAlipay: AlipayBridge = {
  isInstalled: async () => false,
  pay: async () => {
    throw new Error('Alipay SDK is not part of this build');
  },
};

export const Alipay: BridgeSlot<AlipayBridge> = bridgeSlot<AlipayBridge>(notInstalledAlipay);
