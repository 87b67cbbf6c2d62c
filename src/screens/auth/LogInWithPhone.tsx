// Logs a member in with a phone number: the code that follows by SMS opens the account.
import type { ReactNode } from 'react';
import { logInWithPhoneRules } from '../../components/Validator';
import { AnalyticsService } from '../../services/AnalyticsService';
import { actionCreators } from '../../state/actions/actionCreators';
import { FIRST_COUNTRY, PhoneForm, type PhoneFormState } from './AuthForm';
import { authScreen } from './authScreen';
import { FormFrame } from './FormFrame';
import { FormButton, OtherFlowLine } from './FormParts';

/**
 * The fields, their state handling and the assembled number come from PhoneForm; this class
 * supplies the starting state, the rules and the action to dispatch.
 */
export class LogInWithPhoneView extends PhoneForm<PhoneFormState> {
  /**
   * FIRST_COUNTRY is spread in so that a country is set from the first render, before the picker
   * is touched.
   */
  state: PhoneFormState = { phone: '', ...FIRST_COUNTRY };

  componentDidMount(): void {
    AnalyticsService.sendEvent('Authorization: Login Phone');
  }

  sendVerificationCode = (): Promise<void> => {
    // The rules depend on the country, so they are built anew for each attempt. A constant, as the
    // e-mail form uses, would keep checking against one country after another is picked.
    const { selectedCountry, countryCode } = this.state;
    // phoneNumber() is called inside the callback, so the number is put together only when the
    // request is really sent.
    return this.validateThenSend(logInWithPhoneRules(selectedCountry, countryCode), () =>
      this.props.dispatch(actionCreators.requestPhoneVerificationCodeForLogin(this.phoneNumber())),
    );
  };

  render(): ReactNode {
    const { navigation } = this.props;
    const busy = this.busy();
    return (
      <FormFrame
        navigation={navigation}
        title="Log In"
        testID="log-in-with-phone"
        footer={
          <>
            <FormButton title="Log In" busy={busy} onPress={() => void this.sendVerificationCode()} />
            <OtherFlowLine to="SignUp" disabled={busy} navigation={navigation} />
          </>
        }
      >
        {this.renderErrors()}
        {this.renderPhoneFields(() => void this.sendVerificationCode())}
      </FormFrame>
    );
  }
}

export const LogInWithPhone = authScreen(LogInWithPhoneView);
