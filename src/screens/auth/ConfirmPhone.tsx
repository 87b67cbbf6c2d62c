// Offers a new e-mail account to add a phone number by an SMS code, or to skip it.
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Typography } from '../../components/Typography';
import { confirmPhoneRules, DEFAULT_DIAL_CODE, DEFAULT_REGION, Validator } from '../../components/Validator';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { actionCreators } from '../../state/actions/actionCreators';
import { ImageAssets } from '../../theme/ImageAssets';
import { authScreen, type AuthStoreProps } from './authScreen';
import { codeStyles, textParam } from './codeScreenParts';
import { onCountryChange, type CountrySelection } from './CountryPicker';
import { FormFrame, formStyles } from './FormFrame';
import { FormButton, PhoneFields } from './FormParts';

type Props = ScreenProps & AuthStoreProps;

interface State extends CountrySelection {
  email: string;
  phone: string;
}

export class ConfirmPhoneView extends Validator<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {
      email: textParam(props.navigation, 'email'),
      phone: '',
      selectedCountry: DEFAULT_REGION,
      countryCode: DEFAULT_DIAL_CODE,
    };
  }

  componentDidMount(): void {
    AnalyticsService.sendEvent('Authorization: Signup Add Phone');
  }

  private busy(): boolean {
    return this.props.loading || this.validating;
  }

  onCountryChange = (value: string) => this.setState(onCountryChange(value));

  sendVerificationCode = async (): Promise<void> => {
    if (this.busy()) return;
    const { selectedCountry, countryCode } = this.state;
    await this.validate(confirmPhoneRules(selectedCountry, countryCode));
    if (!this.isValid()) return;
    AnalyticsService.sendEvent('Authorization: Resend SMS');
    this.props.dispatch(
      actionCreators.requestPhoneVerificationCodeWithEmail(
        this.state.countryCode + this.state.phone,
        this.state.email,
      ),
    );
  };

  navigateToAllSet = (): void => {
    AnalyticsService.sendEvent('Authorization: Signup Add Phone Skipped');
    this.props.navigation.navigate('AllSet');
  };

  render(): ReactNode {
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
