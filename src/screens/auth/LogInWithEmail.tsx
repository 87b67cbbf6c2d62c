// Logs a member in with an e-mail address and a password.
import { createRef, type ComponentRef, type ReactNode } from 'react';
import { Pressable, View, type TextInput } from 'react-native';
import { StyledTextInput } from '../../components/StyledTextInput';
import { Typography } from '../../components/Typography';
import { LOG_IN_WITH_EMAIL_RULES, Validator } from '../../components/Validator';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { authFormStyles } from './authFormStyles';
import { authScreen, type AuthStoreProps } from './authScreen';
import { Field, withoutBlanks } from './Field';
import { FormFrame, formStyles } from './FormFrame';
import { EmailInput, FormButton, PromptLine } from './FormParts';
import { textOrFallback } from '../../services/records';

type Props = ScreenProps & AuthStoreProps;

interface State {
  email: string;
  /** Held only here, until it is dispatched. */
  password: string;
}

export class LogInWithEmailView extends Validator<Props, State> {
  private readonly passwordInput = createRef<ComponentRef<typeof TextInput>>();

  constructor(props: Props) {
    super(props);
    const email = props.navigation.getParam<unknown>('email', '');
    this.state = { email: textOrFallback(email, ''), password: '' };
  }

  componentDidMount(): void {
    AnalyticsService.sendEvent('Authorization: Login Email');
  }

  private busy(): boolean {
    return this.props.loading || this.validating;
  }

  submit = async (): Promise<void> => {
    if (this.busy()) return;
    await this.validate(LOG_IN_WITH_EMAIL_RULES);
    if (!this.isValid()) return;
    this.props.dispatch(actionCreators.loginWithEmail(this.state.email, this.state.password));
  };

  render(): ReactNode {
    const { navigation } = this.props;
    const busy = this.busy();
    return (
      <FormFrame
        navigation={navigation}
        title="Log In"
        testID="log-in-with-email"
        footer={
          <>
            <FormButton title="Log In" busy={busy} onPress={() => void this.submit()} />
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
        <Field label="Email">
          <EmailInput
            errorStyle={this.getErrorStylesFor('email')}
            value={this.state.email}
            onChangeText={(text) => this.setState({ email: withoutBlanks(text) })}
            returnKeyType="next"
            autoFocus={this.state.email === ''}
            editable={!busy}
            onSubmitEditing={() => this.passwordInput.current?.focus()}
          />
        </Field>
        <Field label="Password">
          <StyledTextInput
            ref={this.passwordInput}
            aria-label="Password"
            style={authFormStyles.input}
            value={this.state.password}
            onChangeText={(text) => this.setState({ password: text })}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            keyboardAppearance="dark"
            returnKeyType="send"
            editable={!busy}
            onSubmitEditing={() => void this.submit()}
          />
        </Field>
        <Pressable role="link" onPress={() => navigation.navigate('ForgotPassword')}>
          <Typography style={[formStyles.link, { color: Colors.greyD9, marginTop: 6 }]}>
            Forgot Password?
          </Typography>
        </Pressable>
      </FormFrame>
    );
  }
}

export const LogInWithEmail = authScreen(LogInWithEmailView);
