/*
 * Pins the CSS text built from colours, start and end points and locations as exact strings, then
 * checks that the component puts that text on a real element. The table covers direction and stop
 * positions with the same two colours. The last test nests one gradient in another and reads the
 * outer element's style and contents.
 */
import { render, screen } from '@testing-library/react';
import { LinearGradient } from './LinearGradient';
import { linearGradientCss } from './linearGradientCss';

describe('linearGradientCss', () => {
  // The points set both angle and stops: from x 0.25 to x 0.75 the direction is 90deg and the
  // colours sit at 25% and 75%. Explicit locations 0.2 and 0.6 give 20% and 60% instead.
  it.each([
    [
      'top to bottom by default',
      undefined,
      undefined,
      undefined,
      'linear-gradient(180deg, #FF9D00 0%, #E90021 100%)',
    ],
    [
      'left to right',
      { x: 0, y: 1 },
      { x: 1, y: 1 },
      undefined,
      'linear-gradient(90deg, #FF9D00 0%, #E90021 100%)',
    ],
    [
      'bottom to top',
      { x: 0.5, y: 1 },
      { x: 0.5, y: 0 },
      undefined,
      'linear-gradient(0deg, #FF9D00 0%, #E90021 100%)',
    ],
    [
      'over the middle half only',
      { x: 0.25, y: 0 },
      { x: 0.75, y: 0 },
      undefined,
      'linear-gradient(90deg, #FF9D00 25%, #E90021 75%)',
    ],
    [
      'at given locations',
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      [0.2, 0.6],
      'linear-gradient(90deg, #FF9D00 20%, #E90021 60%)',
    ],
    [
      'corner to corner',
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      undefined,
      'linear-gradient(135deg, #FF9D00 0%, #E90021 100%)',
    ],
  ])('%s', (_name, start, end, locations, css) => {
    expect(linearGradientCss(['#FF9D00', '#E90021'], start, end, locations)).toBe(css);
  });

  it('spreads three colours evenly and doubles a single one', () => {
    expect(linearGradientCss(['#000000', '#808080', '#FFFFFF'])).toBe(
      'linear-gradient(180deg, #000000 0%, #808080 50%, #FFFFFF 100%)',
    );
    expect(linearGradientCss(['#151515'])).toBe('linear-gradient(180deg, #151515 0%, #151515 0%)');
  });
});

it('draws its children over the gradient, with the caller style', () => {
  render(
    <LinearGradient testID="frame" colors={['#FF9D00', '#E90021']} style={{ borderRadius: 25 }}>
      <LinearGradient testID="inner" colors={['#000000']} />
    </LinearGradient>,
  );
  const frame = screen.getByTestId('frame');
  expect(frame.style.backgroundImage).toContain('linear-gradient(180deg');
  // An unset style property reads as an empty string, so the check accepts the radius from either
  // the corner or the shorthand.
  expect(frame.style.borderTopLeftRadius || frame.style.borderRadius).toBe('25px');
  expect(frame.contains(screen.getByTestId('inner'))).toBe(true);
});
