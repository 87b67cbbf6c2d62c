import { ConnectionsService } from './ConnectionsService';
import { compareValues, type DatabaseQuery, type QueryBound } from './platform/realtimeDatabase';
import { isRecord } from './records';

// Lists of the realtime database read in batches: one query per batch, with a cursor that moves
// past the last item read. The bounds are inclusive, so the item at the cursor comes back in the
// next query and is skipped as already held.

export type PaginationOrder = 'key' | 'value' | 'child';

/** One item of a list: the child's record with its key, or {`value`, `key`} for a plain value. */
export type PaginationItem = Record<string, unknown>;

export interface PaginationConfig {
  path?: string;
  orderBy?: PaginationOrder;
  /** The child to order by, with "child". */
  child?: string;
  /** Keeps only the items whose ordered value equals it. */
  equalTo?: QueryBound;
  startAt?: QueryBound;
  endAt?: QueryBound;
  /** Where among equal values a value cursor stopped: the key of the last item read. */
  startAtKey?: string;
  endAtKey?: string;
  /** Limits the moving cursor never passes. */
  minStartAt?: QueryBound;
  maxEndAt?: QueryBound;
  /** Reads from the end: the last `limit` entries of the range, handed out in descending order. */
  reverse?: boolean;
  limit?: number;
  transformer?: (item: PaginationItem) => PaginationItem;
  /** A database path whose changes reset the list. */
  observerPath?: string;
  /** The typed text of a search list. */
  input?: string;
  type?: string;
  /** Set by each query. */
  query?: DatabaseQuery;
  offsetProp?: string;
}

export interface PaginationBatches {
  /** The items read so far, in reading order. */
  batches: PaginationItem[];
  /** Set once a batch came back empty. */
  batchesFinished: boolean;
}

export const DEFAULT_PAGINATION_LIMIT = 20;

/** What a search list's end bound adds to the text: every value that begins with the text sorts below it. */
export const PREFIX_END = '\uF8FF';

type Range = Pick<PaginationConfig, 'startAt' | 'endAt' | 'startAtKey' | 'endAtKey'>;

const rangeOf = ({ startAt, endAt, startAtKey, endAtKey }: PaginationConfig): Range => ({
  startAt,
  endAt,
  startAtKey,
  endAtKey,
});

/** Null, an empty text and an empty record or list: nothing to show. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

/** Equal, or a number and its text. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const plain = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return plain(a) && plain(b) && String(a) === String(b);
}

function valueAtPath(item: PaginationItem, path: string): unknown {
  let node: unknown = item;
  for (const segment of path.split('/').filter((s) => s !== '')) {
    if (!isRecord(node)) return undefined;
    node = node[segment];
  }
  return node;
}

const asBound = (value: unknown): QueryBound =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;

/** Ends when closed; until then the list's worker resets the list on each change at `path`. */
export class ListObserver {
  private release: () => void = () => undefined;
  readonly closed = new Promise<void>((resolve) => {
    this.release = resolve;
  });
  isClosed = false;

  constructor(readonly path: string) {}

  close(): void {
    this.isClosed = true;
    this.release();
  }
}

export class Pagination {
  static readonly data = new Map<string, PaginationBatches>();
  static readonly instances = new Map<string, Pagination>();
  /** The list last created or looked up. */
  static _instance: Pagination | null = null;

  observerChannel: ListObserver | null = null;
  /** The bounds the list was created with (for a search list: of its present text); a reset returns to them. */
  private baseRange: Range;
  /** Moves at each reset: a read that began before it is out of date. */
  private generation = 0;
  private reading: Promise<unknown> = Promise.resolve();

  private constructor(
    readonly id: string,
    readonly config: PaginationConfig,
    private readonly entry: PaginationBatches,
  ) {
    this.baseRange = rangeOf(config);
  }

  /** A new list under the id, replacing any list of that id, with an empty registry entry. */
  static createInstance(id: string, config: PaginationConfig): Pagination {
    Pagination.instances.get(id)?.retire();
    const entry: PaginationBatches = { batches: [], batchesFinished: false };
    const list = new Pagination(id, { ...config, limit: config.limit ?? DEFAULT_PAGINATION_LIMIT }, entry);
    list.setObserver();
    Pagination.data.set(id, entry);
    Pagination.instances.set(id, list);
    Pagination._instance = list;
    return list;
  }

  static getInstanceById(id: string): Pagination | null {
    const list = Pagination.instances.get(id) ?? null;
    if (list) Pagination._instance = list;
    return list;
  }

  static removeInstanceById(id: string): void {
    const list = Pagination.instances.get(id);
    list?.retire();
    Pagination.instances.delete(id);
    Pagination.data.delete(id);
    if (Pagination._instance === list) Pagination._instance = null;
  }

  /** Empties the list's batches; a read still under way for it is dropped when it returns. */
  static reset(id: string): void {
    const list = Pagination.instances.get(id);
    if (!list) return;
    list.generation += 1;
    list.entry.batches = [];
    list.entry.batchesFinished = false;
  }

  static replaceBatches(id: string, batches: PaginationItem[]): void {
    const entry = Pagination.data.get(id);
    if (entry) entry.batches = batches;
  }

  /** A copy of the registry's entries, for the store: later batches do not change it. */
  static snapshot(): Record<string, PaginationBatches> {
    return Object.fromEntries(
      [...Pagination.data].map(([id, { batches, batchesFinished }]) => [
        id,
        { batches: [...batches], batchesFinished },
      ]),
    );
  }

  get batches(): readonly PaginationItem[] {
    return this.entry.batches;
  }

  setObserver(): void {
    const path = this.config.observerPath;
    this.observerChannel = typeof path === 'string' && path !== '' ? new ListObserver(path) : null;
  }

  /** Back to the bounds the list was created with. */
  restoreRange(): void {
    Object.assign(this.config, this.baseRange);
    delete this.config.query;
  }

  /** A search list's bounds for the text: every value that begins with it. */
  searchFor(input: string): void {
    this.config.input = input;
    this.baseRange = { startAt: input, endAt: input + PREFIX_END };
    this.restoreRange();
  }

  setQuery(): DatabaseQuery {
    const config = this.config;
    const { path, orderBy = 'key', child, equalTo, startAt, endAt, reverse } = config;
    if (typeof path !== 'string' || path === '') throw new Error('A paged list needs a path');
    let query: DatabaseQuery = ConnectionsService.getFirebase().ref(path);
    let offsetProp: string;
    if (orderBy === 'child') {
      if (typeof child !== 'string' || child === '')
        throw new Error('A list ordered by a child needs the child');
      query = query.orderByChild(child);
      offsetProp = child;
    } else if (orderBy === 'value') {
      query = query.orderByValue();
      offsetProp = 'value';
    } else {
      query = query.orderByKey();
      offsetProp = 'key';
    }
    if (equalTo === undefined) {
      if (startAt !== undefined) query = query.startAt(startAt, config.startAtKey);
      if (endAt !== undefined) query = query.endAt(endAt, config.endAtKey);
    } else {
      if (startAt !== undefined) query = query.startAt(equalTo, String(startAt));
      else if (endAt !== undefined) query = query.endAt(equalTo, String(endAt));
      else query = query.equalTo(equalTo);
      offsetProp = 'key';
    }
    const limit = config.limit ?? DEFAULT_PAGINATION_LIMIT;
    query = reverse === true ? query.limitToLast(limit) : query.limitToFirst(limit);
    config.query = query;
    config.offsetProp = offsetProp;
    return query;
  }

  /** One query: the new items in query order, transformed. */
  async fetchFB(): Promise<PaginationItem[]> {
    const query = this.setQuery();
    const { equalTo, transformer } = this.config;
    const snapshot = await query.once('value');
    const held = new Set(this.entry.batches.map((item) => String(item.key)));
    const items: PaginationItem[] = [];
    snapshot.forEach((child) => {
      const { key } = child;
      const value = child.val();
      if (key === null || isEmptyValue(value) || held.has(key)) return;
      const item: PaginationItem = isRecord(value) ? { ...value, key } : { value, key };
      if (equalTo !== undefined && !sameValue(this.orderedValue(item), equalTo)) return;
      items.push(transformer ? transformer(item) : item);
    });
    return items;
  }

  /**
   * One batch: read, move the cursor past it and append it. Batches of a list run one after
   * another, so two requests never read from the same cursor.
   */
  fetchNextBatch(): Promise<PaginationItem[]> {
    const generation = this.generation;
    const batch = this.reading.then(() => this.readBatch(generation));
    this.reading = batch.catch(() => undefined);
    return batch;
  }

  /** A batch asked for before a reset (or before the list was replaced) belongs to the list as it was. */
  private async readBatch(generation: number): Promise<PaginationItem[]> {
    if (generation !== this.generation) return [];
    const items = await this.fetchFB();
    if (generation !== this.generation) return [];
    if (this.config.reverse === true) items.reverse();
    const last = items[items.length - 1];
    if (last === undefined) {
      this.entry.batchesFinished = true;
      return items;
    }
    this.moveCursor(last);
    this.entry.batches = [...this.entry.batches, ...items];
    return items;
  }

  private orderedValue(item: PaginationItem): unknown {
    const { orderBy = 'key', child } = this.config;
    if (orderBy === 'value') return item.value;
    if (orderBy === 'child' && typeof child === 'string') return valueAtPath(item, child);
    return item.key;
  }

  private moveCursor(last: PaginationItem): void {
    const config = this.config;
    const prop = config.offsetProp ?? 'key';
    const value = asBound(prop === 'key' ? last.key : valueAtPath(last, prop));
    // A value cursor keeps the last key too, so that the next batch goes on among equal values.
    const key = prop === 'key' ? undefined : String(last.key);
    if (config.reverse === true) {
      const limit = config.maxEndAt;
      const clamped = limit !== undefined && compareValues(limit, value) < 0;
      config.endAt = clamped ? limit : value;
      config.endAtKey = clamped ? undefined : key;
    } else {
      const limit = config.minStartAt;
      const clamped = limit !== undefined && compareValues(limit, value) > 0;
      config.startAt = clamped ? limit : value;
      config.startAtKey = clamped ? undefined : key;
    }
  }

  /** Ends the list: its observer closes and a read still under way is dropped. */
  private retire(): void {
    this.generation += 1;
    this.observerChannel?.close();
  }
}
