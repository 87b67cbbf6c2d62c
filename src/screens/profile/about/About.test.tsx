/*
 * Checks the About and Dashboard tabs and the badge row by rendering them directly, without the
 * app's routes. About and Badges read the badge catalogue from the store, so their helpers wrap
 * them in a provider and hand back the recorded actions. Dashboard gets all it needs through its
 * props and is rendered bare. The effects outside the page, such as opened addresses, log lines
 * and navigation, are read from test ports and spies.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import type { RootState } from '../../../state/reducers/rootReducer';
import type { User } from '../../../types/models';
import { recordingStore } from '../../../test/recordingStore';
import { startStore } from '../../../test/liveStore';
import { ports } from '../../../test/ports';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { About } from './About';
import { Badges, BADGE_WIDTH } from './Badges';
import { Dashboard } from './Dashboard';
import { log } from '../../../services/log';

/**
 * The entries differ in shape on purpose. The reader has one picture, the writer has a picture per
 * level and none of its own, and the streak has a picture but no texts. The last writer level has
 * no `max`, so it is open upwards.
 */
const CATALOGUE = {
  reader: { image: 'https://img.test/reader.png', title: 'Reader', description: 'Reads a lot' },
  writer: {
    title: 'Writer',
    description: 'Writes a lot',
    levels: [
      { min: 0, max: 9, image: 'https://img.test/writer-1.png' },
      { min: 10, image: 'https://img.test/writer-2.png' },
    ],
  },
  blaze_streak: { image: 'https://img.test/streak.png' },
};

/**
 * The slices given are spread after the catalogue, so a test can add state or replace the
 * catalogue itself.
 */
function showAbout(profile: User, slices: Partial<RootState> = {}) {
  const { store, actions } = recordingStore({ badgesInformation: { items: CATALOGUE }, ...slices });
  const page = fakeScreenNavigation('Profile');
  render(
    <Provider store={store}>
      <About navigation={page.navigation} profile={profile} />
    </Provider>,
  );
  return { actions, navigate: page.navigation.navigate };
}

/**
 * The pattern matches any element whose own text has at least one character. Comparing the whole
 * list in page order therefore also proves that nothing else is shown, such as a heading over an
 * empty section.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.textContent);

beforeEach(() => {
  // The spy still calls the real method; it only records. It is set before each test because the
  // cleanup below removes it.
  vi.spyOn(log, 'info');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('About', () => {
  // Each row gives a profile, extra state and the full list of texts expected. A lone streak badge
  // brings up no Badges heading. In the last row the badges come from the store under `badges/u1`
  // and not from the profile, the "2" is that badge's count, and the empty twitter text gets no
  // row.
  it.each<[string, User, Partial<RootState>, string[]]>([
    ['no bio, badges or links', { fbId: 'u1' }, {}, ['Subscribed', '0', 'Subscribers', '0']],
    [
      'only the streak badge, which the header shows',
      { fbId: 'u1', bio: 'Tides and ink.', badges: [{ id: 'blaze_streak', count: 4 }] },
      {},
      ['Bio', 'Tides and ink.', 'Subscribed', '0', 'Subscribers', '0'],
    ],
    [
      'a stored badge list joins the record, and the counts get separators',
      {
        fbId: 'u1',
        followingCount: 1234,
        followersCount: 1_000_000,
        links: { youtube: 'yt.com/user/x', twitter: '' },
      },
      { user_profile: { 'badges/u1': [{ id: 'reader', count: 2 }] } },
      ['Badges', '2', 'Subscribed', '1,234', 'Subscribers', '1,000,000', 'Youtube'],
    ],
  ])('%s', (_name, profile, slices, shown) => {
    showAbout(profile, slices);
    expect(texts()).toEqual(shown);
  });

  // The profile has no `followingCount`, which counts as 0, so pressing Subscribed goes nowhere.
  // The last argument of the other call joins screen, mode and user id into one key.
  it('opens the follow lists only for counts above 0', () => {
    const { navigate } = showAbout({ fbId: 'u7', username: 'wren', followersCount: 1_000_000 });
    fireEvent.click(screen.getByRole('button', { name: 'Subscribed' }));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Subscribers' }));
    expect(navigate).toHaveBeenCalledWith(
      'Followers',
      { mode: 'follower', userId: 'u7', username: 'wren' },
      'Followers-follower-u7',
    );
  });

  it.each<[string, string, boolean, string | null]>([
    ['a text without a scheme', 'instagram.com/wren', true, 'http://instagram.com/wren'],
    ['an https address', 'https://twitter.com/wren', true, 'https://twitter.com/wren'],
    ['a scheme in capitals', 'HTTP://linkedin.com/in/wren', true, 'HTTP://linkedin.com/in/wren'],
    ['another scheme that starts with http', 'httpx://youtube.com/user/wren', true, null],
    ['a mail address', 'mailto:wren@quillnest.test', true, null],
    ['an address the device cannot open', 'instagram.com/wren', false, null],
  ])('a link row with %s', async (_name, text, canOpen, opened) => {
    const linking = ports.linking();
    // Replaced before the press, so that even a well-formed address is refused.
    if (!canOpen) linking.canOpen = () => false;
    showAbout({ fbId: 'u1', links: { instagram: text } });
    fireEvent.click(screen.getByRole('link', { name: 'Instagram' }));
    if (opened !== null) {
      await waitFor(() => expect(linking.opened).toEqual([opened]));
    } else {
      // That nothing was opened cannot be waited for. The log line marks the moment the decision
      // has been made, and only then does the empty list prove anything.
      await waitFor(() => expect(log.info).toHaveBeenCalledWith(`Don't know how to open URI: ${text}`));
      expect(linking.opened).toEqual([]);
    }
    expect(ports.dialogs().shown).toEqual([]);
  });
});

describe('Badges', () => {
  // `items` is unknown in the signature so that a test may pass a catalogue of any shape; the cast
  // fits it to the store's type.
  function showBadges(badges: Parameters<typeof Badges>[0]['badges'], items: unknown = CATALOGUE) {
    const { store, actions } = recordingStore({
      badgesInformation: { items: items as RootState['badgesInformation']['items'] },
    });
    render(
      <Provider store={store}>
        <Badges badges={badges} />
      </Provider>,
    );
    return actions;
  }

  // The row never gets narrower than the window: three badges still fill the 320, while five take
  // five times `BADGE_WIDTH`.
  it.each([
    [3, 320],
    [5, BADGE_WIDTH * 5],
  ])('on a 320-wide window %i badges make a row %i wide', (n, width) => {
    // Fixes the window size, so that the expected widths do not depend on the test environment.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    showBadges(Array.from({ length: n }, (_, i) => ({ id: `b${i}`, count: 1 })));
    expect(screen.getByTestId('badges-row')).toHaveStyle({ width: `${width}px` });
  });

  // Of the counts 12, 1, 0 and none, only 12 gets a bubble. The cast lets a badge without a count
  // past the types. Two pictures are drawn, for `reader` and `writer`, because the other two ids
  // are not in the catalogue.
  it('puts a bubble on counts other than 0 and 1, and draws a picture only for catalogue badges', () => {
    showBadges([
      { id: 'reader', count: 12 },
      { id: 'writer', count: 1 },
      { id: 'unknown', count: 0 },
      { id: 'reader2' } as never,
    ]);
    expect(screen.getAllByTestId('badge-count').map((bubble) => bubble.textContent)).toEqual(['12']);
    expect(screen.getAllByTestId('badge-image')).toHaveLength(2);
  });

  it('draws no picture before the catalogue, and the pictures once it arrives', () => {
    // This test needs a store whose state changes after the first render, as the catalogue arrives
    // by an action while the badge is already on the page.
    const { store } = startStore();
    render(
      <Provider store={store}>
        <Badges badges={[{ id: 'writer', count: 12 }]} />
      </Provider>,
    );
    expect(screen.queryByTestId('badge-image')).toBeNull();
    act(() => void store.dispatch({ type: t.BADGES_INFORMATION_LOADED, items: CATALOGUE }));
    expect(screen.getByTestId('badge-image')).toBeInTheDocument();
  });

  // A count of 12 is past the first level, 0 to 9, and reaches the second, which starts at 10, so
  // the popup gets the second picture added to the writer's entry. The reader has no levels and
  // its entry is passed as it is. An id outside the catalogue gives an empty config.
  it('opens the badge popup with the picture of the level the count reaches', () => {
    const actions = showBadges([
      { id: 'writer', count: 12 },
      { id: 'reader', count: 3 },
      { id: 'retired', count: 3 },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Badge writer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Badge reader' }));
    fireEvent.click(screen.getByRole('button', { name: 'Badge retired' }));
    expect(actions.map((action) => [action.id, action.config])).toEqual([
      ['badge-information', { ...CATALOGUE.writer, image: 'https://img.test/writer-2.png' }],
      ['badge-information', CATALOGUE.reader],
      // Not the previous badge's texts.
      ['badge-information', {}],
    ]);
  });
});

describe('Dashboard', () => {
  // Weekly figures carry a plus sign even at zero, and a missing field reads as 0.
  it.each<[string, User, string[]]>([
    [
      'figures with separators',
      { views: 1_234_567, weeklyViews: 4_200, likes: 98_765, weeklyLikes: 12 },
      ['1,234,567', '+4,200', '98,765', '+12'],
    ],
    ['absent fields', {}, ['0', '+0', '0', '+0']],
  ])('%s', (_name, profile, [views, weeklyViews, likes, weeklyLikes]) => {
    render(<Dashboard profile={profile} />);
    for (const [heading, total, weekly] of [
      ['Views', views, weeklyViews],
      ['Likes', likes, weeklyLikes],
    ] as const) {
      // The search is limited to one card because both contain "This Week", and with absent fields
      // also the same "0" and "+0". Over the whole page `getByText` would find two matches and
      // throw. It compares whole texts, so "0" does not match "+0".
      const card = within(screen.getByLabelText(heading));
      expect(card.getByText(total!)).toBeInTheDocument();
      expect(card.getByText('This Week')).toBeInTheDocument();
      expect(card.getByText(weekly!)).toBeInTheDocument();
    }
  });
});
