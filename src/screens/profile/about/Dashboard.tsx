// The Dashboard tab of the own profile: the views and likes of the user's content, all-time and
// this week, as the server counted them.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Typography } from '../../../components/Typography';
import { formatHelpers } from '../../../services/formatHelpers';
import { countOf } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { localImage } from '../../../theme/localImage';
import type { User } from '../../../types/models';
import viewIcon from '../../../assets/img/profile/view-icon.png';

/**
 * Built once when the module loads, so each render hands Image the same source. The 30 by 30
 * matches `iconImage` below.
 */
const VIEW_ICON = localImage(viewIcon, 30, 30);

/**
 * The path is drawn on a 24-unit grid and scaled to 30, so the stroke of 2 comes out 2.5 wide. The
 * shape has no fill, just the white outline.
 */
function LikesIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" testID="likes-icon">
      <Path
        d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"
        fill="none"
        stroke={Colors.white}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Both cards share this layout. The heading is also the group's accessible label, which ties the
 * two figures to their subject for a screen reader.
 */
function Card({
  heading,
  icon,
  total,
  weekly,
}: {
  heading: string;
  icon: ReactNode;
  /**
   * Total and weekly are passed on as the record has them; the card runs each through countOf
   * before formatting, so callers need not check them.
   */
  total: unknown;
  weekly: unknown;
}) {
  // The plus before the weekly figure is fixed text, not the sign of the number, so a week that
  // counts 0 reads "+0".
  return (
    <View role="group" style={styles.card} aria-label={heading}>
      <View style={styles.header}>
        <Typography style={styles.heading}>{heading}</Typography>
        <View style={styles.icon}>{icon}</View>
      </View>
      <Typography style={styles.total}>{formatHelpers.thousandSeparator(countOf(total))}</Typography>
      <View style={styles.week}>
        <Typography style={styles.weekLabel}>This Week</Typography>
        <Typography style={styles.gain}>{`+${formatHelpers.thousandSeparator(countOf(weekly))}`}</Typography>
      </View>
    </View>
  );
}

/**
 * Holds no state and requests nothing: the figures change when a new profile is passed in.
 */
export function Dashboard({ profile }: { profile: User }) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Card
        heading="Views"
        icon={<Image source={VIEW_ICON} style={styles.iconImage} />}
        total={profile.views}
        weekly={profile.weeklyViews}
      />
      <Card heading="Likes" icon={<LikesIcon />} total={profile.likes} weekly={profile.weeklyLikes} />
    </ScrollView>
  );
}

/**
 * The opacity sits on the wrapper around the icon, so the bitmap and the drawn heart are dimmed
 * alike.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  card: { borderRadius: 10, backgroundColor: Colors.grey1D, padding: 16, gap: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: Colors.greyB8, fontSize: 15 },
  icon: { opacity: 0.5, width: 30, height: 30 },
  iconImage: { width: 30, height: 30 },
  total: { color: Colors.white, fontSize: 32, fontWeight: 'bold' },
  week: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  weekLabel: { color: Colors.greyB8, fontSize: 13 },
  gain: { color: Colors.green, fontSize: 13, fontWeight: 'bold' },
});
