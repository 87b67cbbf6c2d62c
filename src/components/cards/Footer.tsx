// The foot of a story card: the writer's picture, name and publish date, and the story's title.
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationService } from '../../navigation/NavigationService';
import { buildSettings } from '../../services/buildSettings';
import { nonEmptyText } from '../../services/records';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/Images';
import { Icon } from '../Icon';
import { CloudinaryImage } from '../images/CloudinaryImage';
import { Typography } from '../Typography';
import { DateText } from './DateText';
import type { CardItem } from './types';

export interface FooterProps {
  item: CardItem;
  /**
   * Applied after the footer's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Cuts the title after two lines with an ellipsis at its end; without it neither prop is passed
   * and the title wraps freely.
   */
  limitTwoLinesTitle?: boolean;
  /**
   * Its presence also decides whether the three-dots button is drawn at all.
   */
  onActionsPress?: () => void;
}

export function Footer({ item, style, limitTwoLinesTitle, onActionsPress }: FooterProps) {
  // The first non-empty name wins, userName before username. With neither, an empty string keeps
  // the byline and the button's label renderable.
  const writer = nonEmptyText(item.userName) ?? nonEmptyText(item.username) ?? '';
  // The writer's id goes along twice: as the userId parameter and as the navigation key, which
  // ties the request to this writer's profile. Without a hostID the key is null.
  const openWriter = () =>
    NavigationService.navigate('ProfileModal', { userId: item.hostID, showBack: true }, item.hostID ?? null);
  return (
    <View style={[styles.footer, style]}>
      <View style={styles.left}>
        <Pressable role="button" aria-label={`${writer}'s profile`} onPress={openWriter}>
          <CloudinaryImage
            userImage
            resizeMode="cover"
            source={{ uri: nonEmptyText(item.userImage) ?? buildSettings.fallbackImageUrl }}
            style={styles.avatar}
          />
        </Pressable>
        <View style={styles.column}>
          <View style={styles.byline}>
            <Typography style={styles.writer}>{writer}</Typography>
            <DateText date={item.publishDate} />
          </View>
          {item.promoted ? (
            <View style={styles.promoted}>
              <Icon name="md-trending-up" size={12} color={Colors.grey80} />
              <Typography style={styles.promotedText}>Promoted</Typography>
            </View>
          ) : null}
          <Typography
            style={styles.title}
            {...(limitTwoLinesTitle ? { numberOfLines: 2, ellipsizeMode: 'tail' as const } : {})}
          >
            {nonEmptyText(item.title) ?? 'Untitled'}
          </Typography>
        </View>
      </View>
      {onActionsPress ? (
        <Pressable role="button" aria-label="More actions" onPress={onActionsPress} style={styles.right}>
          <Image source={Images.threeBar} style={styles.dots} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shared by width, height and radius, since the picture stays a circle only while the radius is
 * half the side: 30 gives 15. It has to stand above the styles, which read it as soon as the
 * module loads.
 */
const AVATAR = 30;

/**
 * The left and right parts share the width 9 to 1 when there is an actions button; without it the
 * left part takes the whole row. The writer's colour appends "80" as an alpha of about one half,
 * which works only while Colors.white is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  left: { flex: 9, flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  column: { flex: 1, marginLeft: 8 },
  byline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  writer: { fontSize: 12, color: `${Colors.white}80` },
  promoted: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  promotedText: { fontSize: 9, color: Colors.grey80, marginLeft: 4 },
  title: { fontSize: 16, color: Colors.white, fontWeight: '500' },
  right: { flex: 1, alignItems: 'flex-end' },
  dots: { width: 24, height: 24 },
});
