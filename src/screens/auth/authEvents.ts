// The host's four authentication events, answered by the screen that registered last. Android
// sends one record, iOS separate values; each handler reads its platform's form.
import type { Dispatch } from 'redux';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { EventBridge, type NativeEventListener } from '../../services/EventBridge';
import { isIOS } from '../../services/platform/os';
import { isRecord, nonEmptyText, textOrFallback } from '../../services/records';
import type { Action } from '../../state/actions/action';
import { actionCreators } from '../../state/actions/actionCreators';

const REMOVAL_ORDER = [
  'userNeedsToRegisterWithSocial',
  'userNeeds2FACodeVerification',
  'userNeeds2FACodeVerificationAndroid',
  'loginWithEmailNativeSuccess',
] as const;

export interface SocialSignUpParams {
  email: string;
  provider: string;
  userId: string;
}

export interface AuthEventHandlers {
  loginWithEmailNativeSuccess(): void;
  handleUserNeeds2FACodeVerification(userId?: string, phone?: string, email?: string): void;
  /** A provider sign-in found no account: the social sign-up form completes it. */
  openSocialSignUp(params: SocialSignUpParams): void;
}

/** The bridge hands the listener every value the host sent. */
type ValuesListener = (...values: unknown[]) => void;
const listener = (handler: ValuesListener): NativeEventListener => handler;

export function addAuthEventListeners(handlers: AuthEventHandlers): void {
  EventBridge.addListener(
    'loginWithEmailNativeSuccess',
    listener(() => handlers.loginWithEmailNativeSuccess()),
  );
  EventBridge.addListener(
    'userNeeds2FACodeVerificationAndroid',
    listener((event) => {
      if (!isRecord(event)) return;
      handlers.handleUserNeeds2FACodeVerification(
        textOrFallback(event.userId, undefined),
        textOrFallback(event.phoneNumber, undefined),
        textOrFallback(event.email, undefined),
      );
    }),
  );
  EventBridge.addListener(
    'userNeeds2FACodeVerification',
    listener((userId, phone, email) =>
      handlers.handleUserNeeds2FACodeVerification(
        textOrFallback(userId, undefined),
        textOrFallback(phone, undefined),
        textOrFallback(email, undefined),
      ),
    ),
  );
  EventBridge.addListener(
    'userNeedsToRegisterWithSocial',
    listener((...values) => {
      const record = isRecord(values[0]) ? values[0] : {};
      const [email, userId, provider] = isIOS()
        ? [values[0], values[1], values[2]].map(nonEmptyText)
        : [record.email, record.userId, record.provider].map(nonEmptyText);
      if (email && userId && provider) handlers.openSocialSignUp({ email, provider, userId });
    }),
  );
}

export function removeAuthEventListeners(): void {
  for (const name of REMOVAL_ORDER) EventBridge.removeListener(name);
}

/**
 * The host signed in an account that asks for a second code: the log-in is announced, the code is
 * asked for and the two-factor screen opens.
 */
export function handOverToTwoFactor(
  dispatch: Dispatch<Action>,
  navigation: Pick<ScreenNavigation, 'navigate'>,
  userId?: string,
  phone?: string,
  email?: string,
): void {
  dispatch(actionCreators.loginWithEmailSuccess());
  dispatch(actionCreators.request2FALoginCode(phone, userId, email));
  navigation.navigate('VerifySMSCodeToLogin2FA', { phone, userId, email });
}
