// The About tab of a profile: its bio, badges, follow counts and social links, as the record has them.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { openProfileLink } from '../../../components/richText/openLink';
import { Typography } from '../../../components/Typography';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { formatHelpers } from '../../../services/formatHelpers';
import { countOf, isRecord, nonEmptyText } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import type { User } from '../../../types/models';
import { openFollowers, type FollowMode } from '../followers/openFollowers';
import { STREAK_BADGE_ID } from '../header/badgeRules';
import { Badges } from './Badges';
import { useGetBadges } from './useGetBadges';

/**
 * The tab asks for nothing but `navigate`, so a caller need not supply a whole screen navigation.
 */
export interface AboutProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  profile: User;
}

/**
 * Changes the first character alone: 'instagram' becomes 'Instagram', and an empty key stays
 * empty.
 */
const capitalised = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

/** The links worth a row, in the record's key order; an empty text would open nothing useful. */
function linkRows(links: unknown): Array<[string, string]> {
  // `links` arrives unchecked; anything but a record counts as no links, which drops the whole
  // section below.
  if (!isRecord(links)) return [];
  // Filters and narrows in one pass: { a: 'x', b: '', c: 5 } gives [['a', 'x']], so the rows can
  // rely on text being a non-empty string.
  return Object.entries(links).flatMap(([key, text]) =>
    typeof text === 'string' && text !== '' ? [[key, text] as [string, string]] : [],
  );
}

export function About({ navigation, profile }: AboutProps) {
  // The streak badge is taken out before the length is tested, so a profile holding that badge
  // alone gets no Badges heading over an empty strip.
  const badges = useGetBadges(profile).filter((badge) => badge.id !== STREAK_BADGE_ID);
  const bio = nonEmptyText(profile.bio);
  const fbId = nonEmptyText(profile.fbId);
  const links = linkRows(profile.links);

  // A plain function called during render, not a component, so it must not use hooks. It closes
  // over the profile's fbId and username, and `mode` tells openFollowers which of the two lists to
  // open.
  const count = (heading: string, value: unknown, mode: FollowMode) => {
    // One figure serves both the text and the disabled state, so a count shown as 0 can't be
    // tapped open.
    const figure = countOf(value);
    return (
      <View style={styles.block}>
        <Typography style={styles.heading}>{heading}</Typography>
        <Pressable
          role="button"
          aria-label={heading}
          disabled={figure === 0}
          onPress={() => openFollowers(navigation, mode, fbId, profile.username)}
        >
          <Typography style={styles.figure}>{formatHelpers.thousandSeparator(figure)}</Typography>
        </Pressable>
      </View>
    );
  };

  // Bio, badges and links vanish together with their headings when empty, while both counts are
  // drawn even at zero.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {bio !== undefined ? (
        <View style={styles.block}>
          <Typography style={styles.heading}>Bio</Typography>
          <Typography style={styles.text}>{bio}</Typography>
        </View>
      ) : null}
      {badges.length > 0 ? (
        <View style={styles.block}>
          <Typography style={styles.heading}>Badges</Typography>
          <Badges badges={badges} />
        </View>
      ) : null}
      {count('Subscribed', profile.followingCount, 'following')}
      {count('Subscribers', profile.followersCount, 'follower')}
      {links.length > 0 ? (
        <View style={styles.links}>
          {links.map(([key, text]) => (
            <Pressable key={key} role="link" onPress={() => void openProfileLink(text)} style={styles.link}>
              <Typography style={styles.linkText}>{capitalised(key)}</Typography>
            </Pressable>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Sections are spaced by the container's `gap` rather than by margins of their own, so one that
 * renders null leaves no hole.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40, gap: 38 },
  block: { gap: 8 },
  heading: { color: Colors.greyB8, fontSize: 14 },
  text: { color: Colors.white, fontSize: 15, lineHeight: 22 },
  figure: { color: Colors.white, fontSize: 28, fontWeight: 'bold' },
  links: { gap: 12 },
  link: { alignSelf: 'flex-start' },
  linkText: { color: Colors.orange, fontSize: 15, textDecorationLine: 'underline' },
});
