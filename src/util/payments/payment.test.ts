/*
 * Runs the payment code against fake Alipay, WeChat and App Store SDKs and checks what the user
 * sees, what the caller's callback gets and what is left in storage and in the store. A test
 * arranges the shared fakes, calls a Payment method, then plays the SDK's answer through the same
 * fakes. App Store purchases stay pending until the fake store delivers or fails them, so those
 * tests let queued work settle before answering. The fakes belong to the test and not to the
 * loaded modules, so a second start meets the same store with its unfinished transactions.
 */
import { FakeAlipay, FakeAppStore, FakeWechat, type PayFakes } from '../../test_doors/pay_fakes';

// Each "start" loads the payment code afresh, as a new process would, over the same fake SDKs;
// the preference store can be carried over to stand for what survives a restart.

type App = {
  /**
   * These are type queries only, so they load nothing at run time; the modules themselves come
   * from the require calls in `start`.
   */
  Payment: typeof import('./payment').Payment;
  Toast: typeof import('../navigation/toast_utils').Toast;
  VendorSettings: typeof import('../settings/static_utils').VendorSettings;
  storage: { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
};

let fakes: PayFakes;
let app: App;

/**
 * Loads one separate set of modules and returns its entry points. Payment, Toast and
 * VendorSettings come from the same module registry, so settings made through the result are the
 * ones that Payment reads, and toasts it shows appear in the returned Toast. Static state from an
 * earlier start is not carried over; only `fakes` and the given `storage` are.
 */
function start(storage?: Record<string, string>, withFakes = true): App {
  let loaded!: App;
  jest.isolateModules(() => {
    // Without the fakes each SDK module keeps its own default, which stands for a build that lacks
    // the SDKs.
    if (withFakes) {
      require('../device/sdk/alipay').Alipay.set(fakes.alipay);
      require('../device/sdk/wechat').Wechat.set(fakes.wechat);
      require('../device/sdk/app_store').AppStore.set(fakes.store);
    }
    const store = require('@react-native-async-storage/async-storage');
    // The records are copied in before the payment module is loaded, so even a read made while
    // loading would find them.
    if (storage) Object.assign(store.__INTERNAL_MOCK_STORAGE__, storage);
    loaded = {
      Payment: require('./payment').Payment,
      Toast: require('../navigation/toast_utils').Toast,
      VendorSettings: require('../settings/static_utils').VendorSettings,
      storage: store,
    };
  });
  return loaded;
}

/**
 * Each turn of the event loop also drains the promise callbacks queued before it. Three turns
 * leave room for chains that hop through storage and the SDK before the test looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};
const toasts = () => app.Toast.getSnapshot().toasts.map((t) => t.text);
const loading = () => app.Toast.getSnapshot().loading;
/**
 * Reads the raw stored text, not the code's own reader, so the stored form itself is under test;
 * an absent key counts as no orders.
 */
const keptOrders = () => JSON.parse(app.storage.__INTERNAL_MOCK_STORAGE__.IAPOrders ?? '[]');

beforeEach(() => {
  fakes = { alipay: new FakeAlipay(), wechat: new FakeWechat(), store: new FakeAppStore() };
  app = start();
});

// Toasts and the overlay close on timers, and a purchase the store never answered waits on one;
// ending them lets the test process end.
afterEach(async () => {
  // An error naming a product ends only the oldest purchase of that product, so each product is
  // failed as often as there were requests. For requests ['1', '1'] the set holds one product and
  // the inner loop sends two errors, one for each purchase.
  for (const productId of new Set(fakes.store.requests)) {
    for (let i = 0; i < fakes.store.requests.length; i++) fakes.store.fail({ code: 'E_TEST_OVER', message: 'test over', productId });
  }
  await settle();
  // This follows the settling because the errors sent above can themselves raise toasts, and those
  // have timers to clear too.
  for (const t of app.Toast.getSnapshot().toasts) app.Toast.close(t.id);
  app.Toast.dissmiss();
});

describe('on a build without the payment SDKs', () => {
  it('says the apps are not installed and finds no products', async () => {
    app = start(undefined, false);
    const cb = jest.fn();
    await new app.Payment().toAlipay('order', cb);
    await new app.Payment().toWxpay({}, cb);
    await new app.Payment().getProduct(['101'], cb);
    expect(toasts()).toEqual(['请先安装支付宝', '请先安装微信', '没有找到相关产品，请联系客服']);
    // An SDK that is absent is reported by toast alone; even the product query does not call back
    // with an empty list.
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('Alipay', () => {
  // The last two columns are the texts shown and the first argument of each callback call. Status
  // 9000 alone is not enough for success: without "result" the answer causes neither a toast nor a
  // callback.
  it.each<[string, (a: FakeAlipay) => void, string[], boolean[]]>([
    ['paid', (a) => (a.result = { result: 'ok', resultStatus: '9000' }), [], [true]],
    ['broken off by the user', (a) => (a.result = { result: '', resultStatus: '6001' }), ['支付失败'], []],
    ['refused', (a) => (a.result = { result: 'x', resultStatus: '4000' }), ['支付失败'], []],
    ['answered without "result"', (a) => (a.result = { resultStatus: '9000' }), [], []],
    ['app not installed', (a) => (a.installed = false), ['请先安装支付宝'], []],
    ['the SDK call fails', (a) => (a.payError = new Error('sdk crashed')), ['支付失败'], []],
  ])('%s', async (_case, arrange, shown, calls) => {
    arrange(fakes.alipay);
    const cb = jest.fn();
    app.Toast.loading();
    await expect(new app.Payment().toAlipay('signed-order', cb)).resolves.toBeUndefined();
    expect(toasts()).toEqual(shown);
    expect(cb.mock.calls.map((c) => c[0])).toEqual(calls);
    // The overlay is checked only in the cases that toast, since showing a text closes it; the
    // silent cases make no claim about it.
    if (shown.length > 0) expect(loading()).toBe(false);
  });

  it('hands the order text unchanged to the production environment', async () => {
    await new app.Payment().toAlipay('app_id=1&sign=abc', jest.fn());
    expect(fakes.alipay.orders).toEqual([{ order: 'app_id=1&sign=abc', sandbox: false }]);
  });
});

describe('WeChat Pay', () => {
  // Overrides are spread last, so they win over the defaults; an override of undefined keeps the
  // key but takes its value away, which is how a missing field is made.
  const payMap = (over: Record<string, unknown> = {}) => ({
    appId: 'wx0123456789abcdef',
    mch_id: '1900000109',
    prepay_id: 'wx201410272009395522657a690389285100',
    package: 'Sign=WXPay',
    nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timeStamp: '1412000000',
    signType: 'MD5',
    ...over,
  });

  // The last column counts callback calls. In the "auth" case even error code 0 is no payment: it
  // uses up the listening, and the real payment response that follows is not heard.
  it.each<[string, { kind: 'pay' | 'auth'; errCode: number } | null, string[], number]>([
    ['paid', { kind: 'pay', errCode: 0 }, [], 1],
    ['cancelled by the user', { kind: 'pay', errCode: -2 }, ['支付失败'], 0],
    ['failed', { kind: 'pay', errCode: -1 }, ['支付失败'], 0],
    ['answered first by another kind of response', { kind: 'auth', errCode: 0 }, [], 0],
  ])('%s', async (_case, response, shown, calls) => {
    const cb = jest.fn();
    await new app.Payment().toWxpay(payMap(), cb);
    // toWxpay resolves once the request is handed over, not when the user has paid, so one
    // listener must still be waiting here.
    expect(fakes.wechat.listenerCount).toBe(1);
    if (response) fakes.wechat.respond(response);
    // The listening ended at the first response: a later payment response reaches nobody.
    fakes.wechat.respond({ kind: 'pay', errCode: 0 });
    expect(toasts()).toEqual(shown);
    expect(cb).toHaveBeenCalledTimes(calls);
    expect(fakes.wechat.listenerCount).toBe(0);
  });

  it('fills the request from the map, the time stamp as an integer', async () => {
    // The expected request also pins the renaming of keys: mch_id becomes partnerId, prepay_id
    // becomes prepayId and package becomes packageValue.
    await new app.Payment().toWxpay(payMap(), jest.fn());
    expect(fakes.wechat.requests).toEqual([
      {
        appId: 'wx0123456789abcdef',
        partnerId: '1900000109',
        prepayId: 'wx201410272009395522657a690389285100',
        packageValue: 'Sign=WXPay',
        nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
        timeStamp: 1412000000,
        sign: 'MD5',
        signType: 'MD5',
      },
    ]);
  });

  it.each([
    ['"sign"', { sign: 'C380BEC2BFD727A4B6845133519F3AD6' }],
    ['"paySign"', { paySign: 'C380BEC2BFD727A4B6845133519F3AD6' }],
  ])('passes on the service signature given as %s', async (_case, over) => {
    await new app.Payment().toWxpay(payMap(over), jest.fn());
    expect(fakes.wechat.requests[0].sign).toBe('C380BEC2BFD727A4B6845133519F3AD6');
  });

  // The time stamp must be a text made of digits. '1412e3' is listed because plain number
  // conversion would accept it as 1412000, and the numeric 1412000000 is refused although its
  // value would fit.
  it.each<[string, unknown]>([
    ['not a map', 'prepay=1'],
    ['a time stamp that is not digits', payMap({ timeStamp: '1412e3' })],
    ['a time stamp given as a number', payMap({ timeStamp: 1412000000 })],
    ['a value that is not a text', payMap({ appId: 42 })],
    ['a missing prepay id', payMap({ prepay_id: undefined })],
    ['a sign type that is not a text', payMap({ signType: 5 })],
  ])('an unusable map (%s) toasts "支付失败" before listening', async (_case, data) => {
    const cb = jest.fn();
    await new app.Payment().toWxpay(data, cb);
    expect(toasts()).toEqual(['支付失败']);
    expect(fakes.wechat.requests).toEqual([]);
    expect(fakes.wechat.listenerCount).toBe(0);
  });

  it('without the WeChat app says so and listens to nothing', async () => {
    fakes.wechat.installed = false;
    await new app.Payment().toWxpay(payMap(), jest.fn());
    expect(toasts()).toEqual(['请先安装微信']);
    expect(fakes.wechat.listenerCount).toBe(0);
  });

  it('a failing SDK call closes the overlay, stops listening and toasts "支付失败"', async () => {
    fakes.wechat.payError = new Error('sdk crashed');
    app.Toast.loading();
    // The failure must not reach the caller as a rejection: the promise resolves, and the toast is
    // the only report.
    await expect(new app.Payment().toWxpay(payMap(), jest.fn())).resolves.toBeUndefined();
    expect(toasts()).toEqual(['支付失败']);
    expect(loading()).toBe(false);
    expect(fakes.wechat.listenerCount).toBe(0);
  });

  it('a second payment on the same object ends the first one’s listening', async () => {
    const payment = new app.Payment();
    const first = jest.fn();
    const second = jest.fn();
    await payment.toWxpay(payMap(), first);
    await payment.toWxpay(payMap(), second);
    // One listener after two calls shows that the first was dropped when the second payment began,
    // not when the response came.
    expect(fakes.wechat.listenerCount).toBe(1);
    fakes.wechat.respond({ kind: 'pay', errCode: 0 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('WeChat registration', () => {
  it('registers once with the configured id and link; a second call is harmless', async () => {
    // A fresh start has no application id, which the next test relies on; it is set here before
    // the first call because registration reads it then.
    app.VendorSettings.wechatAppId = 'wx0123456789abcdef';
    app.VendorSettings.wechatUniversalLink = 'https://example.com/app/';
    await app.Payment.wechatInit();
    await app.Payment.wechatInit();
    await new app.Payment().wechatInit();
    expect(fakes.wechat.registrations).toEqual([{ appId: 'wx0123456789abcdef', universalLink: 'https://example.com/app/' }]);
  });

  it('registers nothing while no application id is configured', async () => {
    await app.Payment.wechatInit();
    expect(fakes.wechat.registrations).toEqual([]);
  });
});

describe('App Store: connection and products', () => {
  it('hands the connection result to the callback; a failed opening calls nothing', async () => {
    const cb = jest.fn();
    await new app.Payment().initPlatformState(cb);
    // Replaces the method on the shared fake, so only the second call meets the failing
    // connection; the single [true] recorded below comes from the first.
    fakes.store.initConnection = () => Promise.reject(new Error('no store'));
    await new app.Payment().initPlatformState(cb);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  // The columns are the ids asked for, the ids handed to the callback and the texts shown. Of 101,
  // 102 and 103 the store knows two, and the unknown 102 is left out without a toast.
  it.each<[string, string[], string[], string[]]>([
    ['found', ['101', '102', '103'], ['101', '103'], []],
    ['none of the ids known', ['1', '2'], [], ['没有找到相关产品，请联系客服']],
  ])('products %s', async (_case, ids, found, shown) => {
    fakes.store.products = [
      { id: '101', title: 'a', price: '1' },
      { id: '103', title: 'b', price: '2' },
    ];
    const cb = jest.fn();
    await new app.Payment().getProduct(ids, cb);
    // With nothing found the callback must not run at all, which differs from running with an
    // empty list.
    expect(cb.mock.calls.map(([list]) => list.map((p: { id: string }) => p.id))).toEqual(found.length ? [found] : []);
    expect(toasts()).toEqual(shown);
  });

  it('endConnection closes the connection', async () => {
    await new app.Payment().endConnection();
    await settle();
    expect(fakes.store.connectionEnded).toBe(true);
  });
});

describe('App Store purchases', () => {
  // Starts a purchase and returns without waiting. `done` stays pending until the store answers,
  // so a test must deliver or fail the transaction before awaiting it, unless the fake answers by
  // itself or the request is rejected.
  const buy = (productId: string, orSn: number | string, report: (receipt: string) => boolean | Promise<boolean>) => {
    const cb = jest.fn(report);
    const done = new app.Payment().doIOSPay(cb, productId, String(orSn));
    return { cb, done };
  };

  it('hands the receipt back and finishes the transaction once the service accepted it', async () => {
    const { cb, done } = buy('101', 7001, () => true);
    // Read before anything is awaited: the overlay has to open in the synchronous part of the
    // call, so that it covers the wait for storage and the store.
    expect(loading()).toBe(true);
    await settle();
    expect(fakes.store.requests).toEqual(['101']);
    // The order is already stored while the store has yet to answer, so a process that ends now
    // still knows what the transaction pays for.
    expect(keptOrders()).toEqual([{ or_sn: '7001', product_id: '101' }]);
    const tx = fakes.store.makePurchase('101');
    fakes.store.deliver(tx);
    await done;
    expect(cb.mock.calls).toEqual([[tx.receipt]]);
    expect(fakes.store.finished).toEqual([tx]);
    expect(keptOrders()).toEqual([]);
    expect(fakes.store.listenerCount).toBe(0);
  });

  // A refusal and a rejected report must end alike: the receipt is not accepted, so the store has
  // to keep the transaction for another try.
  it.each([
    ['refused', () => false],
    ['fails', () => Promise.reject(new Error('network'))],
  ])('a receipt report that the service %s leaves the transaction unfinished and its order kept', async (_case, report) => {
    const { done } = buy('102', 7002, report);
    await settle();
    const tx = fakes.store.makePurchase('102');
    fakes.store.deliver(tx);
    await done;
    expect(fakes.store.finished).toEqual([]);
    expect(fakes.store.pending).toEqual([tx]);
    // The record has gained the transaction id, which ties a later delivery to this order even if
    // the same product is bought again.
    expect(keptOrders()).toEqual([{ or_sn: '7002', product_id: '102', transaction_id: tx.transactionId }]);
  });

  it('reports a transaction delivered again at the next start with its kept order number', async () => {
    const { done } = buy('103', 7003, () => false);
    await settle();
    const tx = fakes.store.makePurchase('103');
    fakes.store.deliver(tx);
    await done;

    // Closes the old overlay now, because afterEach reaches only the Toast of the current `app`,
    // which the next line replaces.
    app.Toast.dissmiss();
    // The storage is spread into a new object to stand for what is on disk; `fakes` is left as it
    // is, so the store still holds the unfinished transaction.
    app = start({ ...app.storage.__INTERNAL_MOCK_STORAGE__ });
    const report = jest.fn(async () => true);
    await app.Payment.watchPendingPurchases(report);
    await settle();
    // Unlike the callback of a purchase in progress, this one also receives the order number,
    // since no caller is left who knows it.
    expect(report.mock.calls).toEqual([[tx.receipt, '7003']]);
    expect(fakes.store.finished).toEqual([tx]);
    expect(keptOrders()).toEqual([]);
  });

  it('at the next start leaves alone a transaction it has no order number for', async () => {
    const stray = fakes.store.makePurchase('101');
    // Placed straight into the store's list with no purchase made, so no kept order can match it.
    fakes.store.pending = [stray];
    const report = jest.fn(async () => true);
    await app.Payment.watchPendingPurchases(report);
    await settle();
    expect(report).not.toHaveBeenCalled();
    expect(fakes.store.pending).toEqual([stray]);
  });

  it('a purchase error finishes only the failed transaction and toasts "购买失败"', async () => {
    // An unrelated unfinished transaction that must survive: the cleanup after an error may not
    // sweep the whole pending list.
    const earlier = fakes.store.makePurchase('1');
    fakes.store.pending = [earlier];
    const { cb, done } = buy('2', 7004, () => true);
    await settle();
    const failed = { ...fakes.store.makePurchase('2'), state: 'failed' as const };
    fakes.store.fail({ code: 'E_USER_CANCELLED', message: 'cancelled', productId: '2', purchase: failed });
    await done;
    expect(cb).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['购买失败']);
    expect(loading()).toBe(false);
    expect(fakes.store.finished).toEqual([failed]);
    expect(fakes.store.pending).toEqual([earlier]);
    // The failed purchase takes its order with it, as no paid transaction will come to claim it.
    expect(keptOrders()).toEqual([]);
    expect(fakes.store.listenerCount).toBe(0);
  });

  it('leaves an update for another product to that product’s path', async () => {
    const { cb, done } = buy('3', 7005, () => true);
    await settle();
    const other = fakes.store.makePurchase('4');
    fakes.store.deliver(other);
    fakes.store.fail({ code: 'E_UNKNOWN', message: 'x', productId: '4' });
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    // The delivery and the error for product 4 have passed, and the purchase of product 3 still
    // has its listeners, so neither event ended it.
    expect(fakes.store.listenerCount).toBe(3);
    const own = fakes.store.makePurchase('3');
    fakes.store.deliver(own);
    await done;
    expect(cb.mock.calls).toEqual([[own.receipt]]);
    expect(fakes.store.finished).toEqual([own]);
    expect(fakes.store.pending).toEqual([other]);
  });

  // `ended` lists which purchases stop, in starting order. One error ends at most one purchase:
  // for ['1', '1'] naming '1' the result is [true, false]. Without a name it can be assigned only
  // when a single purchase runs; with two, guessing could end the wrong one.
  it.each<[string, string[], { productId?: string }, boolean[]]>([
    ['naming its product ends that purchase', ['1', '2'], { productId: '2' }, [false, true]],
    ['naming a product bought twice ends the older purchase', ['1', '1'], { productId: '1' }, [true, false]],
    ['naming none ends the one purchase running', ['1'], {}, [true]],
    ['naming none while two run ends neither', ['1', '2'], {}, [false, false]],
  ])('a store error %s', async (_case, products, named, ended) => {
    const runs = products.map((id, i) => {
      const run = { ended: false, ...buy(id, 9000 + i, () => true) };
      // Not awaited, because in some cases the purchase is still running when the checks are made;
      // the flag records whether it ended by then.
      void run.done.then(() => (run.ended = true));
      return run;
    });
    await settle();
    fakes.store.fail({ code: 'E_UNKNOWN', message: 'x', ...named });
    await settle();
    expect(runs.map((r) => r.ended)).toEqual(ended);
    expect(toasts()).toEqual(ended.some(Boolean) ? ['购买失败'] : []);
    // The orders of purchases still running are kept for their transactions.
    expect(keptOrders().map((o: { or_sn: string }) => o.or_sn)).toEqual(runs.flatMap((r, i) => (r.ended ? [] : [String(9000 + i)])));
  });

  it('two purchases in one run: each receipt reaches only its own callback', async () => {
    fakes.store.autoPurchase = true;
    const first = buy('101', 8001, () => true);
    // The first purchase has ended before the second starts, so a listener left behind by it would
    // show up as an extra callback call or in the final count.
    await first.done;
    const second = buy('1', 8002, () => true);
    await second.done;
    expect(first.cb.mock.calls).toEqual([['fake-receipt-fake-tx-1']]);
    expect(second.cb.mock.calls).toEqual([['fake-receipt-fake-tx-2']]);
    expect(fakes.store.finished.map((p) => p.productId)).toEqual(['101', '1']);
    expect(fakes.store.listenerCount).toBe(0);
  });

  it('a rejected purchase request closes the overlay, stops listening and toasts "购买失败"', async () => {
    fakes.store.requestError = new Error('store unavailable');
    const { cb, done } = buy('101', 8003, () => true);
    // Needs no delivery: the rejected request itself ends the purchase, and the order kept for it
    // is dropped again.
    await expect(done).resolves.toBeUndefined();
    expect(cb).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['购买失败']);
    expect(loading()).toBe(false);
    expect(fakes.store.listenerCount).toBe(0);
    expect(keptOrders()).toEqual([]);
  });

  it('clearTransaction finishes failed transactions, never a paid one the service has not accepted', async () => {
    const { done } = buy('102', 8004, () => false);
    await settle();
    const waiting = fakes.store.makePurchase('102');
    fakes.store.deliver(waiting);
    await done;
    // Paid, but its order could not be kept: only the service may end it.
    const unkept = fakes.store.makePurchase('5');
    const failed = { ...fakes.store.makePurchase('6'), state: 'failed' as const };
    // Added to the store's list directly, without a delivery, so no purchase handles them before
    // clearTransaction does.
    fakes.store.pending.push(unkept, failed);
    await new app.Payment().clearTransaction();
    // Only the failed state qualifies a transaction for finishing. Having no kept order does not,
    // or the paid `unkept` would be finished as well.
    expect(fakes.store.finished).toEqual([failed]);
    expect(fakes.store.pending).toEqual([waiting, unkept]);
  });
});
