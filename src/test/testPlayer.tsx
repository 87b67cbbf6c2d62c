// Opens the connected player on a live store signed in as a seed user, with the video element's
// double and fake timers, for the player's tests.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ComponentProps } from 'react';
import { loadVideoPlayer } from '../screens/video';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { signedIn, type Started } from './member';
import { fakeScreenNavigation } from './screenNavigation';
import { lastVideo } from './videoViewDouble';

type Loaded = Awaited<ReturnType<typeof loadVideoPlayer>>;
type VideoPlayer = InstanceType<Loaded['VideoPlayer']>;
type ConnectedVideoPlayerProps = ComponentProps<Loaded['ConnectedVideoPlayer']>;

export const CLIP_URL = 'https://video.quillnest.app/seed/test.webm';

export const testStory = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  key: '-QNvideoTest01',
  title: 'Test clip',
  series: 'S1',
  userId: 'seed-user-3',
  vimeoVideoURL: CLIP_URL,
  videoDuration: 40,
  price: 0,
  ...fields,
});

export interface PlayerOptions {
  userId?: string;
  username?: string | null;
  autoPlay?: boolean;
  bought?: boolean;
  /** Runs on the store before the player is drawn. */
  before?: (app: Started) => void | Promise<void>;
  props?: Partial<ConnectedVideoPlayerProps>;
}

export interface OpenedPlayer {
  app: Started;
  nav: ReturnType<typeof fakeScreenNavigation>;
  /** The player instance drawn last. */
  player(): VideoPlayer;
  unmount(): void;
  /** Draws a second player of a story over the same store. */
  openAnother(videoStory: Record<string, unknown>): Promise<void>;
}

export const flush = () => act(async () => {});
export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

export async function openPlayer(
  videoStory: Record<string, unknown> = testStory(),
  {
    userId = 'seed-user-1',
    username = 'mira',
    autoPlay = true,
    bought = false,
    before,
    props = {},
  }: PlayerOptions = {},
): Promise<OpenedPlayer> {
  const { ConnectedVideoPlayer, VideoPlayer } = await loadVideoPlayer();
  const app = await signedIn(userId, username);
  if (!autoPlay) app.store.dispatch(ac.turnOffAutoPlay());
  if (bought) app.store.dispatch(ac.pushBoughtItem(String(videoStory.key)));
  await before?.(app);
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  const mounts = vi.spyOn(VideoPlayer.prototype, 'componentDidMount');
  const nav = fakeScreenNavigation('Fake', { story: videoStory });
  const draw = (story: Record<string, unknown>) =>
    render(
      <Provider store={app.store}>
        <ConnectedVideoPlayer navigation={nav.navigation} videoStory={story} {...props} />
      </Provider>,
    );
  const view = draw(videoStory);
  await flush();
  return {
    app,
    nav,
    player() {
      const player = mounts.mock.contexts.at(-1) as VideoPlayer | undefined;
      if (!player) throw new Error('No player is drawn');
      return player;
    },
    unmount: () => view.unmount(),
    async openAnother(story) {
      view.unmount();
      draw(story);
      await flush();
    },
  };
}

/** Loads the video and starts it playing, as the element does once its source is given. */
export async function play(duration = 40): Promise<void> {
  lastVideo().load(duration);
  lastVideo().ready();
  lastVideo().rate(1);
  await flush();
}
