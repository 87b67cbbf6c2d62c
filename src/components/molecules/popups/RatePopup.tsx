/*
 * Asks for a rating and sends the user to the app's store page. One press both opens the page and
 * dispatches the closing action to the store, without using the close prop the other popups take.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../../state/actions/actionCreators';
import { RoundButtonGradient } from '../../buttons/RoundButtonGradient';
import { LOGO_IMAGE } from '../../QuillnestLogo';
import { Typography } from '../../Typography';
import { openOutsidePage, popupLinks } from './outsideLinks';
import { PopupHeading } from './popupParts';

/** Asks the user to rate the app. Its button closes the popup itself, so a server record stays. */
export function RatePopup() {
  const dispatch = useDispatch();
  const rate = () => {
    // Not awaited, so the popup closes at once, whether or not the page has opened by then.
    void openOutsidePage(popupLinks.appStorePage);
    dispatch(actionCreators.closePopup());
  };
  return (
    <View style={styles.content}>
      <Image source={LOGO_IMAGE} resizeMode="contain" style={styles.logo} />
      <PopupHeading style={styles.question}>Enjoying Quillnest?</PopupHeading>
      <Typography style={styles.ask}>Please rate us in the PlayStore!</Typography>
      <RoundButtonGradient size="medium" text="Rate us" onPress={rate} />
    </View>
  );
}

/**
 * The height limit and the aspect ratio work together: at 120 high the logo is 88.8 wide.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  logo: { maxHeight: 120, aspectRatio: 0.74 },
  question: { fontSize: 18, fontWeight: 'normal', marginTop: 10 },
  ask: { color: 'grey', fontSize: 16, marginVertical: 10, textAlign: 'center' },
});
