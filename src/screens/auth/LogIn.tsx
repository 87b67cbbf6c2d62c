// The first screen of the log-in stack: Google, Apple on iOS, e-mail or phone.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AnalyticsService } from '../../services/AnalyticsService';
import { isIOS } from '../../services/platform/os';
import { AUTH_IMAGES } from './authImages';
import { authLandingStyles } from './authLandingStyles';
import { authScreen, type AuthStoreProps } from './authScreen';
import { LandingFrame, MethodButton, OrDivider, Prompt } from './LandingParts';
import { LegalLine } from './LegalLine';
import { openCopyright, openPrivacy, openTerms } from './legalPages';
import { SocialRegistrar, type SocialRegistrarProps } from './SocialRegistrar';

/**
 * Joins what the base class requires with the store props that authScreen's module declares.
 */
type Props = SocialRegistrarProps & AuthStoreProps;

/**
 * The Google and Apple sign-ins are inherited from SocialRegistrar, so this class adds only the
 * layout, the routes and the analytics event. Both are called without an argument here, whereas
 * the sign-up screen passes 'signup'.
 */
export class LogInView extends SocialRegistrar<Props> {
  componentDidMount(): void {
    // This override replaces the base class's componentDidMount, so without the super call the
    // mount work of SocialRegistrar would be skipped.
    super.componentDidMount();
    AnalyticsService.sendEvent('Authorization: Login');
  }

  /**
   * These are arrow fields, so `this` stays bound when they are handed over directly as onPress.
   * Each instance also keeps the same function across renders.
   */
  navigateToLogInWithEmail = () => this.props.navigation.navigate('LogInWithEmail');
  navigateToLogInWithPhone = () => this.props.navigation.navigate('LogInWithPhone');
  navigateToSignUp = () => this.props.navigation.navigate('SignUp');
  /** Both auth modals close: the root stack shows its first screen. */
  close = () => this.props.navigation.popToTop();
  openCopyright = openCopyright;
  openTerms = openTerms;
  openPrivacy = openPrivacy;

  /**
   * The social handlers are wrapped in `void`, so a press neither waits for the sign-in nor uses
   * its result. Where isIOS() is false, the Apple entry evaluates to false and React draws nothing
   * in its place.
   */
  render(): ReactNode {
    const styles = authLandingStyles();
    return (
      <LandingFrame title="Log In" onClose={this.close} testID="log-in">
        <View style={styles.buttonRow}>
          <MethodButton
            title="Google"
            inRow
            icon={AUTH_IMAGES.google}
            onPress={() => void this.authenticateWithGoogle()}
          />
        </View>
        {isIOS() && (
          <MethodButton
            title="Sign in with Apple"
            icon={AUTH_IMAGES.apple}
            onPress={() => void this.authenticateWithApple()}
          />
        )}
        <OrDivider />
        <MethodButton
          title="Log in with Email"
          icon={AUTH_IMAGES.envelope}
          onPress={this.navigateToLogInWithEmail}
        />
        <MethodButton
          title="Log in with Phone"
          icon={AUTH_IMAGES.phone}
          onPress={this.navigateToLogInWithPhone}
        />
        <View style={styles.bottom}>
          <Prompt text="Don't have an account yet?" link=" Sign up here" onPress={this.navigateToSignUp} />
          <LegalLine joiner=", and" privacy=" Privacy." style={styles.legal} />
        </View>
      </LandingFrame>
    );
  }
}

/**
 * Navigation code should use this wrapped export; LogInView is the bare class, which needs its
 * store props passed in.
 */
export const LogIn = authScreen(LogInView);
