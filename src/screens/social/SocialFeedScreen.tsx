// The "Social" tab: the header, the posts and the create button.
import { SafeAreaView, StyleSheet } from 'react-native';
import { AddNewContentOptionsButton } from '../../components/buttons/AddNewContentOptionsButton';
import { HomeHeader } from '../../components/header/HomeHeader';
import { SOCIAL_TAB } from '../../components/profileTabs/profileTabIds';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { Colors } from '../../theme/Colors';
import { SocialFeedList } from './SocialFeedList';

/**
 * The header and the list both get the navigation object, while the create button needs just the
 * id of the tab it serves. The button comes last because later siblings are painted over earlier
 * ones, so it stays on top wherever it overlaps the list.
 */
export const SocialFeedScreen: ScreenComponent = ({ navigation }) => (
  <SafeAreaView style={styles.screen} testID="social-feed-screen">
    <HomeHeader showMenu navigation={navigation} />
    <SocialFeedList navigation={navigation} />
    <AddNewContentOptionsButton activeTab={SOCIAL_TAB} />
  </SafeAreaView>
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
});
