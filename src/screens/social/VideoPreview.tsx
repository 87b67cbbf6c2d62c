// A muted preview of a shared video in the social feed: only the middle video row on screen
// plays, rows near the screen keep a paused player, rows further away drop it.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VideoView, type VideoViewHandle } from '../../components/video/VideoView';
import { AnalyticsService } from '../../services/AnalyticsService';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { selectSocialFeed, selectVisibleIndexes } from '../../state/reducers/socialFeeds';
import { log } from '../../services/log';

export interface VideoPreviewProps {
  storyId?: string;
  videoURL: string;
  /**
   * Without an index the row counts as out of reach, and nothing is drawn.
   */
  indexOnList?: number;
  onProgress?: (seconds: number) => void;
}

/** Rows this far from the screen keep their paused players. */
const KEEP_DISTANCE = 3;
/**
 * Reaching this position makes the progress handler seek to 0; a shorter clip starts over through
 * the player's own repeat.
 */
const LOOP_SECONDS = 30;
const VIEWED_SECONDS = 10;
const PROGRESS_EVERY_SECONDS = 2;

/** The 360p stream of the address; an address without a query gets one. */
export function previewSource(videoURL: string): string {
  return `${videoURL}${videoURL.includes('?') ? '&' : '?'}quality=360p`;
}

/** Whether the row at `index` drops its player, and whether it is the one that plays. */
export function previewState(
  index: number | undefined,
  visibleIndexes: readonly number[],
  feeds: readonly { vimeoVideoURL?: unknown }[],
): { disable: boolean; shouldPlay: boolean } {
  const first = visibleIndexes[0];
  const last = visibleIndexes.at(-1);
  // An empty visible list has neither first nor last row, so no row can be near the screen.
  if (first === undefined || last === undefined || index === undefined)
    return { disable: true, shouldPlay: false };
  // Both limits are inclusive: with rows 4 to 7 visible, rows 1 to 10 keep their player.
  const disable = index < first - KEEP_DISTANCE || index > last + KEEP_DISTANCE;
  const videoRows: number[] = [];
  // Only the ends of the visible list are used, so it has to be in ascending order. A row past the
  // end of the feed reads as undefined and counts as having no video.
  for (let row = first; row <= last; row += 1) {
    const url = feeds[row]?.vimeoVideoURL;
    if (typeof url === 'string' && url !== '') videoRows.push(row);
  }
  // An even count picks the earlier of the two central rows. Without videos the position is -1,
  // middle is undefined and no index equals it.
  const middle = videoRows[Math.floor((videoRows.length - 1) / 2)];
  return { disable, shouldPlay: !disable && middle === index };
}

function VideoPreviewView({ storyId, videoURL, indexOnList, onProgress }: VideoPreviewProps) {
  const dispatch = useDispatch();
  // Each selector returns a plain boolean, so scrolling re-renders this row just when its own
  // answer changes. Selecting the whole previewState result would give a new object, and a render,
  // on each store update.
  const disable = useSelector(
    (state: RootState) =>
      previewState(indexOnList, selectVisibleIndexes(state), selectSocialFeed(state)).disable,
  );
  const shouldPlay = useSelector(
    (state: RootState) =>
      previewState(indexOnList, selectVisibleIndexes(state), selectSocialFeed(state)).shouldPlay,
  );
  const [opacity] = useState(() => new Animated.Value(0));
  const [ready, setReady] = useState(false);
  const player = useRef<VideoViewHandle>(null);
  // Playback bookkeeping lives in a ref because it changes with progress reports and must not
  // cause renders. It outlasts a dropped player, as the component itself stays mounted, so a view
  // is counted once per mounted row.
  const counted = useRef({ viewed: false, last: null as number | null, watched: 0 });

  // A dropped player starts hidden again when it comes back.
  const [wasDisabled, setWasDisabled] = useState(disable);
  // Setting state during render makes React start the render again at once, before children are
  // drawn with the old ready value. The comparison with wasDisabled ends this after one extra
  // pass.
  if (wasDisabled !== disable) {
    setWasDisabled(disable);
    if (disable) setReady(false);
  }
  // The opacity is set without a fade, as there is no layer left to animate; a returning player
  // then fades in from 0.
  useEffect(() => {
    if (disable) opacity.setValue(0);
  }, [disable, opacity]);

  // The layer fades in once the player has a picture and this row is the one to play, and fades
  // out when either no longer holds. A paused player therefore stays mounted but unseen.
  useEffect(() => {
    const shown = ready && shouldPlay;
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: shown ? 350 : 250,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [ready, shouldPlay, opacity]);

  const onVideoProgress = ({ currentTime }: { currentTime: number }) => {
    const values = counted.current;
    // Rounding to tenths makes near-equal reports the same: 3.98 and 4.04 both become 4, and the
    // second is ignored.
    const position = Math.round(currentTime * 10) / 10;
    if (position === values.last) return;
    // The first report has nothing to measure from, so it sets the starting point and adds no
    // watched time.
    if (values.last !== null) values.watched += position - values.last;
    values.last = position;
    if (values.watched >= PROGRESS_EVERY_SECONDS) {
      // Sends the time actually gathered, which may exceed the threshold: two steps of 1.5 s send
      // 3.
      AnalyticsService.sendEvent('Video Progress', { storyKey: storyId, time: values.watched });
      values.watched = 0;
    }
    if (position >= LOOP_SECONDS) {
      player.current?.seek(0);
      // Without this reset the report at 1 s after the seek would add 1 - 30 = -29 to the watched
      // time.
      values.last = 0;
    }
    if (position >= VIEWED_SECONDS && !values.viewed) {
      // Set before the attempt, so a failure is logged and not tried again on the next report. The
      // catch also lets onProgress below still run.
      values.viewed = true;
      try {
        dispatch(actionCreators.setVideoViewed(storyId));
        AnalyticsService.sendEvent('Video Played', { storyFbId: storyId, source: 'SocialFeed' });
      } catch (error) {
        log.info('Could not send video played event.', error);
      }
    }
    onProgress?.(position);
  };

  // Returning null unmounts VideoView and with it the player. It has to come after all hooks,
  // whose order must not change between renders.
  if (disable) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.layer, { opacity }]}>
      <VideoView
        ref={player}
        source={{ uri: previewSource(videoURL) }}
        muted
        paused={!shouldPlay}
        repeat
        resizeMode="contain"
        progressUpdateInterval={1000}
        maxBitRate={50000}
        maxBufferMs={30000}
        onReadyForDisplay={() => setReady(true)}
        onProgress={onVideoProgress}
        style={styles.video}
      />
    </Animated.View>
  );
}

export const VideoPreview = memo(VideoPreviewView);

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1, backgroundColor: Colors.grey11 },
  video: { flex: 1 },
});
