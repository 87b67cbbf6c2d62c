/*
 * Draws a profile list over a signed-in store and the local backend, then checks which page
 * requests it dispatched and what its rows, footer and spinners show. `beforeEach` puts the
 * signed-in app in `app`, and `draw`, `fetches` and `settled` read that variable when they are
 * called, so a test that signs in again must do so before it draws. Requests are judged by the
 * recorded actions: their number shows when the list asked, and their `lastKey` shows which page
 * it wanted. The deletion tests also change the backend's records before the list loads them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { Provider } from 'react-redux';
import { db } from '../../../../local-backend/db';
import { server } from '../../../../local-backend/node';
import { CREATOR } from '../../../../local-backend/seed/profileCreator';
import { API_BASE_URL } from '../../../services/config';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { longPress } from '../../../test/editStory';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { reachListEnd } from '../../../test/modalAndLayout';
import { ListRenderer, type ListRendererProps } from './ListRenderer';
import { selectListState, type ListId } from './listRules';
import { ports } from '../../../test/ports';

/**
 * A first page and a next page go out under the same action type, so counting these types counts
 * both; `lastKey` tells them apart.
 */
const FETCHES = [
  t.FETCH_USER_POSTS,
  t.PAGINATION_FETCH_USER_STORIES,
  t.PAGINATION_FETCH_USER_WRITTEN_STORY_DRAFTS,
  t.PAGINATION_FETCH_USER_VIDEO_DRAFTS,
  t.FETCH_USER_SERIES,
];
/** A trending writer with nothing of her own: every list of hers is empty. */
const NOBODY = 'seed-user-7';

let app: Started;
const fetches = () => app.ofType(...FETCHES);

/**
 * `props` override the defaults, and an explicit `userId: undefined` does so too, because a spread
 * copies undefined values. Each `redraw` starts again from `props`, so changes from an earlier
 * `redraw` are not carried over. `ListRenderer` compares only user, list and `hidden`, so
 * redrawing with another prop alone changes nothing on screen.
 */
function draw(props: Partial<ListRendererProps> & { entity: ListId }) {
  const element = (next: Partial<ListRendererProps>) => (
    <Provider store={app.store}>
      <ListRenderer navigation={{ navigate: vi.fn() }} userId={CREATOR} hidden={false} {...props} {...next} />
    </Provider>
  );
  const view = render(element({}));
  return { ...view, redraw: (next: Partial<ListRendererProps>) => view.rerender(element(next)) };
}

const list = (entity: ListId) => screen.getByTestId(`profile-list-${entity}`);
/**
 * A list with no store entry also counts as not loading, so this passes at once if nothing was
 * asked yet. Callers first wait for a row to appear.
 */
const settled = () =>
  until(() => {
    const state = app.store.getState();
    expect(selectListState(state, 'VIDEO_TAB', CREATOR).loading).toBe(false);
    expect(state.socialFeeds.loadingList).toBe(false);
  });

beforeEach(async () => {
  app = await signedIn('seed-user-2', 'tobias_writes');
});

describe('the first page', () => {
  it('is asked only once a hidden list is shown, and only once', async () => {
    const view = draw({ entity: 'VIDEO_TAB', hidden: true });
    // The absence of a request cannot be waited for, so a short pause gives the effect time to
    // dispatch one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetches()).toEqual([]);

    view.redraw({ hidden: false });
    expect(await screen.findByText('Reeds at Reed Bank')).toBeTruthy();
    // Comparing the whole array also proves that there was no second request; the null `lastKey`
    // marks a first page.
    expect(fetches()).toEqual([expect.objectContaining({ storyType: 'video', lastKey: null })]);
  });

  it('waits for the user id, and is not asked again of a list that held items when drawn', async () => {
    const first = draw({ entity: 'WRITTEN_TAB', userId: undefined });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetches()).toEqual([]);
    first.redraw({ userId: CREATOR });
    expect(await screen.findByText('Two Lanterns on the Towpath')).toBeTruthy();
    // Unmounting drops the component's `fetchedOnce` but leaves the items in the store.
    first.unmount();

    // The new instance starts with `fetchedOnce` true because the store already holds items, so
    // the total below stays at the one request of the first drawing.
    draw({ entity: 'WRITTEN_TAB' });
    expect(screen.getByText('Two Lanterns on the Towpath')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetches()).toHaveLength(1);
  });
});

describe('paging and the footer', () => {
  it('pages videos near the end until an empty page, then says so under the last one', async () => {
    draw({ entity: 'VIDEO_TAB' });
    await screen.findByText('Reeds at Reed Bank');
    await settled();
    expect(screen.queryByText("End of user's videos")).toBeNull();
    // The bound stops the loop if the end text never comes. Settling after each scroll matters,
    // since the list refuses a next page while one is loading.
    for (let scroll = 0; scroll < 3 && !screen.queryByText("End of user's videos"); scroll += 1) {
      await reachListEnd(list('VIDEO_TAB'));
      await settled();
    }
    expect(await screen.findByText("End of user's videos")).toBeTruthy();
    // Each cursor once: the second page, then the empty one after it.
    expect(fetches().map((action) => action.lastKey)).toEqual([null, 296, 294]);
  });

  it.each<[ListId, string]>([
    ['SOCIAL_TAB', 'User has no social posts'],
    ['WRITTEN_PLAYLIST_TAB', 'User has no written series'],
  ])('%s of a user with none says "%s"', async (entity, text) => {
    // Once the empty page is in, `footerOf` builds the text from the list's noun: `written_series`
    // gives "User has no written series".
    draw({ entity, userId: NOBODY });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows nothing at its end while hidden', async () => {
    // With `hidden` set, both the footer rule and the empty-area rule answer no, whatever the
    // store holds.
    draw({ entity: 'VIDEO_PLAYLIST_TAB', userId: NOBODY, hidden: true });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText(/User has no|End of user's/)).toBeNull();
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    expect(screen.queryByTestId('list-empty-spinner')).toBeNull();
  });

  it('counts the posts as loading while the social feed loads: a spinner, and no next page', async () => {
    draw({ entity: 'SOCIAL_TAB' });
    await screen.findByText(/Morning 1 at Reed Bank/);
    await settled();
    // A request that never ends keeps the feed in its loading state for the rest of the test.
    server.use(http.get(`${API_BASE_URL}/social-posts`, () => delay('infinite')));
    // This loads the general feed, not the creator's posts, yet `selectListState` counts it as
    // loading for the social tab. With posts held and more to come, that gives the footer spinner.
    app.store.dispatch({ type: t.SOCIAL_FEED_GET_POSTS });
    expect(await screen.findByTestId('list-footer-spinner')).toBeTruthy();
    await reachListEnd(list('SOCIAL_TAB'));
    // The one request is the first page; reaching the end added none.
    expect(app.ofType(t.FETCH_USER_POSTS)).toHaveLength(1);
  });
});

describe('a deleted item that has an fbId and no key', () => {
  it.each<[ListId, string, string, string[]]>([
    ['WRITTEN_TAB', '-QNcallaWritten02', 'Letters from Mill Pond', ['The story was deleted']],
    ['WRITTEN_DRAFTS_TAB', '-QNcallaDraft02', 'Notes on Mill Pond, take 2', []],
  ])('leaves %s once the server has deleted it', async (entity, key, title, alerts) => {
    // The key must go before the list is fetched, so that the drawn item can be identified only by
    // its other ids.
    delete db.stories[key]!.key;
    app = await signedIn(CREATOR, 'calla_reed');
    // Her own profile is the one shown: a deleted draft leaves the shown user's drafts.
    app.store.dispatch({ type: t.SELECT_USER, userId: CREATOR });
    draw({ entity });
    await longPress(await screen.findByRole('link', { name: title }));
    fireEvent.click(within(await screen.findByTestId('action-sheet')).getByText('Delete Story'));
    const dialogs = ports.dialogs();
    // Dialogs up to and including the confirmation are counted here, so the later slice holds only
    // those raised by the deletion itself.
    const asked = dialogs.shown.length;
    // If no dialog or no Delete button is there, nothing is pressed and the wait below fails.
    dialogs.shown
      .at(-1)
      ?.buttons.find((button) => button.text === 'Delete')
      ?.onPress?.('');

    await until(() => expect(screen.queryByRole('link', { name: title })).toBeNull());
    expect(db.stories[key]).toBeUndefined();
    expect(dialogs.shown.slice(asked).map((dialog) => dialog.title)).toEqual(alerts);
    // A neighbouring item must remain, which shows that the list lost one row and was not simply
    // emptied.
    expect(
      screen.getByRole('link', {
        name: entity === 'WRITTEN_TAB' ? 'Two Lanterns on the Towpath' : 'Notes on Reed Bank, take 1',
      }),
    ).toBeTruthy();
  });
});
