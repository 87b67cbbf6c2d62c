// The side menu, the screen of the root route "Menu": who is signed in (or an invitation to sign
// up) and the fixed list of entries.
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AndroidNavigationBackButton } from '../../components/AndroidNavigationBackButton';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import { UserProfileBadge } from '../../components/UserProfileBadge';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { defaultUserImage } from '../../theme/defaultUserImage';
import { ImageAssets } from '../../theme/ImageAssets';
import type { ScreenComponent } from '../screenNavigation';
import { screenNames } from '../screenNames';
import { MenuItems, type OpenPopup } from './MenuItems';
import { selectIsVisitor, selectOwnName, selectUserId } from '../../state/selectors';
import { selectUserImage } from '../../state/reducers/userimage';

/**
 * This number is only shown in the invitation; nothing in this component credits it.
 */
const BONUS_BLAZE = 50;

/**
 * Gives the header one value to show, either an address as text or an image source. No object is
 * built here, so useSelector, which compares by reference, gets no new value from this function
 * itself on unrelated store updates.
 */
function selectShownImage(state: RootState) {
  const image = selectUserImage(state);
  // The visitor check keeps a picture that is still in the state from being shown to someone who
  // is not signed in.
  return selectIsVisitor(state) || !image ? defaultUserImage.userImageSourcePath : image;
}

/**
 * Identity comes from the store on every render, so a changed name or picture shows while the menu
 * is open. isAnonymous decides the label, the target and the content of the account button, and
 * these three have to agree.
 */
export const Menu: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const isAnonymous = useSelector(selectIsVisitor);
  const userImage = useSelector(selectShownImage);
  const userId = useSelector(selectUserId);
  const username = useSelector(selectOwnName);

  // The callback ends up in the parameters of the leaderboards route and can be called from there
  // after the menu has lost focus. It therefore relies on dispatch alone and on nothing that
  // belongs to the menu's current render.
  const openPopup = useCallback<OpenPopup>(
    (id, config) => dispatch(actionCreators.openPopup(id, config)),
    [dispatch],
  );
  // Shared by the close button and the Android back button, so both leave the menu in the same
  // way.
  const close = () => navigation.goBack();
  // A visitor gets the sign-up route without parameters, unlike the entries that need an account,
  // which go through navigateToLogin.
  const openAccount = () => navigation.navigate(isAnonymous ? screenNames.SignUp : screenNames.Profile);

  // A member whose name is empty gets the label "Your profile" without a trailing comma. A picture
  // held as text is wrapped as a uri source, while an image source is passed on unchanged.
  return (
    <View style={styles.screen}>
      <AndroidNavigationBackButton navigation={navigation} onNavigationClose={close} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            isAnonymous ? 'Sign up or log in' : username ? `Your profile, ${username}` : 'Your profile'
          }
          onPress={openAccount}
          style={styles.account}
        >
          <View>
            <CloudinaryImage
              userImage
              source={typeof userImage === 'string' ? { uri: userImage } : userImage}
              style={styles.picture}
              testID="menu-user-picture"
            />
            <UserProfileBadge userId={userId} style={styles.badge} />
          </View>
          {isAnonymous ? (
            <View style={styles.names}>
              <Typography style={styles.name}>Sign up / Log in</Typography>
              <View style={styles.offer}>
                <Typography style={styles.offerText}>sign up and get </Typography>
                <Image source={ImageAssets.blazeSmall} style={styles.blaze} />
                <Typography style={[styles.offerText, styles.offerAmount]}>{` ${BONUS_BLAZE} `}</Typography>
                <Typography style={styles.offerText}>Blaze</Typography>
              </View>
            </View>
          ) : (
            <Typography style={[styles.name, styles.names]}>{username}</Typography>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={close}
          style={styles.close}
        >
          <Image source={ImageAssets.closeWhite} />
        </Pressable>
      </View>
      <ScrollView style={styles.body}>
        <MenuItems navigation={navigation} openPopup={openPopup} />
      </ScrollView>
    </View>
  );
};

/**
 * A radius of 28 is half of the 56 wide picture and makes it a circle. The badge is placed against
 * the view around the picture and reaches 2 beyond its lower right corner. The body takes the
 * height left under the header, so the entries scroll while the header stays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  account: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 56, height: 56, borderRadius: 28 },
  badge: { position: 'absolute', right: -2, bottom: -2, width: 18, height: 18 },
  names: { marginLeft: 14 },
  name: { color: Colors.white, fontSize: 18, fontWeight: '600' },
  offer: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  offerText: { color: Colors.white, fontSize: 13 },
  offerAmount: { color: Colors.orange, fontWeight: '700' },
  blaze: { width: 14, height: 14 },
  close: { padding: 8 },
  body: { flex: 1 },
});
