// The window-wide card of "horizontal_swipeable" sections: cover, then a centred column with the
// accent line, the title and the creator's row.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../../../navigation/NavigationService';
import { nonEmptyText } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { defaultUserImage } from '../../../theme/defaultUserImage';
import { Metrics } from '../../../theme/Metrics';
import { Badge } from '../../badges/Badge';
import { CloudinaryImage } from '../../images/CloudinaryImage';
import { Typography } from '../../Typography';
import { CardImages } from '../cardImages';
import { DateText } from '../DateText';
import { StoryMetrics } from '../pills/StoryMetrics';
import { StoryTimer } from '../pills/StoryTimer';
import type { CardViewProps } from '../cardProps';
import { CardOptions, COVER_PILL, CoverLink, SpecialBadge, cardStyles, titleOf } from './cardParts';

/**
 * Draws the card without any state of its own: each value is derived from `item` on every render,
 * and opening the story is left to `tappedOnStory`. Only the creator's profile is opened from
 * here, through NavigationService, so the `navigation` prop is not needed.
 */
export function StoryCardFullWidthBottomDataView({ item, tappedOnStory, showDateAtBottom }: CardViewProps) {
  const title = titleOf(item);
  // Read once and used twice: as the profile to open, and as the condition for the Badge, which is
  // drawn only when there is an id to give it.
  const hostID = nonEmptyText(item.hostID);
  // Undefined makes the avatar fall back to the default user image, so the round button keeps its
  // 20 by 20 picture for a creator without one.
  const avatar = nonEmptyText(item.userImage);
  const subtitle = nonEmptyText(item.subtitle);
  // A missing host id stays undefined in the route params but becomes null in the third argument;
  // the press navigates in both cases.
  const openCreator = () =>
    NavigationService.navigate('ProfileModal', { userId: hostID, showBack: true }, hostID ?? null);
  // The play layer is a sibling of CoverLink, not its child, so a video has two touch targets that
  // both open the story. It comes after the cover and has zIndex 1, which keeps it on top. The
  // strict `=== true` means a truthy value such as 1 draws no play layer. A truthy
  // `showDateAtBottom` removes the date line under the title.
  return (
    <View testID="StoryCardFullWidthBottomDataView" style={styles.card}>
      <View>
        <CoverLink item={item} onOpen={tappedOnStory} style={styles.cover}>
          <SpecialBadge item={item} style={cardStyles.badgeRound} />
        </CoverLink>
        {item.hasVideo === true ? (
          <TouchableOpacity
            role="link"
            aria-label={`Play ${title}`}
            onPress={() => tappedOnStory(item)}
            style={[cardStyles.playLayer, styles.overCover]}
          >
            <Image testID="play-mark" source={CardImages.playButton} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.column}>
        {subtitle === undefined ? null : <Typography style={styles.subtitle}>{subtitle}</Typography>}
        <Typography style={styles.title}>{title}</Typography>
        {showDateAtBottom ? null : <DateText date={item.publishDate} />}
        <View style={styles.creatorRow}>
          <TouchableOpacity role="button" aria-label="Creator profile" onPress={openCreator}>
            <CloudinaryImage
              userImage
              resizeMode="cover"
              source={avatar === undefined ? defaultUserImage.userImageSourcePath : { uri: avatar }}
              style={styles.avatar}
            />
          </TouchableOpacity>
          {nonEmptyText(item.userName) === undefined ? null : (
            <Typography style={styles.creatorName}>{item.userName}</Typography>
          )}
          {hostID === undefined ? null : <Badge userId={hostID} />}
          <StoryMetrics item={item} style={COVER_PILL} />
          <StoryTimer item={item} style={COVER_PILL} />
          <View style={styles.options}>
            <CardOptions item={item} />
          </View>
        </View>
      </View>
    </View>
  );
}

export function StoryCardFullWidthBottomData(props: CardViewProps) {
  return <StoryCardFullWidthBottomDataView {...props} />;
}

/**
 * Width and height share this value and the radius is half of it, 10, which makes the picture a
 * circle; change the size here and it stays round.
 */
const AVATAR = 20;

/**
 * Card and cover both take the window's width, so on a 360-wide screen the 16:9 cover is 202.5
 * high.
 */
const styles = StyleSheet.create({
  overCover: { zIndex: 1 },
  card: { width: Metrics.screenWidth, paddingBottom: 30 },
  cover: { width: Metrics.screenWidth, aspectRatio: 16 / 9 },
  column: { alignItems: 'center', paddingHorizontal: 20, marginTop: 12 },
  subtitle: { color: Colors.red, fontWeight: '700', fontSize: 12, marginBottom: 4 },
  title: { color: Colors.white, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  creatorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  creatorName: { color: Colors.white, fontSize: 13, marginLeft: 6, marginRight: 4 },
  options: { marginLeft: 8 },
});
