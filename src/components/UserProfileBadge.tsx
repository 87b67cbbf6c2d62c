// The special-user mark beside a user's picture; a stand-in for the UI kit's badge.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../state/reducers/rootReducer';
import { Colors } from '../theme/Colors';
import { Typography } from './Typography';

// The stand-in's own mark colour.
const MARK_COLOR = '#ff8a00';

const has = (list: string[] | null, userId: string) => Array.isArray(list) && list.includes(userId);

function selectMark(state: RootState, userId: string | null | undefined): string | null {
  if (!userId) return null;
  if (has(state.masterUsers, userId)) return 'representative';
  if (has(state.moderators, userId)) return 'moderator';
  if (has(state.verifiedUsers, userId)) return 'verified';
  if (has(state.discordAdmins, userId)) return 'community admin';
  return null;
}

export function UserProfileBadge({
  userId,
  style,
}: {
  userId?: string | null;
  style?: StyleProp<ViewStyle>;
}) {
  const mark = useSelector((state: RootState) => selectMark(state, userId));
  if (!mark) return null;
  return (
    <View accessibilityLabel={mark} style={[styles.badge, style]}>
      <Typography style={styles.text}>✓</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: MARK_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 10, fontWeight: '700' },
});
