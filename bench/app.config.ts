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

// The app's own build, which also says which modules each script file holds.
export default mergeConfig(base, defineConfig({ plugins: [moduleMap] }));
