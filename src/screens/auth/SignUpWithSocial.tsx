// Completes an account after a Google or Apple sign-in that found none: a username and a birthday.
import type { ReactNode } from 'react';
import { SIGN_UP_WITH_SOCIAL_RULES } from '../../components/Validator';
import { AnalyticsService } from '../../services/AnalyticsService';
import { keyboardPort } from '../../services/platform/keyboard';
import { actionCreators } from '../../state/actions/actionCreators';
import { AuthForm, type AuthFormProps } from './AuthForm';
import { authScreen } from './authScreen';
import { BirthdayField } from './BirthdayField';
import { Field } from './Field';
import { FormFrame, formStyles } from './FormFrame';
import { FormButton, UserNameInput } from './FormParts';
import { LegalLine } from './LegalLine';
import { textOrFallback } from '../../services/records';

/**
 * Only userName and birthDay have a field on the form. The other three arrive as navigation
 * parameters and are carried along unseen until the account is registered.
 */
interface State {
  userName: string;
  birthDay: string;
  email: string;
  provider: string;
  userId: string;
}

/**
 * The parameter is read as unknown because a navigation parameter can hold any type. Whatever is
 * not text becomes "", so the state holds strings only.
 */
const textParam = (props: AuthFormProps, name: string): string => {
  const value = props.navigation.getParam<unknown>(name, '');
  return textOrFallback(value, '');
};

export class SignUpWithSocialView extends AuthForm<State> {
  /**
   * Has the same name as the registering prop that authScreen supplies, the flag of a running
   * sign-up request, as opposed to loading.
   */
  protected override readonly request = 'registering';

  constructor(props: AuthFormProps) {
    super(props);
    // The parameters are copied once, at construction. Parameters that change while the screen
    // stays mounted do not reach the state.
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

  /**
   * An arrow property, so "this" stays bound to the form wherever the function is passed.
   */
  submit = (): Promise<void> =>
    this.validateThenSend(SIGN_UP_WITH_SOCIAL_RULES, () => {
      // All five arguments are strings, so the compiler would not notice two of them swapped. The
      // action takes username, email, birthday, userId, provider, which is not the order of the
      // state fields.
      const { userName, email, birthDay, userId, provider } = this.state;
      this.props.dispatch(
        actionCreators.registerWithSocial(userName.trim(), email.trim(), birthDay, userId, provider),
      );
    });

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
        {this.renderErrors()}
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
        <BirthdayField form={this} />
      </FormFrame>
    );
  }
}

/**
 * authScreen passes in dispatch, loading and registering as props. The bare class cannot send
 * anything without them.
 */
export const SignUpWithSocial = authScreen(SignUpWithSocialView);
