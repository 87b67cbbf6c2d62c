import type { ReactNode } from 'react';

/**
 * React Native with a refresh control pulled by a press on its "pull" button: the real one has no
 * gesture in a browser. A test file mocks 'react-native' with it, importing this module inside the
 * mock's factory.
 */
export async function withPressablePull(importOriginal: () => Promise<unknown>) {
  const native = (await importOriginal()) as Record<string, unknown>;
  return {
    ...native,
    RefreshControl: ({ onRefresh, children }: { onRefresh: () => void; children?: ReactNode }) => (
      <div>
        <button type="button" onClick={onRefresh}>
          pull
        </button>
        {children}
      </div>
    ),
  };
}
