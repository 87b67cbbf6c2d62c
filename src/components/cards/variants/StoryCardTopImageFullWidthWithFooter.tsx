// The full-width card of "vertical" sections and the profile's video list: cover, footer and the
// social row.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Footer } from '../Footer';
import { ImageOverlay } from '../ImageOverlay';
import { Socials } from '../Socials';
import type { CardViewProps } from '../cardProps';
import {
  CardPrice,
  Cover,
  CoverCorner,
  OverCover,
  PlayMark,
  SpecialBadge,
  cardStyles,
  coverOf,
  titleOf,
} from './cardParts';

/**
 * Hands the pieces their callbacks: the cover opens the story, `onActionsPress` goes to the
 * Footer, and `promoteButton` goes to Socials alone, so it has no effect when the social row is
 * left out.
 */
function StoryCardTopImageFullWidthWithFooterViewBase({
  item,
  navigation,
  tappedOnStory,
  hiddeSocials,
  promoteButton,
  onActionsPress,
}: CardViewProps) {
  // A series never gets the row, whatever `hiddeSocials` says. For other types only a literal true
  // hides it; undefined, the usual case of a prop not given, shows it.
  const social = item.type !== 'series' && hiddeSocials !== true;
  return (
    <View testID="StoryCardTopImageFullWidthWithFooterView" style={styles.card}>
      <View>
        <Pressable role="link" aria-label={titleOf(item)} onPress={() => tappedOnStory(item)}>
          <Cover uri={coverOf(item, true)} style={styles.cover}>
            <ImageOverlay />
            <PlayMark item={item} />
            <SpecialBadge item={item} style={cardStyles.badgeRound} />
          </Cover>
        </Pressable>
        <OverCover>
          <CoverCorner item={item} />
          <CardPrice item={item} large style={cardStyles.priceCorner} />
        </OverCover>
      </View>
      <Footer item={item} style={styles.footer} limitTwoLinesTitle onActionsPress={onActionsPress} />
      {social ? (
        <Socials item={item} navigation={navigation} promoteButton={promoteButton} style={styles.socials} />
      ) : null}
    </View>
  );
}

/**
 * The memoised view is exported by itself, so a list can use it directly and still skip rows whose
 * props are shallowly equal.
 */
export const StoryCardTopImageFullWidthWithFooterView = memo(StoryCardTopImageFullWidthWithFooterViewBase);

/** The wrapper of "vertical" sections. */
export const StoryCardTopImageFullWidthWithFooter = memo(function StoryCardTopImageFullWidthWithFooter(
  props: CardViewProps,
) {
  return <StoryCardTopImageFullWidthWithFooterView {...props} />;
});

/**
 * Footer and social row have the same centred 90% width so that their edges line up; the cover
 * alone runs the full width.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  cover: { width: '100%', aspectRatio: 16 / 9 },
  footer: { width: '90%', alignSelf: 'center', marginTop: 10 },
  socials: { width: '90%', alignSelf: 'center' },
});
