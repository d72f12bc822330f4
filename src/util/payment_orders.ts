import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorePurchase } from './sdk/app_store';

// Order numbers of App Store purchases whose receipt the service has not yet accepted. The
// store delivers an unfinished transaction again at the next start; this tells which order
// it paid for.

const KEY = 'IAPOrders';

export type KeptOrder = { or_sn: number; product_id: string; transaction_id?: string };

function readOrders(text: string | null): KeptOrder[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (o): o is KeptOrder =>
        typeof o === 'object' &&
        o !== null &&
        typeof o.or_sn === 'number' &&
        typeof o.product_id === 'string' &&
        (o.transaction_id === undefined || typeof o.transaction_id === 'string'),
    );
  } catch {
    return [];
  }
}

export class PaymentOrders {
  // Read-modify-write steps run one after another so that two purchases never lose a record.
  private static _queue: Promise<unknown> = Promise.resolve();

  static all(): Promise<KeptOrder[]> {
    return PaymentOrders._run(async () => readOrders(await AsyncStorage.getItem(KEY)));
  }

  /** Keeps the order of a purchase about to be requested. */
  static keep(order: KeptOrder): Promise<void> {
    return PaymentOrders._change((orders) => [...orders.filter((o) => o.or_sn !== order.or_sn), order]);
  }

  /** Remembers which transaction paid the order, once the store has delivered it. */
  static attach(orSn: number, transactionId: string): Promise<void> {
    return PaymentOrders._change((orders) =>
      orders.map((o) => (o.or_sn === orSn ? { ...o, transaction_id: transactionId } : o)),
    );
  }

  static drop(orSn: number): Promise<void> {
    return PaymentOrders._change((orders) => orders.filter((o) => o.or_sn !== orSn));
  }

  /** The order a delivered transaction belongs to: its own record, else the oldest open one of its product. */
  static async find(purchase: StorePurchase): Promise<KeptOrder | null> {
    const orders = await PaymentOrders.all();
    return (
      orders.find((o) => o.transaction_id === purchase.transactionId) ??
      orders.find((o) => o.transaction_id === undefined && o.product_id === purchase.productId) ??
      null
    );
  }

  private static _change(edit: (orders: KeptOrder[]) => KeptOrder[]): Promise<void> {
    return PaymentOrders._run(async () => {
      const orders = readOrders(await AsyncStorage.getItem(KEY));
      await AsyncStorage.setItem(KEY, JSON.stringify(edit(orders)));
    });
  }

  private static _run<T>(step: () => Promise<T>): Promise<T> {
    const next = PaymentOrders._queue.then(step);
    PaymentOrders._queue = next.catch(() => undefined);
    return next;
  }
}
