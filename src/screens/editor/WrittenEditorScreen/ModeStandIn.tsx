// What the details mode shows until its own screen arrives.
import { StyleSheet, View } from 'react-native';
import { Typography } from '../../../components/Typography';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';

/**
 * `as const` keeps the key literal, and the `mode` prop takes its type from these keys. A mode
 * added here is accepted at once, while one without a title fails to compile.
 */
const TITLES = { details: 'Details' } as const;

export function ModeStandIn({ mode }: { mode: keyof typeof TITLES }) {
  return (
    <View style={styles.body}>
      <Typography role="heading" style={styles.title}>
        {TITLES[mode]}
      </Typography>
      <Typography style={styles.note}>This part of the editor is not here yet.</Typography>
    </View>
  );
}

/**
 * The shared font style is spread first, so the colour and weight written after it win over any it
 * carries.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { ...Fonts.style.baseMedium, color: Colors.white, fontWeight: '600' },
  note: { ...Fonts.style.baseSmall, color: Colors.grey80, marginTop: 8, textAlign: 'center' },
});
