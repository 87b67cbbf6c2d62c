import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { fakeNavigation } from '../../navigation/testing/fakeNavigation';
import { analyticsPort, type InMemoryAnalytics } from '../../services/platform/analytics';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { SafeArea } from '../../test/safeArea';
import { forgetVideoDoubles, videoDoubles } from '../../test/videoViewDouble';
import { VideoPage } from './VideoPage';

vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));

let app: Started;

// A push payload's story: only `fbId`, `image`, `storyTitle` and `hostID`.
const pushed = {
  fbId: '-QNvideoShort001',
  image: 'https://images.quillnest.app/seed/stories/noodle.jpg',
  storyTitle: 'Noodle Stall at Midnight',
  hostID: 'seed-user-3',
  vimeoVideoURL: 'https://video.quillnest.app/seed/noodle-stall.webm',
};

async function open(params: Record<string, unknown>) {
  app = await signedIn('seed-user-1', 'mira');
  const nav = fakeNavigation(params);
  const page = () => (
    <Provider store={app.store}>
      <SafeArea>
        <VideoPage navigation={nav.navigation} screenProps={{}} />
      </SafeArea>
    </Provider>
  );
  const view = render(page());
  return { ...view, nav, redraw: () => view.rerender(page()) };
}

beforeEach(() => {
  forgetVideoDoubles();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the video page', () => {
  it('plays the story it was opened with, completed from its other names, and lists what comes next', async () => {
    await open({ story: pushed });
    const expected = {
      key: '-QNvideoShort001',
      storyImage: pushed.image,
      title: 'Noodle Stall at Midnight',
      userId: 'seed-user-3',
      type: 'story',
    };
    expect(app.store.getState().autoPlay.currentVideo).toMatchObject(expected);
    expect(app.ofType(t.SELECT_USER)).toEqual([{ type: t.SELECT_USER, userId: 'seed-user-3' }]);
    expect(app.ofType(t.GET_UP_NEXT_FEED)).toEqual([
      { type: t.GET_UP_NEXT_FEED, currentStoryId: '-QNvideoShort001' },
    ]);
    expect((analyticsPort.get() as InMemoryAnalytics).events).toContainEqual({ name: 'Video Page' });
    await screen.findByRole('button', { name: 'Night Market Diaries: The First Night' });
    expect(videoDoubles().at(-1)?.props.source.uri).toBe(pushed.vimeoVideoURL);
  });

  it('hands another story over to the history, but not the same story again', async () => {
    const { nav, redraw } = await open({ story: pushed });
    act(() => {
      nav.params.story = { ...pushed, title: 'Same key' };
      redraw();
    });
    expect(app.ofType(t.GO_TO_VIDEO)).toEqual([]);
    const other = { key: '-QNvideoShort003', title: 'Night Market Diaries: The First Night' };
    act(() => {
      nav.params.story = other;
      redraw();
    });
    expect(app.ofType(t.GO_TO_VIDEO)).toEqual([
      { type: t.GO_TO_VIDEO, story: expect.objectContaining(other) },
    ]);
  });

  it('ends the run of videos when it closes, but not when another video page replaces it', async () => {
    app = await signedIn('seed-user-1', 'mira');
    const pageFor = (story: Record<string, unknown>) => (
      <Provider store={app.store}>
        <SafeArea>
          <VideoPage
            key={String(story.fbId ?? story.key)}
            navigation={fakeNavigation({ story }).navigation}
            screenProps={{}}
          />
        </SafeArea>
      </Provider>
    );
    const view = render(pageFor(pushed));
    view.rerender(pageFor({ key: '-QNvideoShort003', title: 'Night Market Diaries: The First Night' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(app.ofType(t.RESET_AUTOPLAY)).toEqual([]);

    view.unmount();
    await until(() => expect(app.ofType(t.RESET_AUTOPLAY)).toHaveLength(1));
  });
});
