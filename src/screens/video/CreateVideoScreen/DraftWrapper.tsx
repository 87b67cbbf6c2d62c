/*
 * Holds its child back until `usePrepareDraft` reports that the draft is ready, showing a spinner
 * meanwhile. The props it receives are not used up here but cloned onto the child, which is how
 * the picked file and the navigation travel from the picker to the creation screen.
 */
import { cloneElement, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SquaredButtonGradient } from '../../../components/buttons/SquaredButtonGradient';
import { Typography } from '../../../components/Typography';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { errorTextOf } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { waitingStyles } from './PickerWrapper';
import { usePrepareDraft } from './usePrepareDraft';

interface DraftWrapperProps {
  /**
   * Optional because the route writes the element without it; `PickerWrapper` adds it when
   * cloning.
   */
  navigation?: ScreenNavigation;
  children: ReactElement;
  [prop: string]: unknown;
}

/** Has the draft made; its child is drawn once the draft is there, a failure in its place. */
export function DraftWrapper({ children, ...rest }: DraftWrapperProps) {
  const [ready, error] = usePrepareDraft();
  // The failure is tested before `ready`, so it wins if both are set.
  if (error !== null && error !== undefined && error !== false) {
    return (
      <View style={waitingStyles.column}>
        <Typography style={styles.error}>{errorTextOf(error) || 'The draft could not be made'}</Typography>
        <SquaredButtonGradient title="Go Back" onPress={() => rest.navigation?.goBack()} />
      </View>
    );
  }
  // `rest` carries the navigation and the picked file onward; dropping it would leave the screen
  // without either.
  if (ready) return cloneElement(children, rest);
  return (
    <View style={waitingStyles.column}>
      <ActivityIndicator aria-label="Loading" size="large" color={Colors.white} />
      <Typography style={waitingStyles.text}>Draft Creating...</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: Colors.warnRed, marginVertical: 12, textAlign: 'center' },
});
