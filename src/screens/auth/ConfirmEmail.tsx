// Asks the new member to confirm the address by the mailed link, offers the mail again once a
// minute, and answers the confirmation link itself while shown.
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SquaredButtonGradient } from '../../components/buttons/SquaredButtonGradient';
import { StyledTextInput } from '../../components/StyledTextInput';
import { Typography } from '../../components/Typography';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { errorAlert } from '../../services/errorAlert';
import { EventBridge } from '../../services/EventBridge';
import { VERIFY_WITH_OTP_EVENT } from '../../navigation/linkHandling';
import { isIOS } from '../../services/platform/os';
import { isRecord, nonEmptyText } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { authFormStyles } from './authFormStyles';
import { authScreen, type AuthStoreProps } from './authScreen';
import { textParam } from './codeScreenParts';
import { Field } from './Field';
import { FormFrame } from './FormFrame';

export const RESEND_WAIT_SECONDS = 60;
/**
 * Both stops are the same colour, so the gradient button is drawn as flat grey during the wait.
 */
const GREY: readonly string[] = ['rgb(98, 98, 98)', 'rgb(98, 98, 98)'];

type Props = ScreenProps & AuthStoreProps;

/**
 * countDown and disabled change together: disabled is true while countDown runs from 60 down to 1,
 * and both go back to 0 and false in one update.
 */
interface State {
  countDown: number;
  disabled: boolean;
  email: string;
  /** Only in memory, for the log-in that follows the confirmation of this address. */
  password: string;
  /**
   * Read once from the route and true only for a literal true. It picks the title and the
   * instructions, and decides whether the screen opens with a wait.
   */
  fromPending: boolean;
}

/**
 * The singular is used for the last second: 2 gives "2 seconds", 1 gives "1 second".
 */
export const waitText = (seconds: number) =>
  `Please wait ${seconds} ${seconds > 1 ? 'seconds' : 'second'} before re-sending the verification email`;

export class ConfirmEmailView extends Component<Props, State> {
  /**
   * The listener is added and removed under this one key, so both calls must keep using it.
   */
  readonly componentKey = 'ConfirmEmail';
  /**
   * Null whenever no countdown runs; otherwise the interval that stopTimer has to clear.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: Props) {
    super(props);
    this.state = {
      countDown: 0,
      disabled: false,
      email: textParam(props.navigation, 'email'),
      password: textParam(props.navigation, 'password'),
      fromPending: props.navigation.getParam<unknown>('fromPending', false) === true,
    };
  }

  /**
   * Unless the member came here from a pending confirmation, the screen opens with the full wait,
   * so the first resend is possible only after a minute. With fromPending the mail can be resent
   * at once.
   */
  componentDidMount(): void {
    AnalyticsService.sendEvent('Authorization: Signup Verify Email');
    if (!this.state.fromPending) this.setReSendThrottle();
    EventBridge.addAdditionalListener(VERIFY_WITH_OTP_EVENT, this.componentKey, this.onConfirmationLink);
  }

  /**
   * Without this the interval would go on setting state on a closed screen, and a confirmation
   * link would still reach this instance with its old address and password.
   */
  componentWillUnmount(): void {
    this.stopTimer();
    EventBridge.removeAdditionalListener(VERIFY_WITH_OTP_EVENT, this.componentKey);
  }

  getTitle(): string {
    return this.state.fromPending ? 'Pending email verification' : 'Check your email';
  }

  getInstructions(): string {
    return this.state.fromPending
      ? 'You need to confirm your email address before logging in. Confirming your email address helps us protect your security and privacy.'
      : 'Tap the “confirm email” link in the email we sent you using this mobile phone.';
  }

  /**
   * Starts a wait from the full time. Any earlier interval is cleared first, since two running
   * together would count down twice as fast.
   */
  setReSendThrottle(): void {
    this.stopTimer();
    // The interval starts in the setState callback, so its first tick already sees the countdown
    // at 60 and not the 0 from before.
    this.setState({ disabled: true, countDown: RESEND_WAIT_SECONDS }, () => {
      this.timer = setInterval(() => {
        // The tick that finds 1 ends the wait instead of showing 0: 59 ticks bring 60 down to 1
        // and the 60th enables resending, which makes 60 seconds.
        if (this.state.countDown <= 1) {
          this.stopTimer();
          this.setState({ countDown: 0, disabled: false });
        } else {
          this.setState(({ countDown }) => ({ countDown: countDown - 1 }));
        }
      }, 1000);
    });
  }

  /**
   * A press while a request runs is dropped silently, and one during the wait is answered with the
   * seconds left. The button stays pressable during the wait for that reason: only loading
   * disables it, while the wait just turns it grey.
   */
  resendEmail = (): void => {
    if (this.props.loading) return;
    if (this.state.disabled) {
      errorAlert(waitText(this.state.countDown));
      return;
    }
    // The wait starts before the request is dispatched and does not depend on its result, so a
    // failed request also has to wait out the minute.
    this.setReSendThrottle();
    AnalyticsService.sendEvent('Authorization: Resend Verification Email');
    this.props.dispatch(actionCreators.reSendEmailVerification(this.state.email));
  };

  /**
   * Returns null, which makes the caller ignore the link, when the value is not a record or lacks
   * a code or an address.
   */
  _parseDeepLinkPayload(value: unknown): { otp: string; email: string } | null {
    if (!isRecord(value)) return null;
    const otp = nonEmptyText(value.otp);
    // On iOS a link without an address is taken to mean the one on this screen. With only a code
    // in the link, iOS therefore yields the code and this address, and other platforms yield null.
    const email = nonEmptyText(value.email) ?? (isIOS() ? nonEmptyText(this.state.email) : undefined);
    return otp && email ? { otp, email } : null;
  }

  onConfirmationLink = (value: unknown): void => {
    const link = this._parseDeepLinkPayload(value);
    if (!link) return;
    // Another address, even one differing only by letter case, is confirmed without a log-in.
    if (link.email !== this.state.email.trim()) {
      this.props.dispatch(actionCreators.verifyEmail(link.otp, link.email));
      return;
    }
    // The password in memory belongs to this screen's address, so it goes out only when the link
    // names exactly that one. The argument order differs from verifyEmail, which takes the code
    // first.
    this.props.dispatch(actionCreators.verifyEmailAndLogin(link.email, this.state.password, link.otp));
  };

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  render(): ReactNode {
    const waiting = this.state.disabled;
    return (
      <FormFrame
        navigation={this.props.navigation}
        title={this.getTitle()}
        bar={false}
        testID="confirm-email"
      >
        <Image source={ImageAssets.email} style={styles.picture} />
        <Typography style={styles.instructions}>{this.getInstructions()}</Typography>
        <Field label="Email was sent to">
          <StyledTextInput
            aria-label="Email was sent to"
            style={authFormStyles.input}
            value={this.state.email}
            editable={false}
          />
        </Field>
        <View style={styles.button}>
          <SquaredButtonGradient
            title="Resend Email"
            label="Resend Email"
            disabled={this.props.loading}
            showLoadingWhileDisabled
            colors={waiting ? GREY : undefined}
            textStyle={{ color: waiting ? '#a6a6a6' : 'rgb(229, 229, 229)' }}
            onPress={this.resendEmail}
          />
        </View>
      </FormFrame>
    );
  }
}

export const ConfirmEmail = authScreen(ConfirmEmailView);

const styles = StyleSheet.create({
  picture: { width: 90, height: 90, alignSelf: 'center', marginTop: 20, resizeMode: 'contain' },
  instructions: { color: Colors.white, textAlign: 'center', fontSize: 15, marginVertical: 16 },
  button: { marginTop: 20 },
});
