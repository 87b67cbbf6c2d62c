// The portrait card: written stories of a "horizontal" section, and the profile's grid of them.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLayout } from '../../../hooks/useLayout';
import { Colors } from '../../../theme/Colors';
import { LinearGradient } from '../../LinearGradient';
import { Typography } from '../../Typography';
import type { CardViewProps } from '../cardProps';
import { CardPrice, CoverLink, titleOf } from './cardParts';

/** Width to height. */
const PORTRAIT = 0.75;

/**
 * Opens the story on a press and hands `onActionsPress` to the cover as its long press, so this
 * card has no visible options button.
 */
function StoryCardTopImageFullHeightView({ item, tappedOnStory, onActionsPress }: CardViewProps) {
  // The first render has no layout yet; `onLayout` then reports the width and a second render
  // fixes the height. In the 130-wide box of StoryCardTopImage that is 130 / 0.75, about 173.
  const [layout, onLayout] = useLayout();
  // Until it is measured, the cover sets the card's height.
  const measured = layout === undefined ? null : { height: layout.width / PORTRAIT };
  const title = titleOf(item);
  // The gradient comes before the price and title so that both are drawn over it, and it ignores
  // touches so presses reach the cover. It stays transparent down to the middle, then darkens to
  // 66 hex, 40% black, behind the title.
  return (
    <View testID="StoryCardTopImageFullHeight" onLayout={onLayout} style={[styles.card, measured]}>
      <CoverLink item={item} onOpen={tappedOnStory} onLongPress={onActionsPress} style={styles.cover}>
        <LinearGradient
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          colors={[`${Colors.black}00`, `${Colors.black}66`]}
          locations={[0.5, 1]}
        />
        <CardPrice item={item} large style={styles.price} />
        <View style={styles.titleBox}>
          <Typography numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Typography>
        </View>
      </CoverLink>
    </View>
  );
}

/**
 * Memo compares props shallowly: an item changed in place is not redrawn, and a callback created
 * anew on each parent render defeats the saving.
 */
export const StoryCardTopImageFullHeight = memo(StoryCardTopImageFullHeightView);

/**
 * The cover's ratio is the same PORTRAIT that the measured height is worked out from, so the card
 * does not jump once it is measured.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 5, overflow: 'hidden' },
  cover: { width: '100%', aspectRatio: PORTRAIT },
  price: {
    position: 'absolute',
    top: 5,
    right: 5,
    minWidth: 0,
    backgroundColor: `${Colors.grey15}CC`,
  },
  titleBox: { position: 'absolute', left: 8, bottom: 5.5, width: '70%' },
  title: { color: Colors.white, fontSize: 15, lineHeight: 22, fontWeight: '500' },
});
