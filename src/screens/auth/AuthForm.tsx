// What every authentication form does alike: it is busy while its request or its own check runs,
// and it sends only what passed its rules.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Validator, type RulesMap } from '../../components/Validator';
import type { ScreenProps } from '../../navigation/screenNavigation';
import type { AuthStoreProps } from './authScreen';
import { formStyles } from './FormFrame';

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

