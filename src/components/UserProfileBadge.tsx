// The role mark on a user's picture in the side menu and beside the name on the profile screen.
import type { ReactElement } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../state/reducers/rootReducer';
import { ModeratorMark, RepresentativeMark, VerifiedMark } from './badges/RoleMarks';
import { ROLE_ICONS, ROLE_NAMES, selectProfileBadgeRole, type Role } from './badges/roles';

const MARKS = {
  representative: <RepresentativeMark />,
  moderator: <ModeratorMark />,
  verified: <VerifiedMark />,
  discordAdmin: (
    <Image
      source={ROLE_ICONS.discordAdmin}
      style={{ width: ROLE_ICONS.discordAdmin.width, height: ROLE_ICONS.discordAdmin.height }}
    />
  ),
} satisfies Record<Role, ReactElement>;

export interface UserProfileBadgeProps {
  userId?: string | null;
  /** The box the mark fills, placed by the caller. */
  style?: StyleProp<ViewStyle>;
}

/** Draws nothing, not even the box, for a user without a role. */
export function UserProfileBadge({ userId, style }: UserProfileBadgeProps) {
  const role = useSelector((state: RootState) => selectProfileBadgeRole(state, userId));
  if (!role) return null;
  return (
    <View style={[styles.box, style]} role="img" aria-label={ROLE_NAMES[role]}>
      {MARKS[role]}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
