// The reader's strike button as the preview shows it: the same look, drawn inert.
import { StyleSheet, View } from 'react-native';
import { SquaredButtonGradient } from '../../../../components/buttons/SquaredButtonGradient';
import { Typography } from '../../../../components/Typography';
import { Colors } from '../../../../theme/Colors';
import { strikeButtonLayout } from '../../../reader';
/**
 * One shared function stands in for both handlers, so even a press that got past `disabled` would
 * change nothing.
 */
const nothing = () => {};

/**
 * The preview passes no `finished`, so it shows the "Strike" wording. The `label` names the button
 * for assistive tools, which is why it is found as "Strike" although its content also holds the
 * long press hint.
 */
export function StrikeButton({ finished = false }: { finished?: boolean }) {
  return (
    <View style={styles.faded}>
      <SquaredButtonGradient
        label={finished ? 'Read Next Story!' : 'Strike'}
        disabled
        containerStyle={strikeButtonLayout.gradient}
        buttonStyle={strikeButtonLayout.button}
        onPress={nothing}
        onLongPress={nothing}
      >
        <View style={strikeButtonLayout.centre}>
          {finished ? (
            <>
              <Typography style={[styles.text, styles.bold]}>Read Next Story!</Typography>
              <Typography style={styles.text}>Tap to Read</Typography>
            </>
          ) : (
            <>
              <Typography style={styles.text}>Strike</Typography>
              <Typography style={styles.text}>LONG PRESS for auto-strike</Typography>
            </>
          )}
        </View>
      </SquaredButtonGradient>
    </View>
  );
}

/**
 * The opacity sits on the wrapper, so gradient and texts fade together; sizes come from the
 * reader's own layout.
 */
const styles = StyleSheet.create({
  faded: { opacity: 0.5 },
  text: { fontSize: 14, color: Colors.white, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
