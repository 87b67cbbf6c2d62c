import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// What a fresh start of the local services holds, and the form their saved copy takes: the local
// backend (its seed among it) and the stand-ins of identity and realtime database.
const SOURCES = [
  'local-backend',
  'src/services/platform/identity/inMemory.ts',
  'src/services/platform/identity/types.ts',
  'src/services/platform/realtimeDatabase/inMemory.ts',
];

const MODULE_ID = 'virtual:seed-version';
const RESOLVED_ID = `\0${MODULE_ID}`;

function sourceFiles(root: string, entry: string): string[] {
  const full = path.join(root, entry);
  if (/\.ts$/.test(entry)) return [full];
  return readdirSync(full, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file))
    .map((file) => path.join(full, file));
}

/** A short hash of the sources: it changes by itself whenever one of them does. */
export function seedVersionOf(root: string): { version: string; files: string[] } {
  const files = SOURCES.flatMap((entry) => sourceFiles(root, entry)).sort();
  const hash = createHash('sha256');
  for (const file of files) hash.update(path.relative(root, file)).update('\0').update(readFileSync(file));
  return { version: hash.digest('hex').slice(0, 16), files };
}

/**
 * `import { SEED_VERSION } from 'virtual:seed-version'`: the local services' saved copy carries it,
 * so a copy made from other sources is replaced by the seed. The seed's own output holds times, so
 * the sources are hashed rather than what they make.
 */
export function seedVersion(root: string): Plugin {
  return {
    name: 'seed-version',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : null),
    load(id) {
      if (id !== RESOLVED_ID) return null;
      const { version, files } = seedVersionOf(root);
      for (const file of files) this.addWatchFile(file);
      return `export const SEED_VERSION = ${JSON.stringify(version)};`;
    },
  };
}
