/** A value read at a path, with its children in the order of the query that read it. */
export interface DataSnapshot {
  readonly key: string | null;
  /** The value, or null when nothing is stored. */
  val(): unknown;
  exists(): boolean;
  child(path: string): DataSnapshot;
  /** Visits the children in order; stops when the action returns true. */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean;
  numChildren(): number;
}

export type ValueListener = (snapshot: DataSnapshot) => void;
export type CancelListener = (error: unknown) => void;
export type QueryBound = string | number | boolean | null;

export interface DatabaseQuery {
  readonly path: string;
  orderByKey(): DatabaseQuery;
  orderByValue(): DatabaseQuery;
  orderByChild(path: string): DatabaseQuery;
  startAt(value: QueryBound, key?: string): DatabaseQuery;
  endAt(value: QueryBound, key?: string): DatabaseQuery;
  equalTo(value: QueryBound, key?: string): DatabaseQuery;
  limitToFirst(limit: number): DatabaseQuery;
  limitToLast(limit: number): DatabaseQuery;
  once(event: 'value'): Promise<DataSnapshot>;
  /** Delivers the present value at once, then every change; returns the listener for `off`. */
  on(event: 'value', listener: ValueListener, cancel?: CancelListener): ValueListener;
  /** Removes one listener, or every listener of this query when none is given. */
  off(event?: 'value', listener?: ValueListener): void;
}

export interface TransactionResult {
  committed: boolean;
  snapshot: DataSnapshot;
}

export interface DatabaseReference extends DatabaseQuery {
  readonly key: string | null;
  child(path: string): DatabaseReference;
  set(value: unknown): Promise<void>;
  /** Writes each child path of the record; a null value removes it. */
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  /** A new child with a unique key that sorts after every earlier one. */
  push(): DatabaseReference;
  /** The update gets the current value (null when missing); returning undefined aborts. */
  transaction(update: (current: unknown) => unknown): Promise<TransactionResult>;
}

/** The hosted realtime database. */
export interface RealtimeDatabase {
  ref(path?: string): DatabaseReference;
}
