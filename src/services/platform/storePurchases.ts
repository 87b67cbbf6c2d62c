import { definePort } from './registry';

/**
 * A purchase as the app store hands it over: its proof is `signature` and `data` on Android and
 * `transactionReceipt` on iOS. A purchase the store still holds also has `purchaseToken` and
 * `product_id`. Receipts and tokens are proofs of payment: never log them.
 */
export interface StorePurchase {
  product_id?: string;
  signature?: string;
  data?: string;
  transactionReceipt?: string;
  purchaseToken?: string;
  transactionId?: string;
}

/** The phone's app store, for consumable in-app purchases. */
export interface StorePurchasesPort {
  /** Shows the store's dialog for the product; rejects when the user cancels or the store refuses. */
  requestPurchase(sku: string): Promise<StorePurchase>;
  /** Tells the store the purchase is delivered; a consumable can then be bought again. */
  finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<void>;
  /** The purchases the store still holds for this account. */
  getAvailablePurchases(): Promise<StorePurchase[]>;
  consumePurchase(purchaseToken: string): Promise<void>;
  endConnection(): Promise<void>;
  /** Hears each purchase the store hands over again (one left unfinished); returns the stop. */
  addPurchaseListener(listener: (purchase: StorePurchase) => void): () => void;
}

/** The store's answer when the user closes its dialog without buying. */
export class PurchaseCancelledError extends Error {
  readonly code = 'E_USER_CANCELLED';

  constructor() {
    super('Payment is cancelled.');
    this.name = 'PurchaseCancelledError';
  }
}

interface Pending {
  sku: string;
  resolve: (purchase: StorePurchase) => void;
  reject: (error: unknown) => void;
}

let serial = 0;

/**
 * An app store with nobody at its dialog: each purchase waits until a control completes, cancels or
 * fails it. The other operations answer at once and are recorded.
 */
export class InMemoryStorePurchases implements StorePurchasesPort {
  private pending: Pending[] = [];
  /** Test control: what the store still holds. */
  held: StorePurchase[] = [];
  /** Test control: the next call of an operation fails with the error. */
  readonly failures = new Map<keyof StorePurchasesPort, unknown>();
  /** Test records. */
  readonly requested: string[] = [];
  readonly finished: { purchase: StorePurchase; isConsumable: boolean }[] = [];
  readonly consumed: string[] = [];
  connectionEnded = false;
  private readonly listeners = new Set<(purchase: StorePurchase) => void>();

  addPurchaseListener(listener: (purchase: StorePurchase) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Test control: the store hands over a purchase it still holds unfinished. */
  handOver(purchase: StorePurchase): void {
    for (const listener of [...this.listeners]) listener(purchase);
  }

  async requestPurchase(sku: string): Promise<StorePurchase> {
    this.check('requestPurchase');
    this.requested.push(sku);
    return new Promise((resolve, reject) => {
      this.pending.push({ sku, resolve, reject });
    });
  }

  async finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<void> {
    this.check('finishTransaction');
    this.finished.push({ purchase, isConsumable });
  }

  async getAvailablePurchases(): Promise<StorePurchase[]> {
    this.check('getAvailablePurchases');
    return [...this.held];
  }

  async consumePurchase(purchaseToken: string): Promise<void> {
    this.check('consumePurchase');
    this.consumed.push(purchaseToken);
    this.held = this.held.filter((purchase) => purchase.purchaseToken !== purchaseToken);
  }

  async endConnection(): Promise<void> {
    this.check('endConnection');
    this.connectionEnded = true;
  }

  // Controls of the purchase waiting longest.

  /** The user pays; the store answers a purchase of the product (the given fields over its own). */
  complete(fields: StorePurchase = {}): StorePurchase {
    const next = this.take();
    serial += 1;
    const purchase: StorePurchase = {
      product_id: next.sku,
      signature: `signature-${serial}`,
      data: JSON.stringify({ productId: next.sku, orderId: `order-${serial}` }),
      transactionReceipt: `receipt-${serial}`,
      purchaseToken: `token-${serial}`,
      transactionId: `transaction-${serial}`,
      ...fields,
    };
    next.resolve(purchase);
    return purchase;
  }

  cancel(): void {
    this.take().reject(new PurchaseCancelledError());
  }

  fail(error: unknown = new Error('The store could not complete the purchase.')): void {
    this.take().reject(error);
  }

  waiting(): number {
    return this.pending.length;
  }

  private take(): Pending {
    const next = this.pending.shift();
    if (!next) throw new Error('No purchase is waiting for the store');
    return next;
  }

  private check(operation: keyof StorePurchasesPort): void {
    if (!this.failures.has(operation)) return;
    const error = this.failures.get(operation);
    this.failures.delete(operation);
    throw error;
  }
}

export const storePurchasesPort = definePort<StorePurchasesPort>(
  'storePurchases',
  () => new InMemoryStorePurchases(),
);
