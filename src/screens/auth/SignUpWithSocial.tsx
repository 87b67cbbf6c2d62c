// Completes an account after a Google or Apple sign-in that found none: a username and a birthday.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SIGN_UP_WITH_SOCIAL_RULES, Validator } from '../../components/Validator';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { keyboardPort } from '../../services/platform/keyboard';
import { actionCreators } from '../../state/actions/actionCreators';
import { authScreen, type AuthStoreProps } from './authScreen';
import { BirthdayField } from './BirthdayField';
import { Field } from './Field';
import { FormFrame, formStyles } from './FormFrame';
import { FormButton, UserNameInput } from './FormParts';
import { LegalLine } from './LegalLine';
import { textOrFallback } from '../../services/records';

type Props = ScreenProps & AuthStoreProps;

interface State {
  userName: string;
  birthDay: string;
  email: string;
  provider: string;
  userId: string;
}

const textParam = (props: Props, name: string): string => {
  const value = props.navigation.getParam<unknown>(name, '');
  return textOrFallback(value, '');
};

export class SignUpWithSocialView extends Validator<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {
      userName: '',
      birthDay: '',
      email: textParam(props, 'email'),
      provider: textParam(props, 'provider'),
      userId: textParam(props, 'userId'),
    };
  }

  componentDidMount(): void {
    AnalyticsService.sendEvent('Signup Create Username Social');
  }

  private busy(): boolean {
    return this.props.registering || this.validating;
  }

  submit = async (): Promise<void> => {
    if (this.busy()) return;
    await this.validate(SIGN_UP_WITH_SOCIAL_RULES);
    if (!this.isValid()) return;
    const { userName, email, birthDay, userId, provider } = this.state;
    this.props.dispatch(
      actionCreators.registerWithSocial(userName.trim(), email.trim(), birthDay, userId, provider),
    );
  };

  render(): ReactNode {
    const busy = this.busy();
    return (
      <FormFrame
        navigation={this.props.navigation}
        title="Create Account"
        testID="sign-up-with-social"
        footer={
          <>
            <LegalLine joiner=", and" privacy=" Privacy." />
            <FormButton
              title="Sign Up"
              busy={busy}
              style={formStyles.button}
              onPress={() => void this.submit()}
            />
          </>
        }
      >
        <View style={formStyles.errors}>{this.renderErrorMessages()}</View>
        <Field label="Username">
          <UserNameInput
            errorStyle={this.getErrorStylesFor('userName')}
            value={this.state.userName}
            onChangeText={(text) => this.setState({ userName: text })}
            returnKeyType="next"
            autoFocus
            editable={!busy}
            onSubmitEditing={() => keyboardPort.get().dismiss()}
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

export const SignUpWithSocial = authScreen(SignUpWithSocialView);
