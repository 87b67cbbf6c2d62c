import { fireEvent, screen, within } from '@testing-library/react';

export interface Drag {
  /** Where the finger goes, from where it landed. */
  down: number;
  across?: number;
  /** The list's scroll offset as the finger lands. */
  scrolledBy?: number;
  /** Keeps the finger down at the end. */
  hold?: boolean;
}

/**
 * A touch drag on the list whose pull to refresh is inside `container` (the only one drawn, by
 * default); by default straight down, far enough to refresh.
 */
export function pullDown(
  { down, across = 0, scrolledBy = 0, hold = false }: Drag = { down: 300 },
  container?: HTMLElement,
): void {
  const list = (container ? within(container) : screen).getByTestId('pull-to-refresh').parentElement!;
  list.scrollTop = scrolledBy;
  const touchAt = (share: number) => ({ clientX: 100 + across * share, clientY: 100 + down * share });
  fireEvent.touchStart(list, { touches: [touchAt(0)], changedTouches: [touchAt(0)] });
  for (const share of [0.25, 0.5, 1]) {
    fireEvent.touchMove(list, { touches: [touchAt(share)], changedTouches: [touchAt(share)] });
  }
  if (!hold) fireEvent.touchEnd(list, { touches: [], changedTouches: [touchAt(1)] });
}
