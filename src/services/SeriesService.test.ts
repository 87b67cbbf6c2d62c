/*
 * Checks SeriesService against the mocked local backend, from the request that goes out to the
 * value the caller gets back. The first group runs one call per table row and compares both the
 * reply and the recorded request. The second group mostly replaces a single backend handler, to
 * see how statuses, unreadable bodies and transport failures are turned into results. Changes and
 * creations report failures as values, while lookups let them reject.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { API_BASE_URL } from './config';
import { REQUEST_FAILED_TEXT } from './ConnectionsService';
import { SeriesService } from './SeriesService';
import { signInCaller } from '../test/member';
import { receivedRequests } from '../test/requests';

/**
 * Key of a series held in the backend's seed data; the title, the owner's list and the links
 * expected below all depend on that record.
 */
const S = '-QNseries00000001';
const HOST = 'seed-user-1';

// Runs before each case, so every request is made as the user whose series list is read below.
beforeEach(() => {
  signInCaller(HOST);
});

const received = receivedRequests;

// Each row holds a name, the call, the one request expected and the result. The call is wrapped in
// a function because the table is built before beforeEach has signed anyone in.
describe('SeriesService requests', () => {
  // The expected links path reads the series' _id while the table is built, but the call reads it
  // again when the test runs, so that _id must stay the same in between. For a story outside any
  // series, seriesKey is undefined and JSON leaves it out, which is why that row's body lacks it.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof received>[number], unknown]>([
    [
      'getSeriesById',
      () => SeriesService.getSeriesById(S),
      { method: 'GET', path: `/app/fbpath/series/${S}`, body: undefined },
      expect.objectContaining({ id: S, title: 'Harbour Tales' }),
    ],
    [
      'createSeries',
      () =>
        SeriesService.createSeries({
          title: 'Quay Songs',
          description: null,
          image: null,
          serieType: 'written',
        }),
      {
        method: 'POST',
        path: '/app/series',
        body: { title: 'Quay Songs', description: null, image: null, serieType: 'written' },
      },
      { success: true, id: '-QNseriesNew00001' },
    ],
    [
      'updateSeries',
      () => SeriesService.updateSeries(S, { title: 'Harbour Tales', order: ['-QNstoryWritten02'] }),
      {
        method: 'PUT',
        path: `/app/series/${S}`,
        body: { title: 'Harbour Tales', order: ['-QNstoryWritten02'] },
      },
      { error: null },
    ],
    [
      'deleteSeries, answered without a body',
      () => SeriesService.deleteSeries(S),
      { method: 'DELETE', path: `/app/series/${S}`, body: undefined },
      { error: null },
    ],
    [
      'addStoryToSeries',
      () => SeriesService.addStoryToSeries('-QNseries00000002', '-QNstoryWritten05'),
      { method: 'POST', path: '/app/series/-QNseries00000002/story/-QNstoryWritten05', body: undefined },
      { error: null },
    ],
    [
      'removeStoryFromSeries',
      () => SeriesService.removeStoryFromSeries(S, '-QNstoryWritten01'),
      { method: 'POST', path: `/app/series/${S}/remove/-QNstoryWritten01`, body: undefined },
      { error: null },
    ],
    [
      'deleteStory of a story the series lacks',
      () => SeriesService.deleteStory(S, '-QNstoryVideo0001'),
      { method: 'DELETE', path: `/app/series/${S}/story/-QNstoryVideo0001`, body: undefined },
      { error: 'request error' },
    ],
    [
      'getUserSeries, first page',
      () => SeriesService.getUserSeries('u1', undefined, 'video'),
      { method: 'GET', path: '/app/user/series?uid=u1&lastKey=&seriesType=video', body: undefined },
      [],
    ],
    [
      'getUserSeries with a null cursor',
      () => SeriesService.getUserSeries(HOST, null, 'written'),
      {
        method: 'GET',
        path: `/app/user/series?uid=${HOST}&lastKey=null&seriesType=written`,
        body: undefined,
      },
      [expect.objectContaining({ id: '-QNseries00000002' }), expect.objectContaining({ id: S })],
    ],
    [
      'getSeriesRecommendations of a story outside any series',
      () => SeriesService.getSeriesRecommendations({ story: { key: '-QNstoryWritten05', title: 'Fog' } }),
      {
        method: 'POST',
        path: '/app/recommendations',
        body: { story: { key: '-QNstoryWritten05', title: 'Fog' }, storyKey: '-QNstoryWritten05' },
      },
      expect.objectContaining({
        sections: [
          expect.objectContaining({ title: 'TRENDING STORIES' }),
          expect.objectContaining({ title: 'MORE FROM MIRA' }),
        ],
      }),
    ],
    [
      'getSeriesRecommendations of an episode',
      () => SeriesService.getSeriesRecommendations({ story: { key: '-QNstoryWritten01', series: S } }),
      {
        method: 'POST',
        path: '/app/recommendations',
        body: { story: { key: '-QNstoryWritten01', series: S }, storyKey: '-QNstoryWritten01', seriesKey: S },
      },
      expect.objectContaining({ status: 200 }),
    ],
    [
      'getSerieLinks by the document id',
      () => SeriesService.getSerieLinks(String(db.series[S]!._id)),
      { method: 'GET', path: `/app/series/${String(db.series[S]!._id)}/links`, body: undefined },
      expect.objectContaining({ url: `https://quillnest.app/series/${S}` }),
    ],
  ])('%s', async (_name, request, sent, result) => {
    // Waiting for the result first ensures the request has been recorded before the next line
    // reads the record.
    await expect(request()).resolves.toEqual(result);
    // Compares the whole list, so a repeated or additional request fails the row too.
    expect(received()).toEqual([sent]);
  });
});

// These cases look at how a reply becomes a result; the path and body sent were covered above.
describe('SeriesService results', () => {
  // Takes precedence over the backend's own PUT handler, so it affects updateSeries and leaves the
  // other operations alone.
  const answer = (reply: () => Response) => server.use(http.put(`${API_BASE_URL}/series/:id`, reply));

  // A change is judged by reply.ok and its body is not read. That is why a 204 with no body gives
  // null, and why HTTP 200 gives null even when its body says 500, while HTTP 404 gives "request
  // error".
  it.each<[string, () => Response, unknown]>([
    ['a 200', () => HttpResponse.json({ status: 200 }), null],
    ['a 204 without a body', () => new HttpResponse(null, { status: 204 }), null],
    ['a 404', () => HttpResponse.json({ message: 'gone' }, { status: 404 }), 'request error'],
    ['a 200 whose body says 500', () => HttpResponse.json({ status: 500 }), null],
  ])('a change answered with %s gives that error', async (_name, reply, error) => {
    // The handler must be in place before the call. The empty fields object is enough, since only
    // the series key is checked before sending.
    answer(reply);
    await expect(SeriesService.updateSeries(S, {})).resolves.toEqual({ error });
  });

  // HttpResponse.error() makes fetch itself reject, so there is no status to judge; the caught
  // TypeError is handed back as the error, not replaced by "request error".
  it('turns a transport failure into the result instead of failing', async () => {
    answer(() => HttpResponse.error());
    const { error } = await SeriesService.updateSeries(S, {});
    expect(error).toBeInstanceOf(TypeError);
  });

  // Both undefined and the empty string fail the key check, which runs before the request function
  // is called. The casts get undefined past the compiler, as an untyped caller could.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a remove without its story',
      () => SeriesService.removeStoryFromSeries(S, undefined as unknown as string),
    ],
    ['a remove without its series', () => SeriesService.removeStoryFromSeries('', '-QNstoryWritten01')],
    ['a deletion without its series', () => SeriesService.deleteSeries(undefined as unknown as string)],
  ])('%s sends nothing and reports the error', async (_name, request) => {
    // Any string would match here, "request error" included, so the empty log on the next line is
    // what proves that nothing was sent.
    await expect(request()).resolves.toEqual({ error: expect.any(String) });
    expect(requestLog).toEqual([]);
  });

  // Three outcomes are kept apart: a usable id gives success, a readable reply that lacks one or
  // carries an error gives undefined, and anything thrown gives {error}. HTTP 409 with id "s9"
  // lands in the last group, because the status is judged before the id is looked at.
  it.each<[string, () => Response, unknown]>([
    ['an id', () => HttpResponse.json({ id: 's9' }), { success: true, id: 's9' }],
    ['an error beside the id', () => HttpResponse.json({ error: 'bad title', id: 's9' }), undefined],
    ['no id', () => HttpResponse.json({ status: 200 }), undefined],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      { error: expect.any(SyntaxError) },
    ],
    [
      'a gateway page',
      () => new HttpResponse('<html>', { status: 502 }),
      { error: expect.objectContaining({ status: 502, message: REQUEST_FAILED_TEXT }) },
    ],
    [
      'a refusal by its HTTP status alone',
      () => HttpResponse.json({ id: 's9' }, { status: 409 }),
      { error: expect.objectContaining({ status: 409 }) },
    ],
    ['a transport failure', () => HttpResponse.error(), { error: expect.any(TypeError) }],
  ])('a creation answered with %s', async (_name, reply, result) => {
    // Matches the collection path alone; requests that name a series keep their usual handlers.
    server.use(http.post(`${API_BASE_URL}/series`, reply));
    await expect(SeriesService.createSeries({ title: 'Quay Songs' })).resolves.toEqual(result);
  });

  // getSeriesById has no catch of its own, so unlike the changes it passes a failure on to its
  // caller.
  it('rejects a lookup only in transit or on a body that is not JSON', async () => {
    // The 404 is a field of the resolved body here, so callers have to look at status before using
    // the series.
    await expect(SeriesService.getSeriesById('-QNgone')).resolves.toMatchObject({ status: 404 });
    // Installed after the first lookup, because the :id pattern would have matched that one as
    // well.
    server.use(http.get(`${API_BASE_URL}/fbpath/series/:id`, () => HttpResponse.error()));
    await expect(SeriesService.getSeriesById(S)).rejects.toThrow();
  });
});
