// The two-line row: home and search sections of style "horizontal_two_lines", and every series
// card. Cover at the left; name, title, a bottom line of pills and the date at the right.
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { nonEmptyText } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { Metrics } from '../../../theme/Metrics';
import { Typography } from '../../Typography';
import { DateText } from '../DateText';
import { ImageOverlay } from '../ImageOverlay';
import { StoryMetrics } from '../pills/StoryMetrics';
import { StoryTimer } from '../pills/StoryTimer';
import { PromoteButton } from '../PromoteButton';
import type { CardViewProps } from '../cardProps';
import { CardOptions, Cover, PromotedMark, SpecialBadge, WinnerMarks, coverOf, titleOf } from './cardParts';

/**
 * One shared object, so the pills' `style` prop stays the same between renders.
 */
const ROW_PILL = { container: { marginRight: 8 } } as const;

/**
 * Keeps `props` whole as well as destructured, because the shadow's ImageOverlay is given all of
 * them.
 */
function StorySmallCardLeftImageWithoutDescViewBase(props: CardViewProps) {
  const {
    item,
    navigation,
    tappedOnStory,
    largeImage,
    showShadow,
    showPromotedStatus,
    showRightBottomText,
    renderTitle,
    renderDescription,
    actionButton,
    hiddeStrikes,
    hiddeTimer,
    promoteButton,
  } = props;
  // Undefined drops the name line entirely, so the title moves up instead of leaving a gap.
  const userName = nonEmptyText(item.userName);
  const title = titleOf(item);
  // Either sign of video is enough: a series with `serieType` 'video' counts as video even without
  // `hasVideo`. With neither, the kind is 'written'. It is used only when `promoteButton` is set.
  const promoteKind = item.hasVideo === true || item.serieType === 'video' ? 'video' : 'written';
  // `renderTitle` replaces the standard two-line title, while `renderDescription` is called only
  // if `showRightBottomText` is also set. The action slot is drawn even without a button, so
  // titles keep the same width from row to row. `hiddeStrikes` drops the StoryMetrics pill and
  // `hiddeTimer` the StoryTimer pill; both are shown by default. The single row View is needed
  // because TouchableHighlight accepts one child.
  return (
    <TouchableHighlight
      testID="StorySmallCardLeftImageWithoutDescView"
      role="link"
      underlayColor={Colors.grey19}
      onPress={() => tappedOnStory(item)}
      style={styles.press}
    >
      <View style={styles.row}>
        <Cover uri={coverOf(item)} style={largeImage ? styles.largeCover : styles.cover}>
          {showShadow ? <ImageOverlay {...props} /> : null}
          <SpecialBadge item={item} style={styles.badge} />
        </Cover>
        <View style={styles.column}>
          <PromotedMark item={item} show={showPromotedStatus} text="Promoted Series" />
          {userName === undefined ? null : <Typography style={styles.userName}>{userName}</Typography>}
          <View style={styles.titleLine}>
            <View style={styles.titleText}>
              {renderTitle ? (
                renderTitle(item)
              ) : (
                <Typography numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
                  {title}
                </Typography>
              )}
            </View>
            <View style={styles.actionSlot}>{actionButton}</View>
          </View>
          <View style={styles.bottomLine}>
            {showRightBottomText ? (
              renderDescription ? (
                renderDescription(item)
              ) : (
                <Typography numberOfLines={3} style={styles.description}>
                  {nonEmptyText(item.description) ?? ''}
                </Typography>
              )
            ) : null}
            {hiddeStrikes ? null : <StoryMetrics item={item} style={ROW_PILL} />}
            {hiddeTimer ? null : <StoryTimer item={item} style={ROW_PILL} />}
            <CardOptions item={item} />
            <WinnerMarks item={item} />
          </View>
          {promoteButton ? (
            <PromoteButton item={item} navigation={navigation} itemType={promoteKind} />
          ) : null}
          <DateText hideDot date={item.publishDate} style={styles.date} />
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * Props are compared shallowly, so `renderTitle`, `renderDescription` or `actionButton` made
 * inline by the parent are new each time and redraw the row. If kept stable, they must not rely on
 * outside values that change, or the row shows old ones.
 */
export const StorySmallCardLeftImageWithoutDescView = memo(StorySmallCardLeftImageWithoutDescViewBase);

/**
 * Not memoised itself, but it passes each prop on unchanged, so the memo on the view still stops
 * equal renders.
 */
export function StorySmallCardLeftImageWithoutDesc(props: CardViewProps) {
  return <StorySmallCardLeftImageWithoutDescView {...props} />;
}

/**
 * The press area is 20 narrower than the window and pushed to the right, leaving that space at the
 * left: 340 on a 360-wide screen. Covers are sized by height, so 70 gives a width of about 124 and
 * 88 about 156. The column aligns its children to the start, which is why `titleLine` has to
 * stretch itself; otherwise it would shrink to its content and the 40-wide action slot would not
 * stay at the right edge.
 */
const styles = StyleSheet.create({
  press: { width: Metrics.screenWidth - 20, alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  cover: { height: 70, aspectRatio: 16 / 9, borderRadius: 4 },
  largeCover: { height: 88, aspectRatio: 16 / 9, borderRadius: 4 },
  badge: { top: 5, right: 5, width: 16, height: 16, borderRadius: 8, overflow: 'hidden' },
  column: { flex: 1, minWidth: 125, marginLeft: 8, alignItems: 'flex-start' },
  userName: { fontSize: 13, color: `${Colors.white}80` },
  titleLine: { flexDirection: 'row', alignSelf: 'stretch' },
  titleText: { flex: 1 },
  title: { fontSize: 16, lineHeight: 21, color: Colors.white },
  actionSlot: { width: 40, marginTop: -10, alignItems: 'flex-end' },
  bottomLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  description: { fontSize: 12, color: Colors.grey80, marginRight: 8, flexShrink: 1 },
  date: { marginTop: 5 },
});
