import type { PortHandle } from './registry';

/** A service whose code loads on the first call for it: once, however many ask. */
export class LoadedOnFirstUse<T> {
  private current: T | null = null;
  private loading: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** The service, loading it on the first call; a failed load (its code not fetched) is tried again. */
  get(): Promise<T> {
    this.loading ??= this.load().then(
      (service) => (this.current = service),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The service once it is in, else null. */
  loaded(): T | null {
    return this.current;
  }
}

/**
 * Loads a port's in-memory implementation: `prepare` runs on the new one before any call reaches
 * it, and it then takes the port's place, so later callers reach it directly.
 */
export function inMemoryInPlace<T, I extends T>(
  port: PortHandle<T>,
  loadClass: () => Promise<new () => I>,
  prepare: (implementation: I) => void,
): () => Promise<I> {
  return async () => {
    const InMemory = await loadClass();
    const implementation = new InMemory();
    prepare(implementation);
    port.set(implementation);
    return implementation;
  };
}
