/*
 * Draws two centred lines for when nothing is left to review. It takes no props and keeps no
 * state; `flex: 1` makes it fill the space its parent gives it.
 */
import { StyleSheet, View } from 'react-native';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';

export function NoVideos() {
  return (
    <View style={styles.box}>
      <Typography style={styles.line}>All Stories have been reviewed.</Typography>
      <Typography style={styles.line}>Please check back later.</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { color: Colors.white, fontSize: 16, textAlign: 'center' },
});
