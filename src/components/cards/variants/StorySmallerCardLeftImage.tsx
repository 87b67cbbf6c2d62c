// The search row: "horizontal_two_lines_search" sections and the story rows of search results.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { nonEmptyText } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { Typography } from '../../Typography';
import { CardImages } from '../cardImages';
import type { CardViewProps } from '../cardProps';
import { DateText } from '../DateText';
import { ImageOverlay } from '../ImageOverlay';
import { StoryMetrics } from '../pills/StoryMetrics';
import { StoryTimer } from '../pills/StoryTimer';
import { CardOptions, Cover, PromotedMark, WinnerMarks, coverOf, titleOf } from './cardParts';

/**
 * Only the space after each pill; their look in this row comes from `useAlternativeStyle`.
 */
const ROW_PILL = { container: { marginRight: 8 } } as const;

/**
 * Takes two extras that the other small rows lack: `renderTags`, drawn between the bottom row and
 * the date, and a creator name with a fallback field. The full `props` are kept for ImageOverlay.
 */
export function StorySmallerCardLeftImageView(props: CardViewProps) {
  const {
    item,
    tappedOnStory,
    showShadow,
    showPromotedStatus,
    showRightBottomText,
    renderTitle,
    renderTags,
    actionButton,
    hiddeStrikes,
    hiddeTimer,
  } = props;
  const title = titleOf(item);
  // Items may carry the name under either spelling; `userName` wins when both are filled, and with
  // neither the line is left out.
  const creator = nonEmptyText(item.userName) ?? nonEmptyText(item.username);
  // Tested against undefined below, so an item without a description adds no empty text to the
  // bottom row even when `showRightBottomText` is set.
  const description = nonEmptyText(item.description);
  // The video mark is built here from a dimmed layer and a circle instead of the shared PlayMark,
  // and it ignores touches so that the row gets the press. `actionButton` has no slot of its own:
  // it sits in the wrapping bottom row, between the description and the pills. The options come
  // last, drawn over the row's right edge.
  return (
    <TouchableOpacity
      testID="StorySmallerCardLeftImageView"
      role="link"
      activeOpacity={0.7}
      onPress={() => tappedOnStory(item)}
      style={styles.row}
    >
      <Cover uri={coverOf(item)} style={styles.cover}>
        {showShadow ? <ImageOverlay {...props} /> : null}
        {item.hasVideo === true ? (
          <View testID="play-mark" pointerEvents="none" style={styles.dimmed}>
            <View style={styles.playCircle}>
              <Image source={CardImages.smallPlay} style={styles.smallPlay} />
            </View>
          </View>
        ) : null}
      </Cover>
      <View style={styles.column}>
        <PromotedMark item={item} show={showPromotedStatus} text="Promoted Story" />
        {creator === undefined ? null : <Typography style={styles.creator}>{creator}</Typography>}
        {renderTitle ? (
          renderTitle(item)
        ) : (
          <Typography numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Typography>
        )}
        <View style={styles.bottomRow}>
          {showRightBottomText && description !== undefined ? (
            <Typography style={styles.description}>{description}</Typography>
          ) : null}
          {actionButton}
          {hiddeStrikes ? null : <StoryMetrics item={item} style={ROW_PILL} useAlternativeStyle />}
          {hiddeTimer ? null : <StoryTimer item={item} style={ROW_PILL} useAlternativeStyle />}
          <WinnerMarks item={item} />
        </View>
        {renderTags ? renderTags(item) : null}
        <DateText hideDot date={item.publishDate} />
      </View>
      <View style={styles.options}>
        <CardOptions item={item} />
      </View>
    </TouchableOpacity>
  );
}

export function StorySmallerCardLeftImage(props: CardViewProps) {
  return <StorySmallerCardLeftImageView {...props} />;
}

/**
 * The circle's diameter; the radius is derived as 30, and the 23-wide icon is centred inside it.
 */
const PLAY = 60;

/**
 * Fixed widths add up to the row: 155 for the cover, 12 of margin and 150 for the column make 317,
 * and `flexGrow` gives the column the last 3 of 320. The options are positioned absolutely and
 * take no width, so they can overlap the column's right end. The column stretches to the row's
 * height so that the bottom row's automatic top margin has spare space to push it down. The hex
 * endings are opacity: 33 is 20%, B3 about 70%.
 */
const styles = StyleSheet.create({
  row: { width: 320, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cover: { width: 155, height: 87, borderRadius: 4 },
  dimmed: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: `${Colors.black}33`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playCircle: {
    width: PLAY,
    height: PLAY,
    borderRadius: PLAY / 2,
    backgroundColor: `${Colors.grey40}B3`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallPlay: { width: 23, height: 23 },
  column: { width: 150, flexGrow: 1, marginLeft: 12, alignSelf: 'stretch' },
  creator: { fontSize: 12, color: Colors.grey80 },
  title: { fontSize: 15, color: Colors.white, fontWeight: '500' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 'auto' },
  description: { fontSize: 12, color: Colors.grey80, marginRight: 8 },
  options: { position: 'absolute', top: 10, right: 0 },
});
