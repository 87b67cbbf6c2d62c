/*
 * Shows the videos offered after the current one and the switch for autoplay. Mounting, or a
 * change of the parent story's key, dispatches a request for the feed; the list, its loading flag
 * and the autoplay setting are then read back from the store. Taps and switch changes go out as
 * actions too, so the component keeps no state of its own. Leaving a story puts the shared list
 * back into loading, which keeps its entries from showing under the next one.
 */
import { useEffect } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Loader } from '../../components/Loader';
import { Typography } from '../../components/Typography';
import { formatHelpers } from '../../services/formatHelpers';
import { finiteNumber, nonEmptyText } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { playerImages } from './playerImages';
import { storyKeyOf } from './videoStory';
import type { VideoStory } from '../../types/models';
import { selectAutoPlay } from '../../state/reducers/autoPlay';
import { selectUpNextItems, selectUpNextLoading } from '../../state/reducers/upNextFeed';

export interface UpNextFeedProps {
  /** The story of the page; its key names the list. */
  parentItem: VideoStory;
}

/**
 * Every field of a story may be missing, so each is read through a helper that yields a usable
 * value or undefined. Without an image the thumbnail keeps its grey background, with the start
 * icon still on it.
 */
function UpNextRow({ story, onPress }: { story: VideoStory; onPress(story: VideoStory): void }) {
  const title = nonEmptyText(story.title) ?? '';
  const image = nonEmptyText(story.storyImage);
  const views = formatHelpers.number(finiteNumber(story.views));
  return (
    <Pressable
      role="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPress(story)}
    >
      <View style={styles.thumbnail}>
        {image === undefined ? null : (
          <CloudinaryImage source={{ uri: image }} style={styles.image} resizeMode="cover" />
        )}
        <View style={styles.veil}>
          <Image source={playerImages.start} style={styles.startIcon} />
        </View>
      </View>
      <View style={styles.texts}>
        <Typography style={styles.username} numberOfLines={1}>
          {nonEmptyText(story.username) ?? ''}
        </Typography>
        <Typography style={styles.title} numberOfLines={2}>
          {title}
        </Typography>
        <View style={styles.facts}>
          <Image source={ImageAssets.IcoView} style={styles.icon} />
          <Typography style={styles.fact}>{views === '' ? '0' : String(views)}</Typography>
          <Image source={ImageAssets.Clock} style={styles.icon} />
          <Typography style={styles.fact}>
            {formatHelpers.duration(finiteNumber(story.videoDuration))}
          </Typography>
        </View>
      </View>
    </Pressable>
  );
}

/** The videos offered after this one, with the autoplay switch; the first is the one autoplay opens. */
export function UpNextFeed({ parentItem }: UpNextFeedProps) {
  const dispatch = useDispatch();
  const autoPlay = useSelector(selectAutoPlay);
  const loading = useSelector(selectUpNextLoading);
  const items = useSelector(selectUpNextItems);
  // The effect depends on this text and not on the story object, so a new object with the same key
  // does not load the list again.
  const key = storyKeyOf(parentItem);

  // When the key changes, React runs the old cleanup before the new effect, so the loading state
  // is set first and the request for the new key follows.
  useEffect(() => {
    dispatch(actionCreators.getUpNextFeed(key));
    // The next list starts in its loading state.
    return () => void dispatch(actionCreators.setUpNextLoading());
  }, [dispatch, key]);

  // Only dispatches; the row hands over the whole story, not just its key.
  const open = (story: VideoStory) => dispatch(actionCreators.goToVideo(story));

  // The loader replaces the rows entirely while loading. Rows are keyed by their story's key, and
  // an empty key falls back to the index, so entries without one do not share the same React key.
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Typography style={styles.heading} role="heading">
          Up Next
        </Typography>
        <View style={styles.switchRow}>
          <Typography style={styles.switchLabel}>Autoplay</Typography>
          <Switch
            aria-label="Autoplay"
            value={autoPlay}
            onValueChange={(on) => {
              // The switch is controlled: its position comes from the store and moves only once
              // one of these two actions has changed it there.
              dispatch(on ? actionCreators.turnOnAutoPlay() : actionCreators.turnOffAutoPlay());
            }}
            trackColor={{ false: Colors.grey57, true: Colors.orange }}
            thumbColor={Colors.white}
          />
        </View>
      </View>
      {loading ? (
        <Loader size="small" style={styles.loader} />
      ) : (
        items.map((story, index) => (
          <UpNextRow key={storyKeyOf(story) || String(index)} story={story} onPress={open} />
        ))
      )}
    </View>
  );
}

/**
 * Read once when the module loads. It is a share of the window's height but at least 87 points: a
 * height of 700 would give about 75 and is raised to 87, while 1000 gives about 107.
 */
const thumbnailHeight = Math.max(87, Dimensions.get('window').height * 0.10714);

/**
 * `image` repeats the width and height of `thumbnail`, so the two have to change together;
 * `overflow: 'hidden'` is what cuts the picture and the veil to the rounded corners.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heading: { color: Colors.white, fontSize: 16, fontWeight: '700' },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { color: Colors.white, fontSize: 13, marginRight: 8 },
  loader: { paddingVertical: 16 },
  row: { flexDirection: 'row', marginBottom: 12 },
  pressed: { opacity: 0.6 },
  thumbnail: {
    width: 155,
    height: thumbnailHeight,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.grey1F,
  },
  image: { width: 155, height: thumbnailHeight },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startIcon: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  username: { color: Colors.greyB8, fontSize: 12 },
  title: { color: Colors.white, fontSize: 14, fontWeight: '600', marginVertical: 4 },
  facts: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 4 },
  fact: { color: Colors.greyB8, fontSize: 12, marginRight: 12 },
});
