// The first screen of the sign-up stack: the usage-data notice, then Google, Apple on iOS, e-mail
// or phone.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AnalyticsService } from '../../services/AnalyticsService';
import { isIOS } from '../../services/platform/os';
import { AUTH_IMAGES } from './authImages';
import { authLandingStyles } from './authLandingStyles';
import { authScreen, type AuthStoreProps } from './authScreen';
import { ConsentPanel } from './ConsentPanel';
import { LandingFrame, MethodButton, OrDivider, Prompt } from './LandingParts';
import { LegalLine } from './LegalLine';
import { openCopyright, openPrivacy, openTerms } from './legalPages';
import { SocialRegistrar, type SocialRegistrarProps } from './SocialRegistrar';

type Props = SocialRegistrarProps & AuthStoreProps;

/**
 * Starts false in each new instance and is only ever set to true, so within one visit the
 * acceptance cannot be taken back.
 */
interface State {
  /** Only in the screen: the notice shows again each time the stack opens. */
  usageUserDataAccepted: boolean;
}

/**
 * The notice acts as a gate: until it is accepted, ConsentPanel takes the place of all the method
 * buttons, so no sign-up can start from this screen. Closing the screen and switching to log-in
 * stay possible in both states.
 */
export class SignUpView extends SocialRegistrar<Props, State> {
  state: State = { usageUserDataAccepted: false };

  componentDidMount(): void {
    // Keeps the mount work of SocialRegistrar, which this override would otherwise replace.
    super.componentDidMount();
    AnalyticsService.sendEvent('Authorization: Signup');
  }

  /**
   * Bound arrow fields, so the buttons can take them as onPress without a wrapper.
   */
  navigateToSignUpWithEmail = () => this.props.navigation.navigate('SignUpWithEmail');
  navigateToSignUpWithPhone = () => this.props.navigation.navigate('SignUpWithPhone');
  navigateToLogin = () => this.props.navigation.navigate('LogIn');
  close = () => this.props.navigation.popToTop();
  /**
   * The state change alone swaps the panel for the buttons; nothing is stored or sent from here.
   */
  acceptUsageUserData = () => this.setState({ usageUserDataAccepted: true });
  openCopyright = openCopyright;
  openTerms = openTerms;
  openPrivacy = openPrivacy;

  /**
   * On the first render `accepted` is false, which gives the panel and the log-in prompt but no
   * legal line. After onAccept the same render gives Google, Apple on iOS, the divider, e-mail and
   * phone, with the legal line under the prompt. The social calls pass 'signup', which sets them
   * apart from the same inherited calls on the log-in screen.
   */
  render(): ReactNode {
    const styles = authLandingStyles();
    const accepted = this.state.usageUserDataAccepted;
    return (
      <LandingFrame title="Sign Up" onClose={this.close} testID="sign-up">
        {accepted ? (
          <>
            <View style={styles.buttonRow}>
              <MethodButton
                title="Google"
                inRow
                icon={AUTH_IMAGES.google}
                onPress={() => void this.authenticateWithGoogle('signup')}
              />
            </View>
            {isIOS() && (
              <MethodButton
                title="Sign up with Apple"
                icon={AUTH_IMAGES.apple}
                onPress={() => void this.authenticateWithApple('signup')}
              />
            )}
            <OrDivider />
            <MethodButton
              title="Sign up with Email"
              icon={AUTH_IMAGES.envelope}
              onPress={this.navigateToSignUpWithEmail}
            />
            <MethodButton
              title="Sign up with Phone"
              icon={AUTH_IMAGES.phone}
              onPress={this.navigateToSignUpWithPhone}
            />
          </>
        ) : (
          <ConsentPanel onAccept={this.acceptUsageUserData} />
        )}
        <View style={styles.bottom}>
          <Prompt text="Already have an account?" link=" Log in here" onPress={this.navigateToLogin} />
          {accepted && <LegalLine joiner=", and" privacy=" Privacy Policy." style={styles.legal} />}
        </View>
      </LandingFrame>
    );
  }
}

/**
 * The wrapped export is the one to register as a screen; SignUpView on its own expects its store
 * props from outside.
 */
export const SignUp = authScreen(SignUpView);
