/*
 * Opens the end page of a finished story through the app's own routes and checks its texts, its
 * recommendations request and its heart. A test opens the page through one helper, which signs a
 * member or visitor in, puts the story into the store and then navigates; the store and the
 * rendered routes stay in module variables for the checks that follow. What the page sends is read
 * from two places: the actions the store has seen and the requests the local server has received.
 * The routes are unmounted after a test, so the next one starts with a page of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { delay, http } from 'msw';
import { db } from '../../../local-backend/db';
import { server } from '../../../local-backend/node';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { receivedRequests } from '../../test/requests';

const LIGHTHOUSE = '-QNstoryWritten01';

let app: Started;
let routes: RenderedRoutes;

const heart = () => screen.getByRole('button', { name: 'Like' });
/**
 * The heart draws a picture and no text, so the text of the row around it is the like count alone.
 */
const likeRow = () => heart().parentElement!;

/**
 * A null story leaves the store without a story read; a null username opens the page as a visitor.
 */
async function openAfter(story: Record<string, unknown> | null, username: string | null = 'mira') {
  resetNavigationService();
  app = await signedIn('seed-user-1', username);
  // This must come before the page is drawn, because the page asks for its recommendations once,
  // with the story the store holds at that moment.
  if (story) app.store.dispatch({ type: t.GET_WRITTEN_STORY_SUCCESS, payload: story });
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('FinishReadingStory'));
  await screen.findByRole('heading', { name: "You've finished reading" }, { timeout: 10_000 });
}

const recommendationsAsked = () =>
  receivedRequests().filter(
    (request) => request.method === 'POST' && request.path.endsWith('/recommendations'),
  );

afterEach(() => {
  routes?.unmount();
  vi.restoreAllMocks();
});

describe('FinishReadingStory', () => {
  it('names the story and lists what to read next, asked for once', async () => {
    await openAfter(db.stories[LIGHTHOUSE]!);
    expect(screen.getByText('The Lighthouse Keeper')).toBeInTheDocument();
    expect(screen.getByText('Did you enjoy the story?')).toBeInTheDocument();
    await screen.findByText('TRENDING STORIES');
    expect(app.ofType(t.GET_RECOMMENDATIONS)).toHaveLength(1);
    expect(recommendationsAsked()).toHaveLength(1);
    expect(recommendationsAsked()[0]?.body).toMatchObject({
      storyKey: LIGHTHOUSE,
      story: { key: LIGHTHOUSE },
    });
    expect(screen.getAllByText("The Ferryman's Daughter").length).toBeGreaterThan(0);
  });

  it('shows its texts without a story and asks with an empty one', async () => {
    await openAfter(null);
    expect(screen.getByText('Did you enjoy the story?')).toBeInTheDocument();
    await until(() => expect(recommendationsAsked()).toHaveLength(1));
    const asked = recommendationsAsked()[0]?.body as { story: Record<string, unknown> };
    // The body still carries a story record, but one with neither key nor title.
    expect(asked.story.key).toBeUndefined();
    expect(asked.story.title).toBeUndefined();
  });

  it.each([
    [0, ''],
    [12, '12'],
    [1500, '1.5k'],
  ])('beside the heart a count of %s reads "%s"', async (likesCount, text) => {
    // The count alone is changed on a copy, so the seed record stays as it was for other tests.
    // Zero draws no figure at all, and 1500 is shortened to 1.5k.
    await openAfter({ ...db.stories[LIGHTHOUSE]!, likesCount });
    expect(likeRow().textContent).toBe(text);
  });

  it('shows the loader in place of the list while another sub-section loads', async () => {
    await openAfter(db.stories[LIGHTHOUSE]!);
    await screen.findByText('TRENDING STORIES');
    // This request never gets its answer, so the fetching state raised by the dispatch below
    // cannot end before the checks run.
    server.use(http.post(`${API_BASE_URL}/topPicks`, () => delay('infinite')));
    act(() => {
      app.store.dispatch({ type: t.GET_TOP_PICKS_STORIES });
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('TRENDING STORIES')).toBeNull();
  });

  it('a member’s heart press likes the story by its key, with the count', async () => {
    await openAfter({ ...db.stories[LIGHTHOUSE]!, likesCount: 4, liked: false });
    fireEvent.click(heart());
    // The action carries the count from before the press: 4 goes out while the row then shows 5.
    // The second press sends 5 with liked false.
    expect(app.ofType(t.LIKE_STORY)[0]).toMatchObject({ storyId: LIGHTHOUSE, liked: true, likesCount: 4 });
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(likeRow().textContent).toBe('5');
    fireEvent.click(heart());
    expect(app.ofType(t.LIKE_STORY)[1]).toMatchObject({ storyId: LIGHTHOUSE, liked: false, likesCount: 5 });
  });

  it('sends a visitor to log in', async () => {
    await openAfter(db.stories[LIGHTHOUSE]!, null);
    await navigateAndSettle(() => fireEvent.click(heart()));
    expect(app.ofType(t.LIKE_STORY)).toEqual([]);
    expect(routes.activePath()).toContain('SignUp');
  });

  it.each([['key'], ['fbId'], ['_id']])(
    'shows a like kept on the device under the story’s %s',
    async (field) => {
      // The three ids differ, so a match on one field cannot pass by way of another.
      const story = { ...db.stories[LIGHTHOUSE]!, key: 'k-1', fbId: 'f-1', _id: 'i-1', liked: false };
      await openAfter(story);
      const keptLikes = (likedItems: unknown[]) =>
        act(() => {
          app.store.dispatch({
            type: t.LOAD_LOCAL_ITEM_ACTIONS_SUCCESS,
            payload: { keepTrackOfActionsLocally: true, likedItems },
          });
        });
      // An unrelated id comes first, to show that a filled list alone does not light the heart.
      keptLikes(['another']);
      expect(heart()).toHaveAttribute('aria-pressed', 'false');
      keptLikes([story[field as 'key']]);
      expect(heart()).toHaveAttribute('aria-pressed', 'true');
    },
  );
});
