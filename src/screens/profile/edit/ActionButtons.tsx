// The editor's bar: Cancel leaves edit mode, Save sends what changed.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BrandGradient } from '../../../components/BrandGradient';
import { Typography } from '../../../components/Typography';
import { Colors } from '../../../theme/Colors';

/**
 * The three flags are optional, and a flag left out counts as false, because the bar tests them
 * with `=== true`.
 */
export interface ActionButtonsProps {
  valid?: boolean;
  saving?: boolean;
  touched?: boolean;
  onCancelEditModePress: () => void;
  onSavePressed: () => void;
}

export function ActionButtons({
  valid,
  saving,
  touched,
  onCancelEditModePress,
  onSavePressed,
}: ActionButtonsProps) {
  // "Saving..." answers this editor's own press, not a request some other screen started.
  const [pressed, setPressed] = useState(false);
  // Save needs a valid form and an edit: `valid` true with `touched` undefined gives false, so an
  // untouched form can't be sent.
  const enabled = valid === true && touched === true;
  // A request already running before any press here keeps the label at "Save"; once `saving` goes
  // false the label returns without `pressed` being reset.
  const showsSaving = saving === true && pressed;
  return (
    <View style={styles.bar}>
      <Pressable role="button" onPress={onCancelEditModePress} style={[styles.button, styles.outlined]}>
        <Typography style={styles.text}>Cancel</Typography>
      </Pressable>
      <Pressable
        role="button"
        aria-label="Save"
        disabled={!enabled}
        onPress={() => {
          // A disabled Pressable doesn't call `onPress`, so `pressed` turns true only for a press
          // that also reaches `onSavePressed`.
          setPressed(true);
          onSavePressed();
        }}
        style={[styles.button, !enabled && styles.disabled]}
      >
        {enabled && !showsSaving ? <BrandGradient style={StyleSheet.absoluteFill} /> : null}
        <Typography style={styles.text}>{showsSaving ? 'Saving...' : 'Save'}</Typography>
      </Pressable>
    </View>
  );
}

/**
 * The radius is half of the 40 height, which makes a pill, and `overflow: 'hidden'` clips the
 * absolutely filled gradient to it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: Colors.white },
  disabled: { opacity: 0.2 },
  text: { color: Colors.white, fontSize: 15, fontWeight: '600' },
});
