/*
 * Checks when the records' seed is built, by counting calls to a wrapped usersSeed. Each test
 * loads the modules afresh, because the records live in module state and a seed built in one test
 * would otherwise still be there in the next.
 */
import type * as UsersSeed from './seed/users';

// The records' seed is built on first use only; restored records stand in for it.
async function freshRecords() {
  // Emptying the module cache makes the imports below run again; doMock affects only later
  // imports, so it must precede them.
  vi.resetModules();
  const built = vi.fn();
  vi.doMock('./seed/users', async (importOriginal) => {
    const original = await importOriginal<typeof UsersSeed>();
    return {
      ...original,
      usersSeed: () => {
        built();
        return original.usersSeed();
      },
    };
  });
  const records = await import('./db');
  // Imported from the same fresh cache as db, so it is the instance with which db registered its
  // records.
  const kept = await import('./kept');
  return { records, kept, built };
}

afterEach(() => {
  vi.doUnmock('./seed/users');
  vi.resetModules();
});

describe('the records', () => {
  it('build the seed once, at their first use', async () => {
    const { records, built } = await freshRecords();
    expect(built).not.toHaveBeenCalled();
    expect(records.db.users['seed-user-1']?.username).toBe('mira');
    expect(Object.keys(records.db.users)).toContain('seed-user-1');
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('restored before any use are the records, and the seed is never built', async () => {
    const { records, kept, built } = await freshRecords();
    kept.restoreKeptParts({ records: { users: { ann: { username: 'ann' } } } });
    expect(records.db.users).toEqual({ ann: { username: 'ann' } });
    expect(built).not.toHaveBeenCalled();
  });

  it('are saved as plain data, whether used before or not', async () => {
    const { kept, built } = await freshRecords();
    const saved = kept.keptParts().records as { users: Record<string, unknown> };
    expect(() => structuredClone(saved)).not.toThrow();
    expect(Object.keys(saved.users)).toContain('seed-user-1');
    expect(built).toHaveBeenCalledTimes(1);
  });
});
