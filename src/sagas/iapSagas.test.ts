/*
 * Drives Blaze purchases through a signed-in store, with test ports for the store app, the device,
 * the database, dialogs and analytics. A purchase waits at the store app until the case completes,
 * cancels or fails it, and the outcome is read from the dispatched actions, the request log and
 * the ports. The second group covers purchases the store holds or hands over again, and the end of
 * the connection. Log lines are collected in one array that is emptied before each case and
 * searched for payment proofs after it.
 */
import { requestsTo } from '../../local-backend/requestLog';
import { setPlatformOS } from '../services/platform/os';
import { PurchaseCancelledError } from '../services/platform/storePurchases';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { signedIn, type Started } from '../test/member';
import { NOT_RECORDED_TEXT } from './iapSagas';
import { ports } from '../test/ports';
import { log } from '../services/log';

const storeApp = () => ports.storePurchases();
const dialogs = () => ports.dialogs();
const device = () => ports.deviceStorage();
const database = () => ports.database();
/**
 * A report is kept on the device under such a key until it is dealt with, so a key left after a
 * purchase means the report is still pending.
 */
const pendingKeys = () => [...device().data.keys()].filter((key) => key.includes('item-bought-'));

// The store saves its state in the same places: only the purchase's own writes fail.
function failPendingReportWrite(): void {
  // The real method is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and call itself without end. The bind keeps the device as its receiver.
  const setItem = device().setItem.bind(device());
  vi.spyOn(device(), 'setItem').mockImplementation(async (key, value) => {
    if (key.includes('item-bought-')) throw new Error('disk full');
    return setItem(key, value);
  });
}

function failPurchaseRecordWrite(): void {
  const write = database().write.bind(database());
  // One entry under blazeTransactions is enough to refuse the whole batch; batches without one go
  // through to the real write.
  vi.spyOn(database(), 'write').mockImplementation((entries) => {
    if (entries.some(({ segments }) => segments[0] === 'blazeTransactions'))
      throw new Error('permission denied');
    write(entries);
  });
}

const ITEM = { product_id: 'blaze_550', amount: 550, price: 4.99, discount: 10 };
/**
 * The error action is part of the filter although a good purchase has none, so a stray error,
 * popup or second completion breaks the exact comparison.
 */
const FLOW = [
  t.IAP_BUY_PROCESS_STARTED,
  t.IAP_PRODUCTS_LOADED_ERROR,
  t.POPUP_OPEN,
  t.PAGINATION_RESET_AND_FETCH_BATCH,
  t.IAP_BUY_PROCESS_COMPLETED,
];

let logged: unknown[][];

beforeEach(() => {
  logged = [];
  // The replacement only collects the arguments, so nothing is printed and the check after each
  // case sees everything that was logged.
  vi.spyOn(log, 'info').mockImplementation((...args: unknown[]) => void logged.push(args));
});

afterEach(() => {
  // Receipts and purchase tokens prove a payment: no log line may carry one.
  expect(JSON.stringify(logged)).not.toMatch(/signature-|receipt-|token-\d|secret/);
  vi.restoreAllMocks();
});

/**
 * Returns while the purchase is still open at the store app, not when it is done. This gives a
 * case the moment to install a failing write or choose the store's answer.
 */
async function buy(app: Started): Promise<void> {
  app.store.dispatch({ type: t.BUY_PRODUCT, item: ITEM });
  await vi.waitFor(() => expect(storeApp().waiting()).toBe(1));
}

/**
 * Once a purchase has started, each path through the saga ends with this action, whether it was
 * recorded, not recorded or refused, so it marks the point where the results can be read.
 */
const completed = (app: Started) =>
  vi.waitFor(() => expect(app.ofType(t.IAP_BUY_PROCESS_COMPLETED)).toHaveLength(1));

describe('buying Blaze in the store', () => {
  it('records the purchase, finishes it as consumable and congratulates, in this order', async () => {
    const app = await signedIn('seed-user-1', 'mira');
    // The saga takes the balance for analytics from this path and leaves it out when it is 0 or
    // not a number; 1250 has to come back as blaze_balance below.
    app.store.dispatch({ type: t.DATA_UPDATE, path: 'users/seed-user-1/points', data: 1250 });

    await buy(app);
    expect(app.store.getState().iap.buying).toBe(true);
    const purchase = storeApp().complete();
    await completed(app);

    expect(storeApp().requested).toEqual(['blaze_550']);
    expect(app.ofType(...FLOW)).toEqual([
      { type: t.IAP_BUY_PROCESS_STARTED },
      { type: t.POPUP_OPEN, id: 'get-blaze-success', config: { blaze: 550 } },
      { type: t.PAGINATION_RESET_AND_FETCH_BATCH, userId: 'seed-user-1', paginationId: 'blazeHistory' },
      { type: t.IAP_BUY_PROCESS_COMPLETED },
    ]);
    // On Android the receipt is this pair of signature and data; on iOS it is one text, as the
    // next case shows.
    const receipt = { signature: purchase.signature, data: purchase.data };
    expect(requestsTo('/app/boughtPoints')[0]?.body).toEqual({
      productId: 'blaze_550',
      price: 4.99,
      receipt,
    });
    // The record's own key is not known here, so only the values are compared, which also proves
    // that there is exactly one.
    expect(Object.values(database().valueAt('blazeTransactions/seed-user-1') as object)).toEqual([
      { productId: 'blaze_550', price: 4.99, receipt, completed: true },
    ]);
    expect(storeApp().finished).toEqual([{ purchase, isConsumable: true }]);
    // Nothing may stay pending once the report and its record have both gone through.
    expect(pendingKeys()).toEqual([]);
    expect(app.store.getState().iap.buying).toBeNull();
    expect(ports.analytics().events).toContainEqual({
      name: 'Selected Blaze Amount',
      properties: { blaze_in: 550, price: 4.99, discount: 10, blaze_balance: 1250 },
    });
  });

  it('reports the receipt text of an iOS purchase', async () => {
    setPlatformOS('ios');
    const app = await signedIn('seed-user-1', 'mira');
    await buy(app);
    const purchase = storeApp().complete();
    await completed(app);
    expect(requestsTo('/app/boughtPoints')[0]?.body).toMatchObject({ receipt: purchase.transactionReceipt });
  });

  it('asks to finish the last purchase first while one is under way', async () => {
    const app = await signedIn('seed-user-1', 'mira');
    await buy(app);
    // The first purchase is still unanswered, so iap.buying is set. The saga refuses before its
    // first put and without waiting for anything, which is why the checks follow at once.
    app.store.dispatch({ type: t.BUY_PRODUCT, item: ITEM });

    expect(dialogs().shown.map((d) => d.title)).toEqual(['You have not completed your last purchase']);
    expect(app.ofType(t.IAP_BUY_PROCESS_STARTED)).toHaveLength(1);
    expect(storeApp().requested).toHaveLength(1);
  });

  it.each([
    ['cancelled', () => storeApp().cancel(), PurchaseCancelledError],
    ['refused by the store', () => storeApp().fail(), Error],
  ])('puts the error and the completion, and no popup, when %s', async (_name, answer, kind) => {
    const app = await signedIn('seed-user-1', 'mira');
    await buy(app);
    answer();
    await completed(app);

    expect(app.ofType(...FLOW)).toEqual([
      { type: t.IAP_BUY_PROCESS_STARTED },
      { type: t.IAP_PRODUCTS_LOADED_ERROR, error: expect.any(kind) },
      { type: t.IAP_BUY_PROCESS_COMPLETED },
    ]);
    expect(requestsTo('/app/boughtPoints')).toEqual([]);
    // The flag must be cleared after a failure too, because buyProduct turns away new purchases as
    // long as it is set.
    expect(app.store.getState().iap.buying).toBeNull();
  });

  it('congratulates a recorded purchase even when the store cannot finish it', async () => {
    const app = await signedIn('seed-user-1', 'mira');
    // Finishing has its own catch in recordPurchase, which still returns true: the payment is
    // recorded by then, so the user must not see an error.
    storeApp().failures.set('finishTransaction', new Error('store unavailable'));
    await buy(app);
    storeApp().complete();
    await completed(app);
    expect(app.store.getState().popup.id).toBe('get-blaze-success');
    expect(dialogs().shown).toEqual([]);
    expect(app.ofType(t.IAP_PRODUCTS_LOADED_ERROR)).toEqual([]);
  });

  it('congratulates but leaves the store transaction open when the record cannot be written', async () => {
    const app = await signedIn('seed-user-1', 'mira');
    await buy(app);
    // With the report kept on the device but its database record refused, recordPurchase gets a
    // PurchaseRecordError and returns true. That skips finishTransaction, so the popup opens while
    // the store transaction and the pending key both remain.
    failPurchaseRecordWrite();
    storeApp().complete({ signature: 'secret-signature' });
    await completed(app);

    expect(app.ofType(t.POPUP_OPEN)).toEqual([
      { type: t.POPUP_OPEN, id: 'get-blaze-success', config: { blaze: 550 } },
    ]);
    expect(storeApp().finished).toEqual([]);
    expect(pendingKeys()).toHaveLength(1);
  });

  it('shows an error, not the success, and leaves the transaction open when nothing could be recorded', async () => {
    const app = await signedIn('seed-user-1', 'mira');
    await buy(app);
    // Here even the report cannot be kept, so the error is of another kind and recordPurchase
    // returns false. The open store transaction is then the only hold on the payment, and
    // finishing it would lose that.
    failPendingReportWrite();
    storeApp().complete({ data: 'secret-order' });
    await completed(app);

    expect(app.ofType(t.POPUP_OPEN)).toEqual([]);
    expect(dialogs().shown).toMatchObject([{ title: 'Whoops!', message: NOT_RECORDED_TEXT }]);
    expect(app.ofType(t.IAP_PRODUCTS_LOADED_ERROR)).toHaveLength(1);
    expect(storeApp().finished).toEqual([]);
    expect(database().valueAt('blazeTransactions')).toBeNull();
    // No request is expected either: the report has to be kept on the device before it is sent.
    expect(requestsTo('/app/boughtPoints')).toEqual([]);
  });
});

describe('held purchases and the store connection', () => {
  it('consumes every held purchase in turn, and stops at the first that fails', async () => {
    const app = await signedIn('seed-user-1', 'mira');
    storeApp().held = [
      { purchaseToken: 'token-a' },
      { purchaseToken: 'token-b' },
      { purchaseToken: 'token-c' },
    ];

    app.store.dispatch(actionCreators.consumeBoughtProducts());
    await vi.waitFor(() => expect(app.ofType(t.IAP_PRODUCTS_CONSUMED)).toHaveLength(1));
    expect(storeApp().consumed).toEqual(['token-a', 'token-b', 'token-c']);

    storeApp().held = [{ purchaseToken: 'token-d' }, { purchaseToken: 'token-e' }];
    // A plain function and not an arrow, because the saga calls it with the store as receiver and
    // this.consumed must be that store's list.
    storeApp().consumePurchase = async function (token) {
      if (token === 'token-d') throw new Error('store unavailable');
      this.consumed.push(token);
    };
    app.store.dispatch(actionCreators.consumeBoughtProducts());
    await vi.waitFor(() => expect(app.ofType(t.IAP_PRODUCTS_CONSUMED_ERROR)).toHaveLength(1));
    // The list still holds the first round only: token-d threw, which left the loop before token-e
    // was tried.
    expect(storeApp().consumed).toEqual(['token-a', 'token-b', 'token-c']);
  });

  it('reports each held purchase before consuming it, and consumes none it could not report', async () => {
    const app = await signedIn('seed-user-1', 'mira');
    storeApp().held = [
      { product_id: 'blaze_100', purchaseToken: 'token-a', transactionReceipt: 'receipt-a' },
    ];
    app.store.dispatch(actionCreators.consumeBoughtProducts());
    await vi.waitFor(() => expect(app.ofType(t.IAP_PRODUCTS_CONSUMED)).toHaveLength(1));
    expect(
      requestsTo('/app/boughtPoints', 'POST').map((r) => (r.body as { productId: string }).productId),
    ).toEqual(['blaze_100']);
    expect(storeApp().consumed).toEqual(['token-a']);

    // From here on the report cannot be kept, so the saga throws before it consumes token-b.
    // Consuming would remove the purchase from the store with no report of it anywhere.
    failPendingReportWrite();
    storeApp().held = [{ product_id: 'blaze_100', purchaseToken: 'token-b' }];
    app.store.dispatch(actionCreators.consumeBoughtProducts());
    await vi.waitFor(() => expect(app.ofType(t.IAP_PRODUCTS_CONSUMED_ERROR)).toHaveLength(1));
    expect(storeApp().consumed).toEqual(['token-a']);
  });

  it('reports and finishes a purchase the store hands over again', async () => {
    // Signing in comes first because a purchase handed over without a user id is neither reported
    // nor finished.
    await signedIn('seed-user-1', 'mira');
    const purchase = { product_id: 'blaze_550', purchaseToken: 'token-h', transactionReceipt: 'receipt-h' };
    // No BUY_PRODUCT is dispatched: the listener registered when the sagas start picks this up,
    // and reports before it finishes.
    storeApp().handOver(purchase);
    await vi.waitFor(() => expect(storeApp().finished).toEqual([{ purchase, isConsumable: true }]));
    expect(requestsTo('/app/boughtPoints', 'POST')).toHaveLength(1);
  });

  it('ends the connection, and only logs a failure to', async () => {
    const app = await signedIn('seed-user-1', 'mira');
    storeApp().failures.set('endConnection', new Error('already closed'));
    app.store.dispatch(actionCreators.endConnection());
    // The one log line shows that the first attempt is over. The second dispatch then proves that
    // the failure did not stop the watcher from handling later actions.
    await vi.waitFor(() => expect(logged).toHaveLength(1));
    app.store.dispatch(actionCreators.endConnection());
    await vi.waitFor(() => expect(storeApp().connectionEnded).toBe(true));
  });
});
