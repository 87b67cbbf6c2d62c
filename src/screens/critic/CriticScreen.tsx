/*
 * Frames the critic mode in a safe area and turns the Android back press into a step back in
 * navigation. The orientation hook alone decides whether the header is drawn.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AndroidBackButton } from '../../components/AndroidBackButton';
import { Header } from '../../components/header/Header';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { Colors } from '../../theme/Colors';
import { Critic } from './Critic';
import { useLandscape } from './useLandscape';

/** The route "Critic": the title bar while upright, and the mode under it. */
export const CriticScreen: ScreenComponent = ({ navigation }) => {
  // Starts false, so the header shows until a landscape signal arrives. The null that replaces it
  // keeps Critic at the same child position, so a turn doesn't remount it.
  const landscape = useLandscape();
  return (
    <SafeAreaView style={styles.screen}>
      <AndroidBackButton
        onPress={() => {
          navigation.goBack();
          return true;
        }}
      />
      {landscape ? null : <Header />}
      <Critic />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
});
