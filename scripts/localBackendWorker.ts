import path from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';

const ROOT = path.resolve(import.meta.dirname, '..');
const ENTRY = path.join(ROOT, 'local-backend/serviceWorker.ts');
const FILE = 'localBackendWorker.js';

/**
 * The local backend's service worker as one classic script (msw's worker is imported into it as
 * one), built with the app's settings of `mode`.
 */
export async function localBackendWorkerSource(mode: string): Promise<string> {
  const built = (await build({
    configFile: false,
    root: ROOT,
    mode,
    logLevel: 'warn',
    build: {
      write: false,
      copyPublicDir: false,
      emptyOutDir: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'localBackendWorker' },
    },
  })) as Rollup.RolldownOutput | Rollup.RolldownOutput[];
  const [output] = Array.isArray(built) ? built : [built];
  const chunk = output?.output.find((file) => file.type === 'chunk');
  if (!chunk) throw new Error('the local backend worker was not built');
  return chunk.code;
}

/** Serves the worker at the root of the app, as the page registers it, and writes it with the build. */
export function localBackendWorker(): Plugin {
  let mode = 'production';
  let isApp = false;
  return {
    name: 'local-backend-worker',
    configResolved(config) {
      mode = config.mode;
      // The bench's pages are built with this configuration too; they have no local backend.
      isApp = config.root === ROOT;
    },
    configureServer(server) {
      server.middlewares.use(`${server.config.base}${FILE}`, (_request, response, next) => {
        localBackendWorkerSource(mode).then((code) => {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(code);
        }, next);
      });
    },
    async generateBundle() {
      if (isApp)
        this.emitFile({ type: 'asset', fileName: FILE, source: await localBackendWorkerSource(mode) });
    },
  };
}
