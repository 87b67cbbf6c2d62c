// Supplies the anti-abuse token of a comment, a reply or a sign-up. While its screen has focus it
// runs the invisible check for `action` and stores the token; once a request's task switches the
// store to legacy mode it shows the checkbox challenge and stores the solved token as legacy.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { buildSettings } from '../services/buildSettings';
import { errorAlert } from '../services/errorAlert';
import { captchaPort, type CaptchaRunner } from '../services/platform/captcha';
import { actionCreators } from '../state/actions/actionCreators';
import type { ReCaptchaToken } from '../state/reducers/reCaptcha';
import { selectLegacyReCaptcha, selectReCaptchaRefreshDue } from '../state/reducers/reCaptcha';

export const LEGACY_CHALLENGE_DELAY_MS = 500;
export const CHALLENGE_FAILED_TEXT = 'Recaptcha challenge failed, please try again later.';

export type ReCaptchaAction = 'comment' | 'reply' | 'signup';

export interface ReCaptchaProps {
  action: ReCaptchaAction;
  onTokenReceived?: (token: ReCaptchaToken) => void;
}

export function ReCaptcha({ action, onTokenReceived }: ReCaptchaProps) {
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const legacy = useSelector(selectLegacyReCaptcha);
  const shouldRefresh = useSelector(selectReCaptchaRefreshDue);
  const [challengeShown, setChallengeShown] = useState(false);
  const runner = useRef<CaptchaRunner | null>(null);

  const latestOnToken = useRef(onTokenReceived);
  useEffect(() => {
    latestOnToken.current = onTokenReceived;
  });

  // A new runner, and so a fresh token, each time the screen regains focus or legacy mode ends.
  useEffect(() => {
    if (!focused || legacy) return undefined;
    const created = captchaPort.get().createRunner({
      siteKey: buildSettings.reCaptchaSiteKey,
      domain: buildSettings.homePage,
      action,
      onToken: (token) => {
        dispatch(actionCreators.setReCaptchaToken(token, false));
        latestOnToken.current?.({ token, isLegacy: false });
      },
    });
    runner.current = created;
    return () => {
      created.close();
      if (runner.current === created) runner.current = null;
    };
  }, [focused, legacy, action, dispatch]);

  // Cleared on unmount: a screen closed within the wait shows no challenge.
  useEffect(() => {
    if (!legacy) return undefined;
    const timer = setTimeout(() => {
      dispatch(actionCreators.setWritingComment());
      setChallengeShown(true);
    }, LEGACY_CHALLENGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [legacy, dispatch]);

  const refreshSeen = useRef(shouldRefresh);
  useEffect(() => {
    if (refreshSeen.current === shouldRefresh) return;
    refreshSeen.current = shouldRefresh;
    runner.current?.refreshToken();
  }, [shouldRefresh]);

  // Every screen starts again in invisible mode with an empty token.
  useEffect(
    () => () => {
      dispatch(actionCreators.resetReCaptcha());
      dispatch(actionCreators.unsetWritingComment());
    },
    [dispatch],
  );

  const onMessage = useCallback(
    (message: string) => {
      if (!message) return;
      if (message === 'cancel') {
        dispatch(actionCreators.resetReCaptcha());
        dispatch(actionCreators.unsetWritingComment());
        setChallengeShown(false);
        return;
      }
      if (message === 'error' || message === 'expired') {
        dispatch(actionCreators.unsetWritingComment());
        setChallengeShown(false);
        errorAlert(CHALLENGE_FAILED_TEXT);
        return;
      }
      dispatch(actionCreators.setReCaptchaToken(message, true));
      latestOnToken.current?.({ token: message, isLegacy: true });
      dispatch(actionCreators.unsetWritingComment());
      setChallengeShown(false);
    },
    [dispatch],
  );

  if (!focused || !legacy) return null;
  const { Challenge } = captchaPort.get();
  return (
    <Challenge
      siteKey={buildSettings.reCaptchaLegacySiteKey}
      baseUrl={buildSettings.homePage}
      lang="en"
      cancelButtonText="Cancel"
      visible={challengeShown}
      onMessage={onMessage}
    />
  );
}
