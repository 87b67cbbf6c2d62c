// Logs a member in with a phone number: the code that follows by SMS opens the account.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  DEFAULT_DIAL_CODE,
  DEFAULT_REGION,
  logInWithPhoneRules,
  Validator,
} from '../../components/Validator';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { actionCreators } from '../../state/actions/actionCreators';
import { authScreen, type AuthStoreProps } from './authScreen';
import { onCountryChange, type CountrySelection } from './CountryPicker';
import { FormFrame, formStyles } from './FormFrame';
import { FormButton, PhoneFields, PromptLine } from './FormParts';

type Props = ScreenProps & AuthStoreProps;

interface State extends CountrySelection {
  phone: string;
}

export class LogInWithPhoneView extends Validator<Props, State> {
  state: State = { phone: '', selectedCountry: DEFAULT_REGION, countryCode: DEFAULT_DIAL_CODE };

  componentDidMount(): void {
    AnalyticsService.sendEvent('Authorization: Login Phone');
  }

  private busy(): boolean {
    return this.props.loading || this.validating;
  }

  onCountryChange = (value: string) => this.setState(onCountryChange(value));

  sendVerificationCode = async (): Promise<void> => {
    if (this.busy()) return;
    const { selectedCountry, countryCode } = this.state;
    await this.validate(logInWithPhoneRules(selectedCountry, countryCode));
    if (!this.isValid()) return;
    this.props.dispatch(
      actionCreators.requestPhoneVerificationCodeForLogin(this.state.countryCode + this.state.phone),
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
            <PromptLine
              text="Don't have an account?"
              link=" Sign up here"
              disabled={busy}
              onPress={() => navigation.navigate('SignUp')}
            />
          </>
        }
      >
        <View style={formStyles.errors}>{this.renderErrorMessages()}</View>
        <PhoneFields
          selectedCountry={this.state.selectedCountry}
          onCountryChange={this.onCountryChange}
          phone={this.state.phone}
          onPhoneChange={(phone) => this.setState({ phone })}
          busy={busy}
          errorStyle={this.getErrorStylesFor('phone')}
          onDone={() => void this.sendVerificationCode()}
        />
      </FormFrame>
    );
  }
}

export const LogInWithPhone = authScreen(LogInWithPhoneView);
