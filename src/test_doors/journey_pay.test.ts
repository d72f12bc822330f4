/*
 * Checks how the global setting selects fake payment SDKs and how those fakes answer when a
 * payment is driven through them. Each case goes through load, which sets the global, builds the
 * fakes from freshly loaded modules and removes the global again. Answers that arrive on later
 * microtasks are waited for with flush before they are compared.
 */
import type { PayFakes, PayProvider } from './pay_fakes';

// The web build's switch to fake payment SDKs, as a browser journey sets it before load.

/** The devserver's provider as the build loaded last knows it. */
let devserverProvider: PayProvider | undefined;

function load(setting: unknown): PayFakes | null {
  const g = globalThis as { __TESSALY_FAKE_PAY__?: unknown };
  g.__TESSALY_FAKE_PAY__ = setting;
  let fakes: PayFakes | null = null;
  // journey_pay keeps its first result in a module variable, so an ordinary second require would
  // return the earlier case's fakes. Both requires share one isolated registry, which makes
  // devserverProvider the same object the fakes hold.
  jest.isolateModules(() => {
    fakes = require('./journey_pay').journeyPayFakes();
    devserverProvider = require('./pay_fakes').devserverPayProvider;
  });
  // The setting has been read by now; removing it keeps it from reaching the next case.
  delete g.__TESSALY_FAKE_PAY__;
  return fakes;
}

/**
 * A zero timeout fires after the queued microtasks, so a provider's answer and the response that
 * follows it have both been delivered.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('journeyPayFakes on the web', () => {
  // Only true or a non-null object selects fakes; being truthy, like 'yes' or 1, is not enough.
  it.each([[undefined], [false], ['yes'], [1]])('keeps the honest SDK layers for %p', (setting) => {
    expect(load(setting)).toBeNull();
  });

  it('true makes every payment road end in success, each told to the provider first', async () => {
    const fakes = load(true)!;
    expect([fakes.alipay.provider, fakes.wechat.provider]).toEqual([devserverProvider, devserverProvider]);
    const told: string[] = [];
    // push returns the new length, at least 1, so this provider records the ticket and answers
    // true.
    const provider = { paid: async (ticket: string) => told.push(ticket) > 0 };
    // Replaced before the first payment, so no request goes to the devserver.
    fakes.alipay.provider = fakes.wechat.provider = provider;
    expect(await fakes.alipay.isInstalled()).toBe(true);
    expect(await fakes.alipay.pay('order', false)).toEqual({ result: 'fake', resultStatus: '9000' });

    const responses: unknown[] = [];
    fakes.wechat.onResponse((r) => responses.push(r));
    await fakes.wechat.pay({ appId: 'a', partnerId: 'b', prepayId: 'c', packageValue: 'd', nonceStr: 'e', timeStamp: 1, sign: 'f' });
    await flush();
    expect(responses).toEqual([{ kind: 'pay', errCode: 0 }]);
    // Alipay hands over the order text, WeChat the prepay id.
    expect(told).toEqual(['order', 'c']);

    // A provider that did not take the payment: the apps report a failure.
    provider.paid = async () => false;
    expect((await fakes.alipay.pay('order', false)).resultStatus).toBe('6002');
    await fakes.wechat.pay({ appId: 'a', partnerId: 'b', prepayId: 'c', packageValue: 'd', nonceStr: 'e', timeStamp: 1, sign: 'f' });
    await flush();
    expect(responses.at(-1)).toEqual({ kind: 'pay', errCode: -1 });

    // '99' is not among the shop's products, so it is left out.
    expect((await fakes.store.getProducts(['101', '1', '99'])).map((p) => p.id)).toEqual(['101', '1']);
    const bought: string[] = [];
    fakes.store.onPurchaseUpdate((p) => bought.push(p.receipt));
    await fakes.store.requestPurchase('101');
    await flush();
    expect(bought).toHaveLength(1);
  });

  it('an object scripts each road', async () => {
    const fakes = load({ alipay: '6001', wechat: -2, store: false })!;
    // '6001' is not the success status, so the provider is not asked.
    expect((await fakes.alipay.pay('order', false)).resultStatus).toBe('6001');
    expect(fakes.wechat.autoRespond).toEqual({ kind: 'pay', errCode: -2 });
    expect(await fakes.store.getProducts(['101'])).toEqual([]);
  });
});
