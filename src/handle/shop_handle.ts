import { ShopPropModel } from '../model/shop_prop_model';
import { ShopVipPriceModel } from '../model/shop_vip_price_model';
import { ShopVipPrivilegeModel } from '../model/shop_vip_privilege_model';
import { handleClass, pending } from './op_table';

type Page = number;
type Id = number;

export const SHOP_OPS = {
  shopVipList: pending<[], [privileges: ShopVipPrivilegeModel[], prices: ShopVipPriceModel[]], 'required'>(),
  shopVipBuy: pending<[id: Id], [orSn: number]>(),
  shopBuyList: pending<[], [keys: ShopPropModel[], coffee: ShopPropModel[]], 'required'>(),
  shopPropBuy: pending<[id: Id], [orSn: number]>(),
  payNow: pending<[orSn: number, payType: number], [data: unknown]>(),
  payIosBack: pending<[orSn: number, receipt: string, isTest: number], [data: unknown]>(),
  mineShopList: pending<[], [props: ShopPropModel[]]>(),
  shopPropBuyHistoryList: pending<[page: Page], [props: ShopPropModel[]]>(),
};

/** Membership, props, payment and the purchase history. */
export class ShopHandle extends handleClass(SHOP_OPS) {}
