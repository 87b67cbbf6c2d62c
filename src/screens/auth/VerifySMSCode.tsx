// The three screens that take the six-digit code of an SMS the identity service sent: for a phone
// sign-up, a phone log-in, and a phone added to a new e-mail account.
import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SquaredButtonGradient } from '../../components/buttons/SquaredButtonGradient';
import { Typography } from '../../components/Typography';
import type { ScreenComponent, ScreenNavigation } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { actionCreators } from '../../state/actions/actionCreators';
import { ImageAssets } from '../../theme/ImageAssets';
import { CodeInput, isCompleteCode } from './CodeInput';
import { codeStyles, ResendLink, textParam } from './codeScreenParts';
import { FormFrame, formStyles } from './FormFrame';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectResendCode } from '../../state/reducers/reRequestPhoneVerificationCode';
import { selectRegistering } from '../../state/reducers/authRegister';
import { selectWaitingAuthRequest } from '../../state/reducers/waitingAuthRequest';

/**
 * Selects the busy flag, the action sent, the analytics events and the layout of the one shared
 * screen.
 */
type SmsKind = 'signUp' | 'logIn' | 'addPhone';

const INSTRUCTIONS =
  'Introduce the verification code we sent you via SMS. Verifying your number helps us protect your account.';

/**
 * The identifier the code is confirmed with: the screen's own, or the one a resend made here has
 * returned. The stored slice may hold an identifier of an earlier screen or run: it is taken only
 * after this screen's resend has ended.
 */
function useVerificationID(initial: string) {
  const resend = useSelector(selectResendCode);
  // The initial value counts on the first render only, so afterwards the identifier changes
  // through a resend alone.
  const [identifier, setIdentifier] = useState(initial);
  // The slice as it stood when this screen asked for a new code; null while none is asked for.
  const [sentWith, setSentWith] = useState<typeof resend | null>(null);
  // Runs during render, and all three tests are needed. A press stores slice A; until the store
  // reacts, the slice is still A and not loading, so only the inequality stops it from being taken
  // as the answer. Slice B, loading, is skipped as well. Slice C, no longer loading, ends the
  // wait.
  if (sentWith !== null && resend !== sentWith && !resend.loading) {
    // Clearing this first makes the condition false for the render that follows; otherwise setting
    // state here would repeat without end.
    setSentWith(null);
    // A resend that ended without an identifier leaves the current one in place, so the code
    // already received can still be entered.
    if (typeof resend.verificationID === 'string' && resend.verificationID !== '') {
      setIdentifier(resend.verificationID);
    }
  }
  return { identifier, resendLoading: resend.loading, resendSent: () => setSentWith(resend) };
}

function SmsCodeScreen({ kind, navigation }: { kind: SmsKind; navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  // A sign-up waits on the register request; the other two kinds share the general authentication
  // flag.
  const requestLoading = useSelector((state: RootState) =>
    kind === 'signUp' ? selectRegistering(state) : selectWaitingAuthRequest(state),
  );
  const phone = textParam(navigation, 'phone');
  const { identifier, resendLoading, resendSent } = useVerificationID(
    textParam(navigation, 'verificationID'),
  );
  // Either request blocks both submitting and resending, so a code is not sent while its
  // identifier may be about to change.
  const loading = resendLoading || requestLoading;
  const [code, setCode] = useState('');

  // Each exported screen passes a fixed kind, so re-rendering does not report the visit again.
  // Adding a phone reports nothing.
  useEffect(() => {
    if (kind === 'signUp') AnalyticsService.sendEvent('Authorization: Signup SMSConfirm');
    if (kind === 'logIn') AnalyticsService.sendEvent('Authorization: Login SMSConfirm');
  }, [kind]);

  // Takes the text as an argument because changeCode calls it right after setCode, when the code
  // variable of this render still holds the previous text, for instance "12345" instead of
  // "123456".
  const submit = (typed: string) => {
    // The code field stays editable while a request runs, so this guard, not the disabled button,
    // stops a sixth digit typed meanwhile.
    if (loading || !isCompleteCode(typed)) return;
    if (kind === 'signUp') {
      dispatch(
        actionCreators.registerWithPhone(
          phone.trim(),
          textParam(navigation, 'username').trim(),
          textParam(navigation, 'birthDay'),
          identifier,
          typed,
        ),
      );
    } else if (kind === 'logIn') {
      // The phone goes out as received here, while the other two kinds trim it. The tests pin this
      // difference.
      dispatch(actionCreators.loginWithPhone(phone, identifier, typed));
    } else {
      dispatch(actionCreators.addPhoneToAccount(phone.trim(), identifier, typed));
    }
  };

  const changeCode = (typed: string) => {
    setCode(typed);
    submit(typed);
  };

  // With no phone there is nowhere to send a code, so the screen goes back without dispatching.
  const resendCode = () => {
    if (loading) return;
    if (phone === '') {
      navigation.goBack();
      return;
    }
    if (kind === 'logIn') AnalyticsService.sendEvent('Authorization: Resend SMS');
    // Keeps the slice as this render saw it, so that whatever the dispatch below leads to counts
    // as newer.
    resendSent();
    dispatch(actionCreators.reRequestPhoneVerificationCode(phone));
  };

  const logIn = kind === 'logIn';
  return (
    <FormFrame
      navigation={navigation}
      title={logIn ? 'Log In' : 'Check your SMS'}
      bar={logIn}
      testID={`sms-code-${kind}`}
    >
      {!logIn && <Image source={ImageAssets.phone} style={codeStyles.picture} />}
      {logIn && <Typography style={codeStyles.heading}>Verify with SMS</Typography>}
      <Typography style={codeStyles.instructions}>{INSTRUCTIONS}</Typography>
      <Typography style={codeStyles.label}>Activation Code</Typography>
      <CodeInput value={code} onChange={changeCode} />
      <SquaredButtonGradient
        title={logIn ? 'Log In' : 'Continue'}
        label={logIn ? 'Log In' : 'Continue'}
        disabled={loading}
        showLoadingWhileDisabled
        containerStyle={formStyles.button}
        onPress={() => submit(code)}
      />
      <ResendLink onPress={resendCode} disabled={loading} />
    </FormFrame>
  );
}

/**
 * The three exports differ only in kind and serve as separate navigation targets.
 */
export const VerifySMSCodeToSignUp: ScreenComponent = ({ navigation }) => (
  <SmsCodeScreen kind="signUp" navigation={navigation} />
);
export const VerifySMSCodeToLogIn: ScreenComponent = ({ navigation }) => (
  <SmsCodeScreen kind="logIn" navigation={navigation} />
);
export const VerifySMSCode: ScreenComponent = ({ navigation }) => (
  <SmsCodeScreen kind="addPhone" navigation={navigation} />
);
