/*
 * Draws the carousel at the fallback width and checks how wide its slides are. Then scrolls the
 * pager to the end and checks the last slide and the index a tap passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SocialFeedItemImages } from './SocialFeedItemImages';

// The width the module reads when the test window has none.
const W = 360;
/**
 * Gives the widths of the drawn slides only, in page order; the pager leaves distant ones out.
 */
const slideWidths = () => screen.getAllByTestId('post-slide').map((slide) => slide.style.width);

describe('the carousel of a post', () => {
  it.each([
    ['one picture fills the slider', 'https://img/a.jpg', [`${W - 40}px`]],
    [
      'four pictures: a part of the next shows beside each but the last',
      'https://img/a.jpg,https://img/b.jpg,https://img/c.jpg,https://img/d.jpg',
      // The pager draws the current slide and its neighbours.
      [`${W - 100}px`, `${W - 100}px`],
    ],
  ])('%s', (_name, uri, widths) => {
    render(<SocialFeedItemImages uri={uri} />);
    expect(slideWidths()).toEqual(widths);
  });

  it('the last of four is as wide as the slider, and a tap reports its index', () => {
    const onImagePress = vi.fn();
    render(
      <SocialFeedItemImages
        uri="https://img/a.jpg,https://img/b.jpg,https://img/c.jpg,https://img/d.jpg"
        onImagePress={onImagePress}
      />,
    );
    // With W at 360 the step is 270, so 810 px brings up the fourth slide; its neighbour, the
    // third, stays 260 wide.
    fireEvent.scroll(screen.getByTestId('paging-slider-pages'), { target: { scrollLeft: 3 * (W - 90) } });
    expect(slideWidths()).toEqual([`${W - 100}px`, `${W - 40}px`]);
    // Labels count from 1 and the callback from 0.
    fireEvent.click(screen.getByRole('button', { name: 'Picture 3' }));
    expect(onImagePress).toHaveBeenCalledWith(2);
  });
});
