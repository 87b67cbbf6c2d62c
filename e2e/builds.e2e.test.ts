/*
 * Reads built files straight from disk, with no browser, and checks what ended up in the scripts
 * and the page. The searches look for plain substrings in the .js files directly under a build's
 * assets folder, so both builds must exist before these tests run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { TEST_RUN_BUILD } from './globalSetup';

// The controls the browser tests sign in and navigate by are on `window` under this name.
const HOOKS = 'quillnestTestRun';

function scriptsHolding(build: string, text: string): string[] {
  const assets = path.join(build, 'assets');
  return readdirSync(assets).filter(
    (file) => file.endsWith('.js') && readFileSync(path.join(assets, file), 'utf8').includes(text),
  );
}

describe('the builds', () => {
  it('leave the browser tests’ controls out of the build a person is served', () => {
    expect(scriptsHolding('dist', HOOKS)).toEqual([]);
    // The same search has to hit here, or a renamed hook would let the check on dist pass without
    // proving anything.
    expect(scriptsHolding(TEST_RUN_BUILD, HOOKS)).not.toEqual([]);
  });

  it('preload only scripts that hold code of their own before the first frame', () => {
    const page = readFileSync(path.join('dist', 'index.html'), 'utf8');
    const preloaded = [...page.matchAll(/rel="modulepreload"[^>]*href="\/(assets\/[^"]+)"/g)].map(
      ([, file]) => file!,
    );
    const empty = preloaded.filter((file) => {
      const code = readFileSync(path.join('dist', file), 'utf8');
      // Blanks out lines starting with //# and bare or braced imports and re-exports, so a script
      // holding just import{a}from"./b.js"; counts as empty.
      return code.replace(/^\/\/#.*$|\b(import|export)\s*(\{[^}]*\}\s*from\s*)?"[^"]+";?/gm, '').trim() === '';
    });
    expect(preloaded.length).toBeGreaterThan(0);
    expect(empty).toEqual([]);
  });

  it('give the local backend no cookie jar: it neither sets nor reads cookies', () => {
    expect(scriptsHolding('dist', 'Cookie has domain set to a public suffix')).toEqual([]);
  });
});
