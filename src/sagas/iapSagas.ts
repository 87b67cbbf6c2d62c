import type { SagaIterator } from 'redux-saga';
import { eventChannel } from 'redux-saga';
import { call, fork, put, select, take } from 'redux-saga/effects';
import { AnalyticsService } from '../services/AnalyticsService';
import { BlazeService, PurchaseRecordError } from '../services/BlazeService';
import { errorAlert } from '../services/errorAlert';
import type { AnalyticsProperties } from '../services/platform/analytics';
import { dialogPort } from '../services/platform/dialog';
import { isAndroid } from '../services/platform/os';
import { storePurchasesPort, type StorePurchase } from '../services/platform/storePurchases';
import { isRecord } from '../services/records';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import type { RootState } from '../state/reducers/rootReducer';
import { every, registerAll } from './policies';
import { selectUserId } from '../state/selectors';
import { log } from '../services/log';

// Receipts and purchase tokens prove a payment: they are never logged, and errors are logged by
// their message only.

export const NOT_RECORDED_TEXT =
  'Your purchase could not be recorded on this device. The store keeps it and will hand it over again.';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const ownBalance = (state: RootState, userId: string | null): unknown =>
  state.dataPath[`users/${userId}/points`];

function receiptOf(purchase: StorePurchase): unknown {
  return isAndroid() ? { signature: purchase.signature, data: purchase.data } : purchase.transactionReceipt;
}

/**
 * Records the purchase and finishes it with the store. Returns whether the payment is recorded: only
 * a report that could not be kept on the device leaves it unrecorded. A report kept without its
 * database record is still sent by the next resend, but the store transaction is left open.
 */
function* recordPurchase(
  userId: string,
  item: Record<string, unknown>,
  purchase: StorePurchase,
): SagaIterator {
  const store = storePurchasesPort.get();
  try {
    yield call([BlazeService, BlazeService.boughtBlaze], userId, {
      productId: item.product_id as string,
      price: item.price,
      receipt: receiptOf(purchase),
    });
  } catch (error) {
    log.info('Could not record a Blaze purchase:', messageOf(error));
    return error instanceof PurchaseRecordError;
  }
  try {
    yield call([store, store.finishTransaction], purchase, true);
  } catch (error) {
    // Recorded and reported: the store hands the open transaction over again, which is harmless.
    log.info('Could not finish a recorded Blaze purchase:', messageOf(error));
  }
  return true;
}

/**
 * Reports a purchase the store holds or hands over again, so that a payment whose report was lost
 * is still credited; true once its report is kept on the device. The price is the store's to know.
 */
function* reportHeldPurchase(purchase: StorePurchase): SagaIterator {
  const userId = (yield select(selectUserId)) as string | null;
  if (!userId) return false;
  try {
    yield call([BlazeService, BlazeService.boughtBlaze], userId, {
      productId: purchase.product_id ?? '',
      price: null,
      receipt: receiptOf(purchase),
    });
  } catch (error) {
    log.info('Could not report a held Blaze purchase:', messageOf(error));
    return error instanceof PurchaseRecordError;
  }
  return true;
}

/** Purchases the store hands over again are reported and finished. */
function* watchHandedOverPurchases(): SagaIterator {
  const store = storePurchasesPort.get();
  const handed = eventChannel<StorePurchase>((emit) => store.addPurchaseListener(emit));
  while (true) {
    const purchase = (yield take(handed)) as StorePurchase;
    const reported = (yield call(reportHeldPurchase, purchase)) as boolean;
    if (!reported) continue;
    try {
      yield call([store, store.finishTransaction], purchase, true);
    } catch (error) {
      log.info('Could not finish a handed-over Blaze purchase:', messageOf(error));
    }
  }
}

export function* buyProduct(action: Action): SagaIterator {
  const userId = (yield select(selectUserId)) as string | null;
  const buying = (yield select((state: RootState) => state.iap.buying)) as unknown;
  if (buying) {
    dialogPort.get().alert('You have not completed your last purchase');
    return;
  }
  yield put({ type: actionTypes.IAP_BUY_PROCESS_STARTED });
  try {
    const item = isRecord(action.item) ? action.item : {};
    const balance = (yield select(ownBalance, userId)) as unknown;
    const properties: AnalyticsProperties = {
      blaze_in: item.amount,
      price: item.price,
      discount: item.discount,
    };
    if (typeof balance === 'number' && balance !== 0) properties.blaze_balance = balance;
    AnalyticsService.sendEvent('Selected Blaze Amount', properties);

    const store = storePurchasesPort.get();
    const purchase = (yield call([store, store.requestPurchase], item.product_id as string)) as StorePurchase;
    const recorded = (yield call(recordPurchase, userId ?? '', item, purchase)) as boolean;
    if (!recorded) {
      // Nothing holds the payment but the open store transaction, which the store delivers again.
      errorAlert(NOT_RECORDED_TEXT);
      yield put({ type: actionTypes.IAP_PRODUCTS_LOADED_ERROR, error: new Error(NOT_RECORDED_TEXT) });
      yield put({ type: actionTypes.IAP_BUY_PROCESS_COMPLETED });
      return;
    }
    yield put({ type: actionTypes.POPUP_OPEN, id: 'get-blaze-success', config: { blaze: item.amount } });
    yield put({ type: actionTypes.PAGINATION_RESET_AND_FETCH_BATCH, userId, paginationId: 'blazeHistory' });
    yield put({ type: actionTypes.IAP_BUY_PROCESS_COMPLETED });
  } catch (error) {
    log.info('The Blaze purchase did not go through:', messageOf(error));
    yield put({ type: actionTypes.IAP_PRODUCTS_LOADED_ERROR, error });
    yield put({ type: actionTypes.IAP_BUY_PROCESS_COMPLETED });
  }
}

export function* consumeHeldPurchases(): SagaIterator {
  const store = storePurchasesPort.get();
  try {
    const held = (yield call([store, store.getAvailablePurchases])) as StorePurchase[];
    for (const purchase of held) {
      // Reported before it is consumed: a consumed purchase is gone from the store for good.
      const reported = (yield call(reportHeldPurchase, purchase)) as boolean;
      if (!reported) throw new Error('A held purchase could not be reported');
      yield call([store, store.consumePurchase], purchase.purchaseToken as string);
    }
    yield put({ type: actionTypes.IAP_PRODUCTS_CONSUMED });
  } catch (error) {
    yield put({ type: actionTypes.IAP_PRODUCTS_CONSUMED_ERROR, error });
  }
}

export function* endStoreConnection(): SagaIterator {
  const store = storePurchasesPort.get();
  try {
    yield call([store, store.endConnection]);
  } catch (error) {
    log.info('Could not end the store connection:', messageOf(error));
  }
}

/** Store purchases of Blaze, one at a time. */
export function* iapSagas(): SagaIterator {
  yield fork(watchHandedOverPurchases);
  yield registerAll([
    [actionTypes.BUY_PRODUCT, every, buyProduct],
    [actionTypes.IAP_CONSUME_PRODUCTS, every, consumeHeldPurchases],
    [actionTypes.IAP_END_CONNECTION, every, endStoreConnection],
  ]);
}
