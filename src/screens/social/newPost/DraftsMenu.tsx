// The menu under the composer's bar that springs open: save the post as a draft, or list the drafts.
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { LabelledButton } from '../../../components/buttons/LabelledButton';
import { Icon, type IconName } from '../../../components/Icon';
import { keepsFieldFocused } from '../../../components/keepsFieldFocused';
import { Typography } from '../../../components/Typography';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { Colors } from '../../../theme/Colors';

/**
 * Two rows of 50 take 100 of this, which leaves 80 free below them. The opacity below uses the
 * same number as the end of its range, so height and fade finish together.
 */
const OPEN_HEIGHT = 180;

export interface DraftsMenuProps {
  opened: boolean;
  /**
   * Blocks the save row alone; the list of drafts can still be opened.
   */
  disabled: boolean;
  onSaveToDraftPress: () => void;
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

function Row({
  label,
  icon,
  disabled = false,
  onPress,
}: {
  label: string;
  icon: IconName;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <LabelledButton
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
    >
      <Icon name={icon} size={22} color={Colors.white} />
      <Typography style={styles.label}>{label}</Typography>
    </LabelledButton>
  );
}

function DraftsMenuView({ opened, disabled, onSaveToDraftPress, navigation }: DraftsMenuProps) {
  // The initialiser runs once, so one animated value lasts as long as the component. A value made
  // on each render would start from 0 again.
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Height is a layout property, which the native driver can't animate. A toggle in mid-flight
    // springs on from the height reached so far, since the value is shared.
    Animated.spring(height, { toValue: opened ? OPEN_HEIGHT : 0, friction: 100, useNativeDriver: false }).start();
  }, [height, opened]);
  // Half open, at 90, gives an opacity of 0.5. Clamping keeps it within 0 and 1 should the spring
  // pass either end.
  const opacity = height.interpolate({ inputRange: [0, OPEN_HEIGHT], outputRange: [0, 1], extrapolate: 'clamp' });
  // The rows stay mounted while the menu is closed: the zero height with hidden overflow cuts them
  // off, and `aria-hidden` takes them out of the accessibility tree.
  return (
    <Animated.View
      style={[styles.menu, { height, opacity }]}
      testID="drafts-menu"
      aria-hidden={!opened}
      {...keepsFieldFocused}
    >
      <Row label="Draft" icon="ios-document" disabled={disabled} onPress={onSaveToDraftPress} />
      <Row label="All Drafts" icon="ios-filing" onPress={() => navigation.navigate('SocialPostDrafts')} />
    </Animated.View>
  );
}

export const DraftsMenu = memo(DraftsMenuView);

const styles = StyleSheet.create({
  menu: { overflow: 'hidden', marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  disabled: { opacity: 0.5 },
  label: { color: Colors.white, fontSize: 16, marginLeft: 12 },
});
