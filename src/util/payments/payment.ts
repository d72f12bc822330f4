import { debugLog as debug } from '../logging/debug_log';
import { PaymentOrders, type OrderNumber } from './payment_orders';
import { Alipay } from '../device/sdk/alipay';
import { AppStore, type StoreError, type StoreProduct, type StorePurchase } from '../device/sdk/app_store';
import { Wechat, type WechatPayRequest } from '../device/sdk/wechat';
import { VendorSettings } from '../settings/static_utils';
import { Toast } from '../navigation/toast_utils';
import { isMap } from '../../model/value_utils';

// The payment step of a shop purchase: Alipay and WeChat Pay hand the back-end's payment data
// to the provider's app; App Store purchases buy a product and hand its receipt back. The
// service grants the purchase; this only carries the payment and tells the user the outcome.

/** Reports a receipt for an order to the service; true when it answered with code 200. */
export type ReceiptReport = (receipt: string, orSn: OrderNumber) => Promise<boolean>;

/** Takes a purchase's receipt; resolving true (the service accepted it) finishes the transaction. */
export type ReceiptCallback = (receipt: string) => Promise<boolean> | boolean | void;

const PAY_FAILED = '支付失败';
const BUY_FAILED = '购买失败';

const usable = (p: StorePurchase) => p.state === 'purchased' || p.state === 'restored';

/**
 * A store purchase of this run that has not ended yet. It handles one transaction at a time:
 * `taking` while it looks at one it claimed; `offer` hands it one another purchase let go.
 */
type Active = { orSn: OrderNumber; productId: string; taking: boolean; offer: (purchase: StorePurchase) => void };

/** The WeChat app-payment request from the start-payment answer, or null when it is unusable. */
export function wechatPayRequest(data: unknown): WechatPayRequest | null {
  if (!isMap(data)) return null;
  const text = (key: string): string | null => {
    const v = data[key];
    return typeof v === 'string' && v !== '' ? v : null;
  };
  const appId = text('appId');
  const partnerId = text('mch_id');
  const prepayId = text('prepay_id');
  const packageValue = text('package');
  const nonceStr = text('nonceStr');
  const stamp = text('timeStamp');
  if (!appId || !partnerId || !prepayId || !packageValue || !nonceStr || !stamp) return null;
  if (!/^\d+$/.test(stamp) || !Number.isSafeInteger(Number(stamp))) return null;
  const signType = data.signType;
  if (signType !== undefined && signType !== null && typeof signType !== 'string') return null;
  // The signature is made on the service with the merchant key; the client only passes it on.
  const sign = text('sign') ?? text('paySign') ?? 'MD5';
  return {
    appId,
    partnerId,
    prepayId,
    packageValue,
    nonceStr,
    timeStamp: Number(stamp),
    sign,
    ...(typeof signType === 'string' ? { signType } : {}),
  };
}

export class Payment {
  /** The WeChat response subscription of this object's latest payment. */
  private _wxSubscription: (() => void) | null = null;

  private static _registration: Promise<void> | null = null;
  /** The purchases under way in this run, oldest first. */
  private static _active: Active[] = [];
  /** The purchase each store error belongs to, decided once for all listeners. */
  private static _errorOwners = new WeakMap<StoreError, Active | null>();
  /** Transactions already taken by a purchase or a report in this run. */
  private static _claimed = new Set<string>();
  private static _reporter: ReceiptReport | null = null;
  private static _watching: Promise<void> | null = null;

  /**
   * How long a purchase waits for the store's outcome before it tells "购买失败". Its order is
   * kept: a transaction the store delivers later is still reported with it.
   */
  static purchaseWaitMs = 120_000;

  /** Registers the app with the WeChat SDK; later calls return the first registration. */
  static wechatInit(): Promise<void> {
    Payment._registration ??= (async () => {
      const { wechatAppId, wechatUniversalLink } = VendorSettings;
      if (wechatAppId === '') return;
      try {
        await Wechat.get().register(wechatAppId, wechatUniversalLink);
      } catch (e) {
        debug('wechat register failed', e);
      }
    })();
    return Payment._registration;
  }

  wechatInit(): Promise<void> {
    return Payment.wechatInit();
  }

  /** Pays the back-end's signed order text with Alipay; the callback gets true when paid. */
  async toAlipay(order: string, callback: (paid: boolean) => void): Promise<void> {
    const alipay = Alipay.get();
    let result: Record<string, unknown>;
    try {
      if (!(await alipay.isInstalled())) {
        Toast.show('请先安装支付宝');
        return;
      }
      result = await alipay.pay(order, false);
    } catch (e) {
      debug('alipay failed', e);
      Payment._fail(PAY_FAILED);
      return;
    }
    if (!isMap(result) || result.result === undefined || result.result === null) return;
    if (result.resultStatus === '9000') {
      callback(true);
    } else {
      debug('alipay', result.resultStatus);
      Toast.show(PAY_FAILED);
    }
  }

  /** Pays with WeChat from the back-end's payment map; the callback runs when paid. */
  async toWxpay(data: unknown, callback: () => void): Promise<void> {
    const wechat = Wechat.get();
    try {
      if (!(await wechat.isInstalled())) {
        Toast.show('请先安装微信');
        return;
      }
    } catch (e) {
      debug('wechat failed', e);
      Payment._fail(PAY_FAILED);
      return;
    }
    const request = wechatPayRequest(data);
    if (request === null) {
      Toast.show(PAY_FAILED);
      return;
    }
    this._wxSubscription?.();
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      unsubscribe();
      if (this._wxSubscription === end) this._wxSubscription = null;
    };
    const unsubscribe = wechat.onResponse((response) => {
      if (ended) return;
      end();
      if (response.kind !== 'pay') return;
      if (response.errCode === 0) {
        callback();
      } else {
        debug('wechat pay', response.errCode);
        Toast.show(PAY_FAILED);
      }
    });
    this._wxSubscription = end;
    try {
      await wechat.pay(request);
    } catch (e) {
      debug('wechat pay failed', e);
      end();
      Payment._fail(PAY_FAILED);
    }
  }

  /** Opens the App Store connection; the callback gets its result, and is not called when opening fails. */
  async initPlatformState(callback: (result: boolean) => void): Promise<void> {
    let result: boolean;
    try {
      result = await AppStore.get().initConnection();
    } catch (e) {
      debug('store connection failed', e);
      return;
    }
    debug('result: ', result);
    callback(result);
  }

  /** Queries products; a non-empty list goes to the callback, none found is told to the user. */
  async getProduct(ids: string[], callback: (products: StoreProduct[]) => void): Promise<void> {
    let products: StoreProduct[];
    try {
      products = await AppStore.get().getProducts(ids);
    } catch (e) {
      debug('store query failed', e);
      return;
    }
    if (products.length > 0) callback(products);
    else Toast.show('没有找到相关产品，请联系客服');
  }

  /**
   * Buys one product for the order `orSn`. The receipt goes to the callback; the transaction is
   * finished only when the callback resolves true, otherwise the store delivers it again at the
   * next start and `watchPendingPurchases` reports it with the kept order number. Settles when
   * this purchase has ended: handed back, failed, or given up after `purchaseWaitMs`.
   */
  doIOSPay(callback: ReceiptCallback, productId: string, orSn: OrderNumber): Promise<void> {
    const store = AppStore.get();
    return new Promise<void>((settle) => {
      let ended = false;
      let wait: ReturnType<typeof setTimeout> | undefined;
      const offs: (() => void)[] = [];
      const me: Active = { orSn, productId, taking: false, offer: (purchase) => claim(purchase) };
      const end = (): boolean => {
        if (ended) return false;
        ended = true;
        clearTimeout(wait);
        for (const off of offs) off();
        Payment._active = Payment._active.filter((a) => a !== me);
        return true;
      };
      /** The purchase failed; its order is forgotten unless a transaction may still come for it. */
      const failed = async (purchase?: StorePurchase, keepOrder = false) => {
        if (!keepOrder) await PaymentOrders.dropOpen(orSn, productId).catch(() => undefined);
        // Only the failed transaction is finished; others may still wait for their report.
        if (purchase) await store.finishTransaction(purchase).catch((e) => debug('finish failed', e));
        Payment._fail(BUY_FAILED);
        settle();
      };
      /** Lets go of a claimed transaction: another running purchase of its product or the pending path takes it. */
      const release = (purchase: StorePurchase, owned = false) => {
        me.taking = false;
        Payment._claimed.delete(purchase.transactionId);
        if (owned) void Payment._reportKept(purchase, true);
        else Payment._rehome(purchase);
      };
      // Updates are looked at one after another: a transaction is checked against the kept records first.
      let updates = Promise.resolve();
      const take = async (purchase: StorePurchase) => {
        if (ended) {
          release(purchase);
          return;
        }
        if (!usable(purchase)) {
          end();
          Payment._claimed.delete(purchase.transactionId);
          void failed(purchase);
          return;
        }
        // A transaction of an earlier run that has its own kept order is reported with that order.
        const own = await PaymentOrders.find(purchase).catch(() => null);
        if (own !== null && own.transaction_id === purchase.transactionId && own.or_sn !== orSn) {
          release(purchase, true);
          return;
        }
        if (!end()) {
          release(purchase);
          return;
        }
        await Payment._hand(purchase, orSn, async () => (await callback(purchase.receipt)) === true);
        settle();
      };
      const claim = (purchase: StorePurchase) => {
        me.taking = true;
        Payment._claimed.add(purchase.transactionId);
        updates = updates.then(() => take(purchase));
      };

      offs.push(store.onConnectionUpdate(() => debug('链接成功')));
      offs.push(
        store.onPurchaseUpdate((purchase) => {
          // Another product's transaction belongs to its own purchase or to the pending path;
          // while this one looks at a transaction, a further one is left to the next purchase.
          if (ended || me.taking || purchase.productId !== productId || Payment._claimed.has(purchase.transactionId)) return;
          if (purchase.state === 'pending') return;
          claim(purchase);
        }),
      );
      offs.push(
        store.onPurchaseError((error: StoreError) => {
          if (ended || Payment._errorOwner(error) !== me) return;
          end();
          debug('purchase-error: ', error.code, error.message);
          void failed(error.purchase);
        }),
      );
      Payment._active.push(me);
      // A store that never answers must not hold the shop: the user is told, the order is kept.
      wait = setTimeout(() => {
        if (me.taking || !end()) return;
        debug('purchase timed out', productId);
        void failed(undefined, true);
      }, Payment.purchaseWaitMs);

      Toast.loading();
      void (async () => {
        try {
          await PaymentOrders.keep(orSn, productId);
        } catch (e) {
          debug('order not kept', e);
        }
        if (ended) return;
        try {
          await store.requestPurchase(productId);
        } catch (e) {
          debug('purchase request failed', e);
          if (end()) void failed();
        }
      })();
    });
  }

  /** Finishes the failed transactions; a paid one waits until the service has accepted its receipt. */
  async clearTransaction(): Promise<void> {
    const store = AppStore.get();
    try {
      for (const purchase of await store.getPendingTransactions()) {
        if (Payment._claimed.has(purchase.transactionId) || purchase.state !== 'failed') continue;
        await store.finishTransaction(purchase);
      }
    } catch (e) {
      debug('clear transactions failed', e);
    }
  }

  /** Closes the App Store connection without waiting for it. */
  async endConnection(): Promise<void> {
    void AppStore.get()
      .endConnection()
      .catch((e) => debug('end connection failed', e));
  }

  /**
   * Reports the transactions that the store delivers again (bought in an earlier run, never
   * accepted by the service) with their kept order numbers. Called once the user is signed in;
   * a later call only replaces the reporter.
   */
  static watchPendingPurchases(report: ReceiptReport): Promise<void> {
    Payment._reporter = report;
    Payment._watching ??= (async () => {
      const store = AppStore.get();
      store.onPurchaseUpdate((purchase) => void Payment._reportKept(purchase));
      try {
        await store.initConnection();
        for (const purchase of await store.getPendingTransactions()) await Payment._reportKept(purchase);
      } catch (e) {
        debug('pending purchases failed', e);
      }
    })();
    return Payment._watching;
  }

  /**
   * Reports a transaction delivered outside a purchase of this run with its kept order. While
   * a purchase of its product is free to take it, only one with a record of its own (`owned`)
   * is reported here; any other goes to that purchase.
   */
  private static async _reportKept(purchase: StorePurchase, owned = false): Promise<void> {
    const report = Payment._reporter;
    if (!report || !usable(purchase) || Payment._claimed.has(purchase.transactionId)) return;
    if (!owned && Payment._active.some((a) => a.productId === purchase.productId && !a.taking)) return;
    Payment._claimed.add(purchase.transactionId);
    const running = new Set(Payment._active.map((a) => a.orSn));
    const order = await PaymentOrders.find(purchase, running).catch(() => null);
    if (order === null) {
      // Without its order number the receipt cannot be reported; leave it for a later start.
      Payment._claimed.delete(purchase.transactionId);
      return;
    }
    await Payment._hand(purchase, order.or_sn, () => report(purchase.receipt, order.or_sn));
  }

  /** Reports one receipt and finishes the transaction only once the service accepted it. */
  private static async _hand(purchase: StorePurchase, orSn: OrderNumber, report: () => Promise<boolean>): Promise<void> {
    // Kept before the report, so that an app that dies now reports it with this order at the next start.
    await PaymentOrders.attach(orSn, purchase).catch((e) => debug('order not kept', e));
    let accepted = false;
    try {
      accepted = await report();
    } catch (e) {
      debug('receipt report failed', e);
    }
    if (!accepted) return;
    try {
      await AppStore.get().finishTransaction(purchase);
      await PaymentOrders.dropTransaction(purchase);
    } catch (e) {
      debug('finish failed', e);
    }
  }

  /** Hands a transaction no purchase kept to a running purchase of its product that is free, else to the pending path. */
  private static _rehome(purchase: StorePurchase): void {
    const next = Payment._active.find((a) => a.productId === purchase.productId && !a.taking);
    if (next) next.offer(purchase);
    else void Payment._reportKept(purchase);
  }

  /**
   * The running purchase a store error ends: the oldest free one of the product it names; an
   * error naming none ends the only purchase running, and none while several run (which one
   * failed cannot be told: a transaction's own update or the wait settles each of them).
   */
  private static _errorOwner(error: StoreError): Active | null {
    if (!Payment._errorOwners.has(error)) {
      const productId = error.productId ?? error.purchase?.productId;
      const free = Payment._active.filter((a) => !a.taking);
      const owner = productId === undefined ? (Payment._active.length === 1 ? free[0] : undefined) : free.find((a) => a.productId === productId);
      Payment._errorOwners.set(error, owner ?? null);
    }
    return Payment._errorOwners.get(error) ?? null;
  }

  /** A vendor call failed: the overlay closes and the user is told. */
  private static _fail(text: string): void {
    Toast.dissmiss();
    Toast.show(text);
  }
}
