// The small card of "small_card" sections (the continue-viewing section among them): the cover
// with the viewer's reading or watching progress along its foot, and the title.
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { finiteNumber, nonEmptyText } from '../../../services/records';
import { isVideoStory } from '../../../services/storyKind';
import { actionCreators } from '../../../state/actions/actionCreators';
import type { RootState } from '../../../state/reducers/rootReducer';
import { Colors } from '../../../theme/Colors';
import { Typography } from '../../Typography';
import { CardImages } from '../cardImages';
import type { CardViewProps } from '../cardProps';
import { DateText } from '../DateText';
import type { CardItem } from '../types';
import { CoverLink, PlayMark, titleOf } from './cardParts';
import { selectStoryProgress } from '../../../state/selectors';

/**
 * The share of the story still ahead, 0 to 1; null when there is no progress to show. A written
 * story's progress is the share of lines revealed (a finished one keeps a sliver unfilled); a
 * video's is the seconds watched, over its length (1 without one).
 */
export function remainingShare(item: CardItem, progress: unknown): number | null {
  const p = finiteNumber(progress) ?? 0;
  if (!(p > 0)) return null;
  if (isVideoStory(item)) {
    const duration = finiteNumber(item.videoDuration);
    const rest = 1 - p / (duration !== null && duration > 0 ? duration : 1);
    // Watched past its length: a full bar.
    return Math.min(1, Math.max(0, rest));
  }
  const rest = 1 - p;
  return rest > 0 ? rest : 0.0001;
}

function ProgressBar({ remaining }: { remaining: number }) {
  return (
    <View testID="reading-progress" pointerEvents="none" style={styles.bar}>
      <Image source={CardImages.progress} resizeMode="stretch" style={styles.filled} />
      <View testID="reading-progress-gap" style={{ width: `${remaining * 100}%` }} />
    </View>
  );
}

export function StoryCardSmallView({ item, tappedOnStory }: CardViewProps) {
  const dispatch = useDispatch();
  const storyKey = nonEmptyText(item.key);
  const progress = useSelector((state: RootState) => selectStoryProgress(state, storyKey));
  // Loaded once per mount: a card given another story later keeps what it asked for first.
  const firstKey = useRef(storyKey);
  useEffect(() => {
    if (firstKey.current !== undefined) dispatch(actionCreators.loadStoryProgress(firstKey.current));
  }, [dispatch]);

  const remaining = remainingShare(item, progress);
  const title = titleOf(item);
  return (
    <View testID="StoryCardSmallView" style={styles.card}>
      <CoverLink item={item} onOpen={tappedOnStory} style={styles.cover}>
        {remaining === null ? null : <ProgressBar remaining={remaining} />}
        <PlayMark item={item} />
      </CoverLink>
      <View style={styles.caption}>
        <Typography style={styles.title}>{title}</Typography>
        <DateText hideDot date={item.publishDate} style={styles.date} />
      </View>
    </View>
  );
}

export function StoryCardSmall(props: CardViewProps) {
  return <StoryCardSmallView {...props} />;
}

const WIDTH = 155;

const styles = StyleSheet.create({
  card: { width: WIDTH },
  cover: { width: WIDTH, aspectRatio: 16 / 9, borderRadius: 4 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, flexDirection: 'row' },
  filled: { flex: 1, height: 3 },
  caption: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  // A long title wraps inside the card instead of running into the next one.
  title: { color: Colors.grey80, fontSize: 12, marginRight: 4, flexShrink: 1 },
  date: { flexShrink: 0 },
});
