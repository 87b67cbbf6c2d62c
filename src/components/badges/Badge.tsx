import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state/reducers/rootReducer';
import { ROLE_ICONS, ROLE_NAMES, selectBadgeRole } from './roles';

export interface BadgeProps {
  userId: string;
  /** The box; it is always 20 high. */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** The icon's nominal size (the theme's medium icon size); the drawn size comes from the icon style. */
  size?: number;
}

/** The role icon after a user's name; nothing at all for a user without a role. */
export function Badge({ userId, style, iconStyle }: BadgeProps) {
  const role = useSelector((state: RootState) => selectBadgeRole(state, userId));
  if (!role) return null;
  return (
    <View style={[style, styles.box]} role="img" aria-label={ROLE_NAMES[role]}>
      <Image source={ROLE_ICONS[role]} resizeMode="contain" style={[styles.icon, iconStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 20, justifyContent: 'center' },
  icon: { width: 16, height: 16, marginRight: 5, zIndex: 1 },
});
