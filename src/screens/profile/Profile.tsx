// One user's profile: the app header, the profile body and, when opened over the tabs, the tab
// bar's stand-in. The Profile tab always shows the signed-in user.
import { SafeAreaView, StyleSheet } from 'react-native';
import { HomeHeader } from '../../components/header/HomeHeader';
import { BottomNavBar } from '../../navigation/tabs/BottomNavBar';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { isIOS } from '../../services/platform/os';
import { Colors } from '../../theme/Colors';
import { useExtractProfilePropsFromNavigation, useProfileEvents } from './profileHooks';
import { ProfileView } from './ProfileView';

export function Profile({ navigation }: Pick<ScreenProps, 'navigation'>) {
  const { profileUserId, userId } = useExtractProfilePropsFromNavigation(navigation);
  useProfileEvents({ navigation, userId, profileUserId });
  const isOwn = profileUserId === userId;
  return (
    <SafeAreaView style={styles.screen}>
      <HomeHeader navigation={navigation} showMenu={false} showBack={isIOS() && !isOwn} showSearch={isOwn} />
      {/* Another user given to the open screen starts afresh: no tab or editor of the last one stays. */}
      <ProfileView
        key={profileUserId}
        navigation={navigation}
        profileUserId={profileUserId}
        isCurrentUser={isOwn}
      />
      {navigation.state.routeName === 'ProfileModal' ? <BottomNavBar navigation={navigation} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
});
