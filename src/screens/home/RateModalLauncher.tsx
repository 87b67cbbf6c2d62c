// Asks a signed-in Android user to rate the app: on the fifth start, then on any start at least
// 14 days after the last asking. Draws nothing.
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { dateOf } from '../../services/formatHelpers';
import { isIOS } from '../../services/platform/os';
import { StorageService } from '../../services/StorageService';
import { startActionCreators } from '../../state/actions/startActionCreators';
import { selectIsVisitor } from '../../state/selectors';

export const LAUNCH_COUNT_KEY = 'LAUNCH_TIME1';
export const LAST_SHOWN_KEY = 'LAST_SHOWN_TIME1';
/**
 * Compared with the count stored before this start, so 4 means the fifth start.
 */
const FIRST_ASK_AT = 4;
const DAYS_BETWEEN = 14;
const DELAY_MS = 1000;

/**
 * The time is stored when the popup opens, not when it is scheduled. A failed write is ignored and
 * the popup still opens.
 */
function show(dispatch: Dispatch): void {
  setTimeout(() => {
    StorageService.setItemSimple(LAST_SHOWN_KEY, new Date().toISOString()).catch(() => undefined);
    dispatch(startActionCreators.openPopup('rate-modal', {}));
  }, DELAY_MS);
}

async function countStart(dispatch: Dispatch): Promise<void> {
  const stored = Number.parseInt((await StorageService.getItem(LAUNCH_COUNT_KEY)) ?? '0', 10);
  // A stored text that does not parse as a number counts as no starts.
  const count = Number.isFinite(stored) ? stored : 0;
  // Written before the decision below, so a start that shows nothing is counted too.
  StorageService.setItemSimple(LAUNCH_COUNT_KEY, String(count + 1)).catch(() => undefined);
  if (count === FIRST_ASK_AT) {
    show(dispatch);
    return;
  }
  if (count < FIRST_ASK_AT) return;
  const lastShown = await StorageService.getItem(LAST_SHOWN_KEY);
  // Without a stored time there is nothing to measure the gap from, so the user is not asked.
  if (lastShown === null) return;
  const shownAt = dateOf(lastShown);
  const due = new Date();
  // setDate rolls over month ends: 14 days before 10 June is 27 May.
  due.setDate(due.getDate() - DAYS_BETWEEN);
  if (shownAt.getTime() < due.getTime()) show(dispatch);
}

export function RateModalLauncher() {
  const dispatch = useDispatch();
  const isVisitor = useSelector(selectIsVisitor);
  // Runs again when isVisitor changes, so a visitor who signs in while this is mounted has the
  // start counted then.
  useEffect(() => {
    if (isIOS() || isVisitor) return;
    // A storage failure only skips this start.
    countStart(dispatch).catch(() => undefined);
  }, [isVisitor, dispatch]);
  return null;
}
