import { LoadedOnFirstUse } from '../loadedOnFirstUse';
import { pushKey } from './pushKey';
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

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment.length > 0);

/**
 * Stands in for a realtime database whose code loads on first use. Its references and queries are
 * built on the loaded database once it is in; until then each call waits for it, in the order the
 * calls were made, and `on` gives its listener back at once.
 */
export class DeferredRealtimeDatabase implements RealtimeDatabase {
  private readonly database: LoadedOnFirstUse<RealtimeDatabase>;

  constructor(load: () => Promise<RealtimeDatabase>) {
    this.database = new LoadedOnFirstUse(load);
  }

  /** The database itself, loaded by the first call. */
  service(): Promise<RealtimeDatabase> {
    return this.database.get();
  }

  /** The loaded database, or null while it loads. */
  loadedService(): RealtimeDatabase | null {
    return this.database.loaded();
  }

  ref(path = ''): DatabaseReference {
    return (
      this.database.loaded()?.ref(path) ?? new DeferredReference(this, segmentsOf(path), (db) => db.ref(path))
    );
  }
}

class DeferredQuery<Q extends DatabaseQuery = DatabaseQuery> implements DatabaseQuery {
  constructor(
    protected readonly owner: DeferredRealtimeDatabase,
    protected readonly segments: string[],
    protected readonly build: (database: RealtimeDatabase) => Q,
  ) {}

  get path(): string {
    return this.segments.join('/');
  }

  /** Runs the call on the query built on the loaded database, now when it is in, else once it is. */
  protected onLoaded<T>(call: (query: Q) => T): T | Promise<T> {
    const loaded = this.owner.loadedService();
    if (loaded) return call(this.build(loaded));
    return this.owner.service().then((database) => call(this.build(database)));
  }

  private query(step: (query: DatabaseQuery) => DatabaseQuery): DatabaseQuery {
    return new DeferredQuery(this.owner, this.segments, (database) => step(this.build(database)));
  }

  orderByKey(): DatabaseQuery {
    return this.query((q) => q.orderByKey());
  }

  orderByValue(): DatabaseQuery {
    return this.query((q) => q.orderByValue());
  }

  orderByChild(path: string): DatabaseQuery {
    return this.query((q) => q.orderByChild(path));
  }

  startAt(value: QueryBound, key?: string): DatabaseQuery {
    return this.query((q) => q.startAt(value, key));
  }

  endAt(value: QueryBound, key?: string): DatabaseQuery {
    return this.query((q) => q.endAt(value, key));
  }

  equalTo(value: QueryBound, key?: string): DatabaseQuery {
    return this.query((q) => q.equalTo(value, key));
  }

  limitToFirst(limit: number): DatabaseQuery {
    return this.query((q) => q.limitToFirst(limit));
  }

  limitToLast(limit: number): DatabaseQuery {
    return this.query((q) => q.limitToLast(limit));
  }

  async once(event: 'value'): Promise<DataSnapshot> {
    return this.onLoaded((q) => q.once(event));
  }

  on(event: 'value', listener: ValueListener, cancel?: CancelListener): ValueListener {
    void this.onLoaded((q) => q.on(event, listener, cancel));
    return listener;
  }

  off(event?: 'value', listener?: ValueListener): void {
    void this.onLoaded((q) => q.off(event, listener));
  }
}

class DeferredReference extends DeferredQuery<DatabaseReference> implements DatabaseReference {
  get key(): string | null {
    return this.segments[this.segments.length - 1] ?? null;
  }

  child(path: string): DatabaseReference {
    return new DeferredReference(this.owner, [...this.segments, ...segmentsOf(path)], (database) =>
      this.build(database).child(path),
    );
  }

  async set(value: unknown): Promise<void> {
    return this.onLoaded((r) => r.set(value));
  }

  async update(values: Record<string, unknown>): Promise<void> {
    return this.onLoaded((r) => r.update(values));
  }

  async remove(): Promise<void> {
    return this.onLoaded((r) => r.remove());
  }

  push(): DatabaseReference {
    return this.child(pushKey());
  }

  async transaction(update: (current: unknown) => unknown): Promise<TransactionResult> {
    return this.onLoaded((r) => r.transaction(update));
  }
}
