/*
 * Runs PurchaseFlow from the tap on buy to the credited keys, with real requests to the devserver
 * and fake Alipay, WeChat and App Store SDKs. Before each test the fakes are rebuilt and installed
 * and the account signs in; a test then bends a fake, starts a flow, buys, and compares toasts,
 * orders and keys. Results are measured as differences from a count taken beforehand, so what the
 * account already holds does not matter. The store connection is shared between flows, so started
 * flows are closed at the end.
 */
import { accountState } from '../../devserver/account_state';
import { devserverPayProvider, FakeAlipay, FakeAppStore, FakeWechat, type PayFakes } from '../test_doors/pay_fakes';
import { signIn, toasts, until, withDevServer } from '../../test/protocol_kit';
import { Handle } from '../handle/handle';
import { Single } from '../util/state/single_utils';
import { Payment } from '../util/payments/payment';
import { Alipay } from '../util/device/sdk/alipay';
import { AppStore } from '../util/device/sdk/app_store';
import { Wechat } from '../util/device/sdk/wechat';
import { PurchaseFlow, StoreConnection, type ShopKind } from './purchase_flow';

// A shop's purchase against the devserver's real orders, over the fake payment SDKs; the fake
// Alipay and WeChat apps tell the devserver's stand-in provider of a payment, as the journeys' build does.

const kit = withDevServer();
const MOBILE = '13800000011';
const KEYS_10 = 11; // the devserver's pack of 10 keys
/**
 * Remembers the normal wait, because one case shortens it; beforeEach puts it back.
 */
const WAIT = Payment.purchaseWaitMs;

const PROPS: ShopKind = {
  order: (id, cb) => Handle.shopPropBuy(id, cb),
  products: ['1', '2', '3', '4', '5', '6', String(KEYS_10)],
  notReady: '正在链接苹果商店,请重试',
  nothingChosen: '请选择要购买的道具',
};

let fakes: PayFakes;
let run = 0;
/**
 * Looks the account up afresh on every call, so keys and orders show the devserver's current state
 * and not a copy kept by the client.
 */
const account = () => accountState(kit.api.state.world, kit.api.state.account(MOBILE));
const keys = () => account().left(1);
/**
 * Copies the orders into an array; slice(made) later picks out those added since the count was
 * taken.
 */
const orders = () => [...account().orders.values()];
const sent = (path: string) => kit.api.requests.filter((r) => r.path === path).length;

beforeEach(async () => {
  fakes = { alipay: new FakeAlipay(), wechat: new FakeWechat(), store: new FakeAppStore() };
  fakes.alipay.provider = fakes.wechat.provider = devserverPayProvider;
  // Store transactions are unique for the life of the process, as the store makes them.
  run += 1;
  // Bound before makePurchase is replaced, so the wrapper below reaches the original method and
  // not itself.
  const make = fakes.store.makePurchase.bind(fakes.store);
  fakes.store.makePurchase = (id) => {
    // In run 3 a transaction "t" becomes "t-3" with the receipt "receipt-t-3", so a later test
    // cannot repeat an earlier one's receipt.
    const tx = `${make(id).transactionId}-${run}`;
    return { productId: id, transactionId: tx, receipt: `receipt-${tx}`, state: 'purchased' };
  };
  Payment.purchaseWaitMs = WAIT;
  Alipay.set(fakes.alipay);
  Wechat.set(fakes.wechat);
  AppStore.set(fakes.store);
  await signIn(kit, MOBILE);
});

type Case = {
  name: string;
  ios: boolean;
  /** The pay-type row chosen (Android); null cancels the sheet. */
  row?: number | null;
  /**
   * Runs after the store has been stocked and before the flow is built, so it can empty the
   * product list or shorten the wait.
   */
  arrange?: () => void;
  /**
   * An empty string means that no toast at all may appear.
   */
  toast: string;
  /** Keys the account gains. */
  gained: number;
  /** Orders created. */
  created: number;
};

/**
 * The table is built while fakes is still unset, which is why changes to them sit inside arrange
 * functions. The order is created before payment, so a failed or cancelled payment still counts
 * one; only a cancelled sheet or a missing store product leaves none.
 */
const cases: Case[] = [
  { name: 'Alipay paid', ios: false, row: 0, toast: '购买成功', gained: 10, created: 1 },
  { name: 'Alipay broken off', ios: false, row: 0, arrange: () => (fakes.alipay.result = { result: 'x', resultStatus: '6001' }), toast: '支付失败', gained: 0, created: 1 },
  { name: 'Alipay missing', ios: false, row: 0, arrange: () => (fakes.alipay.installed = false), toast: '请先安装支付宝', gained: 0, created: 1 },
  { name: 'WeChat paid', ios: false, row: 1, arrange: () => (fakes.wechat.autoRespond = { kind: 'pay', errCode: 0 }), toast: '购买成功', gained: 10, created: 1 },
  { name: 'WeChat cancelled', ios: false, row: 1, arrange: () => (fakes.wechat.autoRespond = { kind: 'pay', errCode: -2 }), toast: '支付失败', gained: 0, created: 1 },
  { name: 'WeChat missing', ios: false, row: 1, arrange: () => (fakes.wechat.installed = false), toast: '请先安装微信', gained: 0, created: 1 },
  { name: 'pay-type sheet cancelled', ios: false, row: null, toast: '', gained: 0, created: 0 },
  { name: 'App Store paid', ios: true, arrange: () => (fakes.store.autoPurchase = true), toast: '购买成功', gained: 10, created: 1 },
  {
    name: 'App Store cancelled',
    ios: true,
    arrange: () => {
      // The request itself succeeds and the cancellation follows on a later microtask through the
      // store's failure report, so the flow cannot rely on a rejected request.
      fakes.store.requestPurchase = async (id) => void Promise.resolve().then(() => fakes.store.fail({ code: 'E_USER_CANCELLED', message: 'cancel', productId: id }));
    },
    toast: '购买失败',
    gained: 0,
    created: 1,
  },
  {
    name: 'App Store never answers',
    ios: true,
    // The request never settles, so only the purchase wait can end this buy; 50 ms keeps the test
    // short.
    arrange: () => {
      Payment.purchaseWaitMs = 50;
      fakes.store.requestPurchase = () => new Promise<never>(() => {});
    },
    toast: '购买失败',
    gained: 0,
    created: 1,
  },
  { name: 'App Store product missing', ios: true, arrange: () => (fakes.store.products = []), toast: '正在链接苹果商店,请重试', gained: 0, created: 0 },
];

describe('a purchase', () => {
  // The default of 0 replaces only a missing row. A null row stays null and reaches the flow as a
  // cancelled sheet.
  it.each(cases)('$name', async ({ ios, row = 0, arrange, toast, gained, created }) => {
    fakes.store.products = PROPS.products.map((id) => ({ id, title: id, price: '' }));
    arrange?.();
    const before = keys();
    const made = orders().length;
    const flow = new PurchaseFlow(PROPS, async () => row, () => {}, ios);
    await flow.start();
    // The purchase settles, whatever the outcome: the page's buy button is free again then.
    await flow.buy({ id: KEYS_10 });
    if (toast) await until(() => toasts().includes(toast));
    else expect(toasts()).toEqual([]);
    expect(keys() - before).toBe(gained);
    expect(orders().length - made).toBe(created);
    // The mine tab's key count is the wallet's.
    await Handle.userInfo(() => {}, () => {});
    // Compares the client's refreshed user with the devserver's own count, so a purchase credited
    // on one side only would show.
    expect(Single._getInstance().myUser.props_number).toBe(keys());
    flow.close();
  });

  // Twenty digits exceed what a JavaScript number holds exactly (about 16), so a number turned
  // numeric on the way could no longer name its order.
  it('sends the 20-digit order number exactly and finishes the transaction only once the receipt was accepted', async () => {
    fakes.store.products = [{ id: String(KEYS_10), title: '', price: '' }];
    fakes.store.autoPurchase = true;
    const made = orders().length;
    const flow = new PurchaseFlow(PROPS, async () => 0, () => {}, true);
    await flow.start();
    // Makes the first receipt report fail. The second buy has to get through, so this failure must
    // be used up by then.
    kit.api.levers.arm({ kind: 'fail', code: 500, msg: '服务繁忙' }, { path: '/api/ios_notify_success' });
    await flow.buy({ id: KEYS_10 });
    await until(() => toasts().includes('服务繁忙'));
    // Refused: the order stays open and the transaction waits for a later report.
    expect(orders().slice(made).map((o) => o.paid)).toEqual([false]);
    expect(fakes.store.pending).toHaveLength(1);
    expect(fakes.store.finished).toEqual([]);

    await flow.buy({ id: KEYS_10 });
    await until(() => toasts().includes('购买成功'));
    const paid = orders().slice(made).filter((o) => o.paid);
    expect(paid).toHaveLength(1);
    // Exactly one transaction is finished, and its receipt is the one stored on the paid order.
    expect(fakes.store.finished.map((p) => p.receipt)).toEqual([paid[0].receipt]);
    flow.close();
  });
});

describe('buy taps', () => {
  it('with nothing chosen say so and send nothing', async () => {
    const flow = new PurchaseFlow(PROPS, async () => 0, () => {}, false);
    // The flow was never started: the missing choice is caught before any order request.
    await flow.buy(null);
    expect(toasts()).toEqual(['请选择要购买的道具']);
    expect(sent('/api/buy_props')).toBe(0);
  });
});

describe('the store connection', () => {
  it('stays open while either shop is shown and ends when the last one closes', async () => {
    fakes.store.products = [{ id: '1', title: '', price: '' }];
    // The store stocks only product "1", so this flow finds nothing, yet it still holds the
    // connection open. The props flows are ready although just one of their products exists.
    const vip = new PurchaseFlow({ ...PROPS, products: ['101'] }, async () => 0, () => {}, true);
    const props = new PurchaseFlow(PROPS, async () => 0, () => {}, true);
    let ready = 0;
    const shown = new PurchaseFlow(PROPS, async () => 0, () => (ready += 1), true);
    await vip.start();
    await props.start();
    await shown.start();
    // No membership product in this store: only the props pages are ready.
    expect([vip.storeReady, props.storeReady, ready]).toEqual([false, true, 1]);
    expect(toasts()).toContain('没有找到相关产品，请联系客服');
    props.close();
    shown.close();
    await Promise.resolve();
    expect(fakes.store.connectionEnded).toBe(false);
    vip.close();
    // Closing twice must release the connection once; a second countdown would take users below 0.
    vip.close();
    await Promise.resolve();
    expect(fakes.store.connectionEnded).toBe(true);
    expect(StoreConnection.users).toBe(0);
  });
});
