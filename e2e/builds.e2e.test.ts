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
    expect(scriptsHolding(TEST_RUN_BUILD, HOOKS)).not.toEqual([]);
  });

  it('give the local backend no cookie jar: it neither sets nor reads cookies', () => {
    expect(scriptsHolding('dist', 'Cookie has domain set to a public suffix')).toEqual([]);
  });
});
