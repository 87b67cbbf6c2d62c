// Asks the server to e-mail a password-reset link.
import type { ReactNode } from 'react';
import { SquaredGreyButton } from '../../components/buttons/SquaredGreyButton';
import { Typography } from '../../components/Typography';
import { FORGOT_PASSWORD_RULES } from '../../components/Validator';
import { AnalyticsService } from '../../services/AnalyticsService';
import { actionCreators } from '../../state/actions/actionCreators';
import { AuthForm } from './AuthForm';
import { authScreen } from './authScreen';
import { Field } from './Field';
import { FormFrame, formStyles } from './FormFrame';
import { EmailInput, FormButton } from './FormParts';

interface State {
  /** As typed: the address rule judges it with its blanks. */
  email: string;
}

/**
 * Keeps the inherited request flag, loading, so the form is busy during its own check and while
 * that store flag is set.
 */
export class ForgotPasswordView extends AuthForm<State> {
  state: State = { email: '' };

  componentDidMount(): void {
    AnalyticsService.sendEvent('Authorization: Forgot Password');
  }

  /**
   * The button and the keyboard's send key both end here, and validateThenSend drops a second call
   * while the first is busy. Blanks at the ends are cut only after the rules have passed, so
   * trimming cannot rescue an address that the rules reject because of them.
   */
  submit = (): Promise<void> =>
    this.validateThenSend(FORGOT_PASSWORD_RULES, () =>
      this.props.dispatch(actionCreators.sendPasswordResetEmail(this.state.email.trim())),
    );

  /**
   * While busy, the input is locked and the send button is told so, but Cancel stays usable, so
   * the member can leave during a request. Leaving does not cancel a request already dispatched.
   */
  render(): ReactNode {
    const { navigation } = this.props;
    const busy = this.busy();
    return (
      <FormFrame
        navigation={navigation}
        title="Forgot Password"
        testID="forgot-password"
        footer={
          <>
            <SquaredGreyButton title="Cancel" onPress={() => navigation.goBack()} />
            <FormButton
              title="Send Link"
              busy={busy}
              style={formStyles.button}
              onPress={() => void this.submit()}
            />
          </>
        }
      >
        <Typography style={[formStyles.text, { marginTop: 8 }]}>
          Enter your email below and we will send you a link to reset your password.
        </Typography>
        {this.renderErrors()}
        <Field label="Email" style={{ marginBottom: 30 }}>
          <EmailInput
            errorStyle={this.getErrorStylesFor('email')}
            value={this.state.email}
            onChangeText={(text) => this.setState({ email: text })}
            returnKeyType="send"
            autoFocus
            editable={!busy}
            onSubmitEditing={() => void this.submit()}
          />
        </Field>
      </FormFrame>
    );
  }
}

/**
 * Navigation uses this wrapped screen; the bare view needs the store props, such as loading and
 * dispatch, handed to it.
 */
export const ForgotPassword = authScreen(ForgotPasswordView);
