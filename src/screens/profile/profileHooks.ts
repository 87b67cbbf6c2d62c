// Which user a profile screen shows, and what an opened profile sets going: the selection of its
// user and, on the own profile, the native story events that bring the own lists up to date.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { screenNames } from '../../navigation/screenNames';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { EventBridge } from '../../services/EventBridge';
import { isRecord, textOrFallback } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import { actionTypes } from '../../state/actions/actionTypes';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectProfileUserId, selectUserId } from '../../state/selectors';

type ProfileScreenNavigation = Pick<ScreenNavigation, 'state' | 'getParam'>;

export interface ProfileIds {
  profileUserId: string;
  userId: string;
}

/** The route's user, else the one selected last, else the signed-in user; the Profile tab is always the own. */
export function useExtractProfilePropsFromNavigation(navigation: ProfileScreenNavigation): ProfileIds {
  const userId = useSelector(selectUserId) ?? '';
  const selected = useSelector(selectProfileUserId);
  if (navigation.state.routeName === screenNames.Profile) return { profileUserId: userId, userId };
  const param = navigation.getParam<unknown>('userId', undefined);
  const fromRoute = textOrFallback(param, '');
  return { profileUserId: fromRoute || selected || userId, userId };
}

export const PROFILE_EVENTS = [
  'draftStoryEdited',
  'draftStoryDeleted',
  'draftStoryAdded',
  'publishedStoryEdited',
  'newPublishedStory',
] as const;

export function useProfileEvents({
  navigation,
  userId,
  profileUserId,
}: {
  navigation: Pick<ScreenNavigation, 'state'>;
  userId: string;
  profileUserId: string;
}): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const selectedOnce = useRef(false);
  // The screen may be given another user while open (a push opens it again with another id):
  // that user is selected, so their record loads. One that another screen selected is not again.
  useEffect(() => {
    if (selectedOnce.current && selectProfileUserId(store.getState()) === profileUserId) return;
    selectedOnce.current = true;
    dispatch(actionCreators.selectUser(profileUserId));
  }, [dispatch, store, profileUserId]);

  const ownId = userId !== '' && profileUserId === userId ? userId : null;
  const key = navigation.state.key;
  useEffect(() => {
    if (ownId === null) return undefined;
    const drafts = () => dispatch(actionCreators.resetAndFetchWrittenDrafts(ownId));
    // The host's story events are about written stories, as their draft companions show.
    const written = () => dispatch(actionCreators.resetAndFetchStories(ownId, 'written'));
    const handlers: Record<(typeof PROFILE_EVENTS)[number], (event: unknown) => void> = {
      draftStoryEdited: drafts,
      draftStoryDeleted: drafts,
      draftStoryAdded: drafts,
      publishedStoryEdited: written,
      newPublishedStory: (event) => {
        written();
        drafts();
        if (isRecord(event) && event.id !== undefined && event.id !== null && event.id !== '') {
          dispatch({ type: actionTypes.RESET_AND_FETCH_USER_SERIES, userId: ownId });
        }
      },
    };
    EventBridge.configure();
    for (const name of PROFILE_EVENTS) EventBridge.addAdditionalListener(name, key, handlers[name]);
    return () => EventBridge.removeListeners(PROFILE_EVENTS, key);
  }, [dispatch, ownId, key]);
}
