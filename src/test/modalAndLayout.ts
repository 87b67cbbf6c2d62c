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

/** Reports a layout of the element to its onLayout, as the browser's resize observer would. */
export function layOut(
  element: Element,
  layout: { height: number; width?: number; x?: number; y?: number },
): void {
  const handler = (element as Element & { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler;
  if (!handler) throw new Error('The element has no onLayout');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width: 390, ...layout } } }));
}

/**
 * Lays a list's drawn rows out one below the other and scrolls it to its end, as the browser would
 * report it; the list hears the end 100 ms after the last scroll. A list that draws more rows once
 * it knows its size is laid out again, until its last row is drawn.
 */
export async function reachListEnd(list: HTMLElement, rowHeight = 100): Promise<void> {
  const handlerOf = (element: Element) =>
    (element as Element & { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler;
  let drawn = -1;
  for (let round = 0; round < 10; round += 1) {
    const content = [...list.children].find((child) => handlerOf(child))!;
    const cells = [...content.children].filter((child) => handlerOf(child));
    if (cells.length === drawn) return;
    drawn = cells.length;
    const height = cells.length * rowHeight;
    act(() =>
      cells.forEach((cell, i) =>
        handlerOf(cell)!({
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
  }
}
