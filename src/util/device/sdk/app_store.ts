import { bridgeSlot, type BridgeSlot } from './bridge_slot';

// App Store in-app purchases as the client uses them: the connection, product queries, the
// purchase request, finishing transactions and the three process-wide streams.
// A native binding replaces the default.

export type StoreProduct = { id: string; title: string; price: string };

/** A transaction the store delivers; `purchased` and `restored` carry a usable receipt. */
export type StorePurchase = {
  productId: string;
  transactionId: string;
  receipt: string;
  state: 'purchased' | 'restored' | 'pending' | 'failed';
};

/** A purchase error; `productId` names the product when the store says which. */
export type StoreError = {
  code: string;
  message: string;
  productId?: string;
  /** The failed transaction, when the store made one; it has to be finished. */
  purchase?: StorePurchase;
};

type Unsubscribe = () => void;

export interface AppStoreBridge {
  /** Opens the connection; the result is the store's own answer. */
  initConnection(): Promise<boolean>;
  endConnection(): Promise<void>;
  getProducts(ids: string[]): Promise<StoreProduct[]>;
  /** Asks the store to buy; the outcome arrives on the purchase streams. */
  requestPurchase(productId: string): Promise<void>;
  finishTransaction(purchase: StorePurchase): Promise<void>;
  /** Transactions of this device that were never finished. */
  getPendingTransactions(): Promise<StorePurchase[]>;
  onConnectionUpdate(listener: (connected: boolean) => void): Unsubscribe;
  onPurchaseUpdate(listener: (purchase: StorePurchase) => void): Unsubscribe;
  onPurchaseError(listener: (error: StoreError) => void): Unsubscribe;
}

/** This build has no store: the connection opens to nothing and no product is offered. */
export const emptyAppStore: AppStoreBridge = {
  initConnection: async () => false,
  endConnection: async () => undefined,
  getProducts: async () => [],
  requestPurchase: async () => {
    throw new Error('App Store purchases are not part of this build');
  },
  finishTransaction: async () => undefined,
  getPendingTransactions: async () => [],
  onConnectionUpdate: () => () => undefined,
  onPurchaseUpdate: () => () => undefined,
  onPurchaseError: () => () => undefined,
};

export const AppStore: BridgeSlot<AppStoreBridge> = bridgeSlot<AppStoreBridge>(emptyAppStore);
