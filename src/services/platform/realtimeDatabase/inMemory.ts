/*
 * Keeps a whole database as one tree of plain records and answers reads, queries, writes and
 * listeners from it. A reference holds a path and a query shape and passes its calls to the
 * database, which rebuilds the tree on a write and then checks each subscription for a changed
 * value. Values are stored normalized, without nulls or empty records, and are turned back into
 * lists where fitting when read. While a hold is on, reads and writes wait for it and listeners
 * stay silent. Snapshots are built at the time of the read or change, but listeners receive them
 * on a later microtask.
 */
import type {
  CancelListener,
  DatabaseQuery,
  DatabaseReference,
  DataSnapshot,
  QueryBound,
  RealtimeDatabase,
  TransactionResult,
  ValueListener,
} from './types';
import { RestoreHold } from '../restoreHold';
import { pushKey } from './pushKey';
import { compareValues } from './valueOrder';

type Tree = Record<string, unknown>;

interface Bound {
  value: QueryBound;
  key?: string;
}

/**
 * With `order` null and no other field this is a plain read. A range or limit without an order
 * works by key.
 */
interface QuerySpec {
  order: { by: 'key' } | { by: 'value' } | { by: 'child'; path: string[] } | null;
  start?: Bound;
  end?: Bound;
  limit?: { count: number; from: 'first' | 'last' };
}

/**
 * Shared by all plain references; query steps spread it into a new object and must not change it.
 */
const NO_QUERY: QuerySpec = { order: null };

/**
 * Drops empty segments, so '/users//u1/' gives users and u1, and an empty path means the root.
 * Throws on a segment with a character that is not allowed in a key.
 */
function splitPath(path: string): string[] {
  const segments = path.split('/').filter((s) => s.length > 0);
  for (const segment of segments) {
    if (/[.#$[\]]/.test(segment)) throw new Error(`Invalid database path "${path}"`);
  }
  return segments;
}

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Stored form: no nulls, no empty records, lists as records keyed by position. */
function normalize(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  // The list becomes a record first and its nulls are dropped after that: ['a', null, 'c'] is
  // stored as { 0: 'a', 2: 'c' }.
  if (Array.isArray(value)) return normalize(Object.fromEntries(value.map((v, i) => [String(i), v])));
  if (typeof value === 'object') {
    const out: Tree = {};
    for (const [k, v] of Object.entries(value)) {
      const n = normalize(v);
      if (n !== null) out[k] = n;
    }
    // An emptied record turns into null, so the record around it drops it too.
    return Object.keys(out).length > 0 ? out : null;
  }
  return value;
}

/** Records keyed 0..n with few gaps read back as lists, as the hosted database does. */
function exported(value: unknown): unknown {
  if (!isTree(value)) return value;
  const keys = Object.keys(value);
  const indices = keys.map((k) => (/^(0|[1-9]\d*)$/.test(k) ? Number(k) : -1));
  // Keys 0 and 2 give a highest index of 2, below 2 * 2, and read back as a list with null at
  // position 1. Keys 0 and 5 stay a record, as 5 is not below 4.
  if (indices.every((i) => i >= 0) && Math.max(...indices) < 2 * keys.length) {
    const list: unknown[] = Array.from({ length: Math.max(...indices) + 1 }, () => null);
    for (const k of keys) list[Number(k)] = exported(value[k]);
    return list;
  }
  return Object.fromEntries(keys.map((k) => [k, exported(value[k])]));
}

/**
 * Gives null both for a missing node and for a path that goes on below a plain value.
 */
function valueAt(root: unknown, segments: readonly string[]): unknown {
  let node = root;
  for (const segment of segments) {
    if (!isTree(node)) return null;
    node = node[segment];
  }
  return node ?? null;
}

/**
 * Copies the records along the path and shares the rest, so snapshots and saved roots taken
 * earlier keep their values. With { a: { b: 1 } }, storing null at a/b empties a, which is deleted
 * in turn, and the root becomes null.
 */
function withValueAt(root: unknown, segments: readonly string[], value: unknown): unknown {
  const [head, ...rest] = segments;
  if (head === undefined) return normalize(value);
  // A plain value in the way is replaced by a record when something is stored below it.
  const tree: Tree = isTree(root) ? { ...root } : {};
  const next = withValueAt(tree[head], rest, value);
  if (next === null) delete tree[head];
  else tree[head] = next;
  return Object.keys(tree).length > 0 ? tree : null;
}

/**
 * Matches whole numbers of up to ten digits without leading zeros; '007' counts as text.
 */
const INT_KEY = /^-?(0|[1-9]\d{0,9})$/;

/**
 * Number keys come before text keys and compare as numbers, so the order is '2', '10', 'a', where
 * plain text order would put '10' first.
 */
function compareKeys(a: string, b: string): number {
  const ai = INT_KEY.test(a);
  const bi = INT_KEY.test(b);
  if (ai && bi) return Number(a) - Number(b);
  if (ai) return -1;
  if (bi) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

interface Child {
  key: string;
  value: unknown;
}

function orderValue(queryShape: QuerySpec, child: Child): unknown {
  const order = queryShape.order;
  if (!order || order.by === 'key') return child.key;
  if (order.by === 'value') return child.value;
  // A child without this path gives null, which takes part in the ordering like other values.
  return valueAt(child.value, order.path);
}

function compareChildren(queryShape: QuerySpec, a: Child, b: Child): number {
  if (queryShape.order && queryShape.order.by !== 'key') {
    const byValue = compareValues(orderValue(queryShape, a), orderValue(queryShape, b));
    if (byValue !== 0) return byValue;
  }
  // Equal values fall back to key order, so the result does not depend on how the record was
  // built.
  return compareKeys(a.key, b.key);
}

/**
 * Negative when the child lies before the bound, positive when after, 0 when on it. The bound's
 * key decides only between equal values: for value 3 with key 'u3', a child u1 holding 3 lies
 * before the bound.
 */
function compareToBound(queryShape: QuerySpec, child: Child, bound: Bound): number {
  if (!queryShape.order || queryShape.order.by === 'key') return compareKeys(child.key, String(bound.value));
  const byValue = compareValues(orderValue(queryShape, child), bound.value);
  if (byValue !== 0 || bound.key === undefined) return byValue;
  return compareKeys(child.key, bound.key);
}

function isPlainRead(queryShape: QuerySpec): boolean {
  return !queryShape.order && !queryShape.start && !queryShape.end && !queryShape.limit;
}

/** The children of a stored value in the query's order, after its range and limit. */
function selectChildren(node: unknown, queryShape: QuerySpec): Child[] {
  if (!isTree(node)) return [];
  let children = Object.entries(node).map(([key, value]) => ({ key, value }));
  children.sort((a, b) => compareChildren(queryShape, a, b));
  const { start, end, limit } = queryShape;
  // The range is applied before the limit, so the limit counts matching children only.
  if (start) children = children.filter((c) => compareToBound(queryShape, c, start) >= 0);
  if (end) children = children.filter((c) => compareToBound(queryShape, c, end) <= 0);
  if (limit) {
    children = limit.from === 'first' ? children.slice(0, limit.count) : children.slice(-limit.count);
  }
  return children;
}

/**
 * Keeps the ordered children beside the stored value, because a JavaScript record lists
 * integer-like keys first, in rising order, and would lose the query's order.
 */
class Snapshot implements DataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly stored: unknown,
    private readonly children: Child[],
  ) {}

  static of(key: string | null, node: unknown, queryShape: QuerySpec = NO_QUERY): Snapshot {
    // A plain read keeps the node itself, which may be a single value. A query looks at children
    // only, so on a single value it gives null.
    if (isPlainRead(queryShape)) return new Snapshot(key, node, selectChildren(node, NO_QUERY));
    const children = selectChildren(node, queryShape);
    const stored = children.length > 0 ? Object.fromEntries(children.map((c) => [c.key, c.value])) : null;
    return new Snapshot(key, stored, children);
  }

  val(): unknown {
    return exported(this.stored ?? null);
  }

  exists(): boolean {
    return this.stored !== null && this.stored !== undefined;
  }

  child(path: string): DataSnapshot {
    const segments = splitPath(path);
    // Looks inside this snapshot's own value, so a child the query left out reads as missing.
    return Snapshot.of(segments[segments.length - 1] ?? this.key, valueAt(this.stored, segments));
  }

  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    for (const child of this.children) {
      // Only a strict true stops the visit; other return values let it go on.
      if (action(Snapshot.of(child.key, child.value)) === true) return true;
    }
    return false;
  }

  numChildren(): number {
    return this.children.length;
  }
}

interface Subscription {
  segments: string[];
  queryShape: QuerySpec;
  listener: ValueListener;
  cancel?: CancelListener;
  /**
   * The JSON text of the value last queued for the listener, undefined until there is one.
   */
  last: string | undefined;
}

export class InMemoryRealtimeDatabase implements RealtimeDatabase {
  private root: unknown = null;
  private subscriptions: Subscription[] = [];
  /**
   * Wrapped in an object, so that even a null or undefined error counts as a waiting failure.
   */
  private failure: { error: unknown } | null = null;
  private readonly hold = new RestoreHold();
  private readonly changeListeners = new Set<() => void>();
  /** Every write, in order, for tests. */
  readonly writes: { path: string; value: unknown }[] = [];

  ref(path = ''): DatabaseReference {
    return new Reference(this, splitPath(path), NO_QUERY);
  }

  // Test controls

  /** Stores a value without recording a write; listeners still hear it. */
  seed(path: string, value: unknown): void {
    this.root = withValueAt(this.root, splitPath(path), value);
    this.notify();
  }

  valueAt(path: string): unknown {
    // Reads past the waiting failure and the hold, so a test can look at the store without using
    // up either.
    return exported(valueAt(this.root, splitPath(path)));
  }

  /** The next read or write fails with the error. */
  failNext(error: unknown): void {
    this.failure = { error };
  }

  // Keeping between runs

  /** Until `restored` settles, reads and writes wait and listeners hear nothing: the values are not in. */
  holdUntil(restored: Promise<unknown>): void {
    this.hold.until(restored, () => this.notify());
  }

  /** Runs the work now, or once the values are in. */
  afterHold<T>(work: () => T): T | Promise<T> {
    // Work that runs at once may throw here; the async methods of the references turn that into a
    // rejected promise.
    return this.hold.waiting ? this.hold.waiting.then(work) : work();
  }

  /** Hears every write; gives the function that stops it. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Everything stored, in its stored form, for a saved copy. */
  savedValues(): unknown {
    // Gives the root itself and no copy. That holds because writes build new records and leave the
    // old ones unchanged.
    return this.root;
  }

  /** Takes back what `savedValues` gave; listeners hear the values. */
  restoreValues(saved: unknown): void {
    // The value is taken as it is, without `normalize`, so it must already be in stored form.
    this.root = saved ?? null;
    this.notify();
  }

  listenerCount(path?: string): number {
    if (path === undefined) return this.subscriptions.length;
    // Compares split paths, so extra slashes make no difference.
    const key = splitPath(path).join('/');
    return this.subscriptions.filter((s) => s.segments.join('/') === key).length;
  }

  // Used by references

  read(segments: string[], queryShape: QuerySpec): Snapshot {
    this.takeFailure();
    return Snapshot.of(segments[segments.length - 1] ?? null, valueAt(this.root, segments), queryShape);
  }

  /**
   * Unlike `read`, leaves a waiting failure in place, so in a transaction it strikes the write.
   */
  peek(segments: string[]): unknown {
    return exported(valueAt(this.root, segments));
  }

  write(entries: { segments: string[]; value: unknown }[]): void {
    // Comes before the first change, so a failed write leaves the tree, `writes` and the listeners
    // untouched.
    this.takeFailure();
    for (const { segments, value } of entries) {
      this.root = withValueAt(this.root, segments, value);
      this.writes.push({ path: segments.join('/'), value: normalize(value) });
    }
    // Notifies once after all entries are in, so a listener sees an update of several paths as one
    // change.
    this.notify();
    for (const listener of [...this.changeListeners]) listener();
  }

  subscribe(subscription: Omit<Subscription, 'last'>): void {
    const entry: Subscription = { ...subscription, last: undefined };
    this.subscriptions.push(entry);
    // A waiting failure ends the subscription before it hears a value. `cancel` is called on a
    // later microtask, after `on` has returned.
    if (this.failure !== null) {
      const { error } = this.failure;
      this.failure = null;
      this.subscriptions = this.subscriptions.filter((s) => s !== entry);
      queueMicrotask(() => entry.cancel?.(error));
      return;
    }
    this.deliver(entry);
  }

  unsubscribe(segments: string[], queryShape: QuerySpec, listener?: ValueListener): void {
    const path = segments.join('/');
    // Queries match by their content, so `off` works on a newly built reference. Start, end and
    // limit must have been set in the same order as for `on`, since the JSON text follows that
    // order.
    const specKey = JSON.stringify(queryShape);
    this.subscriptions = this.subscriptions.filter(
      (s) =>
        !(
          s.segments.join('/') === path &&
          JSON.stringify(s.queryShape) === specKey &&
          (listener === undefined || s.listener === listener)
        ),
    );
  }

  private takeFailure(): void {
    if (this.failure === null) return;
    const { error } = this.failure;
    // Cleared before the throw, so the failure strikes one call and the next goes through.
    this.failure = null;
    throw error;
  }

  private notify(): void {
    for (const subscription of this.subscriptions) this.deliver(subscription);
  }

  // Values arrive on a later turn, as from the hosted service, and only when they changed.
  private deliver(subscription: Subscription): void {
    // Leaves `last` as it was, so the notify at the end of the hold still finds the value new and
    // delivers it.
    if (this.hold.waiting) return;
    const snapshot = Snapshot.of(
      subscription.segments[subscription.segments.length - 1] ?? null,
      valueAt(this.root, subscription.segments),
      subscription.queryShape,
    );
    const json = JSON.stringify(snapshot.val());
    // The first delivery passes even for a missing value, because its text 'null' differs from
    // undefined.
    if (json === subscription.last) return;
    // Set when the delivery is queued and not when it runs. Two changes in one turn, 5 to 6 and
    // then to 7, thus queue two snapshots, each with its own value.
    subscription.last = json;
    queueMicrotask(() => {
      // The listener may have been removed between the queueing and this turn.
      if (this.subscriptions.includes(subscription)) subscription.listener(snapshot);
    });
  }
}

/**
 * Serves as both reference and query. Each query step gives a new object with the same path, so a
 * reference can be shared and refined without affecting its other users.
 */
class Reference implements DatabaseReference {
  constructor(
    private readonly db: InMemoryRealtimeDatabase,
    private readonly segments: string[],
    private readonly queryShape: QuerySpec,
  ) {}

  get key(): string | null {
    return this.segments[this.segments.length - 1] ?? null;
  }

  get path(): string {
    return this.segments.join('/');
  }

  child(path: string): DatabaseReference {
    // Starts without a query: order, range and limit do not carry over to the child.
    return new Reference(this.db, [...this.segments, ...splitPath(path)], NO_QUERY);
  }

  private query(change: Partial<QuerySpec>): DatabaseQuery {
    // A later step replaces an earlier one of the same kind, so a second limit overrides the
    // first.
    return new Reference(this.db, this.segments, { ...this.queryShape, ...change });
  }

  orderByKey(): DatabaseQuery {
    return this.query({ order: { by: 'key' } });
  }

  orderByValue(): DatabaseQuery {
    return this.query({ order: { by: 'value' } });
  }

  orderByChild(path: string): DatabaseQuery {
    return this.query({ order: { by: 'child', path: splitPath(path) } });
  }

  startAt(value: QueryBound, key?: string): DatabaseQuery {
    return this.query({ start: key === undefined ? { value } : { value, key } });
  }

  endAt(value: QueryBound, key?: string): DatabaseQuery {
    return this.query({ end: key === undefined ? { value } : { value, key } });
  }

  equalTo(value: QueryBound, key?: string): DatabaseQuery {
    const bound = key === undefined ? { value } : { value, key };
    // The same bound at both ends leaves the children equal to it; with a key as well, at most
    // that one child.
    return this.query({ start: bound, end: bound });
  }

  limitToFirst(count: number): DatabaseQuery {
    return this.query({ limit: { count, from: 'first' } });
  }

  limitToLast(count: number): DatabaseQuery {
    return this.query({ limit: { count, from: 'last' } });
  }

  async once(_event: 'value'): Promise<DataSnapshot> {
    return this.db.afterHold(() => this.db.read(this.segments, this.queryShape));
  }

  on(_event: 'value', listener: ValueListener, cancel?: CancelListener): ValueListener {
    // Subscribes at once even during a hold, so a later `off` finds the entry; `deliver` keeps it
    // silent until the values are in.
    this.db.subscribe({
      segments: this.segments,
      queryShape: this.queryShape,
      listener,
      ...(cancel ? { cancel } : {}),
    });
    return listener;
  }

  off(_event?: 'value', listener?: ValueListener): void {
    this.db.unsubscribe(this.segments, this.queryShape, listener);
  }

  async set(value: unknown): Promise<void> {
    return this.db.afterHold(() => this.db.write([{ segments: this.segments, value }]));
  }

  async update(values: Record<string, unknown>): Promise<void> {
    // The paths are split before anything is written, so one bad path rejects the whole update. A
    // key such as 'a/b' reaches a deeper node.
    const entries = Object.entries(values).map(([path, value]) => ({
      segments: [...this.segments, ...splitPath(path)],
      value,
    }));
    return this.db.afterHold(() => this.db.write(entries));
  }

  async remove(): Promise<void> {
    // Stores null, which deletes the node and any parents it leaves empty.
    return this.db.afterHold(() => this.db.write([{ segments: this.segments, value: null }]));
  }

  push(): DatabaseReference {
    return this.child(pushKey());
  }

  async transaction(update: (current: unknown) => unknown): Promise<TransactionResult> {
    // Reading, updating and writing run in one synchronous step, so no other write can come
    // between and `update` is called once.
    return this.db.afterHold(() => {
      const next = update(this.db.peek(this.segments));
      if (next === undefined) {
        return { committed: false, snapshot: this.db.read(this.segments, NO_QUERY) };
      }
      this.db.write([{ segments: this.segments, value: next }]);
      // Reads the result back from the tree, so the snapshot shows the value as stored, without
      // the nulls `update` may have returned.
      return { committed: true, snapshot: this.db.read(this.segments, NO_QUERY) };
    });
  }
}
