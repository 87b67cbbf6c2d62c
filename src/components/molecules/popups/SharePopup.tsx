import { StyleSheet, View } from 'react-native';

/** Nothing to read or press yet: a coloured block. */
export function SharePopup() {
  return <View testID="share-popup" style={styles.block} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'crimson', alignSelf: 'stretch', height: 100 },
});
