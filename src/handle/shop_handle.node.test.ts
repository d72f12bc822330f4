/*
 * Runs the shop operations of `Handle` against a development server and checks both the request
 * each one sends and the values its callback gets. Later suites carry an order from purchase
 * through payment to the wallet, then force failures and incomplete answers. Every suite signs in
 * before each test. Because the operations report through callbacks, the helpers wrap them in
 * promises, so that one step's result can feed the next.
 */
import { ShopPropModel } from '../model/shop_prop_model';
import { ShopVipPriceModel } from '../model/shop_vip_price_model';
import { ShopVipPrivilegeModel } from '../model/shop_vip_privilege_model';
import { expectOperation, signIn, toasts, withDevServer, type OpCase } from '../../test/protocol_kit';
import { devserverPayProvider } from '../test_doors/pay_fakes';
import { Single } from '../util/state/single_utils';
import { Handle } from './handle';
import type { OrderNumber } from './shop_handle';

const kit = withDevServer();
const single = Single._getInstance();
const DEMO = '13800138000';

/**
 * Twenty digits are more than a double can hold exactly, so the value has to arrive as text;
 * `toMatch` also fails for a number.
 */
const isOrderNumber = (value: unknown) => {
  expect(value).toMatch(/^\d{20}$/);
};

/**
 * Resolves only from the success callback, so a refused purchase leaves it pending and the test
 * ends by timeout. Prop 11 is the default because paying for it adds 10 keys, the gain that the
 * payment tests count.
 */
function order(propId = 11): Promise<OrderNumber> {
  return new Promise((resolve) => void Handle.shopPropBuy(propId, resolve));
}

/**
 * The tests read entry 0 of this list, which is the row of keys.
 */
function wallet(): Promise<ShopPropModel[]> {
  return new Promise((resolve) => void Handle.mineShopList(resolve));
}

describe('every shop operation against the devserver', () => {
  beforeEach(() => signIn(kit, DEMO));

  // Each row holds a name, the call, the request it should produce and a check on the callback
  // values. The payment rows are async because they must first buy the order they pay for.
  it.each<OpCase>([
    [
      'shopVipList',
      (done, fail) => Handle.shopVipList(done, fail),
      { path: '/api/buy_membership_privileges', method: 'GET', params: {} },
      (privileges, prices) => {
        const pictures = privileges as ShopVipPrivilegeModel[];
        expect(pictures).toHaveLength(4);
        expect(pictures.every((p) => p instanceof ShopVipPrivilegeModel && /^http:\/\/.+\/media\/privilege_\d+\.png$/.test(p.img))).toBe(true);
        // The last column agrees with price divided by days: 68 / 30 gives 2.27, 168 / 90 gives
        // 1.87, 298 / 180 gives 1.66 and 518 / 365 gives 1.42.
        expect((prices as ShopVipPriceModel[]).map((p) => [p.id, p.price, p.month, p.day])).toEqual([
          [1, 68, 1, '2.27'],
          [2, 168, 3, '1.87'],
          [3, 298, 6, '1.66'],
          [4, 518, 12, '1.42'],
        ]);
      },
    ],
    [
      'shopBuyList',
      (done, fail) => Handle.shopBuyList(done, fail),
      { path: '/api/get_buy_props_list', method: 'GET', params: { page: '1', page_size: '20' } },
      (keys, coffee) => {
        expect((keys as ShopPropModel[]).map((p) => [p.type, p.number, p.props_price])[0]).toEqual([1, 10, '6']);
        expect((coffee as ShopPropModel[]).every((p) => p instanceof ShopPropModel && p.type === 2)).toBe(true);
      },
    ],
    [
      'shopVipBuy',
      (done) => Handle.shopVipBuy(2, done),
      { path: '/api/buy_members', method: 'POST', params: { id: 2 } },
      isOrderNumber,
    ],
    [
      'shopPropBuy',
      (done) => Handle.shopPropBuy(12, done),
      { path: '/api/buy_props', method: 'POST', params: { id: 12 } },
      isOrderNumber,
    ],
    [
      'payNow with WeChat Pay',
      async (done) => Handle.payNow(await order(), 1, done),
      { path: '/api/start_pay', method: 'POST', params: { pay_type: 1, or_sn: expect.any(Number) } },
      (data) => expect(Object.keys(data as object).sort()).toEqual(['appId', 'mch_id', 'nonceStr', 'package', 'prepay_id', 'sign', 'signType', 'timeStamp']),
    ],
    [
      'payNow with Alipay',
      async (done) => Handle.payNow(await order(), 0, done),
      { path: '/api/start_pay', method: 'POST', params: { pay_type: 0, or_sn: expect.any(Number) } },
      (data) => expect(data).toMatch(/^app_id=/),
    ],
    [
      'payIosBack',
      async (done) => Handle.payIosBack(await order(21), 'MIIT0wYJKoZIhvcNAQcCoIIT', 2, done),
      { path: '/api/ios_notify_success', method: 'POST', params: { 'receipt-data': 'MIIT0wYJKoZIhvcNAQcCoIIT', or_sn: expect.any(Number), is_test: 2 } },
      (data) => expect(data).toBeNull(),
    ],
    [
      'mineShopList, whose method text "Get" goes out as GET',
      (done) => Handle.mineShopList(done),
      { path: '/api/get_my_props_list', method: 'GET', params: { page: '1', page_size: '20' } },
      (props) => expect((props as ShopPropModel[]).map((p) => [p.type, p.remark])).toEqual([
        [1, '钥匙'],
        [2, '咖啡券'],
      ]),
    ],
    [
      'shopPropBuyHistoryList',
      (done) => Handle.shopPropBuyHistoryList(1, done),
      { path: '/api/get_my_mask_buy_list', method: 'GET', params: { page: 1, page_size: '20' } },
      (props) => {
        // A full page is expected: 20 entries, the same as the page_size sent. The sign in
        // `number_text` tells gains from spending.
        const list = props as ShopPropModel[];
        expect(list).toHaveLength(20);
        expect(list.every((p) => /^[+-]\d+$/.test(p.number_text) && p.remark !== '')).toBe(true);
      },
    ],
  ])('%s', (...row) => expectOperation(kit, row));
});

describe('order numbers beyond 2^53', () => {
  beforeEach(() => signIn(kit, DEMO));

  it('go back with every digit: the order is paid once the provider says so, and the keys arrive', async () => {
    // The balance is noted first and later compared by difference, so the test doesn't depend on
    // how many keys the account starts with.
    const before = (await wallet())[0].props_sur_num;
    const orSn = await order(11);
    isOrderNumber(orSn);
    // One mock serves both `payNow` calls; its count staying at 1 shows that the refused second
    // call never reached the callback.
    const paid = jest.fn();
    await Handle.payNow(orSn, 0, paid);
    expect(toasts()).toEqual([]);
    expect(paid).toHaveBeenCalledTimes(1);
    // Starting the payment grants nothing.
    expect((await wallet())[0].props_sur_num).toBe(before);
    // With pay type 0 the callback value is itself the ticket, so it goes to the provider
    // unchanged. This step settles the order; `payNow` alone leaves the balance as it was.
    expect(await devserverPayProvider.paid(paid.mock.calls[0][0] as string)).toBe(true);
    expect((await wallet())[0].props_sur_num).toBe(before + 10);
    // The same order cannot be paid twice.
    await Handle.payNow(orSn, 0, paid);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['订单已支付']);
  });

  it('rounded to a double they name no order', async () => {
    const orSn = await order(11);
    const paid = jest.fn();
    // `Number` rounds to the nearest double and `BigInt` writes that double out in full. Above
    // 10^19 neighbouring doubles are at least 2048 apart, so 10000000000000000001 would become
    // 10000000000000000000, a different order.
    await Handle.payNow(BigInt(Number(orSn)).toString(), 0, paid);
    expect(paid).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['订单不存在']);
  });

  it('a membership bought through the App Store receipt makes the user a member', async () => {
    const orSn = await new Promise<OrderNumber>((resolve) => void Handle.shopVipBuy(1, resolve));
    // The callbacks are empty because the outcome is read from the shared `single.myUser`
    // afterwards, once `userInfo` has run.
    await Handle.payIosBack(orSn, 'receipt', 1, () => {});
    await Handle.userInfo(() => {}, () => {});
    expect(single.myUser.is_vip).toBe(true);
  });
});

describe('the stand-in payment provider', () => {
  beforeEach(() => signIn(kit, DEMO));

  /** Starts the payment of `orSn` with `payType`; the ticket the provider knows it by. */
  async function started(orSn: OrderNumber, payType: number): Promise<string> {
    // Filled by the callback while `payNow` is awaited, so it is set by the time the ticket is
    // read below. A refused payment would leave it undefined.
    let data: unknown;
    await Handle.payNow(orSn, payType, (d) => (data = d));
    // Pay type 0 answers with the ticket as plain text, while the other type used here answers
    // with an object that carries it as `prepay_id`.
    return payType === 0 ? (data as string) : (data as { prepay_id: string }).prepay_id;
  }
  // Talks to the notify address directly, without `Handle` or the provider helper, so that the
  // bare HTTP status can be checked.
  const notify = (init: RequestInit) => fetch(new URL('pay_sandbox/notify', kit.server.url), init);

  // Each case gets a new order for 10 keys. `gained` is the change in the wallet after `tell` has
  // finished, so a repeated or second notification would show as 20 instead of 10.
  it.each<[name: string, gained: number, tell: (orSn: OrderNumber) => Promise<unknown>]>([
    ['started, never told', 0, (orSn) => started(orSn, 1)],
    ['told twice', 10, async (orSn) => {
      const ticket = await started(orSn, 0);
      await devserverPayProvider.paid(ticket);
      await devserverPayProvider.paid(ticket);
    }],
    ['started with Alipay, then with WeChat, both told', 10, async (orSn) => {
      // Both payments are started before either is told, while the order is still unpaid. That
      // leaves two valid tickets for one order, which may grant its keys once.
      const tickets = [await started(orSn, 0), await started(orSn, 1)];
      for (const t of tickets) await devserverPayProvider.paid(t);
    }],
    ['told of a ticket it never handed out', 0, (orSn) => started(orSn, 0).then((t) => devserverPayProvider.paid(`${t}x`))],
  ])('%s: the order grants %i keys', async (_n, gained, tell) => {
    const before = (await wallet())[0].props_sur_num;
    await tell(await order(11));
    expect((await wallet())[0].props_sur_num - before).toBe(gained);
  });

  it('answers only a POST that carries a ticket it handed out', async () => {
    // This ticket hasn't been told yet, so the last request below can succeed with 200. The
    // requests before it each break one condition: the method (405), an empty or 5000-character
    // body (400), and a ticket that was not handed out (404).
    const ticket = await started(await order(11), 0);
    expect((await notify({ method: 'GET' })).status).toBe(405);
    expect((await notify({ method: 'POST', body: '' })).status).toBe(400);
    expect((await notify({ method: 'POST', body: 'x'.repeat(5000) })).status).toBe(400);
    expect((await notify({ method: 'POST', body: 'app_id=devserver' })).status).toBe(404);
    expect((await notify({ method: 'POST', body: ticket })).status).toBe(200);
  });
});

describe('failures and odd answers', () => {
  beforeEach(() => signIn(kit, DEMO));

  it.each([
    ['shopVipList', (done: jest.Mock, fail: jest.Mock) => Handle.shopVipList(done, fail)],
    ['shopBuyList', (done: jest.Mock, fail: jest.Mock) => Handle.shopBuyList(done, fail)],
  ])('%s runs its failure callback first, then the toast', async (_n, call) => {
    // Armed after `beforeEach` has signed in, so the failure meets the list call and not the
    // sign-in.
    kit.api.levers.arm({ kind: 'fail', code: 500, msg: '商城维护中' });
    const done = jest.fn();
    // The expectation runs inside the callback, at the moment of failure; checking afterwards
    // could not show that the toast came second.
    const fail = jest.fn(() => expect(toasts()).toEqual([]));
    await call(done, fail);
    expect(done).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['商城维护中']);
  });

  // Each row gives the call, the answer's data and the exact callback arguments. For instance
  // `or_sn: '123'` is text and not an integer, so the order number becomes "0"; `{ data: {} }`
  // holds a map where a list belongs, so the list is empty.
  it.each([
    ['shopVipList', (done: jest.Mock) => Handle.shopVipList(done, () => {}), {}, [[], []]],
    ['shopBuyList', (done: jest.Mock) => Handle.shopBuyList(done, () => {}), { the_key: 'none', coffee: null }, [[], []]],
    ['mineShopList', (done: jest.Mock) => Handle.mineShopList(done), null, [[]]],
    ['shopPropBuyHistoryList', (done: jest.Mock) => Handle.shopPropBuyHistoryList(1, done), { data: {} }, [[]]],
    ['shopVipBuy', (done: jest.Mock) => Handle.shopVipBuy(1, done), { or_sn: '123' }, ['0']],
  ])('a successful %s answer without its values calls back with empty ones', async (_n, call, data, values) => {
    kit.api.levers.arm({ kind: 'data', data });
    const done = jest.fn();
    await call(done);
    // Comparing the whole call list proves a single call as well as its arguments.
    expect(done.mock.calls).toEqual([values]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an unknown plan', () => Handle.shopVipBuy(99, jest.fn()), '没有这个会员套餐'],
    ['an unknown pay type', async () => Handle.payNow(await order(), 5, jest.fn()), 'pay_type 应为 0(支付宝)或 1(微信)'],
    ['a receipt of nothing', async () => Handle.payIosBack(await order(), '', 2, jest.fn()), '缺少购买凭证'],
  ])('%s is refused with the service\'s message', async (_n, call, shown) => {
    await call();
    // Exactly one toast is expected, so the purchase that precedes two of these calls must have
    // raised none.
    expect(toasts()).toEqual([shown]);
  });
});
