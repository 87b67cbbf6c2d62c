import { StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

// The least react-native-web page: the floor of a cold start.
function Bare() {
  return (
    <View style={styles.root}>
      <Text>Bare page</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
