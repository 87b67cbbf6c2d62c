import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, it } from 'vitest';
import { asReturningUser, sharedBrowser } from '../e2e/browser';
import { median, MODULE_MAP, note, report } from './measure';

const RUNS = 9;
// Text that the home feed draws once its sections are in, and that the bare page draws.
// The home feed's own video page tab: drawn with the screen, while its sections load or once they
// are in. A marker starting "css:" is a selector, any other a text.
const APP_MARKER = process.env.BENCH_HOME_MARKER ?? 'css:[role="tab"][aria-label="Videos"]';
const BARE_MARKER = 'Bare page';
const FLOOR_MARKER = 'Library floor';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** Serves a built folder on a free localhost port, with the index for unknown paths. */
function serve(folder: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(folder, path);
    if (!file.startsWith(folder) || !existsSync(file) || path.endsWith('/'))
      file = join(folder, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

function jsSize(folder: string, only?: ReadonlySet<string>): { raw: number; gzip: number } {
  const assets = join(folder, 'assets');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(assets).filter((n) => n.endsWith('.js') && (!only || only.has(n)))) {
    const bytes = readFileSync(join(assets, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

const FIRST_FRAME_GZIP_KIB = 200;
/** What the app's first frame may load over the library floor page's, gzip. */
const OVER_FLOOR_GZIP_KIB = { most: 90, aim: 50 };
const FLOOR_COLD_START_RATIO = 1.15;

type Size = { raw: number; gzip: number };

function reportSizes(name: string, size: Size, floor: Size): void {
  for (const form of ['raw', 'gzip'] as const)
    report({ name: `${name}, ${form}`, value: size[form] / 1024, floor: floor[form] / 1024, unit: 'KiB' });
}
const kib = (bytes: number) => (bytes / 1024).toFixed(1);

/** The biggest modules in the given script files, by the build's module map. */
function largestModules(scripts: ReadonlySet<string>, count: number): [string, number][] {
  if (!existsSync(MODULE_MAP)) return [];
  const map = JSON.parse(readFileSync(MODULE_MAP, 'utf8')) as Record<string, Record<string, number>>;
  const root = process.cwd() + '/';
  return [...scripts]
    .flatMap((script) => Object.entries(map[script] ?? {}))
    .map(([id, size]): [string, number] => [id.replace(root, '').replace(/^.*node_modules\//, ''), size])
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}

const browser = sharedBrowser();

/** A page measured: its runs, and the script files under assets/ it asked for before its frame. */
interface Measured {
  ms: number[];
  firstFrameScripts: Set<string>;
}

/** Milliseconds from navigation start to the first frame drawn after the marker text appears. */
async function coldStart(url: string, marker: string, into: Measured): Promise<void> {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  await asReturningUser(context);
  // The page reports the time itself: polling from here would run the driver's own script on the
  // page in the middle of the start-up being measured.
  let reportDrawn: (ms: number) => void = () => undefined;
  const drawn = new Promise<number>((resolve, reject) => {
    reportDrawn = resolve;
    setTimeout(() => reject(new Error(`"${marker}" was not drawn`)), 30_000);
  });
  await context.exposeBinding('__reportDrawn', (_source, ms: number) => reportDrawn(ms));
  await context.addInitScript((marker) => {
    const w = window as unknown as { __drawn?: number; __reportDrawn(ms: number): void };
    const found = () =>
      marker.startsWith('css:')
        ? document.querySelector(marker.slice(4)) !== null
        : document.body?.innerText.includes(marker);
    const observer = new MutationObserver(() => {
      if (w.__drawn === undefined && found()) {
        observer.disconnect();
        requestAnimationFrame(() => {
          w.__drawn = performance.now();
          w.__reportDrawn(w.__drawn);
        });
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, marker);
  const page = await context.newPage();
  const asked: string[] = [];
  page.on('request', (request) => {
    const found = /\/assets\/([^/?]+\.js)/.exec(request.url());
    if (found) asked.push(found[1]!);
  });
  await page.goto(url);
  into.ms.push(await drawn);
  for (const name of asked) into.firstFrameScripts.add(name);
  await context.close();
}

const measured = (): Measured => ({ ms: [], firstFrameScripts: new Set() });

describe('cold start in chromium', () => {
  it('home route of the built app against a bare react-native-web page', async () => {
    const app = await serve(join(process.cwd(), 'dist'));
    const bare = await serve(join(process.cwd(), 'dist-bare'));
    const floor = await serve(join(process.cwd(), 'dist-floor'));
    try {
      const [appRuns, bareRuns, floorRuns] = [measured(), measured(), measured()];
      for (let i = 0; i < RUNS; i += 1) {
        await coldStart(bare.url, BARE_MARKER, bareRuns);
        await coldStart(app.url, APP_MARKER, appRuns);
        await coldStart(floor.url, FLOOR_MARKER, floorRuns);
      }
      const { ms: appMs, firstFrameScripts } = appRuns;
      const bareMs = bareRuns.ms;
      report({
        name: 'cold start to the first home frame (median)',
        value: median(appMs),
        floor: median(bareMs),
        unit: 'ms',
        target: 2,
      });
      const appSize = jsSize('dist');
      const bareSize = jsSize('dist-bare');
      reportSizes('JavaScript size', appSize, bareSize);
      const firstFrame = jsSize('dist', firstFrameScripts);
      reportSizes('JavaScript before the first home frame', firstFrame, bareSize);
      note(
        `first-frame JavaScript ${kib(firstFrame.gzip)} KiB gzip  target <= ${FIRST_FRAME_GZIP_KIB} KiB  ${firstFrame.gzip / 1024 <= FIRST_FRAME_GZIP_KIB ? 'met' : 'MISSED'}`,
      );
      note(`scripts before the first home frame: ${[...firstFrameScripts].sort().join(' ')}`);
      note('largest modules of the first frame (rendered, before minifying):');
      for (const [id, size] of largestModules(firstFrameScripts, 5))
        note(`  ${kib(size).padStart(7)} KiB  ${id}`);
      // The libraries alone, with nothing of the app: what the app cannot go below.
      report({
        name: 'cold start of the library floor page (median)',
        value: median(floorRuns.ms),
        floor: median(bareMs),
        unit: 'ms',
      });
      const floorFirstFrame = jsSize('dist-floor', floorRuns.firstFrameScripts);
      reportSizes('JavaScript before the library floor frame', floorFirstFrame, bareSize);
      report({
        name: 'cold start, app against the library floor page (median)',
        value: median(appMs),
        floor: median(floorRuns.ms),
        unit: 'ms',
        target: FLOOR_COLD_START_RATIO,
      });
      const overFloor = (firstFrame.gzip - floorFirstFrame.gzip) / 1024;
      note(
        `first-frame JavaScript over the library floor's: ${overFloor.toFixed(1)} KiB gzip  target <= ${OVER_FLOOR_GZIP_KIB.most} KiB (aim ${OVER_FLOOR_GZIP_KIB.aim})  ${overFloor <= OVER_FLOOR_GZIP_KIB.most ? 'met' : 'MISSED'}`,
      );
      const runs = (ms: number[]) => ms.map((m) => m.toFixed(0)).join(' ');
      note(
        `cold start runs (ms): app ${runs(appMs)}; bare ${runs(bareMs)}; library floor ${runs(floorRuns.ms)}`,
      );
    } finally {
      app.server.close();
      bare.server.close();
      floor.server.close();
    }
  });
});
