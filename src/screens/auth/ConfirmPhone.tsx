// Offers a new e-mail account to add a phone number by an SMS code, or to skip it.
import type { ReactNode } from 'react';
import { Image, Pressable } from 'react-native';
import { Typography } from '../../components/Typography';
import { confirmPhoneRules } from '../../components/Validator';
import { AnalyticsService } from '../../services/AnalyticsService';
import { actionCreators } from '../../state/actions/actionCreators';
import { ImageAssets } from '../../theme/ImageAssets';
import { FIRST_COUNTRY, PhoneForm, type AuthFormProps, type PhoneFormState } from './AuthForm';
import { authScreen } from './authScreen';
import { codeStyles, textParam } from './codeScreenParts';
import { FormFrame, formStyles } from './FormFrame';
import { FormButton } from './FormParts';

/**
 * The address travels with the phone number in the code request, so that the request names the
 * account as well as the number.
 */
interface State extends PhoneFormState {
  email: string;
}

export class ConfirmPhoneView extends PhoneForm<State> {
  /**
   * The form starts with an empty number and the default country, whose region and dial code are
   * set together because the rules and the sent number use both.
   */
  constructor(props: AuthFormProps) {
    super(props);
    this.state = {
      email: textParam(props.navigation, 'email'),
      phone: '',
      ...FIRST_COUNTRY,
    };
  }

  componentDidMount(): void {
    AnalyticsService.sendEvent('Authorization: Signup Add Phone');
  }

  /**
   * The rules are built on each press, from the country selected at that moment. The event and the
   * request go out only once the number passes, and a press while busy does nothing. With the dial
   * code "+1" and the digits "5550100", the number sent is "+15550100".
   */
  sendVerificationCode = (): Promise<void> => {
    const { selectedCountry, countryCode } = this.state;
    return this.validateThenSend(confirmPhoneRules(selectedCountry, countryCode), () => {
      AnalyticsService.sendEvent('Authorization: Resend SMS');
      this.props.dispatch(
        actionCreators.requestPhoneVerificationCodeWithEmail(this.phoneNumber(), this.state.email),
      );
    });
  };

  /**
   * Skipping sends no request and changes nothing in the account here; it only records the choice
   * and moves to the last sign-up screen.
   */
  navigateToAllSet = (): void => {
    AnalyticsService.sendEvent('Authorization: Signup Add Phone Skipped');
    this.props.navigation.navigate('AllSet');
  };

  render(): ReactNode {
    // Read once per render, so that the fields, the button and the skip link lock together: nobody
    // can skip while a code is being requested or the number is being checked.
    const busy = this.busy();
    return (
      <FormFrame
        navigation={this.props.navigation}
        title="Confirm your phone number"
        bar={false}
        back={false}
        testID="confirm-phone"
      >
        <Image source={ImageAssets.phone} style={codeStyles.picture} />
        {this.renderErrors()}
        {this.renderPhoneFields(() => void this.sendVerificationCode())}
        <FormButton
          title="Continue"
          busy={busy}
          style={formStyles.button}
          onPress={() => void this.sendVerificationCode()}
        />
        <Pressable
          role="link"
          disabled={busy}
          onPress={this.navigateToAllSet}
          style={{ alignSelf: 'center', marginTop: 16 }}
        >
          <Typography style={formStyles.link}>I&apos;ll do this later</Typography>
        </Pressable>
      </FormFrame>
    );
  }
}

export const ConfirmPhone = authScreen(ConfirmPhoneView);
