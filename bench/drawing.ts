// Drawing in jsdom for the list benches.
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
// The production renderer with its profiler timing kept: what a change costs the app's users.
import { createRoot, type Root } from 'react-dom/profiling';
import { afterAll, beforeAll } from 'vitest';

/**
 * A root in the document, made before the file's tests (and its own `beforeAll` hooks, when called
 * first) and removed after them. `render` draws at once.
 */
export function benchRoot(): { render: (element: ReactElement) => void } {
  let container: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeAll(() => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterAll(() => {
    root?.unmount();
    container?.remove();
  });
  return {
    render: (element) => {
      if (!root) throw new Error('The bench root is made before the tests');
      flushSync(() => root!.render(element));
    },
  };
}
