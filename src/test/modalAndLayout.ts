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
