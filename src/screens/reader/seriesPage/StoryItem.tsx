// One episode of the series page: its cover and, beside it, title, length and count; its
// description below. The whole row opens the episode.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { StrikeIcon } from '../../../components/cards/pills/StrikeIcon';
import { Cover } from '../../../components/cards/variants/cardParts';
import { Typography } from '../../../components/Typography';
import { formatHelpers } from '../../../services/formatHelpers';
import { finiteNumber, nonEmptyText } from '../../../services/records';
import { selectDataPathValue } from '../../../state/reducers/dataPath';
import type { RootState } from '../../../state/reducers/rootReducer';
import { Colors } from '../../../theme/Colors';
import { ImageAssets } from '../../../theme/ImageAssets';
import { openReader, type Episode, type ReaderNavigation, type ReaderOrigin } from './seriesPage';

/**
 * The origin arrives as two separate texts, which `memo` compares by value; one origin object
 * would be compared by identity.
 */
export interface StoryItemProps extends ReaderOrigin {
  story: Episode;
  navigation: ReaderNavigation;
  /**
   * Supplied by the page because opening a video also records it as last read. A new function on
   * each render would defeat the memo.
   */
  navigateToVideoPage: (story: Episode) => void;
}

/** "5 min read" from the line count, or "1:02:05" from a video's seconds; empty when unknown. */
export function episodeLength(story: Episode, lines: unknown): string {
  // Only a literal true counts as video; anything else is measured in lines.
  if (story.hasVideo === true) {
    const seconds = finiteNumber(story.videoDuration);
    // The check is for null, so a duration of 0 still reaches the formatter. 3725 seconds are 1
    // hour, 2 minutes and 5 seconds, shown as "1:02:05".
    return seconds === null ? '' : formatHelpers.secondsToTimeFormat(seconds);
  }
  // An empty time means an unknown line count and is returned as it is, so "read" never stands
  // alone. 100 lines give "5 min read".
  const time = formatHelpers.time(finiteNumber(lines));
  return time === '' ? '' : `${time} read`;
}

function StoryItemView({ story, navigation, navigateToVideoPage, source, sectionCategory }: StoryItemProps) {
  const video = story.hasVideo === true;
  // The store is consulted only when the episode carries no line count of its own. Otherwise the
  // selector returns undefined, and changes at that path don't redraw the row.
  const storedLines = useSelector((state: RootState) =>
    story.linesCount === undefined || story.linesCount === null
      ? selectDataPathValue(state, `storyDetails/${story.key}/linesCount`)
      : undefined,
  );
  // `??` matches the selector's test for null and undefined, so a count of 0 on the episode is
  // kept.
  const length = episodeLength(story, story.linesCount ?? storedLines);
  // Follows the episode's own flag, whereas `seriesTotal` picks views or strikes by the series.
  const count = formatHelpers.number(finiteNumber(video ? story.views : story.strikes));
  const title = nonEmptyText(story.title) ?? '';
  return (
    <Pressable
      role="link"
      aria-label={title}
      onPress={() =>
        video ? navigateToVideoPage(story) : openReader(navigation, story, { source, sectionCategory })
      }
      style={styles.row}
    >
      <View style={styles.top}>
        <Cover plain uri={nonEmptyText(story.image)} style={styles.cover} />
        <View style={styles.column}>
          <Typography style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Typography>
          <View style={styles.line}>
            <Image source={ImageAssets.Clock} style={styles.icon} />
            <Typography style={styles.detail}>{length}</Typography>
          </View>
          <View style={styles.line}>
            {video ? <Image source={ImageAssets.IcoView} style={styles.icon} /> : <StrikeIcon />}
            <Typography style={styles.detail}>{count}</Typography>
          </View>
        </View>
      </View>
      {story.description ? (
        <Typography style={styles.description}>{String(story.description)}</Typography>
      ) : null}
    </Pressable>
  );
}

/**
 * A shallow comparison of the props skips redrawing rows whose episode, callbacks and origin are
 * unchanged when the page renders again.
 */
export const StoryItem = memo(StoryItemView);

/**
 * The cover has a fixed width of 125, and the column takes the rest of the row.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  top: { flexDirection: 'row' },
  cover: { width: 125, aspectRatio: 16 / 9, borderRadius: 4 },
  column: { flex: 1, marginLeft: 12 },
  title: { color: Colors.white, fontSize: 15, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 16, height: 16 },
  detail: { color: Colors.greyB8, fontSize: 13, marginLeft: 6 },
  description: { color: Colors.greyD9, fontSize: 13, marginTop: 8 },
});
