// How a purchase reply is read, wherever a story is bought: a refusal's fields sit in the reply or
// in its `error` record.
import { isRecord } from './records';

export const PURCHASE_FAILED_TEXT =
  'Something went wrong while purchasing this story. Please try again in a little while';

export interface PurchaseRefusal {
  code: unknown;
  actualPoints: unknown;
  neededPoints: unknown;
}

/** The code and the two balances of a refused purchase, from the reply, else from its `error`. */
export function purchaseRefusalOf(reply: Record<string, unknown>): PurchaseRefusal {
  const inner = isRecord(reply.error) ? reply.error : {};
  return {
    code: reply.code ?? inner.code,
    actualPoints: reply.actualPoints ?? inner.actualPoints,
    neededPoints: reply.neededPoints ?? inner.neededPoints,
  };
}

/**
 * A refusal carries a truthy `error` or a `status` other than 200. A success need carry no status
 * at all, so a missing one is no refusal.
 */
export function isRefusedPurchase(reply: Record<string, unknown>): boolean {
  if (reply.error) return true;
  return reply.status !== undefined && reply.status !== null && reply.status !== 200;
}
