import type { ServerRecord } from './sharedTypes';
import { isRecord } from '../../services/records';

/**
 * The paging record of one list kept in a slice. Readers treat a missing record or a missing
 * `batches` as an empty list that is not loading, and a missing `hasNext` as "more may exist".
 */
export interface PaginationState<T = ServerRecord> {
  batches?: T[];
  hasNext?: boolean;
  fetching?: boolean;
  success?: boolean;
  error?: unknown;
  lastUpdate?: number | null;
}

/** The field that tells the items of one list apart. */
export type IdentityKey = 'key' | 'fbId' | '_id';

/** The page size of the server's paged lists; a shorter page is the last one. */
export const SERVER_PAGE_SIZE = 15;

/** A list as held in a slice, or undefined when the slice holds none there (absent or null). */
export function heldList<T = ServerRecord>(value: unknown): PaginationState<T> | undefined {
  return isRecord(value) ? value : undefined;
}

/** A server page as a list of records; anything else counts as an empty page. */
export function pageItems<T extends ServerRecord = ServerRecord>(page: unknown): T[] {
  if (!Array.isArray(page)) return [];
  return page.filter(isRecord) as T[];
}

/** Whether an item carries an identity at all; one without is never a repeat. */
export function hasIdentity(id: unknown): boolean {
  return id !== undefined && id !== null;
}

/**
 * The held items followed by the page items whose identity no held item has, in page order.
 * Items of one page are not compared with one another, and nothing is re-sorted. An item
 * without an identity is never taken for a repeat. Returns `held` itself when nothing is new.
 */
export function appendUnique<T extends ServerRecord>(held: T[], page: T[], by: IdentityKey): T[] {
  const seen = new Set(held.map((item) => (isRecord(item) ? item[by] : undefined)).filter(hasIdentity));
  const fresh = page.filter((item) => !hasIdentity(item[by]) || !seen.has(item[by]));
  return fresh.length === 0 ? held : [...held, ...fresh];
}

/** The list after a page arrived: the flags of a success, the page appended, stamped now. */
export function withPage<T extends ServerRecord>(
  list: PaginationState<T> | undefined,
  page: T[],
  by: IdentityKey,
  hasNext: boolean,
): PaginationState<T> {
  const held = list?.batches;
  return {
    ...list,
    fetching: false,
    success: true,
    error: null,
    hasNext,
    lastUpdate: Date.now(),
    batches: held ? appendUnique(held, page, by) : page,
  };
}

/** The list with its request under way; what it holds stays. A new list may have more. */
export function withRequest<T>(list: PaginationState<T> | undefined): PaginationState<T> {
  return { hasNext: true, ...list, fetching: true, success: false, error: null };
}

/** An emptied list, loading its first page again. */
export function resetList<T>(): PaginationState<T> {
  return { hasNext: true, fetching: true, success: false, error: null, batches: [] };
}

/** The list with `change` applied to every item that `matches`; `list` itself when none does. */
export function mapItems<T extends ServerRecord>(
  list: PaginationState<T>,
  matches: (item: T) => boolean,
  change: (item: T) => T,
): PaginationState<T> {
  const items = list.batches;
  if (!items?.some(matches)) return list;
  return { ...list, batches: items.map((item) => (matches(item) ? change(item) : item)) };
}

/** The list without the items that `matches`; `list` itself when none does. */
export function removeItems<T extends ServerRecord>(
  list: PaginationState<T>,
  matches: (item: T) => boolean,
): PaginationState<T> {
  const items = list.batches;
  if (!items?.some(matches)) return list;
  return { ...list, batches: items.filter((item) => !matches(item)) };
}
