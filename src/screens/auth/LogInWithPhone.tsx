// Logs a member in with a phone number: the code that follows by SMS opens the account.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { SquaredButtonGradient } from '../../components/buttons/SquaredButtonGradient';
import { Typography } from '../../components/Typography';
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
import { CountryPicker, onCountryChange, type CountrySelection } from './CountryPicker';
import { Field } from './Field';
import { FormFrame, formStyles } from './FormFrame';
import { PhoneNumberInput } from './PhoneNumberInput';
import { keepBlanks } from './textStyles';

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
            <SquaredButtonGradient
              title="Log In"
              label="Log In"
              disabled={busy}
              showLoadingWhileDisabled
              onPress={() => void this.sendVerificationCode()}
            />
            <View style={formStyles.row}>
              <Typography style={formStyles.text}>Don&apos;t have an account?</Typography>
              <Pressable role="link" disabled={busy} onPress={() => navigation.navigate('SignUp')}>
                <Typography style={[formStyles.link, keepBlanks]}> Sign up here</Typography>
              </Pressable>
            </View>
          </>
        }
      >
        <View style={formStyles.errors}>{this.renderErrorMessages()}</View>
        <Field label="Country">
          <CountryPicker
            selectedCountry={this.state.selectedCountry}
            onChange={this.onCountryChange}
            disabled={busy}
          />
        </Field>
        <Field label="Phone Number">
          <PhoneNumberInput
            value={this.state.phone}
            onChange={(phone) => this.setState({ phone })}
            editable={!busy}
            errorStyle={this.getErrorStylesFor('phone')}
            onDone={() => void this.sendVerificationCode()}
          />
        </Field>
      </FormFrame>
    );
  }
}

export const LogInWithPhone = authScreen(LogInWithPhoneView);
