// The base of the two landing screens: Google and Apple sign-in, and the host's authentication
// events while the screen is shown.
import { Component } from 'react';
import type { Dispatch } from 'redux';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { NativeModules } from '../../services/NativeModules';
import type { IdentityUser } from '../../services/platform/identity';
import { isIOS } from '../../services/platform/os';
import type { Action } from '../../state/actions/action';
import { actionCreators } from '../../state/actions/actionCreators';
import {
  addAuthEventListeners,
  handOverToTwoFactor,
  removeAuthEventListeners,
  type SocialSignUpParams,
} from './authEvents';
import { log } from '../../services/log';

export interface SocialRegistrarProps extends ScreenProps {
  dispatch: Dispatch<Action>;
}

/**
 * Global, so every occurrence goes and not just the first.
 */
const REMOVED_FROM_USERNAME = /[.#$[\]]/g;

/** The part before the first "@", without ".", "#", "$", "[" and "]". */
export function getUsernameFromEmail(email: string): string {
  const at = email.indexOf('@');
  return (at === -1 ? email : email.slice(0, at)).replace(REMOVED_FROM_USERNAME, '');
}

export class SocialRegistrar<
  P extends SocialRegistrarProps = SocialRegistrarProps,
  S = object,
> extends Component<P, S> {
  /**
   * The component itself is passed as the set of handlers, so the host's events call its methods
   * below. A subclass that overrides this method must call super, or those events go unanswered.
   */
  componentDidMount(): void {
    addAuthEventListeners(this);
  }

  /**
   * Removal goes by event name and takes no reference to this instance.
   */
  componentWillUnmount(): void {
    removeAuthEventListeners();
  }

  getUsernameFromEmail(email: string): string {
    return getUsernameFromEmail(email);
  }

  /** Any mode but "login" signs up. */
  authenticateWithGoogle = async (mode: string = 'login'): Promise<void> => {
    const login = mode === 'login';
    // Sent before the provider is asked, so attempts the user then abandons are counted too.
    AnalyticsService.sendEvent(login ? 'Authorization: Login Google' : 'Authorization: Signup Google');
    const user = await NativeModules.RNAuthMethods.signInWithGoogle();
    if (!user) return;
    this.finishProviderSignIn(user, login, 'google');
  };

  /** iOS only; a refused or cancelled sign-in ends the attempt without a word. */
  authenticateWithApple = async (mode: string = 'login'): Promise<void> => {
    // Comes before the analytics event, so a call on another platform leaves no trace.
    if (!isIOS()) return;
    const login = mode === 'login';
    AnalyticsService.sendEvent(login ? 'Authorization: Login Apple' : 'Authorization: Signup Apple');
    // Declared outside the try so that finishProviderSignIn runs after it: an error raised while
    // dispatching is then not taken for an incomplete Apple sign-in.
    let user: IdentityUser | null;
    try {
      user = await NativeModules.RNAuthMethods.signInWithApple();
    } catch {
      log.info('The Apple sign-in did not complete');
      return;
    }
    if (!user) return;
    this.finishProviderSignIn(user, login, 'apple');
  };

  /**
   * Called by the host's event with userId first, while request2FALoginCode below takes the phone
   * first. Both are optional strings, so a mix-up would compile.
   */
  handleUserNeeds2FACodeVerification(userId?: string, phone?: string, email?: string): void {
    handOverToTwoFactor(this.props.dispatch, this.props.navigation, userId, phone, email);
  }

  openSocialSignUp(params: SocialSignUpParams): void {
    this.props.navigation.navigate('SignUpWithSocial', params);
  }

  // Dispatchers

  loginWithEmailNativeSuccess(): void {
    this.props.dispatch(actionCreators.loginWithEmailNativeSuccess());
  }

  loginWithEmailSuccess(): void {
    this.props.dispatch(actionCreators.loginWithEmailSuccess());
  }

  loginWithSocialSuccess(user: IdentityUser): void {
    // The spread gives the action its own shallow copy, separate from the object the provider
    // returned.
    this.props.dispatch(actionCreators.loginWithSocialSuccess({ ...user }));
  }

  registerWithSocial(
    username: string,
    email: string,
    birthday: string,
    userId: string,
    provider: string,
  ): void {
    this.props.dispatch(actionCreators.registerWithSocial(username, email, birthday, userId, provider));
  }

  request2FALoginCode(phone?: string, userId?: string, email?: string): void {
    this.props.dispatch(actionCreators.request2FALoginCode(phone, userId, email));
  }

  /**
   * A log-in hands over the provider's user as it is. A sign-up registers at once, with a username
   * derived from the e-mail and an empty birthday, and does not open the SignUpWithSocial form.
   */
  private finishProviderSignIn(user: IdentityUser, login: boolean, provider: 'google' | 'apple'): void {
    if (login) {
      this.loginWithSocialSuccess(user);
      return;
    }
    // A provider may return no e-mail. The account is then registered with "" as e-mail, and the
    // derived username is "" as well.
    const email = user.email ?? '';
    this.registerWithSocial(this.getUsernameFromEmail(email), email, '', user.uid, provider);
  }
}
