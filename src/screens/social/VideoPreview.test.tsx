import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { signedIn, type Started } from '../../test/member';
import { forgetVideoDoubles, lastVideo, videoDoubles } from '../../test/videoViewDouble';
import { previewSource, previewState, VideoPreview } from './VideoPreview';
import { ports } from '../../test/ports';

// Vitest hoists this call above the imports, so VideoPreview is loaded with the double. The
// factory imports the same module as the helpers above, which is how lastVideo finds the player
// the component mounted.
vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));

const VISIBLE = [4, 5, 6, 7];
/**
 * Twelve rows, of which the named ones have a video; the empty objects count as rows without one.
 */
const feedWithVideosAt = (...rows: number[]) =>
  Array.from({ length: 12 }, (_, row) => (rows.includes(row) ? { vimeoVideoURL: `https://v/${row}` } : {}));

describe('which preview plays', () => {
  // The middle is at floor((count - 1) / 2) of the visible video rows: three videos give position
  // 1, row 6, and two give position 0, row 4.
  it.each([
    ['videos at 4, 6 and 7: the middle one, 6', [4, 6, 7], 6],
    ['videos at 4 and 6: the earlier of the two, 4', [4, 6], 4],
  ])('rows 4–7 visible with %s', (_name, videos, playing) => {
    const feeds = feedWithVideosAt(...videos);
    expect(videos.filter((row) => previewState(row, VISIBLE, feeds).shouldPlay)).toEqual([playing]);
  });

  // The cases sit on both sides of each limit: 4 - 3 = 1 and 7 + 3 = 10 still keep their player, 0
  // and 11 do not. None of them plays, as the sole video lies outside rows 4 to 7.
  it.each([
    [11, true],
    [10, false],
    [0, true],
    [1, false],
  ])('rows 4–7 visible: the preview at %i drops its player: %s', (row, dropped) => {
    expect(previewState(row, VISIBLE, feedWithVideosAt(row))).toMatchObject({
      disable: dropped,
      shouldPlay: false,
    });
  });

  it('with no visible rows every preview is dropped', () => {
    expect(previewState(0, [], feedWithVideosAt(0))).toEqual({ disable: true, shouldPlay: false });
  });
});

describe('the 360p address', () => {
  it.each([
    ['https://v/clip.mp4', 'https://v/clip.mp4?quality=360p'],
    ['https://v/clip.mp4?h=ab', 'https://v/clip.mp4?h=ab&quality=360p'],
  ])('of %s is %s', (address, expected) => {
    expect(previewSource(address)).toBe(expected);
  });
});

describe('a playing preview', () => {
  let run: Started;
  const events = () => ports.analytics().events;
  const named = (name: string) => events().filter((event) => event.name === name);

  beforeEach(async () => {
    forgetVideoDoubles();
    // The event list outlives a test, so it is emptied in place; otherwise the counts below would
    // include earlier events.
    events().length = 0;
    run = await signedIn('seed-user-1', 'mira');
    // Both dispatches are needed for playing: the first gives row 0 a video, the second makes it
    // the whole visible range.
    run.store.dispatch({
      type: t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS,
      data: [{ _id: 'p', vimeoVideoURL: 'https://v/a.mp4' }],
    });
    run.store.dispatch({ type: t.CHANGE_VISIBLE_INDEXES_SOCIAL_FEED, indexes: [0] });
  });

  function drawPreview(onProgress = vi.fn()) {
    render(
      <Provider store={run.store}>
        <VideoPreview storyId="s1" videoURL="https://v/a.mp4" indexOnList={0} onProgress={onProgress} />
      </Provider>,
    );
    return onProgress;
  }

  it('plays muted and looping from the 360p stream with the caps', () => {
    drawPreview();
    expect(lastVideo().props).toMatchObject({
      source: { uri: 'https://v/a.mp4?quality=360p' },
      muted: true,
      paused: false,
      repeat: true,
      resizeMode: 'contain',
      progressUpdateInterval: 1000,
      maxBitRate: 50000,
      maxBufferMs: 30000,
    });
  });

  it('counts the view once at 10 s, reports every 2 s watched and goes back to 0 at 30 s', () => {
    const onProgress = drawPreview();
    const video = lastVideo();
    // The report at 30 triggers the seek and restarts the count from 0, so the next loop can go on
    // from second 1 as a second round. That round passes 10 s again, which must not count another
    // view.
    for (let second = 0; second <= 30; second += 1) video.progress(second);
    expect(video.seeks).toEqual([[0, undefined]]);
    for (let second = 1; second <= 12; second += 1) video.progress(second);
    expect(named('Video Played')).toEqual([
      { name: 'Video Played', properties: { storyFbId: 's1', source: 'SocialFeed' } },
    ]);
    expect(run.ofType(t.SET_VIDEO_VIEWED)).toHaveLength(1);
    // With reports one second apart the watched time reaches exactly 2 before it is sent and
    // cleared.
    expect(named('Video Progress').every((event) => event.properties?.time === 2)).toBe(true);
    // 0→30 s, then 0→12 s of the second round, 2 s at a time.
    expect(named('Video Progress')).toHaveLength(15 + 6);
    expect(onProgress).toHaveBeenLastCalledWith(12);
  });

  it('drops its player once no row is visible', () => {
    drawPreview();
    // act flushes the re-render caused by the store change, so the player is unmounted before the
    // check.
    act(() => {
      run.store.dispatch({ type: t.CHANGE_VISIBLE_INDEXES_SOCIAL_FEED, indexes: [] });
    });
    expect(videoDoubles().at(-1)?.mounted).toBe(false);
  });
});
