import { defineConfig, mergeConfig } from 'vite';
import base from '../vite.config';

// The store code bundled for Node the way the browser build ships it: libraries included and
// their mode checks replaced by constants.
export default mergeConfig(
  base,
  defineConfig({
    ssr: { noExternal: true, target: 'node' },
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: { ssr: 'bench/store.ts', outDir: 'bench/.out', emptyOutDir: true, minify: false },
    logLevel: 'warn',
  }),
);
