/*
 * Starts a vite preview server over the built app before the browser tests and hands them its
 * address. The setup finds a free port, spawns the server on it and provides baseUrl only once the
 * server answers, so no test loads a page too early. The returned function kills the server when
 * the run ends.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose; the number is passed on only after the probe has closed,
    // because preview must bind that same port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('no port'));
      });
    });
  });
}

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // A server that has exited can't answer any more, so fail at once instead of polling out the
    // 30 seconds.
    if (server.exitCode !== null) throw new Error(`preview server exited with ${server.exitCode}`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

/** The browser tests' build: the app as built for people, plus the controls the tests drive it by. */
export const TEST_RUN_BUILD = 'dist-e2e';

// Serves the browser tests' build on a free localhost port.
export default async function setup(project: TestProject) {
  if (!existsSync(`${TEST_RUN_BUILD}/index.html`)) throw new Error('Build the app first (npm run build).');
  const port = await freePort();
  // With --strictPort vite exits when the port is taken rather than moving to another, which would
  // leave baseUrl wrong.
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      TEST_RUN_BUILD,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: 'ignore' },
  );
  const baseUrl = `http://127.0.0.1:${port}/`;
  await waitForServer(baseUrl, server);
  project.provide('baseUrl', baseUrl);
  return () => {
    server.kill();
  };
}
