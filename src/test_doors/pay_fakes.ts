import type { AlipayBridge, AlipayResult } from '../util/device/sdk/alipay';
import type { AppStoreBridge, StoreError, StoreProduct, StorePurchase } from '../util/device/sdk/app_store';
import type { WechatBridge, WechatPayRequest, WechatResponse } from '../util/device/sdk/wechat';
import { HTTPConfig } from '../util/settings/static_utils';

// Scriptable stand-ins of the three payment SDKs, for tests and for browser journeys that
// drive a purchase to its end. Streams deliver on a later microtask, as the SDKs do.

/**
 * The payment service behind the stand-in Alipay and WeChat apps: told of every payment the
 * user completes, as the real provider tells the back-end. False (or a failure) means the
 * payment did not go through.
 */
export type PayProvider = { paid(ticket: string): Promise<boolean> };

/** The devserver's stand-in provider, at the address the client talks to. */
export const devserverPayProvider: PayProvider = {
  async paid(ticket) {
    // Plain text: a simple request, which a browser sends without asking first.
    const res = await fetch(new URL('pay_sandbox/notify', HTTPConfig.baseURL).toString(), {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      body: ticket,
    });
    return res.ok;
  },
};

/** Tells the provider; a provider that fails to answer did not take the payment. */
const tell = (provider: PayProvider, ticket: string) => provider.paid(ticket).catch(() => false);

const later = (fn: () => void) => {
  void Promise.resolve().then(fn);
};

class Listeners<T> {
  private _set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): () => void {
    this._set.add(listener);
    return () => {
      this._set.delete(listener);
    };
  }
  emit(value: T): void {
    for (const l of [...this._set]) l(value);
  }
  get size(): number {
    return this._set.size;
  }
}

export class FakeWechat implements WechatBridge {
  installed = true;
  /** Answer given to every payment request; null leaves answering to `respond`. */
  autoRespond: WechatResponse | null = null;
  /** When set, the payment request itself fails with it. */
  payError: Error | null = null;
  /** When set, a payment answered with error code 0 is paid there first (the prepay id), else it fails. */
  provider: PayProvider | null = null;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly requests: WechatPayRequest[] = [];
  private _responses = new Listeners<WechatResponse>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async pay(request: WechatPayRequest): Promise<void> {
    if (this.payError) throw this.payError;
    this.requests.push(request);
    const answer = this.autoRespond;
    if (!answer) return;
    const provider = this.provider;
    if (provider === null || answer.kind !== 'pay' || answer.errCode !== 0) {
      later(() => this.respond(answer));
      return;
    }
    void tell(provider, request.prepayId).then((paid) => this.respond(paid ? answer : { kind: 'pay', errCode: -1 }));
  }
  onResponse(listener: (response: WechatResponse) => void): () => void {
    return this._responses.add(listener);
  }
  /** Delivers a response on the process-wide stream. */
  respond(response: WechatResponse): void {
    this._responses.emit(response);
  }
  get listenerCount(): number {
    return this._responses.size;
  }
}

export class FakeAlipay implements AlipayBridge {
  installed = true;
  result: AlipayResult = { result: 'fake', resultStatus: '9000' };
  /** When set, paying fails with it. */
  payError: Error | null = null;
  /** When set, a payment that ends "9000" is paid there first (the order text), else it ends "6002". */
  provider: PayProvider | null = null;
  readonly orders: { order: string; sandbox: boolean }[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async pay(order: string, sandbox: boolean): Promise<AlipayResult> {
    if (this.payError) throw this.payError;
    this.orders.push({ order, sandbox });
    const result = this.result;
    if (this.provider !== null && result.resultStatus === '9000' && !(await tell(this.provider, order))) {
      return { result: '', resultStatus: '6002' };
    }
    return result;
  }
}

export class FakeAppStore implements AppStoreBridge {
  connected = true;
  products: StoreProduct[] = [];
  /** true: every purchase request is answered with a purchased transaction. */
  autoPurchase = false;
  /** When set, asking to buy fails with it. */
  requestError: Error | null = null;
  /** When set, finishing a transaction fails with it. */
  finishError: Error | null = null;
  readonly requests: string[] = [];
  /** Transactions delivered and not yet finished, as the store keeps them across starts. */
  pending: StorePurchase[] = [];
  readonly finished: StorePurchase[] = [];
  connectionEnded = false;
  private _n = 0;
  private _connection = new Listeners<boolean>();
  private _updates = new Listeners<StorePurchase>();
  private _errors = new Listeners<StoreError>();

  async initConnection(): Promise<boolean> {
    this.connectionEnded = false;
    return this.connected;
  }
  async endConnection(): Promise<void> {
    this.connectionEnded = true;
  }
  async getProducts(ids: string[]): Promise<StoreProduct[]> {
    return this.products.filter((p) => ids.includes(p.id));
  }
  async requestPurchase(productId: string): Promise<void> {
    if (this.requestError) throw this.requestError;
    this.requests.push(productId);
    if (this.autoPurchase) later(() => this.deliver(this.makePurchase(productId)));
  }
  async finishTransaction(purchase: StorePurchase): Promise<void> {
    if (this.finishError) throw this.finishError;
    this.pending = this.pending.filter((p) => p.transactionId !== purchase.transactionId);
    this.finished.push(purchase);
  }
  async getPendingTransactions(): Promise<StorePurchase[]> {
    return [...this.pending];
  }
  onConnectionUpdate(listener: (connected: boolean) => void): () => void {
    return this._connection.add(listener);
  }
  onPurchaseUpdate(listener: (purchase: StorePurchase) => void): () => void {
    return this._updates.add(listener);
  }
  onPurchaseError(listener: (error: StoreError) => void): () => void {
    return this._errors.add(listener);
  }

  /** A new purchased transaction of the product, with its own receipt. */
  makePurchase(productId: string): StorePurchase {
    this._n += 1;
    const transactionId = `fake-tx-${this._n}`;
    return { productId, transactionId, receipt: `fake-receipt-${transactionId}`, state: 'purchased' };
  }
  /** Delivers a transaction on the purchase-update stream; it stays pending until finished. */
  deliver(purchase: StorePurchase): void {
    if (purchase.state === 'purchased' || purchase.state === 'restored') this.pending.push(purchase);
    this._updates.emit(purchase);
  }
  /** Delivers a transaction that is already pending once more, as the store does at a new start. */
  redeliver(purchase: StorePurchase): void {
    this._updates.emit(purchase);
  }
  /** Delivers a purchase error. */
  fail(error: StoreError): void {
    this._errors.emit(error);
  }
  connectionUpdate(connected: boolean): void {
    this._connection.emit(connected);
  }
  /** Listeners still attached to the three streams. */
  get listenerCount(): number {
    return this._connection.size + this._updates.size + this._errors.size;
  }
}

export type PayFakes = { wechat: FakeWechat; alipay: FakeAlipay; store: FakeAppStore };
