// What every authentication form does alike: it is busy while its request or its own check runs,
// and it sends only what passed its rules.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { DEFAULT_DIAL_CODE, DEFAULT_REGION, Validator } from '../../components/Validator';
import type { RulesMap } from '../../components/Validator/Validator';
import type { ScreenProps } from '../../navigation/screenNavigation';
import type { AuthStoreProps } from './authScreen';
import { onCountryChange, type CountrySelection } from './CountryPicker';
import { formStyles } from './FormFrame';
import { PhoneFields } from './FormParts';

export type AuthFormProps = ScreenProps & AuthStoreProps;

export class AuthForm<S extends object> extends Validator<AuthFormProps, S> {
  /** The store flag of the request that keeps this form busy: a sign-up's, or any other's. */
  protected readonly request: 'loading' | 'registering' = 'loading';

  protected busy(): boolean {
    return this.props[this.request] || this.validating;
  }

  /** Checks the fields against the rules and sends once they pass; ignored while busy. */
  protected async validateThenSend(rules: RulesMap, send: () => void): Promise<void> {
    if (this.busy()) return;
    await this.validate(rules);
    if (this.isValid()) send();
  }

  protected renderErrors(): ReactNode {
    return <View style={formStyles.errors}>{this.renderErrorMessages()}</View>;
  }
}

export interface PhoneFormState extends CountrySelection {
  /** The digits typed after the dial code. */
  phone: string;
}

/** The country a phone form starts on. */
export const FIRST_COUNTRY: CountrySelection = {
  selectedCountry: DEFAULT_REGION,
  countryCode: DEFAULT_DIAL_CODE,
};

/** A form around a phone number: the country picker and the number, sent with its dial code. */
export class PhoneForm<S extends PhoneFormState> extends AuthForm<S> {
  onCountryChange = (value: string) =>
    this.setState(onCountryChange(value) as Pick<S, keyof CountrySelection>);

  /** The number as sent: the dial code, then the digits. */
  protected phoneNumber(): string {
    return this.state.countryCode + this.state.phone;
  }

  protected renderPhoneFields(onDone?: () => void): ReactNode {
    return (
      <PhoneFields
        selectedCountry={this.state.selectedCountry}
        onCountryChange={this.onCountryChange}
        phone={this.state.phone}
        onPhoneChange={(phone) => this.setState({ phone })}
        busy={this.busy()}
        errorStyle={this.getErrorStylesFor('phone')}
        onDone={onDone}
      />
    );
  }
}
