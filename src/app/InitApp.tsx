import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { AnalyticsService } from '../services/AnalyticsService';
import { ConnectionsService } from '../services/ConnectionsService';
import { NativeModules } from '../services/NativeModules';
import { isIOS } from '../services/platform/os';
import { devicePushIdentifier, reportPushIdentifier } from '../services/pushTokenReport';
import { reportTo } from './pushTokenReporting';
import { UsageTrackingInterval } from '../services/UsageTrackingInterval';
import { startActionCreators } from '../state/actions/startActionCreators';
import { actionTypes } from '../state/actions/actionTypes';
import { selectUserId, selectUserName } from '../state/selectors';
import { log } from '../services/log';

export const PUSH_PROMPT_DELAY_MS = 350;

interface Viewer {
  username: string | null;
  userId: string | null;
}

/** What one run started that belongs to its user, so the next run can undo it. */
interface Run extends Viewer {
  observesAlerts: boolean;
  observesConversations: boolean;
  startedUsageTimer: boolean;
  promptTimer: ReturnType<typeof setTimeout> | null;
}

// The services of the member's own records load with their first call, not with the first frame.
function startRun({ username, userId }: Viewer, dispatch: Dispatch): Run {
  // A log-in records the name before the id: until both are known, nothing is tied to a user.
  const member = Boolean(username && userId);
  const run: Run = {
    username,
    userId,
    observesAlerts: Boolean(userId),
    observesConversations: member,
    startedUsageTimer: member,
    promptTimer: null,
  };

  ConnectionsService.setAnonymous(!username);
  AnalyticsService.updateUserProperties({ anonymous: !username });
  if (member && userId) {
    UsageTrackingInterval.init({
      userId,
      successFn: ({ time }) =>
        import('../services/UserProfileService').then(({ UserProfileService }) =>
          UserProfileService.trackUsageTime({ time }),
        ),
    });
    dispatch({ type: actionTypes.SELECT_USER, userId, isCurrentUser: true });
  }
  dispatch({ type: actionTypes.SET_SHOW_BLAZE_TUTORIAL });
  if (userId) dispatch(startActionCreators.updateAlertsCount(userId));
  if (member && userId) dispatch(startActionCreators.updateUserConversations(userId));
  if (userId) {
    import('../services/BlazeService')
      .then(({ BlazeService }) => BlazeService.sendPendingBlaze(userId))
      .catch((error: unknown) => {
        log.info('Could not resend pending purchases', error);
      });
  }
  if (isIOS()) {
    run.promptTimer = setTimeout(() => {
      NativeModules.RNAuthMethods.promptForPushNotifications();
    }, PUSH_PROMPT_DELAY_MS);
  }
  if (member || !username) {
    devicePushIdentifier().then(
      (identifier) => {
        if (identifier) reportPushIdentifier(reportTo(dispatch), identifier);
      },
      (error: unknown) => {
        log.info('Could not read the push identifier', error);
      },
    );
  }
  dispatch(startActionCreators.loadSurveyStatsFromAsyncStorage());
  return run;
}

/** Undoes what the run tied to its user; `next` is the user of the run that follows, null at unmount. */
function endRun(run: Run, next: Viewer | null, dispatch: Dispatch): void {
  if (run.promptTimer !== null) clearTimeout(run.promptTimer);
  if (run.observesAlerts && run.userId) dispatch(startActionCreators.stopUpdatingAlertsCount(run.userId));
  // One account's messages and usage must never reach the next account.
  if (run.observesConversations && run.userId) {
    dispatch(startActionCreators.stopUpdatingUserConversations(run.userId));
  }
  const sameMember = next !== null && Boolean(next.username) && next.userId === run.userId;
  if (run.startedUsageTimer && !sameMember && UsageTrackingInterval.isCounting()) {
    UsageTrackingInterval.pause().catch((error: unknown) => {
      log.info('Could not pause the usage timer', error);
    });
  }
}

/**
 * Starts everything that depends on who is signed in, once the saved state is back and again at
 * every change of user. Draws nothing.
 */
export function InitApp(): null {
  const username = useSelector(selectUserName);
  const userId = useSelector(selectUserId);
  const dispatch = useDispatch();
  const current = useRef<Run | null>(null);

  useEffect(() => {
    const next = { username, userId };
    if (current.current) endRun(current.current, next, dispatch);
    current.current = startRun(next, dispatch);
  }, [username, userId, dispatch]);

  useEffect(
    () => () => {
      if (current.current) endRun(current.current, null, dispatch);
      current.current = null;
    },
    [dispatch],
  );

  return null;
}
