/*
 * Renders one image per row and counts the calls to ResizeObserver's observe, which tells whether
 * the element is measured. The spy is set before the render and removed after the test, so no
 * count carries over.
 */
import { render } from '@testing-library/react';
import { Image, type ImageProps } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Every measured view costs a forced layout at start; the cards draw dozens of images.
describe('an image is measured only where its size is used', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, Partial<ImageProps>, boolean]>([
    ['a plain image', {}, false],
    ['a covering image', { resizeMode: 'cover' }, false],
    ['a centred image (its background is placed by its size)', { resizeMode: 'center' }, true],
    ['a repeated image', { resizeMode: 'repeat' }, true],
    ["an image with the caller's own onLayout", { onLayout: () => undefined }, true],
  ])('%s', (_name, props, observed) => {
    // Set on the prototype, the spy also catches observers created earlier; the real method still
    // runs.
    const observe = vi.spyOn(globalThis.ResizeObserver.prototype, 'observe');
    render(
      <Image source={{ uri: 'https://example.com/a.png' }} style={{ width: 20, height: 20 }} {...props} />,
    );
    expect(observe).toHaveBeenCalledTimes(observed ? 1 : 0);
  });
});
