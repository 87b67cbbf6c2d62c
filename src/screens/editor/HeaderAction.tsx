// The text control at the right of the older editor's header: grey while it may not be used, a
// small spinner while the draft is busy.
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';

const TOUCH_MARGIN = { top: 15, bottom: 15, left: 15, right: 15 };

export interface HeaderActionProps {
  label: string;
  disabled?: boolean;
  busy?: boolean;
  onPress: () => void;
}

export function HeaderAction({ label, disabled = false, busy = false, onPress }: HeaderActionProps) {
  if (busy) return <ActivityIndicator size="small" color={Colors.white} aria-label={`${label} busy`} />;
  return (
    <Pressable role="button" hitSlop={TOUCH_MARGIN} disabled={disabled} onPress={onPress}>
      <Typography style={[styles.label, { color: disabled ? Colors.grey82 : Colors.orangeF8 }]}>
        {label}
      </Typography>
    </Pressable>
  );
}

export function HeaderTitle({ children }: { children: string }) {
  return (
    <Typography role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
      {children}
    </Typography>
  );
}

const styles = StyleSheet.create({
  label: { ...Fonts.style.baseRegular, fontWeight: '600' },
  title: { ...Fonts.style.baseMedium, color: Colors.white, fontWeight: '600' },
});
