import { act, fireEvent } from '@testing-library/react';

/**
 * Ends the slide of the modal layer that holds the element, as the browser would once its CSS
 * animation has run; jsdom runs no animations.
 */
export function finishSlide(element: Element): void {
  let layer = element;
  while (layer.parentElement && layer.parentElement.parentElement !== document.body)
    layer = layer.parentElement;
  fireEvent.animationEnd(layer);
}

type LayoutHandler = (event: { nativeEvent: { layout: Record<string, number> } }) => void;

const layoutHandler = (element: Element) =>
  (element as Element & { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler;

/** Reports a layout of the element to its onLayout, as the browser's resize observer would. */
export function layOut(
  element: Element,
  layout: { height: number; width?: number; x?: number; y?: number },
): void {
  const handler = layoutHandler(element);
  if (!handler) throw new Error('The element has no onLayout');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width: 390, ...layout } } }));
}

/**
 * Lays the drawn cells of a virtualized list out one below the other, `rowHeight` each, and
 * scrolls the list (600 high) to its end, as the browser would report it. The list hears a scroll
 * at its start and its end, 100 ms after the last one, so this waits that long. Tells how many
 * cells were laid out.
 */
export async function scrollListToEnd(list: Element, rowHeight = 100): Promise<number> {
  const content = [...list.children].find((child) => layoutHandler(child))!;
  const cells = [...content.children].filter((child) => layoutHandler(child));
  const height = cells.length * rowHeight;
  act(() =>
    cells.forEach((cell, i) =>
      layoutHandler(cell)!({
        nativeEvent: { layout: { x: 0, y: i * rowHeight, width: 390, height: rowHeight } },
      }),
    ),
  );
  layOut(list, { height: 600 });
  layOut(content, { height });
  for (const [name, value] of [
    ['scrollHeight', height],
    ['offsetHeight', 600],
  ] as const)
    Object.defineProperty(list, name, { value, configurable: true });
  fireEvent.scroll(list, { target: { scrollTop: Math.max(0, height - 600) } });
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  return cells.length;
}

/**
 * Scrolls a list to its end like `scrollListToEnd`; a list that draws more rows once it knows its
 * size is laid out again, until its last row is drawn.
 */
export async function reachListEnd(list: HTMLElement, rowHeight = 100): Promise<void> {
  let drawn = -1;
  for (let round = 0; round < 10; round += 1) {
    const cells = await scrollListToEnd(list, rowHeight);
    if (cells === drawn) return;
    drawn = cells;
  }
}

/**
 * Reports a list (600 high) whose content has grown to `contentHeight` and scrolls it to the end,
 * as the browser would; the list's cells keep their own layout.
 */
export function scrollContentToEnd(list: Element, contentHeight: number): void {
  const content = [...list.children].find((child) => layoutHandler(child))!;
  layOut(list, { height: 600 });
  layOut(content, { height: contentHeight });
  for (const [name, value] of [
    ['scrollHeight', contentHeight],
    ['offsetHeight', 600],
  ] as const)
    Object.defineProperty(list, name, { value, configurable: true });
  fireEvent.scroll(list, { target: { scrollTop: contentHeight - 600 } });
}
