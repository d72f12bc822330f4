import { accountState } from '../../../devserver/account_state';
import { FakeAppStore } from '../../test_doors/pay_fakes';
import { signIn, withDevServer } from '../../../test/protocol_kit';
import { Handle } from '../../handle/handle';
import type { OrderNumber } from './payment_orders';
import type { AppStoreBridge, StoreError, StorePurchase } from '../device/sdk/app_store';

// Store purchases end to end: real 20-digit orders from the devserver, the store fake, the
// app stopped and started again between purchase and report. Whatever happens, every paid
// transaction is granted once, and none is finished before the service accepted its receipt.

const kit = withDevServer();

/** How the app's receipt reports behave: reach the service, get lost, or reach it as the app dies. */
type Reporting = 'normal' | 'lost' | 'dies-before' | 'dies-after';

type App = {
  Payment: typeof import('./payment').Payment;
  storage: { __INTERNAL_MOCK_STORAGE__: Record<string, string>; setItem: jest.Mock | ((...a: unknown[]) => Promise<void>) };
  Toast: typeof import('../navigation/toast_utils').Toast;
};

const never = () => new Promise<never>(() => {});
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
};

class Device {
  readonly store = new FakeAppStore();
  paid = 0;
  /** Transactions finished before the service had accepted their receipt. */
  readonly early: string[] = [];
  reporting: Reporting = 'normal';
  app!: App;
  private _kept: Record<string, string> = {};
  private _dead = () => {};

  constructor(private readonly _mobile: string) {}

  /** The orders the service granted to this device's account. */
  granted(): number {
    const account = kit.api.state.account(this._mobile);
    return [...accountState(kit.api.state.world, account).orders.values()].filter((o) => o.paid).length;
  }

  private _accepted(purchase: StorePurchase): boolean {
    const account = kit.api.state.account(this._mobile);
    return [...accountState(kit.api.state.world, account).orders.values()].some((o) => o.paid && o.receipt === purchase.receipt);
  }

  /** The store as one run of the app sees it: nothing reaches a run that has ended. */
  private _bridge(): AppStoreBridge {
    const store = this.store;
    let dead = false;
    const offs: (() => void)[] = [];
    this._dead = () => {
      dead = true;
      for (const off of offs) off();
    };
    const listen =
      <T,>(on: (listener: (value: T) => void) => () => void) =>
      (listener: (value: T) => void) => {
        const off = on((value) => !dead && listener(value));
        offs.push(off);
        return off;
      };
    return {
      initConnection: () => store.initConnection(),
      endConnection: () => store.endConnection(),
      getProducts: (ids) => store.getProducts(ids),
      requestPurchase: (id) => (dead ? never() : store.requestPurchase(id)),
      finishTransaction: (purchase) => {
        if (dead) return never();
        if (!this._accepted(purchase)) this.early.push(purchase.transactionId);
        return store.finishTransaction(purchase);
      },
      getPendingTransactions: () => store.getPendingTransactions(),
      onConnectionUpdate: listen((l: (c: boolean) => void) => store.onConnectionUpdate(l)),
      onPurchaseUpdate: listen((l: (p: StorePurchase) => void) => store.onPurchaseUpdate(l)),
      onPurchaseError: listen((l: (e: StoreError) => void) => store.onPurchaseError(l)),
    };
  }

  /** Reports a receipt as the app does, in the way `reporting` says. */
  report = async (receipt: string, orSn: OrderNumber): Promise<boolean> => {
    const mode = this.reporting;
    if (mode === 'lost') return false;
    if (mode === 'dies-before') return never();
    let accepted = false;
    await Handle.payIosBack(orSn, receipt, 2, () => (accepted = true));
    return mode === 'dies-after' ? never() : accepted;
  };

  /** A new run of the app over what the device kept; `watch` reports pending purchases (the sign-in). */
  async start(watch = true): Promise<void> {
    jest.isolateModules(() => {
      require('../device/sdk/app_store').AppStore.set(this._bridge());
      const storage = require('@react-native-async-storage/async-storage');
      Object.assign(storage.__INTERNAL_MOCK_STORAGE__, this._kept);
      this.app = { Payment: require('./payment').Payment, storage, Toast: require('../navigation/toast_utils').Toast };
    });
    this.running = 0;
    // Longer than any script waits between a purchase and its payment; a purchase left
    // running (nobody can tell it failed) gives up before the test ends.
    this.app.Payment.purchaseWaitMs = 400;
    if (watch) await this.watch();
  }

  watch(): Promise<void> {
    return this.app.Payment.watchPendingPurchases(this.report);
  }

  /** The app dies: its listeners and pending steps reach nothing; the preference store stays. */
  kill(): void {
    this._kept = { ...this.app.storage.__INTERNAL_MOCK_STORAGE__ };
    this._dead();
    this.app.Toast.dissmiss();
    for (const t of this.app.Toast.getSnapshot().toasts) this.app.Toast.close(t.id);
  }

  order(): Promise<OrderNumber> {
    return new Promise((resolve) => void Handle.shopPropBuy(11, resolve));
  }

  /** Purchases of this run that have not ended. */
  running = 0;

  /** A purchase as the shop makes it: the receipt goes to the service with the order. */
  buy(orSn: OrderNumber, productId: string): Promise<void> {
    this.running += 1;
    const run = this.app;
    return new this.app.Payment().doIOSPay((receipt) => this.report(receipt, orSn), productId, orSn).then(() => {
      if (this.app === run) this.running -= 1;
    });
  }

  toasts(): string[] {
    return this.app.Toast.getSnapshot().toasts.map((t) => t.text);
  }

  /** The user pays in the store's sheet: a new transaction arrives. */
  pay(productId: string): StorePurchase {
    const tx = this.store.makePurchase(productId);
    this.paid += 1;
    this.store.deliver(tx);
    return tx;
  }
}

type Scenario = [name: string, script: (d: Device) => Promise<void>];

/** One purchase paid in the store while reports go `reporting`'s way; then a new start reports normally. */
async function paidThenRestart(d: Device, reporting: Reporting): Promise<void> {
  await d.start();
  d.reporting = reporting;
  void d.buy(await d.order(), '1');
  await settle();
  d.pay('1');
  await settle();
  d.kill();
  d.reporting = 'normal';
  await d.start();
}

/** Two purchases running at once, of `products`; `then` is what happens next. */
async function twoRunning(d: Device, products: [string, string], then: () => void | Promise<void>): Promise<void> {
  await d.start();
  const [a, b] = [await d.order(), await d.order()];
  void d.buy(a, products[0]);
  void d.buy(b, products[1]);
  await settle();
  await then();
}

const scenarios: Scenario[] = [
  [
    'one purchase, accepted at once',
    async (d) => {
      await d.start();
      void d.buy(await d.order(), '1');
      await settle();
      d.pay('1');
    },
  ],
  ['the app dies after the store paid, before the report', (d) => paidThenRestart(d, 'dies-before')],
  ['the service granted the report, the app died before finishing', (d) => paidThenRestart(d, 'dies-after')],
  ['the report is lost, then a restart', (d) => paidThenRestart(d, 'lost')],
  [
    'two purchases of one product at once, both reports lost, then a restart',
    (d) =>
      twoRunning(d, ['1', '1'], async () => {
        d.reporting = 'lost';
        d.pay('1');
        d.pay('1');
        await settle();
        d.kill();
        d.reporting = 'normal';
        await d.start();
      }),
  ],
  [
    'a store error naming no product while another purchase is paying',
    (d) =>
      twoRunning(d, ['1', '2'], () => {
        d.store.fail({ code: 'E_UNKNOWN', message: 'sheet closed' });
        d.pay('1');
      }),
  ],
  [
    'a store error naming no product while two purchases run, then the newest is paid',
    (d) =>
      twoRunning(d, ['1', '2'], () => {
        d.store.fail({ code: 'E_UNKNOWN', message: 'sheet closed' });
        d.pay('2');
      }),
  ],
  [
    'two purchases of one product, both paid',
    (d) =>
      twoRunning(d, ['1', '1'], async () => {
        d.pay('1');
        d.pay('1');
        await settle();
        // Each purchase took one transaction and ended.
        expect(d.running).toBe(0);
      }),
  ],
  [
    'the store never answers the request; the transaction arrives after the wait ended',
    async (d) => {
      await d.start();
      d.app.Payment.purchaseWaitMs = 30;
      d.store.requestPurchase = () => never();
      void d.buy(await d.order(), '1');
      await settle();
      expect({ running: d.running, toasts: d.toasts() }).toEqual({ running: 0, toasts: ['购买失败'] });
      d.pay('1');
    },
  ],
  [
    'the order could not be kept, clearTransaction runs, the report is lost',
    async (d) => {
      await d.start();
      d.reporting = 'lost';
      const storage = d.app.storage;
      const setItem = storage.setItem;
      storage.setItem = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockImplementation(setItem);
      void d.buy(await d.order(), '1');
      await settle();
      d.pay('1');
      await settle();
      await new d.app.Payment().clearTransaction();
      d.kill();
      d.reporting = 'normal';
      await d.start();
    },
  ],
  [
    'an old unfinished transaction is delivered again while a new purchase runs',
    async (d) => {
      await d.start();
      d.reporting = 'lost';
      void d.buy(await d.order(), '1');
      await settle();
      const old = d.pay('1');
      await settle();
      d.kill();
      d.reporting = 'normal';
      const next = await d.order();
      await d.start(false);
      const watching = d.watch();
      void d.buy(next, '1');
      d.store.redeliver(old);
      await watching;
      await settle();
      d.pay('1');
    },
  ],
];

describe('every paid store transaction is granted once', () => {
  it.each(scenarios)('%s', async (_name, script) => {
    const mobile = `1390000${String(scenarios.findIndex(([n]) => n === _name)).padStart(4, '0')}`;
    await signIn(kit, mobile);
    const device = new Device(mobile);
    await script(device);
    await settle();
    expect({ granted: device.granted(), early: device.early }).toEqual({ granted: device.paid, early: [] });
    // Granted ones are finished and forgotten; nothing stays pending.
    expect(device.store.pending).toEqual([]);
    device.kill();
  });
});
