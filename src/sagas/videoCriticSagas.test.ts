/*
 * Drives the critic-mode sagas through a signed-in store and checks the `videoCritic` state, the
 * actions put and the requests the local backend received. Before each test a member signs in and
 * `app` holds that store; a test dispatches through `resultOf`, waits for the action that ends the
 * work, and then reads `state()` or `sentTo()`. A reply that the backend would not give by itself
 * is set with `server.use` before the dispatch that should meet it.
 */
import { http, HttpResponse } from 'msw';
import { CRITIC_MEMBER, CRITIC_VIDEO_LONG, CRITIC_VIDEO_SHORT } from '../../local-backend/seed/critic';
import { server } from '../../local-backend/node';
import { API_BASE_URL } from '../services/config';
import { CriticStoryService } from '../services/CriticStoryService';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { signedIn, resultOf, type Started } from '../test/member';
import { receivedRequests } from '../test/requests';

const API_PATH = new URL(API_BASE_URL).pathname;
/**
 * The match is by prefix, so '/criticStory' also takes in '/criticStoryVote' and
 * '/criticStoryDelete'. The API path is cut from the front, so tests compare paths without it.
 */
const sentTo = (path: string) =>
  receivedRequests()
    .filter((request) => request.path.startsWith(`${API_PATH}${path}`))
    .map((request) => ({ ...request, path: request.path.slice(API_PATH.length) }));

let app: Started;
beforeEach(async () => {
  app = await signedIn(CRITIC_MEMBER, 'odile.reviews');
});
afterEach(() => vi.restoreAllMocks());

const state = () => app.store.getState().videoCritic;

describe('fetching videos to review', () => {
  it('asks without a query first, then with the _id just seen', async () => {
    await resultOf(app, ac.getCriticRandomStory(), t.GET_CRITIC_RANDOM_STORY_SUCCESS);
    expect(state().currentVideo).toMatchObject({ _id: CRITIC_VIDEO_SHORT, title: 'Paper Boats' });
    await resultOf(
      app,
      ac.getCriticRandomStory({ skip: CRITIC_VIDEO_SHORT }),
      t.GET_CRITIC_RANDOM_STORY_SUCCESS,
    );
    expect(state().currentVideo).toMatchObject({ _id: CRITIC_VIDEO_LONG });
    // Drops the longer paths that the prefix match lets in: after '/criticStory' there must be a
    // query or the end of the path.
    const fetches = sentTo('/criticStory').filter((request) => /^\/criticStory(\?|$)/.test(request.path));
    expect(fetches.map((request) => request.path)).toEqual([
      '/criticStory',
      `/criticStory?skip=${CRITIC_VIDEO_SHORT}`,
    ]);
  });

  it('keeps a refusal as the current record, and a failed fetch leaves none', async () => {
    // A second store beside `app`, so its state is read from `barred.store`; `state()` would show
    // the other member's.
    const barred = await signedIn('seed-user-4', 'ada.lantern');
    await resultOf(barred, ac.getCriticRandomStory(), t.GET_CRITIC_RANDOM_STORY_SUCCESS);
    expect(barred.store.getState().videoCritic.currentVideo).toEqual({ message: expect.any(String) });

    // This is a network failure, not a refusal: the service call throws, so the saga reaches its
    // catch and there is no body to keep.
    server.use(http.get(`${API_BASE_URL}/criticStory`, () => HttpResponse.error()));
    await resultOf(app, ac.getCriticRandomStory(), t.GET_CRITIC_RANDOM_STORY_FAIL);
    expect(state()).toMatchObject({ currentVideo: null, loadingVideo: false, showError: true });
  });
});

describe('votes', () => {
  it.each([
    ['with a comment', { vote: 1 as const, criticStoryID: CRITIC_VIDEO_SHORT, comment: 'Lovely light' }],
    ['without one, no comment field', { vote: 0 as const, criticStoryID: CRITIC_VIDEO_SHORT }],
  ])('a vote %s counts', async (_name, vote) => {
    // Naming the failure too ends the wait on a refused vote, and the next check then shows it.
    await resultOf(app, ac.criticStoryVote(vote), t.CRITIC_STORY_VOTE_SUCCESS, t.CRITIC_STORY_VOTE_FAIL);
    expect(app.ofType(t.CRITIC_STORY_VOTE_SUCCESS)).toHaveLength(1);
    expect(state()).toMatchObject({ voting: false, votingSuccess: true, votingError: null });
    const [sent] = sentTo('/criticStoryVote');
    // The whole body is compared, so the second row fails if a `comment` is sent at all, even an
    // empty or null one.
    expect(sent?.body).toStrictEqual(vote);
  });

  it('a vote the service refuses fails with its error and can be sent again', async () => {
    const vote = { vote: 1 as const, criticStoryID: CRITIC_VIDEO_SHORT };
    // The first vote has to be counted before the second goes out, since the refusal depends on
    // the backend already holding it.
    await resultOf(app, ac.criticStoryVote(vote), t.CRITIC_STORY_VOTE_SUCCESS);
    const refused = await resultOf(
      app,
      ac.criticStoryVote(vote),
      t.CRITIC_STORY_VOTE_SUCCESS,
      t.CRITIC_STORY_VOTE_FAIL,
    );
    expect(refused).toEqual({
      type: t.CRITIC_STORY_VOTE_FAIL,
      error: 'You have already voted on this video.',
    });
    expect(state()).toMatchObject({ voting: false, votingError: 'You have already voted on this video.' });

    // An `error` in a body sent with a 200 is no more a counted vote.
    server.use(http.post(`${API_BASE_URL}/criticStoryVote`, () => HttpResponse.json({ error: 'Try later' })));
    // The status is 200, so this passes only because `error` in the body is looked at before
    // `reply.ok`.
    const again = await resultOf(
      app,
      ac.criticStoryVote(vote),
      t.CRITIC_STORY_VOTE_SUCCESS,
      t.CRITIC_STORY_VOTE_FAIL,
    );
    expect(again).toMatchObject({ type: t.CRITIC_STORY_VOTE_FAIL, error: 'Try later' });
  });

  it('a vote that cannot be sent fails with the error', async () => {
    server.use(http.post(`${API_BASE_URL}/criticStoryVote`, () => HttpResponse.error()));
    const failed = await resultOf(
      app,
      ac.criticStoryVote({ vote: 0, criticStoryID: CRITIC_VIDEO_SHORT }),
      t.CRITIC_STORY_VOTE_FAIL,
    );
    // With no reply there is no response data to carry, so the thrown error itself is put in the
    // action.
    expect(failed.error).toBeInstanceOf(Error);
  });
});

describe('the operations nothing sends yet', () => {
  it('reads the votes’ settings', async () => {
    // Calls the service directly, with no saga between: the reply is a plain Response whose status
    // and body are read apart.
    const reply = await CriticStoryService.getCriticVotesConfig();
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ votesToDecide: 50, blazePerVote: 1 });
  });

  it('sends its _id, and a refusal keeps the service’s message', async () => {
    await resultOf(
      app,
      { type: t.CRITIC_STORY_DELETE, data: { criticStoryID: CRITIC_VIDEO_LONG } },
      t.CRITIC_STORY_DELETE_SUCCESS,
    );
    expect(sentTo('/criticStoryDelete')[0]?.body).toEqual({ criticStoryID: CRITIC_VIDEO_LONG });
    // The same delete again: the first has already taken the video out of review, so this one is
    // refused and the message in its body becomes `errorMessage`.
    await resultOf(
      app,
      { type: t.CRITIC_STORY_DELETE, data: { criticStoryID: CRITIC_VIDEO_LONG } },
      t.CRITIC_STORY_DELETE_FAIL,
    );
    expect(state()).toMatchObject({
      deleteFail: true,
      errorMessage: 'This video is no longer under review.',
    });
  });
});
