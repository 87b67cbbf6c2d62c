// Whether a change is being saved: a small spinner and "Saving", else "Saved".
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Typography } from '../../../../components/Typography';
import { Colors } from '../../../../theme/Colors';
import { Fonts } from '../../../../theme/Fonts';

/**
 * The caller decides what counts as saving; style is applied after the row's own and can override
 * it.
 */
export interface SavingIndicatorWithLabelProps {
  saving: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The spinner is removed rather than hidden when saving ends, so the row narrows to the label
 * alone.
 */
function SavingIndicatorWithLabelView({ saving, style }: SavingIndicatorWithLabelProps) {
  return (
    <View style={[styles.row, style]}>
      {saving ? (
        <ActivityIndicator aria-label="Loading" size="small" color={Colors.white} style={styles.spinner} />
      ) : null}
      <Typography style={styles.label}>{saving ? 'Saving' : 'Saved'}</Typography>
    </View>
  );
}

/**
 * The header passes only a boolean, so memo's shallow comparison skips redraws until saving flips.
 */
export const SavingIndicatorWithLabel = memo(SavingIndicatorWithLabelView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 6 },
  label: { ...Fonts.style.baseSmall, color: Colors.grey82 },
});
