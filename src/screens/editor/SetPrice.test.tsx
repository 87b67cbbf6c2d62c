/*
 * Moves the price slider by keyboard and checks the text shown, the thumb position and what
 * reaches the store. `openWith` opens the price screen on a draft with the given price and fills
 * the shared `app` and `routes`, which the other helpers and the cleanup rely on. Stored prices
 * are read from the recorded draft-update actions, so a test can tell moving the slider from
 * pressing "Set".
 */
import { fireEvent, screen } from '@testing-library/react';
import { navigateAndSettle, type RenderedRoutes } from '../../test/renderRoutes';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { findHeading, openOnTrainDraft } from '../../test/draftScreens';
import type { Started } from '../../test/member';

let app: Started;
let routes: RenderedRoutes;

async function openWith(price: number | undefined) {
  ({ app, routes } = await openOnTrainDraft(
    'SetStoryPrice',
    { price },
    findHeading('Set Price For Reading'),
  ));
}

const slider = () => screen.getByRole('slider', { name: 'Price' });
/**
 * The slider is looked up again for each key, so every press goes to the element currently
 * rendered.
 */
const pressKey = (key: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.keyDown(slider(), { key });
};
/**
 * Lists every draft prop update as a pair, not just prices, so an unexpected write to another prop
 * would fail the comparisons too.
 */
const storedPrices = () =>
  app.ofType(t.UPDATE_WRITTEN_STORY_DRAFT_PROP).map((action) => [action.prop, action.value]);

afterEach(() => {
  routes?.unmount();
  vi.restoreAllMocks();
});

describe('SetPrice', () => {
  it.each([
    [3, '3 Blaze', 3],
    [undefined, 'Free', 0],
  ])('opens a draft priced %s at "%s"', async (price, text, thumb) => {
    await openWith(price);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(slider()).toHaveAttribute('aria-valuenow', String(thumb));
  });

  // The rows sit around the rounding halves. Two PageUp steps of 0.25 reach 0.5, which rounds to
  // 1; one ArrowLeft takes off 0.01, and 0.49 rounds to 0. End goes to 4 and two PageDown steps
  // give 3.5, which rounds to 4.
  it.each<[string, string, number, () => void]>([
    ['0.49', 'Free', 0, () => (pressKey('PageUp', 2), pressKey('ArrowLeft'))],
    ['0.5', '1 Blaze', 1, () => pressKey('PageUp', 2)],
    ['3.5', '4 Blaze', 4, () => (pressKey('End'), pressKey('PageDown', 2))],
  ])('at %s shows "%s" and "Set" stores %s, then goes back', async (value, text, stored, move) => {
    await openWith(undefined);
    move();
    expect(slider()).toHaveAttribute('aria-valuenow', value);
    expect(screen.getByText(text)).toBeInTheDocument();
    await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'Set' })));
    // Exactly one update is expected although several keys moved the slider.
    expect(storedPrices()).toEqual([['price', stored]]);
    expect(screen.queryByRole('heading', { name: 'Set Price For Reading' })).toBeNull();
  });

  // 0.25 itself still counts as grey; a single small step beyond it brings in the gradient.
  it('keeps the bar grey up to 0.25 and shows the gradient just above it', async () => {
    await openWith(undefined);
    pressKey('PageUp');
    expect(slider()).toHaveAttribute('aria-valuenow', '0.25');
    expect(screen.queryByTestId('slider-bar-gradient')).toBeNull();
    pressKey('ArrowRight');
    expect(screen.getByTestId('slider-bar-gradient')).toBeInTheDocument();
  });

  it('stays within 0 and 4', async () => {
    await openWith(4);
    pressKey('ArrowRight');
    expect(slider()).toHaveAttribute('aria-valuenow', '4');
    pressKey('Home');
    pressKey('ArrowLeft');
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
  });

  // The slider is moved to 0 first, so the untouched price of 3 shows that the move stayed local
  // to the screen.
  it('leaves with the back arrow storing nothing', async () => {
    await openWith(3);
    pressKey('Home');
    await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(storedPrices()).toEqual([]);
    expect(app.store.getState().writtenStoryDraft.story.price).toBe(3);
  });
});
