import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import { errorAlert, failureText } from '../../../services/errorAlert';
import { nonEmptyText } from '../../../services/records';
import { UsageTrackingInterval } from '../../../services/UsageTrackingInterval';
import { UserProfileService } from '../../../services/UserProfileService';
import { actionCreators } from '../../../state/actions/actionCreators';
import type { RootState } from '../../../state/reducers/rootReducer';
import { selectUserId } from '../../../state/selectors';
import type { User } from '../../../types/models';
import { isOwnRecord, useIsOwnProfile } from './profileOwner';
import { log } from '../../../services/log';

export const NOT_OWN_ACCOUNT_TEXT = 'Only your own account can be deleted.';

export const deleteAccountText = (own: boolean) =>
  `Are you sure you want to delete ${own ? 'your' : 'this'} account?`;

/**
 * Deletes the signed-in user's account, then signs out. The device's searches, the conversation
 * updates and the usage count are let go only once the server has deleted it: a refused deletion
 * leaves the user signed in with all of them, and the popup open for another try.
 */
async function deleteOwnAccount(dispatch: Dispatch, profile: User, userId: string | null): Promise<void> {
  const fbId = nonEmptyText(profile.fbId);
  if (fbId === undefined || !isOwnRecord(profile, userId)) {
    errorAlert(NOT_OWN_ACCOUNT_TEXT);
    return;
  }
  try {
    await UserProfileService.deleteAccount(fbId);
  } catch (error) {
    errorAlert(failureText(error));
    return;
  }
  dispatch(actionCreators.clearSearchHistory());
  dispatch(actionCreators.stopUpdatingUserConversations(fbId));
  try {
    await UsageTrackingInterval.remove();
  } catch (error) {
    log.info('Could not remove the usage count', error);
  }
  dispatch(actionCreators.closePopup());
  dispatch(actionCreators.logout());
}

/** Opens the typed confirmation of deleting the record's account. */
export function useDeleteProfileHandler(profile: User | undefined): () => void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const own = useIsOwnProfile(profile);
  const running = useRef(false);
  return useCallback(() => {
    const record = profile ?? {};
    dispatch(
      actionCreators.openPopup('delete-input-confirm', {
        text: deleteAccountText(own),
        hideClose: true,
        onDelete: () => {
          // A second press while the first deletion is under way sends nothing more.
          if (running.current) return;
          running.current = true;
          void deleteOwnAccount(dispatch, record, selectUserId(store.getState())).finally(() => {
            running.current = false;
          });
        },
      }),
    );
  }, [dispatch, store, own, profile]);
}
