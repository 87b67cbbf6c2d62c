// Controls the authentication forms share: the busy submit button, the prompt that leads to the
// other flow, the e-mail, username and password inputs, and the country with the phone number.
import type { ComponentProps, ComponentRef, ReactNode, Ref } from 'react';
import {
  Pressable,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SquaredButtonGradient } from '../../components/buttons/SquaredButtonGradient';
import { StyledTextInput } from '../../components/StyledTextInput';
import { Typography } from '../../components/Typography';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { authFormStyles } from './authFormStyles';
import { CountryPicker } from './CountryPicker';
import { Field, withoutBlanks, type FormWith } from './Field';
import { formStyles } from './FormFrame';
import { PhoneNumberInput } from './PhoneNumberInput';
import { keepBlanks } from './textStyles';

/** The gradient submit button: a spinner, and no presses, while the form is busy. */
export function FormButton({
  title,
  busy,
  onPress,
  style,
}: {
  title: string;
  busy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SquaredButtonGradient
      title={title}
      label={title}
      disabled={busy}
      showLoadingWhileDisabled
      containerStyle={style}
      onPress={onPress}
    />
  );
}

const OTHER_FLOW = {
  SignUp: { text: "Don't have an account?", link: ' Sign up here' },
  LogIn: { text: 'Already have an account?', link: ' Log in here' },
} as const;

/** The line under a form that leads to the other flow, as "Don't have an account? Sign up here". */
export function OtherFlowLine({
  to,
  disabled,
  navigation,
}: {
  to: keyof typeof OTHER_FLOW;
  disabled: boolean;
  navigation: Pick<ScreenNavigation, 'navigate'>;
}) {
  const { text, link } = OTHER_FLOW[to];
  return (
    <View style={formStyles.row}>
      <Typography style={formStyles.text}>{text}</Typography>
      <Pressable role="link" disabled={disabled} onPress={() => navigation.navigate(to)}>
        <Typography style={[formStyles.link, keepBlanks]}>{link}</Typography>
      </Pressable>
    </View>
  );
}

type InputProps = ComponentProps<typeof StyledTextInput> & { errorStyle?: TextStyle };

/** An e-mail address: the e-mail keyboard, no capitals, no correction. */
export function EmailInput({ errorStyle, ...props }: InputProps) {
  return (
    <StyledTextInput
      aria-label="Email"
      style={[authFormStyles.input, errorStyle]}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      keyboardAppearance="dark"
      {...props}
    />
  );
}

/** A username: no capitals, no correction. */
export function UserNameInput({ errorStyle, ...props }: InputProps) {
  return (
    <StyledTextInput
      aria-label="Username"
      style={[authFormStyles.input, errorStyle]}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardAppearance="dark"
      {...props}
    />
  );
}

/** A password: hidden, no capitals, no correction. */
function PasswordInput(props: ComponentProps<typeof StyledTextInput>) {
  return (
    <StyledTextInput
      aria-label="Password"
      style={authFormStyles.input}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      keyboardAppearance="dark"
      {...props}
    />
  );
}

/** The e-mail field of the log-in and sign-up forms, on the form's `email`, kept free of blanks. */
export function EmailField({
  form,
  busy,
  ...props
}: { form: FormWith<'email'>; busy: boolean } & Pick<InputProps, 'autoFocus' | 'onSubmitEditing'>) {
  return (
    <Field label="Email">
      <EmailInput
        errorStyle={form.getErrorStylesFor('email')}
        value={form.state.email}
        onChangeText={(text) => form.setState({ email: withoutBlanks(text) })}
        returnKeyType="next"
        editable={!busy}
        {...props}
      />
    </Field>
  );
}

/** The password field of the log-in and sign-up forms, on the form's `password`; `children` go below. */
export function PasswordField({
  form,
  busy,
  inputRef,
  children,
  ...props
}: {
  form: FormWith<'password'>;
  busy: boolean;
  inputRef: Ref<ComponentRef<typeof TextInput>>;
  children?: ReactNode;
} & Pick<InputProps, 'returnKeyType' | 'onSubmitEditing' | 'textContentType' | 'autoComplete'>) {
  return (
    <Field label="Password">
      <PasswordInput
        ref={inputRef}
        value={form.state.password}
        onChangeText={(text) => form.setState({ password: text })}
        editable={!busy}
        {...props}
      />
      {children}
    </Field>
  );
}

/** The country picker and the phone number of the phone forms. */
export function PhoneFields({
  selectedCountry,
  onCountryChange,
  phone,
  onPhoneChange,
  busy,
  errorStyle,
  onDone,
}: {
  selectedCountry: string;
  onCountryChange: (value: string) => void;
  phone: string;
  onPhoneChange: (phone: string) => void;
  busy: boolean;
  errorStyle: TextStyle;
  onDone?: () => void;
}) {
  return (
    <>
      <Field label="Country">
        <CountryPicker selectedCountry={selectedCountry} onChange={onCountryChange} disabled={busy} />
      </Field>
      <Field label="Phone Number">
        <PhoneNumberInput
          value={phone}
          onChange={onPhoneChange}
          editable={!busy}
          errorStyle={errorStyle}
          onDone={onDone}
        />
      </Field>
    </>
  );
}
