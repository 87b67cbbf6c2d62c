/*
 * Checks the sagas that create, save and publish a video story, fetch the host token and handle
 * video drafts, by running them in a signed-in app against the local service. A test dispatches a
 * request action, waits until the closing action or state appears, then compares the recorded
 * actions, the store, the requests received and the service's own records. Where a test needs a
 * refusal, a delay or a special answer, it puts a handler in front of the local one with
 * server.use. Most of the save and publish tests start from newDraft, which goes through the
 * creating saga itself, so they depend on that path working.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { PROCESSED_CLIP_URL } from '../../local-backend/routes/videoStories';
import { VIDEO_DRAFT } from '../../local-backend/seed/drafts';
import { defaultVideoStory } from '../screens/video';
import { API_BASE_URL } from '../services/config';
import type { Action } from '../state/actions/action';
import { actionTypes, uploadVideoActionTypes as t } from '../state/actions/actionTypes';
import { uploadVideoActions as a } from '../state/actions/uploadVideoActions';
import type { VideoDraft } from '../types/models';
import { until } from '../test/liveStore';
import { signedIn, type Started } from '../test/member';
import { receivedRequests } from '../test/requests';

const MIRA = 'seed-user-1';
const API_PATH = new URL(API_BASE_URL).pathname;
/**
 * Cuts the base path off before filtering, so callers pass and compare paths such as "/story"
 * without it. The query string stays in the path, and the prefix test also matches longer paths,
 * which is how "/makeVimeoUrl/" finds a request that ends in an id.
 */
const requests = (method: string, prefix: string) =>
  receivedRequests()
    .map((request) => ({ ...request, path: request.path.slice(API_PATH.length) }))
    .filter((request) => request.method === method && request.path.startsWith(prefix));

/**
 * Replaced before each test, so the helpers below read it at call time and never keep a store from
 * an earlier test.
 */
let app: Started;
const current = () => app.store.getState().uploadVideo.currentVideo;
const lastOf = (type: string) => app.ofType(type).at(-1);
/**
 * Pass both the success and the failure type: if the wrong one comes, the test fails at once on a
 * clear mismatch instead of waiting for an action that will not arrive.
 */
const outcome = async (...types: string[]) => {
  await until(() => expect(app.ofType(...types).length).toBeGreaterThan(0));
  return app.ofType(...types)[0] as Action;
};

/** A new draft, stored by the service and now the video in the works. */
async function newDraft(): Promise<VideoDraft> {
  app.store.dispatch(
    a.saveDraftVideoRequest({ story: { ...defaultVideoStory, hostID: MIRA, title: 'Mine' } }),
  );
  // Relies on no video being in the works beforehand; with an older one in the store, this wait
  // would pass at once and return that one instead of the new draft.
  await until(() => expect(current()?.id).toBeTruthy());
  return current()!;
}

beforeEach(async () => {
  app = await signedIn(MIRA, 'mira');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('creating the draft', () => {
  it('sends it as "Untitled" with no description, and the stored record becomes the video', async () => {
    const draft = await newDraft();
    const [sent] = requests('POST', '/story');
    // The draft was requested with the title "Mine", so finding "Untitled" here proves that the
    // saga overwrites the title and description while it passes the other fields through.
    expect(sent?.body).toMatchObject({
      story: { title: 'Untitled', description: '', category: 'action', hasVideo: true },
    });
    expect(draft).toMatchObject({
      title: 'Untitled',
      statusweb: 'draft',
      episodeNumber: '1000',
      episode_number: 1000,
    });
    for (const id of ['id', '_id', 'fbId', 'key']) expect(draft[id]).toEqual(expect.any(String));
  });

  it('reports a refusal by message', async () => {
    // The reply has status 200, so nothing is thrown: the saga has to notice the message in the
    // body and take it as the refusal.
    server.use(http.post(`${API_BASE_URL}/story`, () => HttpResponse.json({ message: 'Not a video maker' })));
    app.store.dispatch(a.saveDraftVideoRequest({ story: { ...defaultVideoStory } }));
    expect(await outcome(t.SAVE_DRAFT_VIDEO_SUCCESS, t.SAVE_DRAFT_VIDEO_FAIL)).toEqual(
      a.saveDraftVideoFail('Not a video maker'),
    );
    expect(app.store.getState().uploadVideo.saveDraftVideoError).toBe('Not a video maker');
  });
});

describe('saving changes', () => {
  it('merges only the sent fields with the service values, asks for the playback address, and updates the lists', async () => {
    const draft = await newDraft();
    // The service rounds the price and answers with more than was sent.
    server.use(
      http.put(`${API_BASE_URL}/story`, () =>
        HttpResponse.json({
          story: { ...draft, title: 'Sunrise', price: 7, description: 'from the service' },
        }),
      ),
    );
    // Sends two fields, and the reply above holds the whole story. The price goes out as 6.6 and
    // must end as 7, while the service's new description was not sent and must not reach the
    // store.
    app.store.dispatch(a.updateVideoRequest({ story: { title: 'Sunrise', price: 6.6 }, key: draft.key }));
    // This action is the last one a successful save puts, so once it is there the success and the
    // address request have been recorded too.
    await until(() => expect(app.ofType(actionTypes.UPDATE_STORY_SUCCESS)).toHaveLength(1));

    expect(lastOf(t.UPDATE_VIDEO_SUCCESS)).toEqual(a.updateVideoSuccess({ title: 'Sunrise', price: 7 }));
    expect(current()).toMatchObject({ title: 'Sunrise', price: 7, description: '' });
    // Asked for because the draft has an _id and still no vimeoVideoURL after the merge; a save
    // that leaves an address in place skips this step.
    expect(lastOf(t.MAKE_VIMEO_URL_REQUEST)).toEqual(a.makeVideoUrlRequest(draft._id!));
    // The request is sent by a separate saga that the action starts, so it may still be on its way
    // when the save has ended and needs its own wait.
    await until(() =>
      expect(requests('PUT', '/makeVimeoUrl/').map((r) => r.path)).toEqual([`/makeVimeoUrl/${draft._id}`]),
    );
    // The user id comes from the video's hostID, and the story is the merged video from the store,
    // not the partial change that was sent.
    expect(lastOf(actionTypes.UPDATE_STORY_SUCCESS)).toEqual({
      type: actionTypes.UPDATE_STORY_SUCCESS,
      userId: MIRA,
      story: current(),
      storyType: 'video',
    });
  });

  it('no longer asks for the playback address once the video has one', async () => {
    const draft = await newDraft();
    // Dispatching the success directly gives the video an address without any request, and adds no
    // UPDATE_STORY_SUCCESS to the count awaited below.
    app.store.dispatch(a.updateVideoSuccess({ vimeoVideoURL: 'https://video.quillnest.app/seed/x.mp4' }));
    app.store.dispatch(a.updateVideoRequest({ story: { title: 'Later' }, key: draft.key }));
    await until(() => expect(app.ofType(actionTypes.UPDATE_STORY_SUCCESS)).toHaveLength(1));
    // The absence can be checked without a further delay, because the address request would have
    // been put before the UPDATE_STORY_SUCCESS already seen.
    expect(app.ofType(t.MAKE_VIMEO_URL_REQUEST)).toHaveLength(0);
  });

  it('sends two quick saves of a draft in order, the second after the first answer', async () => {
    const draft = await newDraft();
    let sent = 0;
    let release = () => {};
    // The promise runs its callback immediately, so release is the real resolver before any
    // request can arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.put(`${API_BASE_URL}/story`, async () => {
        sent += 1;
        if (sent === 1) await held;
        // Returning nothing lets msw go on to the next matching handler, so the local service
        // really stores both saves and the database check at the end means something.
        return undefined;
      }),
    );
    app.store.dispatch(a.updateVideoRequest({ story: { title: 'First' }, key: draft.key }));
    app.store.dispatch(a.updateVideoRequest({ story: { title: 'Second' }, key: draft.key }));
    await until(() => expect(sent).toBe(1));
    // Gives a second save that wrongly did not wait the time to go out; without this pause, the
    // count of 1 below could hold merely because it was read too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toBe(1);

    release();
    await until(() => expect(app.ofType(t.UPDATE_VIDEO_SUCCESS)).toHaveLength(2));
    // The bodies stay separate and in dispatch order: the second save is neither dropped nor
    // joined with the first, so "Second" is what both sides end with.
    expect(requests('PUT', '/story').map((r) => r.body)).toEqual([
      { story: { title: 'First' }, key: draft.key },
      { story: { title: 'Second' }, key: draft.key },
    ]);
    expect(current()?.title).toBe('Second');
    expect(db.stories[draft.key!]?.title).toBe('Second');
  });

  it.each([
    [
      'a save of the same video held by the service keeps it, here and there',
      'https://vimeo.com/1',
      false,
      PROCESSED_CLIP_URL,
    ],
    [
      'a save of the same video answered from before it came keeps it',
      'https://vimeo.com/1',
      true,
      PROCESSED_CLIP_URL,
    ],
    ['the save of another uploaded video empties it', 'https://vimeo.com/2', false, null],
  ])(
    'an address announced while a save with none is out: %s',
    async (_name, video, answeredBefore, address) => {
      const draft = await newDraft();
      // The announcement is this test's own; the service's would come later, into another test.
      server.use(http.put(`${API_BASE_URL}/makeVimeoUrl/:id`, () => HttpResponse.json({})));
      // The upload's own save: the video is at the host, its address is yet to come.
      app.store.dispatch(
        a.updateVideoRequest({
          story: { vimeoVideo: 'https://vimeo.com/1', vimeoVideoURL: null },
          key: draft.key,
        }),
      );
      // The first save must be merged before the slow handler is installed; otherwise that handler
      // could catch it, and the held save would be built from a video without its vimeoVideo.
      await until(() => expect(current()?.vimeoVideo).toBe('https://vimeo.com/1'));
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      let out = false;
      server.use(
        http.put(
          `${API_BASE_URL}/story`,
          async ({ request }) => {
            out = true;
            // Reads a clone so that the body of the original request is still unread when the
            // local service takes it over.
            const { story } = (await request.clone().json()) as { story: Record<string, unknown> };
            await held;
            // Without an answer here, the service takes the save now.
            return answeredBefore ? HttpResponse.json({ story }) : undefined;
          },
          { once: true },
        ),
      );
      app.store.dispatch(
        a.updateVideoRequest({
          story: { ...current(), title: 'Dawn', vimeoVideo: video, vimeoVideoURL: null },
          key: draft.key,
        }),
      );
      // The save must have left with its null address before the announcement comes; the other way
      // round, the test would not cover the overlap.
      await until(() => expect(out).toBe(true));
      // The processed video, as the service records and announces it.
      db.stories[draft.key!]!.vimeoVideoURL = PROCESSED_CLIP_URL;
      app.store.dispatch(a.updateVideoSuccess({ vimeoVideoURL: PROCESSED_CLIP_URL }));
      release();
      // Three successes are due: the upload's save, the announcement dispatched above, and the
      // held save. Waiting for fewer would check the state before the last merge.
      await until(() => expect(app.ofType(t.UPDATE_VIDEO_SUCCESS)).toHaveLength(3));
      // When the reply is made here, the service never sees the held save, so the database keeps
      // the address written above and only the store's merge is put to the test.
      expect(current()).toMatchObject({ title: 'Dawn', vimeoVideoURL: address });
      expect(db.stories[draft.key!]?.vimeoVideoURL).toBe(address);
    },
  );

  // All three replies have HTTP status 200, the 403 being just a field of the body. The error is
  // reported first, then the message, and a reply with neither and no story is itself handed on as
  // the failure.
  it.each([
    ['an error', { error: 'Story is locked' }, 'Story is locked'],
    ['a message', { status: 403, message: 'Not yours' }, 'Not yours'],
    ['no story', { status: 200 }, { status: 200 }],
  ])('fails on a reply with %s, merging nothing', async (_, reply, error) => {
    const draft = await newDraft();
    server.use(http.put(`${API_BASE_URL}/story`, () => HttpResponse.json(reply)));
    app.store.dispatch(a.updateVideoRequest({ story: { title: 'Lost' }, key: draft.key }));
    expect(await outcome(t.UPDATE_VIDEO_SUCCESS, t.UPDATE_VIDEO_FAIL)).toEqual(a.updateVideoFail(error));
    expect(current()?.title).toBe('Untitled');
    expect(app.store.getState().uploadVideo.updatingVideo).toBe(false);
  });
});

describe('publishing', () => {
  it('puts the story, then reloads the published videos and the video drafts', async () => {
    const draft = await newDraft();
    // The address is filled in because the service refuses to publish a video that is still being
    // processed, as a case further down shows.
    const story = { ...draft, title: 'Ready', vimeoVideoURL: 'https://video.quillnest.app/seed/x.mp4' };
    app.store.dispatch(a.publishVideoRequest({ story, key: draft.id }));
    await until(() => expect(app.ofType(actionTypes.RESET_AND_FETCH_VIDEO_DRAFTS)).toHaveLength(1));

    const types = [
      t.PUBLISH_VIDEO_SUCCESS,
      actionTypes.RESET_AND_FETCH_STORIES,
      actionTypes.RESET_AND_FETCH_VIDEO_DRAFTS,
    ];
    // Order matters here: success first, then the two reloads. The success carries the story as it
    // was sent, not the service's reply.
    expect(app.ofType(...types)).toEqual([
      a.publishVideoSuccess(story),
      { type: actionTypes.RESET_AND_FETCH_STORIES, userId: MIRA, storyType: 'video' },
      { type: actionTypes.RESET_AND_FETCH_VIDEO_DRAFTS, userId: MIRA },
    ]);
    expect(app.store.getState().uploadVideo).toMatchObject({
      publishVideoSuccess: true,
      currentVideo: { title: 'Ready' },
    });
    expect(db.stories[draft.key!]?.statusweb).toBe('published');
  });

  it('goes out with the address the service holds, when the story sent has none yet', async () => {
    const draft = await newDraft();
    // Written straight into the service's records, so the store knows nothing of the address and
    // the story sent below still says null.
    Object.assign(db.stories[draft.key!]!, {
      vimeoVideo: 'https://vimeo.com/1',
      vimeoVideoURL: PROCESSED_CLIP_URL,
    });
    const story = { ...draft, title: 'Ready', vimeoVideo: 'https://vimeo.com/1', vimeoVideoURL: null };
    app.store.dispatch(a.publishVideoRequest({ story, key: draft.id }));
    // The success still carries the sent story with its null address; only the service's record
    // has the address filled in.
    expect(await outcome(t.PUBLISH_VIDEO_SUCCESS, t.PUBLISH_VIDEO_FAIL)).toEqual(
      a.publishVideoSuccess(story),
    );
    expect(db.stories[draft.key!]).toMatchObject({
      statusweb: 'published',
      vimeoVideoURL: PROCESSED_CLIP_URL,
    });
  });

  it.each([
    [
      'the service refuses a video still in processing',
      null,
      { code: 400, message: 'The video is still being processed.' },
    ],
    ['an error of another code', { error: { code: 500 } }, { code: 500 }],
    ['a message', { message: 'Try later' }, 'Try later'],
  ])('fails on %s', async (_, reply, error) => {
    const draft = await newDraft();
    // A null reply installs no handler, so the local service itself refuses the draft, which has
    // no playback address.
    if (reply) server.use(http.post(`${API_BASE_URL}/publishStory`, () => HttpResponse.json(reply)));
    app.store.dispatch(a.publishVideoRequest({ story: { ...draft, title: 'Ready' }, key: draft.id }));
    expect(await outcome(t.PUBLISH_VIDEO_SUCCESS, t.PUBLISH_VIDEO_FAIL)).toEqual(a.publishVideoFail(error));
    // A refused publish ends right after its failure, so neither list may be reloaded.
    expect(app.ofType(actionTypes.RESET_AND_FETCH_STORIES)).toHaveLength(0);
  });
});

describe('the host token', () => {
  it.each([
    ['a token', new HttpResponse('tok-1'), a.vimeoAccessTokenSuccess('tok-1')],
    ['a refusal', new HttpResponse('Sign in first', { status: 401 }), { type: t.VIMEO_ACCESS_TOKEN_FAIL }],
    ['an empty body', new HttpResponse(''), { type: t.VIMEO_ACCESS_TOKEN_FAIL }],
  ])('comes only from a 2xx answer with a body: %s', async (_, reply, expected) => {
    server.use(http.get(`${API_BASE_URL}/vimeoToken`, () => reply));
    app.store.dispatch(a.vimeoAccessTokenRequest());
    // Matches only the listed fields, so the two failure rows check the type and leave the
    // reported reason open.
    expect(await outcome(t.VIMEO_ACCESS_TOKEN_SUCCESS, t.VIMEO_ACCESS_TOKEN_FAIL)).toMatchObject(expected);
  });

  it('is handed out by the local service to a signed-in caller', async () => {
    app.store.dispatch(a.vimeoAccessTokenRequest());
    await until(() => expect(app.store.getState().uploadVideo.vimeoAccessToken).toEqual(expect.any(String)));
  });
});

describe('video drafts', () => {
  it('loads the first page when no skip is given', async () => {
    app.store.dispatch({ type: actionTypes.RESET_AND_FETCH_VIDEO_DRAFTS, userId: MIRA });
    await until(() => expect(app.ofType(actionTypes.FETCH_VIDEO_DRAFTS_SUCCESS)).toHaveLength(1));
    expect(requests('GET', '/myVideosDrafts').map((r) => r.path)).toEqual(['/myVideosDrafts?skip=0']);
    expect(app.store.getState().videoDraftUser[MIRA]?.batches?.map((d) => d.key)).toEqual([VIDEO_DRAFT]);
  });

  it('ends a refused delete with its failure', async () => {
    // Gives the seeded draft to another member in the service's records, so that it refuses the
    // delete by the signed-in one.
    db.stories[VIDEO_DRAFT] = { ...db.stories[VIDEO_DRAFT], hostID: 'seed-user-2' };
    app.store.dispatch({ type: actionTypes.DELETE_VIDEO_DRAFT, draft: { key: VIDEO_DRAFT } });
    await outcome(actionTypes.DELETE_VIDEO_DRAFT_FAIL, actionTypes.DELETE_VIDEO_DRAFT_SUCCESS);
    expect(app.ofType(actionTypes.DELETE_VIDEO_DRAFT_SUCCESS)).toHaveLength(0);
    // Both flags must be down: the delete is no longer running, and it did not succeed.
    expect(app.store.getState().videoDraftUser).toMatchObject({
      deletingDraft: false,
      deletedDraftSuccess: false,
    });
    expect(db.stories[VIDEO_DRAFT]).toBeDefined();
  });
});
