// The last screen of every sign-up: "Begin" leads into the app.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthBackground } from '../../components/AuthBackground';
import { SquaredButtonGradient } from '../../components/buttons/SquaredButtonGradient';
import { QuillnestLogo } from '../../components/QuillnestLogo';
import { Typography } from '../../components/Typography';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { Colors } from '../../theme/Colors';

/** Home becomes the only route: every authentication modal closes. */
export function navigateHome(): void {
  NavigationService.navigateWithReset('Home');
}

export const AllSet: ScreenComponent = () => {
  useEffect(() => {
    AnalyticsService.sendEvent('Authorization: Signup Success');
  }, []);
  return (
    <AuthBackground testID="all-set">
      <View style={styles.content}>
        <Typography role="heading" style={styles.title}>
          You&apos;re all set
        </Typography>
        <QuillnestLogo style={styles.logo} />
      </View>
      <View style={styles.bottom}>
        <SquaredButtonGradient title="Begin" label="Begin" onPress={navigateHome} />
      </View>
    </AuthBackground>
  );
};

const styles = StyleSheet.create({
  // Centred, clear of the success toast that a finished sign-up shows at the top.
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontSize: 18, fontWeight: '600' },
  logo: { height: 160, width: 118, marginTop: 90 },
  bottom: { paddingHorizontal: 24, paddingBottom: 40 },
});
