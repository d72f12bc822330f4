import { devserverPayProvider, FakeAlipay, FakeAppStore, FakeWechat, type PayFakes } from './pay_fakes';
import { Alipay } from '../util/device/sdk/alipay';
import { AppStore } from '../util/device/sdk/app_store';
import { Wechat } from '../util/device/sdk/wechat';

// A browser journey chooses fake payment SDKs by setting, before the bundle runs,
//   window.__TESSALY_FAKE_PAY__ = true
// (every payment succeeds) or an object { alipay?: resultStatus, wechat?: errCode, store?: bool }.
// Without it the journeys' build keeps the honest defaults. A successful Alipay or WeChat
// payment is told to the devserver's stand-in provider, which alone marks the order paid.

export type JourneyPaySetting = true | { alipay?: string; wechat?: number; store?: boolean };

const SHOP_PRODUCTS = ['101', '102', '103', '1', '2', '3', '4', '5', '6'];

let made: PayFakes | null | undefined;

export function journeyPayFakes(): PayFakes | null {
  if (made !== undefined) return made;
  const setting = (globalThis as { __TESSALY_FAKE_PAY__?: unknown }).__TESSALY_FAKE_PAY__;
  made = setting === true || (typeof setting === 'object' && setting !== null) ? build(setting as JourneyPaySetting) : null;
  return made;
}

/** Puts the fakes the journey chose into the payment SDK slots; none chosen, nothing changes. */
export function installJourneyPay(): void {
  const fakes = journeyPayFakes();
  if (fakes === null) return;
  Alipay.set(fakes.alipay);
  Wechat.set(fakes.wechat);
  AppStore.set(fakes.store);
}

function build(setting: JourneyPaySetting): PayFakes {
  const options = setting === true ? {} : setting;
  const alipay = new FakeAlipay();
  alipay.result = { result: 'fake', resultStatus: options.alipay ?? '9000' };
  alipay.provider = devserverPayProvider;
  const wechat = new FakeWechat();
  wechat.autoRespond = { kind: 'pay', errCode: options.wechat ?? 0 };
  wechat.provider = devserverPayProvider;
  const store = new FakeAppStore();
  if (options.store !== false) {
    store.products = SHOP_PRODUCTS.map((id) => ({ id, title: id, price: '' }));
    store.autoPurchase = true;
  }
  return { alipay, wechat, store };
}
