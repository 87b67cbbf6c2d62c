/*
 * Drives the edit screen through its form and header against a local backend, with a store signed
 * in as one of two seeded members. `open` fills the shared `app` and `navigation` and draws the
 * screen, so it has to run before anything reads them. Expectations look at three places: the
 * actions dispatched, the requests the backend received, and the records in its database.
 * `holdNext` keeps a reply back, which lets a test look at the screen while a request is still
 * under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { Provider } from 'react-redux';
import { db } from '../../../../local-backend/db';
import { server } from '../../../../local-backend/node';
import { VIDEO_DRAFT } from '../../../../local-backend/seed/drafts';
import { NIGHT_MARKET_DIARIES } from '../../../../local-backend/seed/series';
import { SHORT_FREE_VIDEO } from '../../../../local-backend/seed/videoStories';
import { API_BASE_URL } from '../../../services/config';
import { actionTypes, uploadVideoActionTypes as t } from '../../../state/actions/actionTypes';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { receivedRequests } from '../../../test/requests';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { EditVideoScreen } from './EditVideoScreen';

const API_PATH = new URL(API_BASE_URL).pathname;
const MIRA = 'seed-user-1';
const JUNO = 'seed-user-3';

let app: Started;
let navigation: ReturnType<typeof fakeScreenNavigation>['navigation'];

/**
 * Lists the bodies of the requests that reached the backend, in order of arrival. `draftSaves`
 * below reads dispatched actions instead, so it already counts saves that are still waiting for
 * their turn.
 */
const sent = (path: string, method: string) =>
  receivedRequests()
    .filter((request) => request.method === method && request.path === `${API_PATH}${path}`)
    .map((request) => request.body as { story: Record<string, unknown>; key?: string });
const draftSaves = () => app.ofType(actionTypes.UPDATE_VIDEO_DRAFT_REQUEST).map((action) => action.data);
const submit = (name: string) => screen.getByRole('button', { name });
const field = (placeholder: string) => screen.getByPlaceholderText<HTMLInputElement>(placeholder);

/** A reply the test lets through when it wants to. */
function holdNext(method: 'put' | 'post', path: string) {
  // The promise runs its callback at once, so this placeholder has been replaced by the real
  // `resolve` before `holdNext` returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  // A handler added this way comes before the standing ones. By returning `undefined` it answers
  // nothing itself and lets the request fall through to them, so the held call still gets the
  // backend's real reply.
  server.use(
    http[method](`${API_BASE_URL}${path}`, async () => {
      calls += 1;
      // Later calls pass straight through; they are merely counted.
      if (calls === 1) await released;
      return undefined;
    }),
  );
  // `calls` is a function because the count goes on changing after this object is returned.
  return { release, calls: () => calls };
}

async function open(userId: string, params: Record<string, unknown>) {
  // Signing in comes before the drawing, since the provider needs the finished store.
  app = await signedIn(userId, userId === MIRA ? 'mira' : 'juno');
  ({ navigation } = fakeScreenNavigation('EditVideo', params));
  return render(
    <Provider store={app.store}>
      <EditVideoScreen navigation={navigation} screenProps={{}} />
    </Provider>,
  );
}
/**
 * A copy, so changes the backend makes to its stored story do not alter the record the screen was
 * opened with or the one a test compares against.
 */
const draftRecord = () => structuredClone(db.stories[VIDEO_DRAFT]!);
const publishedRecord = () => structuredClone(db.stories[SHORT_FREE_VIDEO]!);

describe('the edit video screen', () => {
  it.each([
    { statusweb: 'draft', label: 'Publish' },
    { statusweb: 'published', label: 'Update' },
    { statusweb: undefined, label: 'Update' },
  ])('labels a story of status $statusweb "$label"', async ({ statusweb, label }) => {
    await open(MIRA, { fromData: { ...draftRecord(), statusweb } });
    expect(submit(label)).toBeInTheDocument();
  });

  it.each([
    { record: { id: 'i', key: 'k', fbId: 'f' }, key: 'i' },
    { record: { key: 'k', fbId: 'f' }, key: 'k' },
    { record: { fbId: 'f' }, key: 'f' },
  ])('sends the story under the key $key', async ({ record, key }) => {
    // Clears both `id` and `key` of the seeded story before the case's own fields go over it. Each
    // case drops the field that won in the one before, which shows the order `id`, `key`, `fbId`.
    await open(JUNO, { fromData: { ...publishedRecord(), id: undefined, key: undefined, ...record } });
    fireEvent.click(submit('Update'));
    expect(app.ofType(t.UPDATE_VIDEO_REQUEST).map((action) => (action.data as { key: string }).key)).toEqual([
      key,
    ]);
  });

  it('saves a draft once as it opens, then once per change, each after the previous answer', async () => {
    // Set up before the screen opens, because the form reports on mounting and the first save
    // leaves right away.
    const first = holdNext('put', '/story');
    await open(MIRA, { fromData: draftRecord() });
    // Without a playlist the form shows "Without playlist", and reports it.
    expect(draftSaves()).toEqual([{ story: { ...draftRecord(), series: '', price: 0 }, key: VIDEO_DRAFT }]);
    for (const typed of ['Harbour at DawnA', 'Harbour at DawnAB', 'Harbour at DawnABC']) {
      fireEvent.change(field('Title of video'), { target: { value: typed } });
    }
    // One save from opening and three from typing, all dispatched although the first has no answer
    // yet.
    expect(draftSaves()).toHaveLength(4);
    await until(() => expect(first.calls()).toBe(1));
    // Gives a second request time to show up if saves were not sent one after another; that
    // nothing arrives cannot be waited for in any other way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(first.calls()).toBe(1);

    first.release();
    await until(() => expect(app.ofType(actionTypes.UPDATE_VIDEO_DRAFT_SUCCESS)).toHaveLength(4));
    // The first title is the unchanged one, from the save at opening. No value in between is
    // skipped, and the order of typing is kept.
    expect(sent('/story', 'PUT').map(({ story }) => story.title)).toEqual([
      'Harbour at Dawn',
      'Harbour at DawnA',
      'Harbour at DawnAB',
      'Harbour at DawnABC',
    ]);
    expect(db.stories[VIDEO_DRAFT]?.title).toBe('Harbour at DawnABC');
  });

  it('saves an emptied price of a draft as 0, having opened on its stored price', async () => {
    // A price above 0 opens the form on the paid option; with the free one there would be no price
    // field to empty.
    await open(MIRA, { fromData: { ...draftRecord(), price: 12 } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Price' }), { target: { value: '' } });
    expect(draftSaves().map((save) => (save as { story: { price: unknown } }).story.price)).toEqual([12, 0]);
  });

  it('sends nothing for a published story before "Update", then its update, and closes once it is saved', async () => {
    const view = await open(JUNO, { fromData: publishedRecord() });
    fireEvent.change(field('Title of video'), { target: { value: 'Stall Lights' } });
    expect(draftSaves()).toEqual([]);
    expect(app.ofType(t.UPDATE_VIDEO_REQUEST)).toEqual([]);

    fireEvent.click(submit('Update'));
    expect(submit('Update')).toHaveAttribute('aria-busy', 'true');
    await until(() => expect(navigation.goBack).toHaveBeenCalledOnce());
    // Filtered by key, so the check concerns this story's requests alone. The price goes out as
    // the number 0, not as the form's text '0'.
    expect(sent('/story', 'PUT').filter((save) => save.key === SHORT_FREE_VIDEO)).toEqual([
      { story: expect.objectContaining({ title: 'Stall Lights', price: 0 }), key: SHORT_FREE_VIDEO },
    ]);
    // The navigation is a fake, so `goBack` leaves the screen mounted. It has to be unmounted by
    // hand before the reset can be counted.
    view.unmount();
    expect(app.ofType('@story/RESET_VIDEO')).toHaveLength(1);
  });

  it.each([
    { empty: 'title', fields: { title: '' } },
    { empty: 'description', fields: { description: '' } },
    { empty: 'thumbnail', fields: { storyImage: undefined } },
  ])('keeps the submit button disabled while the $empty is empty', async ({ fields }) => {
    await open(MIRA, { fromData: { ...draftRecord(), ...fields } });
    expect(submit('Publish')).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows a failed update in red until the next update starts, and stays', async () => {
    // The reply has status 200 and an `error` in its body, so this covers a failure that the
    // status does not show.
    server.use(http.put(`${API_BASE_URL}/story`, () => Response.json({ error: 'Story is locked' })));
    await open(JUNO, { fromData: publishedRecord() });
    fireEvent.click(submit('Update'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Story is locked');
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Drops the failing handler; the next request is then held, so no quick success can be the
    // reason why the message is gone.
    server.resetHandlers();
    holdNext('put', '/story');
    fireEvent.click(submit('Update'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps a failed publish above the form through the next attempt, and closes when one succeeds', async () => {
    db.stories[VIDEO_DRAFT]!.vimeoVideoURL = null;
    // Leaves the address out of the record, so neither the save at opening nor a publish carries
    // the stored null along.
    const { vimeoVideoURL: _unset, ...record } = draftRecord();
    const view = await open(MIRA, { fromData: record });
    fireEvent.click(submit('Publish'));
    expect(await screen.findByRole('alert')).toHaveTextContent('The video is still being processed.');

    db.stories[VIDEO_DRAFT]!.vimeoVideoURL = 'https://video.quillnest.app/seed/harbour-dawn.mp4';
    // Holds the second publish so that the old message can be checked while the new attempt is
    // running.
    const second = holdNext('post', '/publishStory');
    fireEvent.click(submit('Publish'));
    await until(() => expect(second.calls()).toBe(1));
    expect(screen.getByRole('alert')).toHaveTextContent('The video is still being processed.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    second.release();
    await until(() => expect(navigation.goBack).toHaveBeenCalledOnce());
    expect(db.stories[VIDEO_DRAFT]?.statusweb).toBe('published');
    view.unmount();
    expect(app.ofType('@story/RESET_VIDEO')).toHaveLength(1);
  });

  it('opens for a series with empty fields, and its update carries them without a key', async () => {
    // Without `fromData` the story consists of its series alone, so no key can be derived from it.
    await open(JUNO, { forSeries: NIGHT_MARKET_DIARIES });
    expect(submit('Update')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(field('Title of video'), { target: { value: 'Market at Ten' } });
    fireEvent.change(field('Description of video'), { target: { value: 'Lanterns and rain.' } });
    // Pressing the frame fills in the thumbnail, the last of the three values the button needs.
    // The image arrives later, hence the wait.
    fireEvent.click(screen.getByTestId('thumbnail-frame'));
    await vi.waitFor(() => expect(submit('Update')).not.toHaveAttribute('aria-disabled', 'true'));
    // The button takes presses once its effects have run, which a loaded machine may not have done yet.
    await act(async () => undefined);
    act(() => void fireEvent.click(submit('Update')));
    const [update] = app.ofType(t.UPDATE_VIDEO_REQUEST);
    expect(update?.data).toEqual({
      story: expect.objectContaining({
        series: NIGHT_MARKET_DIARIES,
        title: 'Market at Ten',
        description: 'Lanterns and rain.',
        price: 0,
      }),
      key: undefined,
    });
    expect(draftSaves()).toEqual([]);
  });
});
