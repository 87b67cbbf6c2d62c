// The bar of the video creation and edit screens: a way out on the left, the submit pill on the right.
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../../components/Icon';
import { SubmitButton } from '../../../../components/SubmitButton';
import { Typography } from '../../../../components/Typography';
import type { ScreenNavigation } from '../../../../navigation/screenNavigation';
import { Colors } from '../../../../theme/Colors';

/**
 * The bar holds no state: the caller decides both flags, and they reach the button separately. The
 * creation screen, for example, sets `saving` during an upload or a publish, and `submitDisabled`
 * until the details and the video are complete.
 */
export interface HeaderProps {
  navigation: ScreenNavigation;
  label?: string;
  saving?: boolean;
  submitDisabled?: boolean;
  onSubmit: () => void;
}

/**
 * With both flags omitted the button is enabled. "Cancel" depends on neither of them and calls
 * `goBack` directly, so it also works while saving and the caller is not told.
 */
export function Header({
  navigation,
  label = 'Publish',
  saving = false,
  submitDisabled = false,
  onSubmit,
}: HeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable role="button" aria-label="Cancel" style={styles.cancel} onPress={() => navigation.goBack()}>
        <View style={styles.circle}>
          <Icon name="ios-arrow-back" size={22} color={Colors.white} />
        </View>
        <Typography style={styles.cancelText}>Cancel</Typography>
      </Pressable>
      <SubmitButton label={label} saving={saving} disabled={submitDisabled} onPress={onSubmit} />
    </View>
  );
}

/**
 * The creation screen's collapsed height counts on the bar being 55 high. The circle's radius is
 * half of its 35 sides.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  cancel: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Colors.grey2B,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: Colors.white, marginLeft: 10, fontSize: 14 },
});
