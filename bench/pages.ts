import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { chromiumPath } from '../e2e/browser';

/** A built folder served as `vite preview` serves it (compressed), on a free localhost port. */
export async function previewOf(folder: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await preview({
    configFile: false,
    root: process.cwd(),
    logLevel: 'silent',
    build: { outDir: folder },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`${folder} is not served`);
  return { url, close: () => server.close() };
}

/**
 * A first visit as a returning visitor makes it: the page loads, its service worker (if any) takes
 * over, and the page stays a few seconds, so what it saves is saved before it goes.
 */
export async function visitOnce(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await page.evaluate(async () => {
    if ((await navigator.serviceWorker.getRegistrations()).length) await navigator.serviceWorker.ready;
  });
  await page.waitForTimeout(4000);
}

/** A chromium of its own on a profile folder, which a debugging client (Lighthouse) reaches by port. */
export interface DebuggableChromium {
  port: number;
  profile: string;
  close: () => Promise<void>;
}

export async function debuggableChromium(): Promise<DebuggableChromium> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child: ChildProcess = spawn(chromiumPath(), args, { stdio: 'ignore' });
  const portFile = join(profile, 'DevToolsActivePort');
  const deadline = Date.now() + 30_000;
  while (!existsSync(portFile) || !readFileSync(portFile, 'utf8').includes('\n')) {
    if (child.exitCode !== null) throw new Error(`chromium exited with ${child.exitCode}`);
    if (Date.now() > deadline) throw new Error('chromium did not open its debugging port');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
  const close = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    }
    // Its helper processes may still be writing the profile for a moment after it exits; a
    // leftover temporary folder is no reason to fail a run.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      setTimeout(() => {
        try {
          rmSync(profile, { recursive: true, force: true });
        } catch {
          // Left for the system's temporary-folder cleanup.
        }
      }, 2000).unref();
    }
  };
  return { port, profile, close };
}
