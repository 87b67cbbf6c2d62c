// The first screen of a new device: the way into the onboarding, or to the log-in of a member.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthBackground } from '../../components/AuthBackground';
import { SquaredButtonGradient } from '../../components/buttons/SquaredButtonGradient';
import { SquaredGreyButton } from '../../components/buttons/SquaredGreyButton';
import { QuillnestLogo } from '../../components/QuillnestLogo';
import { Typography } from '../../components/Typography';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { holdForFirstScreenPicture } from '../../services/firstFrame';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Metrics } from '../../theme/Metrics';

/**
 * Both buttons send their event first and then navigate. `navigate` puts the new route above the
 * intro, which stays in the stack beneath it.
 */
export const Intro: ScreenComponent = ({ navigation }) => {
  // The logo is the intro's largest picture: the work kept off the first screen waits for it too.
  const logoShown = useRef<() => void>(() => undefined);
  // A layout effect runs before the browser paints, so the hold is in place before the first
  // picture of the screen. The release function is also the cleanup: leaving before the logo has
  // loaded still ends the hold. It can therefore be called twice, once by the logo and once on
  // unmount.
  useLayoutEffect(() => {
    const shown = holdForFirstScreenPicture();
    // Kept in a ref so that storing it draws nothing again. Until then the ref holds an empty
    // function, and a logo that ends loading earlier does no harm.
    logoShown.current = shown;
    return shown;
  }, []);
  // The empty list ties the event to the mount, so later renders do not send it again.
  useEffect(() => {
    AnalyticsService.sendEvent('Onboarding: Start');
  }, []);

  const startYourFire = () => {
    AnalyticsService.sendEvent('Onboarding: Start Your Fire Selection');
    navigation.navigate('Onboarding');
  };
  const existingUser = () => {
    AnalyticsService.sendEvent('Onboarding: Existing User Selection');
    navigation.navigate('LogIn');
  };

  return (
    <AuthBackground>
      <View style={styles.brand}>
        <QuillnestLogo style={styles.logo} onLoadEnd={() => logoShown.current()} />
        <Typography role="heading" style={styles.tagline}>
          We tell stories, together.
        </Typography>
      </View>
      <View style={styles.buttons}>
        <SquaredButtonGradient title="Start Your Fire" onPress={startYourFire} />
        <SquaredGreyButton
          title="Existing User"
          onPress={existingUser}
          containerStyle={styles.existingUser}
          textStyle={styles.existingUserText}
        />
      </View>
    </AuthBackground>
  );
};

/**
 * `brand` takes the height the buttons leave, which keeps them at the bottom. The logo is a
 * quarter of the screen's width up to 110, a limit reached at a width of 440.
 */
const styles = StyleSheet.create({
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  logo: { width: Metrics.screenWidth * 0.25, maxWidth: 110 },
  tagline: {
    ...Fonts.style.baseLarge,
    color: Colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 24,
  },
  buttons: { paddingHorizontal: Metrics.screenWidth * 0.1, paddingBottom: Metrics.screenHeight * 0.08 },
  existingUser: { backgroundColor: 'rgb(214, 214, 214)', marginTop: 14 },
  existingUserText: { color: Colors.grey15 },
});
