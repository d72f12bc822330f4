import { PreferenceStorage } from '../device/preference_storage';
import type { StorePurchase } from '../device/sdk/app_store';

// Order numbers of App Store purchases whose receipt the service has not yet accepted. The
// store delivers an unfinished transaction again at the next start; this tells which order
// it paid for.

const KEY = 'IAPOrders';

/** An order number of the service as its exact decimal digits (they outgrow a double). */
export type OrderNumber = string;

const DIGITS = /^\d+$/;

/** The order number an answer holds: the digits of an integer (a bigint beyond 2^53), else null. */
export function orderNumberFrom(value: unknown): OrderNumber | null {
  if (typeof value === 'bigint') return value >= 0n ? value.toString() : null;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return null;
}

/** The order number as the service reads it: a JSON integer of the same digits. */
export function orderNumberParam(orSn: OrderNumber): number | bigint {
  if (!DIGITS.test(orSn)) return 0;
  const n = Number(orSn);
  return Number.isSafeInteger(n) ? n : BigInt(orSn);
}

/** One purchase's record; once the store has delivered it, `transaction_id` names it. */
export type KeptOrder = { or_sn: OrderNumber; product_id: string; transaction_id?: string };

function readOrder(o: unknown): KeptOrder | null {
  if (typeof o !== 'object' || o === null) return null;
  const { or_sn, product_id, transaction_id } = o as Record<string, unknown>;
  // Records of earlier versions kept the number as a JSON number.
  const digits = typeof or_sn === 'string' && DIGITS.test(or_sn) ? or_sn : orderNumberFrom(or_sn);
  if (digits === null || typeof product_id !== 'string') return null;
  if (transaction_id !== undefined && typeof transaction_id !== 'string') return null;
  return { or_sn: digits, product_id, ...(transaction_id === undefined ? {} : { transaction_id }) };
}

function readOrders(text: string | null): KeptOrder[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.map(readOrder).filter((o): o is KeptOrder => o !== null);
  } catch {
    return [];
  }
}

const open = (o: KeptOrder, orSn: OrderNumber, productId: string) =>
  o.transaction_id === undefined && o.or_sn === orSn && o.product_id === productId;

export class PaymentOrders {
  // Read-modify-write steps run one after another so that two purchases never lose a record.
  private static _queue: Promise<unknown> = Promise.resolve();

  static all(): Promise<KeptOrder[]> {
    return PaymentOrders._run(async () => readOrders(await PreferenceStorage.get(KEY)));
  }

  /** Keeps the order of a purchase about to be requested: one record per purchase. */
  static keep(orSn: OrderNumber, productId: string): Promise<void> {
    return PaymentOrders._change((orders) => (orders.some((o) => open(o, orSn, productId)) ? orders : [...orders, { or_sn: orSn, product_id: productId }]));
  }

  /** Ties the transaction the store delivered to its purchase's record (made now when it could not be kept). */
  static attach(orSn: OrderNumber, purchase: StorePurchase): Promise<void> {
    const { transactionId, productId } = purchase;
    return PaymentOrders._change((orders) => {
      if (orders.some((o) => o.transaction_id === transactionId)) return orders;
      const at = orders.findIndex((o) => open(o, orSn, productId));
      const record = { or_sn: orSn, product_id: productId, transaction_id: transactionId };
      return at < 0 ? [...orders, record] : orders.map((o, i) => (i === at ? record : o));
    });
  }

  /** Forgets a purchase that ended before the store delivered a transaction. */
  static dropOpen(orSn: OrderNumber, productId: string): Promise<void> {
    return PaymentOrders._change((orders) => {
      const at = orders.findIndex((o) => open(o, orSn, productId));
      return at < 0 ? orders : orders.filter((_o, i) => i !== at);
    });
  }

  /** Forgets the record of a transaction the service accepted and the store finished. */
  static dropTransaction(purchase: StorePurchase): Promise<void> {
    return PaymentOrders._change((orders) => orders.filter((o) => o.transaction_id !== purchase.transactionId));
  }

  /** The order a delivered transaction belongs to: its own record, else the oldest open one of its product not `taken`. */
  static async find(purchase: StorePurchase, taken: ReadonlySet<string> = new Set()): Promise<KeptOrder | null> {
    const orders = await PaymentOrders.all();
    return (
      orders.find((o) => o.transaction_id === purchase.transactionId) ??
      orders.find((o) => o.transaction_id === undefined && o.product_id === purchase.productId && !taken.has(o.or_sn)) ??
      null
    );
  }

  private static _change(edit: (orders: KeptOrder[]) => KeptOrder[]): Promise<void> {
    return PaymentOrders._run(async () => {
      const orders = readOrders(await PreferenceStorage.get(KEY));
      await PreferenceStorage.set(KEY, JSON.stringify(edit(orders)));
    });
  }

  private static _run<T>(step: () => Promise<T>): Promise<T> {
    const next = PaymentOrders._queue.then(step);
    PaymentOrders._queue = next.catch(() => undefined);
    return next;
  }
}
