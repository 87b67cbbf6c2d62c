// Signs a visitor up with a phone number, a username and a birthday; the SMS code follows.
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import {
  DEFAULT_DIAL_CODE,
  DEFAULT_REGION,
  signUpWithPhoneRules,
  Validator,
} from '../../components/Validator';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { actionCreators } from '../../state/actions/actionCreators';
import { ImageAssets } from '../../theme/ImageAssets';
import { authScreen, type AuthStoreProps } from './authScreen';
import { BirthdayField } from './BirthdayField';
import { onCountryChange, type CountrySelection } from './CountryPicker';
import { Field } from './Field';
import { FormFrame, formStyles } from './FormFrame';
import { FormButton, PhoneFields, PromptLine, UserNameInput } from './FormParts';

type Props = ScreenProps & AuthStoreProps;

interface State extends CountrySelection {
  phone: string;
  userName: string;
  birthDay: string;
}

export class SignUpWithPhoneView extends Validator<Props, State> {
  state: State = {
    phone: '',
    userName: '',
    birthDay: '',
    selectedCountry: DEFAULT_REGION,
    countryCode: DEFAULT_DIAL_CODE,
  };

  componentDidMount(): void {
    AnalyticsService.sendEvent('Authorization: Signup Phone');
  }

  private busy(): boolean {
    return this.props.loading || this.validating;
  }

  onCountryChange = (value: string) => this.setState(onCountryChange(value));

  signUp = async (): Promise<void> => {
    if (this.busy()) return;
    const { selectedCountry, countryCode } = this.state;
    await this.validate(signUpWithPhoneRules(selectedCountry, countryCode));
    if (!this.isValid()) return;
    const { phone, userName, birthDay } = this.state;
    this.props.dispatch(
      actionCreators.requestPhoneVerificationCode(this.state.countryCode + phone, userName.trim(), birthDay),
    );
  };

  render(): ReactNode {
    const { navigation } = this.props;
    const busy = this.busy();
    return (
      <FormFrame
        navigation={navigation}
        title="Sign up with phone"
        testID="sign-up-with-phone"
        footer={
          <>
            <FormButton title="Sign Up" busy={busy} onPress={() => void this.signUp()} />
            <PromptLine
              text="Already have an account?"
              link=" Log in here"
              disabled={busy}
              onPress={() => navigation.navigate('LogIn')}
            />
          </>
        }
      >
        <Image
          source={ImageAssets.phone}
          style={{ width: 48, height: 48, alignSelf: 'center', marginTop: 10 }}
        />
        <View style={formStyles.errors}>{this.renderErrorMessages()}</View>
        <PhoneFields
          selectedCountry={this.state.selectedCountry}
          onCountryChange={this.onCountryChange}
          phone={this.state.phone}
          onPhoneChange={(phone) => this.setState({ phone })}
          busy={busy}
          errorStyle={this.getErrorStylesFor('phone')}
        />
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
        <BirthdayField
          birthDay={this.state.birthDay}
          onChange={(birthDay) => this.setState({ birthDay })}
          errorStyle={this.getErrorStylesFor('birthDay')}
        />
      </FormFrame>
    );
  }
}

export const SignUpWithPhone = authScreen(SignUpWithPhoneView);
