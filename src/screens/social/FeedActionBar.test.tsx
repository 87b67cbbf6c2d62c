/*
 * Checks which reason a post's attribution shows: the relighter, the reactors, or nothing. Each
 * case draws the component over the store of a freshly signed-in member and reads the screen. The
 * relight cases also record navigation requests, and the reaction cases build posts with a chosen
 * net total to test both sides of the threshold.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { signedIn, type Started } from '../../test/member';
import { recordNavigation } from '../../test/navigation';
import type { SocialPost } from '../../types/models';
import { SocialPostActionAuthor } from './FeedActionBar';

const face = (name: string) => ({ username: name, userimage: `https://img/${name}.jpg` });
/** A post whose likes and dislikes make the net total. */
function postWithTotal(total: number): SocialPost {
  const type = total >= 0 ? 'like' : 'dislike';
  // Each reactor needs a key of its own, because equal keys would collapse into one entry: a total
  // of -15 gives u0 to u14 under dislike and no likes.
  const reactors = Object.fromEntries(
    Array.from({ length: Math.abs(total) }, (_, i) => [`u${i}`, face(`u${i}`)]),
  );
  return { _id: 'p1', reactions: { [type]: reactors } };
}

let run: Started;
beforeEach(async () => {
  run = await signedIn('seed-user-1', 'mira');
});

function drawAuthor(props: Partial<Parameters<typeof SocialPostActionAuthor>[0]>) {
  render(
    <Provider store={run.store}>
      <SocialPostActionAuthor post={{ _id: 'p1' }} actionByYourself={false} {...props} />
    </Provider>,
  );
}

describe('the attribution of a post', () => {
  it.each([
    ['by oneself reads "@you"', true, '@you'],
    ['by another reads "@" and the name', false, '@junoreads'],
  ])('a relight %s and opens the relighter’s profile', (_name, yourself, text) => {
    // Recording starts before the click whose request it has to catch.
    const requests = recordNavigation();
    drawAuthor({
      actionType: 'relit',
      userId: 'u-9',
      actionUsername: 'junoreads',
      actionByYourself: yourself,
    });
    expect(screen.getByText('Relighted by')).toBeInTheDocument();
    fireEvent.click(screen.getByText(text));
    expect(requests).toEqual([
      expect.objectContaining({
        routeName: 'ProfileModal',
        params: { userId: 'u-9', showBack: true },
        key: 'u-9',
      }),
    ]);
  });

  // 15 and -15 sit exactly on the threshold and show, 14 and -14 fall just short.
  it.each([
    [15, true],
    [-15, true],
    [14, false],
    [-14, false],
  ])('reactions with a net total of %i show "Reacted by": %s', (total, shown) => {
    drawAuthor({ actionType: 'like', post: postWithTotal(total) });
    expect(screen.queryByText('Reacted by') !== null).toBe(shown);
    // Fifteen people reacted, but only three faces are expected.
    if (shown) expect(screen.getAllByLabelText(/^u\d+$/)).toHaveLength(3);
  });

  it('shows nothing without an action type', () => {
    // A total of 20 would pass the threshold, so only the empty action type can hide the row.
    drawAuthor({ actionType: '', post: postWithTotal(20) });
    expect(screen.queryByText('Reacted by')).toBeNull();
    expect(screen.queryByText('Relighted by')).toBeNull();
  });
});
