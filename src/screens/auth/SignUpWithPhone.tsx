// Signs a visitor up with a phone number, a username and a birthday; the SMS code follows.
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { signUpWithPhoneRules } from '../../components/Validator';
import { AnalyticsService } from '../../services/AnalyticsService';
import { actionCreators } from '../../state/actions/actionCreators';
import { ImageAssets } from '../../theme/ImageAssets';
import { FIRST_COUNTRY, PhoneForm, type PhoneFormState } from './AuthForm';
import { authScreen } from './authScreen';
import { BirthdayField } from './BirthdayField';
import { Field } from './Field';
import { FormFrame } from './FormFrame';
import { FormButton, OtherFlowLine, UserNameInput } from './FormParts';

/**
 * The phone and country fields come from PhoneFormState. birthDay is held as text and goes into
 * the request unchanged.
 */
interface State extends PhoneFormState {
  userName: string;
  birthDay: string;
}

export class SignUpWithPhoneView extends PhoneForm<State> {
  /**
   * The spread supplies the remaining PhoneFormState fields, among them the country ones signUp
   * reads, so they are set before the visitor touches the form.
   */
  state: State = {
    phone: '',
    userName: '',
    birthDay: '',
    ...FIRST_COUNTRY,
  };

  componentDidMount(): void {
    AnalyticsService.sendEvent('Authorization: Signup Phone');
  }

  /**
   * Dispatches only from the callback given to validateThenSend. The action asks for an SMS code
   * and registers nothing yet, so the username and birthday travel with it for use once the code
   * is confirmed.
   */
  signUp = (): Promise<void> => {
    const { selectedCountry, countryCode } = this.state;
    // The rules are built on each press because they depend on the country selected at that
    // moment.
    return this.validateThenSend(signUpWithPhoneRules(selectedCountry, countryCode), () => {
      // State is read again here, so what is sent is what the form holds when the callback runs.
      // The username loses its outer blanks: "  new_writer " goes out as "new_writer".
      const { userName, birthDay } = this.state;
      this.props.dispatch(
        actionCreators.requestPhoneVerificationCode(this.phoneNumber(), userName.trim(), birthDay),
      );
    });
  };

  render(): ReactNode {
    const { navigation } = this.props;
    // Read once per render, so the button, the log-in link and the username input lock and unlock
    // together.
    const busy = this.busy();
    return (
      <FormFrame
        navigation={navigation}
        title="Sign up with phone"
        testID="sign-up-with-phone"
        footer={
          <>
            <FormButton title="Sign Up" busy={busy} onPress={() => void this.signUp()} />
            <OtherFlowLine to="LogIn" disabled={busy} navigation={navigation} />
          </>
        }
      >
        <Image
          source={ImageAssets.phone}
          style={{ width: 48, height: 48, alignSelf: 'center', marginTop: 10 }}
        />
        {this.renderErrors()}
        {this.renderPhoneFields()}
        <Field label="Username">
          <UserNameInput
            errorStyle={this.getErrorStylesFor('userName')}
            value={this.state.userName}
            onChangeText={(userName) => this.setState({ userName })}
            textContentType="username"
            autoComplete="username"
            returnKeyType="next"
            editable={!busy}
          />
        </Field>
        <BirthdayField form={this} />
      </FormFrame>
    );
  }
}

export const SignUpWithPhone = authScreen(SignUpWithPhoneView);
