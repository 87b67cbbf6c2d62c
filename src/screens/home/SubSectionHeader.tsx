// The sub-section's bar in the home tab's stack: back, and the section's title.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { ImageAssets } from '../../theme/ImageAssets';
import { feedDataOf, headerTitle } from './subSectionSource';

export function SubSectionHeader({ navigation }: { navigation: ScreenNavigation }) {
  const feedData = feedDataOf(navigation.getParam<unknown>('feedData', null));
  const showingVideo = navigation.getParam<unknown>('showingVideo', false) === true;
  return (
    <NavBar
      leftButton="back"
      title={headerTitle(feedData, showingVideo)}
      titleStyle={styles.title}
      renderLeftButton={() => (
        <Pressable role="button" aria-label="Back" style={styles.back} onPress={() => navigation.goBack()}>
          <Image source={ImageAssets.Back} style={styles.backImage} />
        </Pressable>
      )}
      // An empty right side of the back button's width keeps the title centred.
      rightButton="settings"
      renderRightButton={() => <View style={styles.back} />}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600' },
  back: { width: 44, height: 44, justifyContent: 'center' },
  backImage: { width: 23, height: 23 },
});
