import { mkdirSync, writeFileSync } from 'node:fs';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import base from '../vite.config';
import { MODULE_MAP } from './measure';

const moduleMap: Plugin = {
  name: 'bench-module-map',
  generateBundle(_options, bundle) {
    const map: Record<string, Record<string, number>> = {};
    for (const [file, chunk] of Object.entries(bundle)) {
      if (chunk.type !== 'chunk') continue;
      map[file.replace(/^assets\//, '')] = Object.fromEntries(
        Object.entries(chunk.modules).map(([id, info]) => [id, info.renderedLength]),
      );
    }
    mkdirSync('bench/.map', { recursive: true });
    writeFileSync(MODULE_MAP, JSON.stringify(map));
  },
};

// The app's own build, which also says which modules each script file holds, and keeps source
// maps beside its scripts (not named in them, so the page never asks for them) to tell whose code
// the main thread runs.
export default mergeConfig(base, defineConfig({ plugins: [moduleMap], build: { sourcemap: 'hidden' } }));
