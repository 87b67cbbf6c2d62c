import { ConnectionsService } from './ConnectionsService';

/**
 * A realtime-database path from its segments. A segment that is empty or holds "/" would address
 * another node (an empty story key would write over every story's entry), so it is refused.
 */
export function databasePath(...segments: readonly (string | number)[]): string {
  return segments
    .map((segment) => {
      const text = String(segment);
      if (text === '' || text.includes('/')) throw new Error(`Invalid database path segment "${text}"`);
      return text;
    })
    .join('/');
}

/** Reads the value at the path once; null when nothing is stored. Rejects also without a database. */
export async function readDatabaseValue(path: string): Promise<unknown> {
  // An empty path would read the whole database.
  if (path === '') throw new Error('A database read needs a path');
  const snapshot = await ConnectionsService.getFirebase().ref(path).once('value');
  return snapshot.val();
}

/** Writes the value at the path (null removes it). Rejects also without a database. */
export async function writeDatabaseValue(path: string, value: unknown): Promise<void> {
  if (path === '') throw new Error('A database write needs a path');
  await ConnectionsService.getFirebase().ref(path).set(value);
}
