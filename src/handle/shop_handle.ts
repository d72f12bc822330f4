/*
 * Describes the shop's service calls as a table of rows and builds the handle class from it. In
 * each row `params` turns the call's arguments into the request and `read` turns the answer's data
 * into the callback's arguments, in order. A purchase yields an order number, which the payment
 * calls send back. Missing lists are read as empty ones, so a successful answer still reaches its
 * callback.
 */
import { ShopPropModel } from '../model/shop_prop_model';
import { ShopVipPriceModel } from '../model/shop_vip_price_model';
import { ShopVipPrivilegeModel } from '../model/shop_vip_privilege_model';
import { orderNumberFrom, orderNumberParam, type OrderNumber } from '../util/payments/payment_orders';
import { null_map, readRecords } from '../model/value_utils';
import { handleClass, row } from './op_table';

type Page = number;
type Id = number;
export type { OrderNumber };

/** The digits of data.or_sn when it is an integer, else "0"; they go back to the service as the same integer. */
export function orderNumberOf(data: unknown): OrderNumber {
  return orderNumberFrom(null_map(data).or_sn) ?? '0';
}

/**
 * Anything that isn't a list, such as null or 'none', gives an empty array.
 */
const props = (value: unknown) => readRecords(value, ShopPropModel.fromJson);

export const SHOP_OPS = {
  shopVipList: row<[], [privileges: ShopVipPrivilegeModel[], prices: ShopVipPriceModel[]], 'required'>({
    path: '/api/buy_membership_privileges',
    method: 'GET',
    params: () => ({}),
    read: (data) => {
      // The two lists are read independently, so one missing list doesn't empty the other.
      const m = null_map(data);
      return [readRecords(m.membership_privileges, ShopVipPrivilegeModel.fromJson), readRecords(m.price, ShopVipPriceModel.fromJson)];
    },
    fail: 'required',
  }),
  shopBuyList: row<[], [keys: ShopPropModel[], coffee: ShopPropModel[]], 'required'>({
    path: '/api/get_buy_props_list',
    method: 'GET',
    // The page is fixed, so callers get at most the first 20.
    params: () => ({ page: '1', page_size: '20' }),
    read: (data) => {
      const m = null_map(data);
      return [props(m.the_key), props(m.coffee)];
    },
    fail: 'required',
  }),
  shopVipBuy: row<[id: Id], [orSn: OrderNumber]>({
    path: '/api/buy_members',
    method: 'POST',
    params: (id) => ({ id }),
    read: (data) => [orderNumberOf(data)],
  }),
  shopPropBuy: row<[id: Id], [orSn: OrderNumber]>({
    path: '/api/buy_props',
    method: 'POST',
    params: (id) => ({ id }),
    read: (data) => [orderNumberOf(data)],
  }),
  payNow: row<[orSn: OrderNumber, payType: number], [data: unknown]>({
    path: '/api/start_pay',
    method: 'POST',
    // Converted by `orderNumberParam` because a plain `Number` would round a 20-digit order
    // number.
    params: (orSn, payType) => ({ pay_type: payType, or_sn: orderNumberParam(orSn) }),
    // Passed on unread since its shape depends on `payType`: text for 0, an object for 1. Callers
    // must narrow it.
    read: (data) => [data],
  }),
  payIosBack: row<[orSn: OrderNumber, receipt: string, isTest: number], [data: unknown]>({
    path: '/api/ios_notify_success',
    method: 'POST',
    params: (orSn, receipt, isTest) => ({ 'receipt-data': receipt, or_sn: orderNumberParam(orSn), is_test: isTest }),
    read: (data) => [data],
  }),
  mineShopList: row<[], [props: ShopPropModel[]]>({
    path: '/api/get_my_props_list',
    method: 'Get',
    params: () => ({ page: '1', page_size: '20' }),
    read: (data) => [props(data)],
  }),
  shopPropBuyHistoryList: row<[page: Page], [props: ShopPropModel[]]>({
    path: '/api/get_my_mask_buy_list',
    method: 'GET',
    params: (page) => ({ page, page_size: '20' }),
    // The list sits one level deeper here than in `mineShopList`, under the answer's own `data`
    // key.
    read: (data) => [props(null_map(data).data)],
  }),
};

/** Membership, props, payment and the purchase history. */
export class ShopHandle extends handleClass(SHOP_OPS) {}
