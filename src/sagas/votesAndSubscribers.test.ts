/*
 * Checks voting, the read of the user's own stored vote and the refresh of followed stories, using
 * a live store, the local backend's request log and the database and analytics ports. `voting()`
 * signs the member in and hands back the store with helpers. Tests set up stored values and
 * overridden replies first, then dispatch and wait with `until` for the closing action. Where
 * nothing should happen there is no such action, so they let the work run out with `settled()` and
 * then look.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import { NativeModules } from '../services/NativeModules';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { restored, startStore, until } from '../test/liveStore';
import { signedIn } from '../test/member';
import { ports } from '../test/ports';
import { settled } from '../test/settled';
import { log } from '../services/log';

const ME = 'seed-user-2';
const database = () => ports.database();
const events = () => ports.analytics().events;
const voteRequests = () => requestsTo('/app/vote', 'POST');

const lighthouse = {
  key: '-QNstoryWritten01',
  title: 'The Lighthouse Keeper',
  type: 'story',
  creators: ['seed-user-1'],
};
// Voting on it needs 500 Blaze; the signed-in user holds 80.
const pricey = {
  key: '-QNstoryWritten08',
  title: 'Whispers in Room 4',
  type: 'story',
  creators: ['seed-user-2'],
};

beforeEach(() => {
  vi.spyOn(log, 'info');
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function voting() {
  const started = await signedIn(ME, 'tobias_writes');
  // Casts one vote and returns when its effects are in. The arguments are the item, the new vote,
  // the change to the total and the old vote: going from -1 to 1 is `1, 2, -1`.
  const cast = async (...args: Parameters<typeof ac.vote>) => {
    // Counted beforehand, so that a result of an earlier cast does not end this wait.
    const before = started.ofType(t.VOTE_ADDED, t.VOTE_ERROR).length;
    started.store.dispatch(ac.vote(...args));
    await until(() => expect(started.ofType(t.VOTE_ADDED, t.VOTE_ERROR).length).toBeGreaterThan(before));
    // The local change comes first, so VOTE_ADDED does not yet mean that the vote was sent. Only
    // an item with a title is sent; waiting here for one without would time out.
    if (args[0]?.title)
      await until(() =>
        expect(voteRequests().length + started.ofType(t.VOTE_ERROR).length).toBeGreaterThan(0),
      );
    // Leaves time for what follows the reply, such as taking back a vote the balance cannot pay
    // for.
    await settled();
  };
  const votes = () => {
    // The state is read when `votes()` is called, so call it again after each cast. The function
    // it returns gives the total first, then the member's own vote.
    const { dataPath } = started.store.getState();
    return (key: string) => [dataPath[`votes/${key}`], dataPath[`userDetails/${ME}/votes/${key}`]];
  };
  return { ...started, cast, votes };
}

describe('votes', () => {
  it('changes only the local total and vote of an item without a title', async () => {
    const { cast, votes, ofType } = await voting();
    await cast({ key: 'untitled', type: 'story' }, 1, 1, 0);

    expect(votes()('untitled')).toEqual([1, 1]);
    expect(ofType(t.VOTE_ADDED)).toEqual([
      expect.objectContaining({
        path: 'votes/untitled',
        itemKey: 'untitled',
        userId: ME,
        vote: 1,
        voteDiff: 1,
      }),
    ]);
    expect(voteRequests()).toEqual([]);
    expect(events()).toEqual([]);
  });

  // A story's path starts with `web_stories`, while the other two types use their own name. The
  // old vote is 0 in each row, so the vote and the change to the total are the same number.
  it.each([
    [1, 'story', 'Voted', 'web_stories/k'],
    [-1, 'forum', 'Downvoted', 'forum/k'],
    [0, 'series', 'Removed Vote', 'series/k'],
  ])('sends a vote of %s on a %s with "%s"', async (vote, type, event, itemPath) => {
    const { cast, votes } = await voting();
    await cast({ key: 'k', title: 'Titled', type, creators: ['seed-user-1'] }, vote, vote, 0);

    expect(events()).toEqual([{ name: event, properties: { itemType: type, key: 'k' } }]);
    expect(voteRequests().map((request) => request.body)).toEqual([
      {
        voteCount: vote,
        username: 'tobias_writes',
        itemType: type,
        itemPath,
        itemCreators: ['seed-user-1'],
        itemKey: 'k',
      },
    ]);
    expect(votes()('k')).toEqual([vote, vote]);
  });

  it('restores the total and the old vote when the balance is too short, telling the bridge', async () => {
    // The bridge object is shared, so the methods added here would stay for later tests; restoring
    // mocks does not remove them, which is why the `finally` does.
    const feedMethods = NativeModules.RNFeedMethods!;
    feedMethods.updateVoteFor = vi.fn();
    feedMethods.notEnoughBlaze = vi.fn();
    try {
      const { store, cast, votes, ofType } = await voting();
      store.dispatch({ type: t.DATA_UPDATE, path: `votes/${pricey.key}`, data: 4 });
      await cast(pricey, 1, 2, -1);

      // The total goes from 4 to 6 with the vote, then the reverse action takes the 2 off again
      // and puts the old vote of -1 back.
      expect(ofType(t.VOTE_ADDED).map(({ voteDiff, vote }) => [voteDiff, vote])).toEqual([
        [2, 1],
        [-2, -1],
      ]);
      expect(votes()(pricey.key)).toEqual([4, -1]);
      expect(feedMethods.updateVoteFor).toHaveBeenCalledWith(pricey.key, 1);
      expect(feedMethods.notEnoughBlaze).toHaveBeenCalledWith(80, 500);
    } finally {
      delete feedMethods.updateVoteFor;
      delete feedMethods.notEnoughBlaze;
    }
  });

  it.each([
    ['a dropped connection', () => HttpResponse.error()],
    ['a server error', () => HttpResponse.json({ status: 500, message: 'Down' }, { status: 500 })],
  ])('puts VOTE_ERROR after %s and keeps the new vote', async (_name, reply) => {
    server.use(http.post(`${API_BASE_URL}/vote`, reply));
    const { cast, votes, ofType } = await voting();
    // Built only for comparison: VOTE_ERROR carries the whole vote action that failed.
    const action = ac.vote(lighthouse, 1, 1, 0);
    await cast(lighthouse, 1, 1, 0);

    await until(() => expect(ofType(t.VOTE_ERROR)).toEqual([{ type: t.VOTE_ERROR, action }]));
    // Unlike a short balance, a failed request is not reversed, so the total and the vote stay at
    // 1.
    expect(votes()(lighthouse.key)).toEqual([1, 1]);
  });
});

describe("the user's own vote", () => {
  it.each([
    ['the stored vote', -1, -1],
    ['0 when none is stored', undefined, 0],
  ])('lands %s', async (_name, stored, expected) => {
    // The second row leaves the path unwritten, so the read finds no value and 0 has to come from
    // the code.
    if (stored !== undefined) database().seed(`userDetails/${ME}/votes/s1`, stored);
    const { store, ofType } = await voting();
    store.dispatch({ type: t.UPDATE_MY_STORY_VOTE, itemKey: 's1' });
    await until(() => expect(ofType(t.MY_VOTE_RETRIEVED)).toHaveLength(1));
    expect(store.getState().dataPath['myVote/s1']).toBe(expected);
  });

  it.each([
    ['nobody is signed in', false],
    ['the read fails', true],
  ])('puts nothing when %s', async (_name, member) => {
    const started = member ? await voting() : startStore();
    // A store without a member must finish restoring first, or nothing might be put just because
    // it was not ready. The read failure is armed after the sign-in, so that it meets the vote
    // read.
    if (!member) await restored(started.persistor);
    else database().failNext(new Error('permission denied'));
    started.store.dispatch({ type: t.UPDATE_MY_STORY_VOTE, itemKey: 's1' });
    await settled();
    await settled();
    expect(started.ofType(t.MY_VOTE_RETRIEVED)).toEqual([]);
  });
});

describe('followed stories', () => {
  const countPath = `users/${ME}/followersStoriesCount`;
  const refreshes = () => requestsTo('/app/subscribersStories', 'GET');

  // Returns once the listener is attached and the first value, 3, has been handled, so the next
  // seed counts as the second value. The feed gets an empty section beforehand for the refreshed
  // stories to land in.
  async function watching() {
    database().seed(countPath, 3);
    const started = await voting();
    started.store.dispatch({
      type: t.NEW_FEED_DATA,
      feed: { sections: [{ id: 'subscribersstories', title: 'SUBSCRIBER STORIES', items: [] }] },
    });
    started.store.dispatch(ac.updateFeedWhenFollowersChange(ME));
    await until(() => expect(database().listenerCount(countPath)).toBe(1));
    await settled();
    return started;
  }

  it('refreshes from the second value on, until the first stop', async () => {
    const { store, ofType } = await watching();
    // The first value only tells where the count stands, so it asks for nothing.
    expect(refreshes()).toEqual([]);

    database().seed(countPath, 4);
    await until(() => expect(ofType(t.SUBSCRIBERS_STORIES_UPDATED)).toHaveLength(1));
    expect(refreshes()).toHaveLength(1);
    const [section] = store.getState().feed.sections;
    expect(section?.items?.map((story) => story.key)).toEqual(
      expect.arrayContaining(['-QNstoryWritten01', '-QNstoryVideo0001']),
    );

    // The id is another user's, yet the stop ends this listener, and at once: the count is checked
    // with no wait between.
    store.dispatch(ac.stopObservingFollowers('someone-else'));
    expect(database().listenerCount(countPath)).toBe(0);
    // With a listener still attached, this change would bring a second refresh.
    database().seed(countPath, 5);
    await settled();
    expect(refreshes()).toHaveLength(1);
  });

  it('ends the listener when a refresh fails', async () => {
    // Set before the listener starts, but first met at the second value, since the first one sends
    // no request.
    server.use(
      http.get(`${API_BASE_URL}/subscribersStories`, () =>
        HttpResponse.json({ status: 500 }, { status: 500 }),
      ),
    );
    const { ofType } = await watching();
    database().seed(countPath, 4);
    // No stop was dispatched: the failed refresh alone takes the listener off, so later changes
    // are not followed.
    await until(() => expect(database().listenerCount(countPath)).toBe(0));
    expect(log.info).toHaveBeenCalledWith('error', expect.any(Error));
    expect(ofType(t.SUBSCRIBERS_STORIES_UPDATED)).toEqual([]);
  });
});
