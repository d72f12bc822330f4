import { randomBytes, randomInt } from 'node:crypto';

import { accountRoute, accountStates, type AccountState, type Order } from './account_state';
import { pageOf } from './demo';
import { rawIntegerOf } from './json_text';
import type { Envelope, Route } from './route';
import { BAD_PAGE_SIZE, nowText, ok, pageSizeOf, refuse } from './route_kit';
import { keepAtOnce, type World } from './world';

// Membership plans, props, orders and their payment, the wallet and the props history.
// Order numbers are 20 digits, beyond what a double keeps: a client that rounds them pays an
// order that does not exist.

const NO_ORDER = refuse(10023, '订单不存在');
const DIGITS = /^\d+$/;
const PAID = refuse(10024, '订单已支付');

function newOrder(world: World, acc: AccountState, order: Order): Envelope {
  // Odd, so no double holds it exactly: a client that rounds it cannot hit it by luck.
  const orSn = BigInt(`20261221${String(world.nextId()).padStart(9, '0')}${randomInt(10, 100)}1`);
  acc.orders.set(orSn.toString(), order);
  return ok({ or_sn: orSn }, '下单成功');
}

/** The order the request names, by the digits it sent. */
function anyOrderOf(acc: AccountState, paramsText: string): [string, Order] | Envelope {
  const digits = rawIntegerOf(paramsText, 'or_sn');
  const order = digits === undefined ? undefined : acc.orders.get(digits);
  if (digits === undefined || order === undefined) return NO_ORDER;
  return [digits, order];
}

/** The open order the request names. */
function orderOf(acc: AccountState, paramsText: string): [string, Order] | Envelope {
  const found = anyOrderOf(acc, paramsText);
  if (Array.isArray(found) && found[1].paid) return PAID;
  return found;
}

/** What an order buys reaches the account: the membership, or the props of the pack. */
function settle(world: World, acc: AccountState, order: Order): void {
  order.paid = true;
  keepAtOnce(world);
  if (order.kind === 'vip') {
    acc.profile.is_vip = true;
    return;
  }
  const pack = [...world.demo.keyPacks, ...world.demo.coffeePacks].find((p) => p.id === order.id);
  if (pack !== undefined) acc.change(pack.type, Number(pack.number), pack.type === 1 ? '购买钥匙' : '购买咖啡券', nowText());
}

/** The payment data for the provider, and the ticket the stand-in provider knows the payment by. */
function payment(payType: unknown, digits: string): { data: unknown; ticket: string } {
  if (payType === 0) {
    const order = `app_id=devserver&method=alipay.trade.app.pay&out_trade_no=${digits}&sign=${randomBytes(16).toString('hex')}`;
    return { data: order, ticket: order };
  }
  const prepayId = `wx${randomBytes(12).toString('hex')}`;
  return {
    data: {
      appId: 'wxdevserver',
      mch_id: '1900000109',
      prepay_id: prepayId,
      package: 'Sign=WXPay',
      nonceStr: randomBytes(8).toString('hex'),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      signType: 'MD5',
      sign: randomBytes(16).toString('hex').toUpperCase(),
    },
    ticket: prepayId,
  };
}

/**
 * The stand-in provider's word that a payment went through: the Alipay order text or the
 * WeChat prepay id that `/api/start_pay` handed out. Its order is paid and granted once;
 * false when no order started a payment with that ticket.
 */
export function providerPaid(world: World, ticket: string): boolean {
  for (const acc of accountStates(world).values()) {
    for (const order of acc.orders.values()) {
      if (!order.tickets?.includes(ticket)) continue;
      if (!order.paid) settle(world, acc, order);
      return true;
    }
  }
  return false;
}

export const shopRoutes: Route[] = [
  accountRoute('/api/buy_membership_privileges', 'GET', {}, (_ctx, world) =>
    ok({ membership_privileges: world.demo.vipPrivileges, price: world.demo.vipPrices }),
  ),
  accountRoute('/api/get_buy_props_list', 'GET', { page: 'text', page_size: 'text' }, ({ params }, world) => {
    if (!DIGITS.test(params.page as string) || pageSizeOf(params.page_size) === undefined) return BAD_PAGE_SIZE;
    return ok({ the_key: world.demo.keyPacks, coffee: world.demo.coffeePacks });
  }),
  accountRoute('/api/buy_members', 'POST', { id: 'number' }, ({ params }, world, acc) => {
    if (!world.demo.vipPrices.some((p) => p.id === params.id)) return refuse(10025, '没有这个会员套餐');
    return newOrder(world, acc, { kind: 'vip', id: params.id as number, paid: false });
  }),
  accountRoute('/api/buy_props', 'POST', { id: 'number' }, ({ params }, world, acc) => {
    if (![...world.demo.keyPacks, ...world.demo.coffeePacks].some((p) => p.id === params.id)) return refuse(10025, '没有这个道具');
    return newOrder(world, acc, { kind: 'prop', id: params.id as number, paid: false });
  }),
  accountRoute('/api/start_pay', 'POST', { pay_type: 'number', or_sn: 'number' }, ({ params, paramsText }, world, acc) => {
    if (params.pay_type !== 0 && params.pay_type !== 1) return refuse(400, 'pay_type 应为 0(支付宝)或 1(微信)');
    const found = orderOf(acc, paramsText);
    if (!Array.isArray(found)) return found;
    // Paid only once the provider says so (`providerPaid`); starting a payment grants nothing.
    const { data, ticket } = payment(params.pay_type, found[0]);
    const order = found[1];
    order.tickets = [...(order.tickets ?? []), ticket];
    return ok(data);
  }),
  accountRoute(
    '/api/ios_notify_success',
    'POST',
    { 'receipt-data': 'text', or_sn: 'number', is_test: 'number' },
    ({ params, paramsText }, world, acc) => {
      if ((params['receipt-data'] as string) === '') return refuse(10026, '缺少购买凭证');
      if (params.is_test !== 1 && params.is_test !== 2) return refuse(400, 'is_test 应为 1 或 2');
      const receipt = params['receipt-data'] as string;
      const found = anyOrderOf(acc, paramsText);
      if (!Array.isArray(found)) return found;
      const order = found[1];
      // The same receipt again for its order (the app died before finishing): granted once, accepted again.
      if (order.paid) return order.receipt === receipt ? ok(null, '购买成功') : PAID;
      if ([...acc.orders.values()].some((o) => o.receipt === receipt)) return refuse(10027, '购买凭证已使用');
      order.receipt = receipt;
      settle(world, acc, order);
      return ok(null, '购买成功');
    },
  ),
  accountRoute('/api/get_my_props_list', 'GET', { page: 'text', page_size: 'text' }, ({ params }, _world, acc) => {
    if (!DIGITS.test(params.page as string) || pageSizeOf(params.page_size) === undefined) return BAD_PAGE_SIZE;
    return ok(acc.wallet);
  }),
  accountRoute('/api/get_my_mask_buy_list', 'GET', { page: 'number', page_size: 'text' }, ({ params }, _world, acc) => {
    const size = pageSizeOf(params.page_size);
    if (size === undefined) return BAD_PAGE_SIZE;
    return ok({ data: pageOf(acc.propHistory, params.page as number, size) });
  }),
];
