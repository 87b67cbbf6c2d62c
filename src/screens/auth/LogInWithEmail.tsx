// Logs a member in with an e-mail address and a password.
import { createRef, type ComponentRef, type ReactNode } from 'react';
import { Pressable, type TextInput } from 'react-native';
import { Typography } from '../../components/Typography';
import { LOG_IN_WITH_EMAIL_RULES } from '../../components/Validator';
import { AnalyticsService } from '../../services/AnalyticsService';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { AuthForm, type AuthFormProps } from './AuthForm';
import { authScreen } from './authScreen';
import { FormFrame, formStyles } from './FormFrame';
import { EmailField, FormButton, OtherFlowLine, PasswordField } from './FormParts';
import { textOrFallback } from '../../services/records';

/**
 * The key names matter: EmailField and PasswordField receive this view as their `form`, read
 * `state.email` and `state.password`, and write back through setState under the same keys.
 */
interface State {
  email: string;
  /** Held only here, until it is dispatched. */
  password: string;
}

export class LogInWithEmailView extends AuthForm<State> {
  /**
   * Lets the "next" key of the e-mail keyboard move the focus to the password. `current` is null
   * while the input isn't mounted, hence the optional call where it is used.
   */
  private readonly passwordInput = createRef<ComponentRef<typeof TextInput>>();

  constructor(props: AuthFormProps) {
    super(props);
    // The opener may pass an address to start from. It is read as unknown because a route param
    // has no guaranteed type, and a missing one becomes "".
    const email = props.navigation.getParam<unknown>('email', '');
    // State needs a string, so textOrFallback stands between the param and the field. The result
    // also decides the first focus: with "" the e-mail input takes it on mount, while with an
    // address already filled in it does not.
    this.state = { email: textOrFallback(email, ''), password: '' };
  }

  componentDidMount(): void {
    AnalyticsService.sendEvent('Authorization: Login Email');
  }

  /**
   * Both the button and the password keyboard's "send" key end here. The dispatch is passed as a
   * callback, so the address and password are read from state when validateThenSend runs it, not
   * when the key is pressed. The password goes out exactly as typed.
   */
  submit = (): Promise<void> =>
    this.validateThenSend(LOG_IN_WITH_EMAIL_RULES, () =>
      this.props.dispatch(actionCreators.loginWithEmail(this.state.email, this.state.password)),
    );

  render(): ReactNode {
    const { navigation } = this.props;
    // Read once per render, so the inputs, the submit button and the sign-up link lock and unlock
    // together.
    const busy = this.busy();
    return (
      <FormFrame
        navigation={navigation}
        title="Log In"
        testID="log-in-with-email"
        footer={
          <>
            <FormButton title="Log In" busy={busy} onPress={() => void this.submit()} />
            <OtherFlowLine to="SignUp" disabled={busy} navigation={navigation} />
          </>
        }
      >
        {this.renderErrors()}
        <EmailField
          form={this}
          busy={busy}
          autoFocus={this.state.email === ''}
          onSubmitEditing={() => this.passwordInput.current?.focus()}
        />
        <PasswordField
          form={this}
          busy={busy}
          inputRef={this.passwordInput}
          returnKeyType="send"
          onSubmitEditing={() => void this.submit()}
        />
        <Pressable role="link" onPress={() => navigation.navigate('ForgotPassword')}>
          <Typography style={[formStyles.link, { color: Colors.greyD9, marginTop: 6 }]}>
            Forgot Password?
          </Typography>
        </Pressable>
      </FormFrame>
    );
  }
}

export const LogInWithEmail = authScreen(LogInWithEmailView);
