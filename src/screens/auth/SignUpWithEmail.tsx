// Creates an account with an e-mail address, a username, a password and a birthday, under the
// sign-up captcha; the confirmation code follows by e-mail.
import { createRef, type ComponentRef, type ReactNode } from 'react';
import { Pressable, View, type TextInput } from 'react-native';
import { PasswordStrengthBar } from '../../components/PasswordStrengthBar';
import { ReCaptcha } from '../../components/ReCaptcha';
import { Typography } from '../../components/Typography';
import { SIGN_UP_WITH_EMAIL_RULES } from '../../components/Validator';
import { AnalyticsService } from '../../services/AnalyticsService';
import { NativeModules } from '../../services/NativeModules';
import { keyboardPort } from '../../services/platform/keyboard';
import { actionCreators } from '../../state/actions/actionCreators';
import type { ReCaptchaToken } from '../../state/reducers/reCaptcha';
import {
  addAuthEventListeners,
  handOverToTwoFactor,
  removeAuthEventListeners,
  type SocialSignUpParams,
} from './authEvents';
import { AuthForm } from './AuthForm';
import { authScreen } from './authScreen';
import { BirthdayField } from './BirthdayField';
import { Field } from './Field';
import { FormFrame, formStyles } from './FormFrame';
import { EmailField, FormButton, OtherFlowLine, PasswordField, UserNameInput } from './FormParts';
import { OrDivider } from './LandingParts';
import { LegalLine } from './LegalLine';
import { keepBlanks } from './textStyles';

/**
 * `email` and `password` must keep these names, because the shared fields read and write them
 * through the form they are given, which is this view.
 */
interface State {
  email: string;
  userName: string;
  /** Held only here, until it is dispatched. */
  password: string;
  /** "MM-DD-YYYY", or "" until picked. */
  birthDay: string;
}

/**
 * The type a ref's `current` holds once a TextInput is mounted, shared by the two refs below.
 */
type InputRef = ComponentRef<typeof TextInput>;

/**
 * The view plays two parts: it is the form, and it is also the object that addAuthEventListeners
 * is given to report to. The three handlers after componentWillUnmount therefore have to stay
 * methods under their present names.
 */
export class SignUpWithEmailView extends AuthForm<State> {
  /**
   * Replaces the value inherited from AuthForm, which the log-in form with e-mail leaves as it is.
   */
  protected override readonly request = 'registering';
  state: State = { email: '', userName: '', password: '', birthDay: '' };
  /**
   * These two refs carry the focus down the form: "next" on the e-mail goes to the username, and
   * "next" there goes to the password.
   */
  private readonly userNameInput = createRef<InputRef>();
  private readonly passwordInput = createRef<InputRef>();

  componentDidMount(): void {
    AnalyticsService.sendEvent('Authorization: Signup Email');
    // Registered on mount rather than on the Google press, so the handlers are already in place
    // when the host answers.
    addAuthEventListeners(this);
  }

  componentWillUnmount(): void {
    // The counterpart of the registration in componentDidMount. Without it, an event arriving
    // later could still call into a view that has left the screen.
    removeAuthEventListeners();
  }

  // The host's events after a Google sign-in started here.

  loginWithEmailNativeSuccess(): void {
    // The sign-in is already complete at this point, so the store only has to be told; no
    // credentials from this form are involved.
    this.props.dispatch(actionCreators.loginWithEmailNativeSuccess());
  }

  /**
   * Each argument may be missing and is passed on as undefined. All three are optional strings, so
   * the compiler would not notice if the phone and the e-mail were swapped; keep the order.
   */
  handleUserNeeds2FACodeVerification(userId?: string, phone?: string, email?: string): void {
    handOverToTwoFactor(this.props.dispatch, this.props.navigation, userId, phone, email);
  }

  /**
   * The params go to the next screen unchanged, and the fields typed here are not carried along.
   */
  openSocialSignUp(params: SocialSignUpParams): void {
    this.props.navigation.navigate('SignUpWithSocial', params);
  }

  /**
   * Reached from the button and from a solved captcha challenge. The keyboard never sends this
   * form, since the birthday still follows the password.
   */
  submit = (): Promise<void> =>
    this.validateThenSend(SIGN_UP_WITH_EMAIL_RULES, () => {
      // Taken from state inside the callback, so the values are those held at the moment of
      // sending.
      const { email, password, userName, birthDay } = this.state;
      // Outer blanks are cut only here, as the username input stores its text as typed: " ann " is
      // sent as "ann", while a blank inside stays. The password is left alone because a blank may
      // be part of it, and the birthday goes out in its stored form.
      this.props.dispatch(
        actionCreators.registerWithEmail(email.trim(), password, userName.trim(), birthDay),
      );
    });

  /** A solved challenge sends the form again by itself; invisible tokens only wait for a submit. */
  onTokenReceived = ({ isLegacy }: ReCaptchaToken): void => {
    // Goes through submit instead of dispatching directly, so the rules are applied again to
    // whatever the fields hold when the token arrives.
    if (isLegacy) void this.submit();
  };

  /** The host answers with its events; nothing here waits for the sign-in. */
  signUpWithGoogle = (): void => {
    void NativeModules.RNAuthMethods.signInWithGoogle();
  };

  /**
   * The order of the fields follows the focus chain. After the password the keyboard is only
   * dismissed, which clears the view for the birthday field at the end. The strength bar is a
   * child of PasswordField, so it sits right under the input and is redrawn with each change of
   * the password in state.
   */
  render(): ReactNode {
    const { navigation } = this.props;
    // One reading per render locks the text inputs, the legal links, the button and the log-in
    // link together.
    const busy = this.busy();
    return (
      <FormFrame
        navigation={navigation}
        title="Sign Up"
        testID="sign-up-with-email"
        footer={
          <>
            <LegalLine joiner=" and" privacy=" Privacy" after="." disabled={busy} />
            <FormButton
              title="Sign Up"
              busy={busy}
              style={formStyles.button}
              onPress={() => void this.submit()}
            />
            <OtherFlowLine to="LogIn" disabled={busy} navigation={navigation} />
          </>
        }
      >
        <ReCaptcha action="signup" onTokenReceived={this.onTokenReceived} />
        <View style={formStyles.row}>
          <Typography style={formStyles.text}>SIGN UP WITH</Typography>
          <Pressable role="link" aria-label="GOOGLE" onPress={this.signUpWithGoogle}>
            <Typography style={[formStyles.link, keepBlanks, { textDecorationLine: 'underline' }]}>
              {' GOOGLE'}
            </Typography>
          </Pressable>
        </View>
        <OrDivider />
        {this.renderErrors()}
        <EmailField
          form={this}
          busy={busy}
          autoFocus
          onSubmitEditing={() => this.userNameInput.current?.focus()}
        />
        <Field label="Username">
          <UserNameInput
            ref={this.userNameInput}
            errorStyle={this.getErrorStylesFor('userName')}
            value={this.state.userName}
            onChangeText={(text) => this.setState({ userName: text })}
            returnKeyType="next"
            editable={!busy}
            onSubmitEditing={() => this.passwordInput.current?.focus()}
          />
        </Field>
        <PasswordField
          form={this}
          busy={busy}
          inputRef={this.passwordInput}
          textContentType="newPassword"
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={() => keyboardPort.get().dismiss()}
        >
          <PasswordStrengthBar password={this.state.password} duration={450} style={{ marginTop: 8 }} />
        </PasswordField>
        <BirthdayField form={this} />
      </FormFrame>
    );
  }
}

/**
 * Screens are opened through this wrapped export; the bare view needs dispatch and navigation
 * handed to it as props.
 */
export const SignUpWithEmail = authScreen(SignUpWithEmailView);
