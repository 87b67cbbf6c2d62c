// Which user a profile screen shows, and what an opened profile sets going: the selection of its
// user and, on the own profile, the native story events that bring the own lists up to date.
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { screenNames } from '../../navigation/screenNames';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { EventBridge } from '../../services/EventBridge';
import { isRecord } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import { actionTypes } from '../../state/actions/actionTypes';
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
  const fromRoute = typeof param === 'string' ? param : '';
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
  useEffect(() => {
    dispatch(actionCreators.selectUser(profileUserId));
    if (!userId || profileUserId !== userId) return undefined;
    const key = navigation.state.key;
    const drafts = () => dispatch(actionCreators.resetAndFetchWrittenDrafts(userId));
    // The host's story events are about written stories, as their draft companions show.
    const written = () => dispatch(actionCreators.resetAndFetchStories(userId, 'written'));
    const handlers: Record<(typeof PROFILE_EVENTS)[number], (event: unknown) => void> = {
      draftStoryEdited: drafts,
      draftStoryDeleted: drafts,
      draftStoryAdded: drafts,
      publishedStoryEdited: written,
      newPublishedStory: (event) => {
        written();
        drafts();
        if (isRecord(event) && event.id !== undefined && event.id !== null && event.id !== '') {
          dispatch({ type: actionTypes.RESET_AND_FETCH_USER_SERIES, userId });
        }
      },
    };
    EventBridge.configure();
    for (const name of PROFILE_EVENTS) EventBridge.addAdditionalListener(name, key, handlers[name]);
    return () => EventBridge.removeListeners(PROFILE_EVENTS, key);
    // Once per opened screen, with the ids it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
