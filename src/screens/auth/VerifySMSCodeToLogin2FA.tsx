// The second step of a log-in with two-factor on: the code the server sent by SMS or by e-mail.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SquaredButtonGradient } from '../../components/buttons/SquaredButtonGradient';
import { Typography } from '../../components/Typography';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { CodeInput, isCompleteCode } from './CodeInput';
import { codeStyles, optionalParam, ResendLink, textParam } from './codeScreenParts';
import { FormFrame, formStyles } from './FormFrame';
import { openSupportRequest } from './legalPages';
import { keepBlanks } from './textStyles';
import { selectResendingCode } from '../../state/reducers/reRequestPhoneVerificationCode';
import { selectWaitingAuthRequest } from '../../state/reducers/waitingAuthRequest';

/**
 * Also the number of one-second ticks before the resend link returns.
 */
export const RESEND_WAIT_SECONDS = 30;

export const VerifySMSCodeToLogin2FA: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  // The two flags are kept apart: this one disables only the resend link, while validatingCode
  // blocks submitting. A code can therefore be submitted while a resend is still running.
  const loading = useSelector(selectResendingCode);
  const validatingCode = useSelector(selectWaitingAuthRequest);
  const phone = optionalParam(navigation, 'phone');
  const email = optionalParam(navigation, 'email');
  const userId = textParam(navigation, 'userId');
  const [code, setCode] = useState('');
  // Seconds left until another resend is allowed. It starts at 0, so the first resend is available
  // as soon as the screen opens.
  const [wait, setWait] = useState(0);
  // A ref, because the interval's handle must outlive renders without causing one.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Can be called repeatedly: once the handle is null, a further call does nothing.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // Returns stopTimer as the cleanup, so the interval ends when the screen goes away. The function
  // of the first render is good enough because it reads the handle through the ref.
  useEffect(() => stopTimer, []);

  const submit = (typed: string) => {
    if (validatingCode || !isCompleteCode(typed)) return;
    dispatch(actionCreators.validate2FALoginCode({ phone, userId, code: typed, email }));
  };

  const changeCode = (typed: string) => {
    setCode(typed);
    submit(typed);
  };

  // Without a userId the request could not name an account, so the screen goes back and no
  // countdown starts.
  const resendCode = () => {
    if (loading || wait > 0) return;
    if (userId === '') {
      navigation.goBack();
      return;
    }
    // The wait starts with the press and does not depend on the outcome: a request that fails
    // leaves the countdown running.
    setWait(RESEND_WAIT_SECONDS);
    // Clears a leftover interval before its handle is overwritten; two running at once would count
    // down twice as fast.
    stopTimer();
    timer.current = setInterval(() => {
      // The updater form is needed because the interval's closure would otherwise see the wait of
      // the render that started it. From 30, the first tick gives 29; the thirtieth finds 1, stops
      // the timer and gives 0, which brings the link back.
      setWait((left) => {
        if (left <= 1) {
          stopTimer();
          return 0;
        }
        return left - 1;
      });
    }, 1000);
    // The order is phone, userId, email; all are strings, so a swap would compile.
    dispatch(actionCreators.request2FALoginCode(phone, userId, email));
  };

  // The phone wins when both are present. The same test picks the picture and decides whether the
  // support line is shown, so the three agree.
  const instructions = phone
    ? `Please enter the 6-digit code we just sent to: ${phone}`
    : `We just sent a 6-digit code to your email: ${email ?? ''}`;
  return (
    <FormFrame
      navigation={navigation}
      title="2FA Log In"
      testID="two-factor"
      footer={
        phone ? (
          <View style={styles.footer}>
            <Typography style={[formStyles.text, keepBlanks]}>Lost phone or new phone? </Typography>
            <Typography style={[formStyles.text, keepBlanks]}> Contact </Typography>
            <Pressable role="link" onPress={() => void openSupportRequest()}>
              <Typography style={formStyles.link}>Quillnest Support</Typography>
            </Pressable>
          </View>
        ) : undefined
      }
    >
      <Image
        source={phone ? ImageAssets.phone : ImageAssets.email}
        style={codeStyles.picture}
        accessibilityLabel={phone ? 'Phone' : 'Email'}
      />
      <Typography style={codeStyles.heading}>Verify your identity</Typography>
      <Typography style={codeStyles.instructions}>{instructions}</Typography>
      <CodeInput value={code} onChange={changeCode} />
      <SquaredButtonGradient
        title="Verify"
        label="Verify"
        disabled={validatingCode}
        showLoadingWhileDisabled
        containerStyle={formStyles.button}
        onPress={() => submit(code)}
      />
      {wait > 0 ? (
        <Typography style={styles.wait}>{`Wait ${wait} seconds to resend code.`}</Typography>
      ) : (
        <ResendLink onPress={resendCode} disabled={loading} />
      )}
    </FormFrame>
  );
};

const styles = StyleSheet.create({
  wait: { color: Colors.grey82, fontSize: 15, alignSelf: 'center', marginTop: 16 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
