/*
 * Runs the whole critic screen against a mock backend and a real store, with the video player and
 * the orientation port replaced by doubles the tests drive. `open` signs a member in, fills the
 * store and renders; `accepted` goes on to the first video, and `watch` then reports playback.
 * Results are read from what is on screen, from the requests the backend received and from the
 * dispatched actions. The first group covers who may accept the rules, the second the path from
 * there to a vote or a skip.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import {
  BARRED_CRITIC,
  BARRED_CRITIC_MESSAGE,
  CRITIC_MEMBER,
  CRITIC_VIDEO_SHORT,
} from '../../../local-backend/seed/critic';
import { server } from '../../../local-backend/node';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { signedIn, type Started } from '../../test/member';
import { ports } from '../../test/ports';
import { receivedRequests } from '../../test/requests';
import { renderedStyle } from '../../test/renderedStyle';
import { SafeArea } from '../../test/safeArea';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { forgetVideoDoubles, lastVideo } from '../../test/videoViewDouble';
import { CriticScreen } from './CriticScreen';

// Vitest hoists this call above the imports, so CriticScreen already loads the double.
vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));

const DAY = 24 * 60 * 60 * 1000;
const API_PATH = new URL(API_BASE_URL).pathname;
/**
 * Paths lose the API prefix but keep their query. The pattern needs a "?" or the end after
 * "criticStory", which leaves out "/criticStoryVote".
 */
const fetches = () =>
  receivedRequests()
    .map((request) => request.path.slice(API_PATH.length))
    .filter((path) => /^\/criticStory(\?|$)/.test(path));
const votes = () =>
  receivedRequests()
    .filter((request) => request.path === `${API_PATH}/criticStoryVote`)
    .map((request) => request.body);

let app: Started;

/**
 * A null profile dispatches nothing, leaving the member without a profile record. `start` runs
 * before the render, so what it puts in the store is there at first paint.
 */
async function open(userId: string, profile: Record<string, unknown> | null, start?: (app: Started) => void) {
  app = await signedIn(userId, 'odile.reviews');
  if (profile) app.store.dispatch({ type: t.USER_PROFILE_LOAD_SUCCESS, userId, user: profile });
  start?.(app);
  const { navigation } = fakeScreenNavigation('Critic');
  return render(
    <Provider store={app.store}>
      <SafeArea>
        <CriticScreen navigation={navigation} screenProps={{}} />
      </SafeArea>
    </Provider>,
  );
}

/**
 * Returns null where `button` would throw, so a test can assert that the button is absent.
 */
const acceptButton = () => screen.queryByRole('button', { name: 'Accept And Continue' });
const button = (name: string) => screen.getByRole('button', { name });

async function accepted() {
  await open(CRITIC_MEMBER, { points: 5000 });
  fireEvent.click(button('Accept And Continue'));
  await screen.findByText('Paper Boats');
}

/** The player reports a picture and enough watching to vote. */
function watch(seconds: number) {
  // The reported length is 12 seconds, so half is 6: `watch(6)` opens voting and `watch(5)` does
  // not.
  lastVideo().load(12);
  lastVideo().ready();
  lastVideo().progress(seconds);
}

beforeEach(() => {
  // Keeps `lastVideo()` from returning a player of an earlier test.
  forgetVideoDoubles();
});
afterEach(() => vi.restoreAllMocks());

describe('who may review', () => {
  // Points and account age must both pass: 6000 points do not help an account of 27 days. Age is
  // given once as an ISO string and once in milliseconds, and an absent `createdAt` does not bar a
  // member.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['4999 points', { points: 4999 }, false],
    [
      'an account 27 days old',
      { points: 6000, createdAt: new Date(Date.now() - 27 * DAY).toISOString() },
      false,
    ],
    ['no profile record', null, false],
    ['5000 points without createdAt', { points: 5000 }, true],
    ['5000 points and an account of 29 days', { points: 5000, createdAt: Date.now() - 29 * DAY }, true],
  ])('%s', async (_name, profile, eligible) => {
    // The rules are expected in each case; eligibility changes just the accept button.
    await open(CRITIC_MEMBER, profile);
    await screen.findByText('The Critic is where the community gives feedback to aspiring video creators.');
    expect(
      screen.getByText(/Voting will only be allowed after watching at least 50% of the video or 5 minutes\./),
    ).toBeTruthy();
    expect(screen.getByText(/You need to be holding at least 5000 Blaze/)).toBeTruthy();
    expect(acceptButton() !== null).toBe(eligible);
  });
});

describe('the flow', () => {
  it('a stored refusal shows before anything else, and a fetch refused on this visit too', async () => {
    const view = await open(CRITIC_MEMBER, { points: 5000 }, (started) =>
      started.store.dispatch({
        type: t.GET_CRITIC_RANDOM_STORY_SUCCESS,
        data: { message: 'Paused for now.' },
      }),
    );
    expect(screen.getByText('Paused for now.')).toBeTruthy();
    expect(acceptButton()).toBeNull();
    // Without this the first screen would stay in the document beside the second, and its refusal
    // text with it.
    view.unmount();

    await open(BARRED_CRITIC, { points: 5000 });
    fireEvent.click(button('Accept And Continue'));
    await screen.findByText(BARRED_CRITIC_MESSAGE);
  });

  it('accepting fetches without skip, shows the spinner, then the video', async () => {
    await open(CRITIC_MEMBER, { points: 5000 });
    fireEvent.click(button('Accept And Continue'));
    // Checked without waiting, while the fetch is still pending.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByText('Paper Boats');
    expect(fetches()).toEqual(['/criticStory']);
    expect(lastVideo().props.source.uri).toMatch(/paper-boats\.webm$/);
  });

  it('no video left, or a failed fetch, shows the empty state', async () => {
    // A null body stands for an empty queue.
    server.use(http.get(`${API_BASE_URL}/criticStory`, () => HttpResponse.json(null)));
    await open(CRITIC_MEMBER, { points: 5000 });
    fireEvent.click(button('Accept And Continue'));
    await screen.findByText('All Stories have been reviewed.');
    expect(screen.getByText('Please check back later.')).toBeTruthy();
  });

  it('the votes wait for the minimum watch time; Skip moves on at once with the _id seen', async () => {
    await accepted();
    expect(button('Upvote').getAttribute('aria-disabled')).toBe('true');
    expect(button('Downvote').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button('Skip'));
    await screen.findByText('The Kite Festival');
    // The second fetch names the video just left, so the backend can pass over it.
    expect(fetches()).toEqual(['/criticStory', `/criticStory?skip=${CRITIC_VIDEO_SHORT}`]);

    watch(5);
    expect(button('Upvote').getAttribute('aria-disabled')).toBe('true');
    // Ten seconds open the votes although half of 30 is 15; 10 is past half of the length first
    // reported, 12.
    lastVideo().load(30);
    lastVideo().progress(10);
    expect(button('Upvote').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a vote sent with Submit carries the comment, and success fetches the next video', async () => {
    await accepted();
    watch(6);
    fireEvent.click(button('Upvote'));
    // Choosing a vote swaps the controls for the comment form, and nothing is sent until the form
    // is answered.
    expect(screen.queryByRole('button', { name: 'Downvote' })).toBeNull();
    fireEvent.change(screen.getByLabelText('Comment for the creator'), { target: { value: 'Lovely rain' } });
    fireEvent.click(button('Submit'));
    await screen.findByText('The Kite Festival');
    // An upvote travels as 1, with the id of the video that was on screen.
    expect(votes()).toEqual([{ vote: 1, criticStoryID: CRITIC_VIDEO_SHORT, comment: 'Lovely rain' }]);
    expect(fetches().at(-1)).toBe(`/criticStory?skip=${CRITIC_VIDEO_SHORT}`);
    // A new video starts the review afresh.
    expect(button('Upvote').getAttribute('aria-disabled')).toBe('true');
  });

  it('Skip of the comment form sends the vote without a comment', async () => {
    await accepted();
    watch(6);
    fireEvent.click(button('Downvote'));
    fireEvent.change(screen.getByLabelText('Comment for the creator'), { target: { value: 'unsent' } });
    // This is the form's own Skip: `getByRole` throws on two matches, so the controls' Skip must
    // be gone by now.
    fireEvent.click(button('Skip'));
    await screen.findByText('The Kite Festival');
    // The vote is still sent, as 0 for a downvote, and the typed text is dropped.
    expect(votes()).toEqual([{ vote: 0, criticStoryID: CRITIC_VIDEO_SHORT }]);
  });

  it('a refused vote shows its error in bold red and can be sent again', async () => {
    // While true, the handler answers 429; once false it returns undefined, and msw falls through
    // to the regular handler, which accepts the vote.
    let refuse = true;
    server.use(
      http.post(`${API_BASE_URL}/criticStoryVote`, () =>
        refuse ? HttpResponse.json({ error: 'Voting is closed for today.' }, { status: 429 }) : undefined,
      ),
    );
    await accepted();
    watch(6);
    fireEvent.click(button('Upvote'));
    fireEvent.click(button('Submit'));
    const error = await screen.findByText('Voting is closed for today.');
    expect(renderedStyle(error)).toMatchObject({
      'font-family': expect.stringMatching(/-Bold/),
      color: 'rgb(233, 0, 33)',
    });
    // The refusal leaves the same video in place, with the form still open for a second Submit.
    expect(screen.getByText('Paper Boats')).toBeTruthy();

    refuse = false;
    fireEvent.click(button('Submit'));
    await screen.findByText('The Kite Festival');
    // Two attempts were dispatched, and one of them succeeded.
    expect(app.ofType(t.CRITIC_STORY_VOTE)).toHaveLength(2);
    expect(app.ofType(t.CRITIC_STORY_VOTE_SUCCESS)).toHaveLength(1);
  });

  it('landscape hides the title bar, description and controls, and keeps the chosen vote', async () => {
    await accepted();
    watch(6);
    fireEvent.click(button('Upvote'));
    // The event comes from outside React, so `act` flushes the resulting render before the checks.
    act(() => ports.orientation().emit('LANDSCAPE-LEFT'));
    expect(screen.queryByText('Paper Boats')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    act(() => ports.orientation().emit('PORTRAIT'));
    expect(screen.getByText('Paper Boats')).toBeTruthy();
    // Submit is back without pressing Upvote again, which shows the choice outlived the rotation.
    expect(button('Submit')).toBeTruthy();
    expect(screen.getByRole('heading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Upvote' })).toBeNull());
  });
});
