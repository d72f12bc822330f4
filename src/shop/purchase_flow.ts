import { Handle } from '../handle/handle';
import { Payment } from '../util/payments/payment';
import type { OrderNumber } from '../util/payments/payment_orders';
import { ISDebug } from '../util/settings/static_utils';
import { Toast } from '../util/navigation/toast_utils';

// One shop page's purchase: the App Store on iOS, else the pay-type sheet with Alipay and
// WeChat Pay. The service creates, prices and grants the order; this only pays it.

/** What differs between the membership and the props shop. */
export type ShopKind = {
  /** Creates the order for the item; the callback gets its number. */
  order: (id: number, callback: (orSn: OrderNumber) => void) => Promise<[orSn: OrderNumber] | undefined>;
  /** The App Store products this page sells. */
  products: string[];
  /** Told when "立即购买" is tapped before the store found the products. */
  notReady: string;
  /** Told when "立即购买" is tapped with nothing chosen. */
  nothingChosen: string;
};

export const PAY_TYPES = ['支付宝', '微信支付'];

/** Opens the pay-type sheet; resolves with the chosen row, or null when it was cancelled. */
export type PayTypeChooser = () => Promise<number | null>;

/** The App Store connection, opened by each shop page and closed once no shop page needs it. */
export class StoreConnection {
  private static _users = 0;

  /** Resolves true once the store answered the opening (whatever it said), false when opening failed. */
  static open(): Promise<boolean> {
    StoreConnection._users += 1;
    return new Promise((resolve) => {
      void new Payment().initPlatformState(() => resolve(true)).finally(() => resolve(false));
    });
  }

  static close(): void {
    if (StoreConnection._users === 0) return;
    StoreConnection._users -= 1;
    if (StoreConnection._users === 0) void new Payment().endConnection();
  }

  static get users(): number {
    return StoreConnection._users;
  }
}

export class PurchaseFlow {
  /** The store found at least one of this page's products. */
  storeReady = false;
  private _open = false;
  private _closed = false;

  constructor(
    private readonly _kind: ShopKind,
    private readonly _choosePayType: PayTypeChooser,
    private readonly _onChange: () => void,
    /** The App Store road (iOS), else the pay-type sheet. */
    private readonly _ios: boolean,
  ) {}

  /** Page start: on iOS, open the store and look for this page's products. */
  async start(): Promise<void> {
    this._closed = false;
    if (!this._ios || this._open) return;
    this._open = true;
    const answered = await StoreConnection.open();
    if (!answered || this._closed) return;
    await new Payment().getProduct(this._kind.products, (products) => {
      if (products.length === 0 || this._closed || this.storeReady) return;
      this.storeReady = true;
      this._onChange();
    });
  }

  /** Page end: the store connection is given back; a payment under way still ends. */
  close(): void {
    this._closed = true;
    if (this._open) StoreConnection.close();
    this._open = false;
  }

  /**
   * "立即购买" with the page's selection; settles when the purchase has ended. The page runs it as
   * its action (`useAction`), so a tap while one runs starts nothing: one purchase at a time.
   */
  async buy(item: { id: number } | null | undefined): Promise<void> {
    if (!item) {
      Toast.show(this._kind.nothingChosen);
      return;
    }
    if (this._ios && !this.storeReady) {
      Toast.show(this._kind.notReady);
      return;
    }
    if (this._ios) await this._storePurchase(item.id);
    else {
      const payType = await this._choosePayType();
      if (payType !== null) await this._providerPurchase(item.id, payType);
    }
  }

  private async _order(id: number): Promise<OrderNumber | null> {
    return (await this._kind.order(id, () => {}))?.[0] ?? null;
  }

  private async _storePurchase(id: number): Promise<void> {
    const orSn = await this._order(id);
    if (orSn === null) return;
    const isTest = ISDebug ? 1 : 2;
    await new Payment().doIOSPay(
      async (receipt) => (await Handle.payIosBack(orSn, receipt, isTest, () => Toast.show('购买成功'))) !== undefined,
      String(id),
      orSn,
    );
  }

  private async _providerPurchase(id: number, payType: number): Promise<void> {
    const orSn = await this._order(id);
    if (orSn === null) return;
    const started = await Handle.payNow(orSn, payType, () => {});
    if (started === undefined) return;
    const [data] = started;
    const paid = () => Toast.show('购买成功');
    if (payType === 0) {
      if (typeof data !== 'string' || data === '') Toast.show('支付失败');
      else await new Payment().toAlipay(data, (ok) => ok && paid());
    }
    else await new Payment().toWxpay(data, paid);
  }
}
