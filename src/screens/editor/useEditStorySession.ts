// What the older story editor does while it is open, apart from drawing: loading, the comment
// observation, the countdown, the group story's live side, and closing.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { isRecord } from '../../services/records';
import { dialogPort } from '../../services/platform/dialog';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { countdownAt, UNLIMITED_TIME_TEXT, type EditStoryRoles } from './editStoryRules';
import { useGroupStoryLive } from './useGroupStoryLive';
import { selectDraft } from '../../state/reducers/writtenStoryDraft';

const COUNTDOWN_MS = 1000;

export function useEditStorySession(
  navigation: ScreenNavigation,
  roles: EditStoryRoles,
  publish: () => void,
): { timeIsUp: boolean; remainingTime: string } {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const draft = useSelector(selectDraft);
  const { id: storyId, story } = draft;
  const { isGroupStory, alreadyPublished } = roles;

  const [timeIsUp, setTimeIsUp] = useState(false);
  const [remainingTime, setRemainingTime] = useState('');
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const latestPublish = useRef(publish);
  useEffect(() => {
    latestPublish.current = publish;
  }, [publish]);

  // A: the draft may already be loaded, by whoever opened the editor.
  useEffect(() => {
    if (store.getState().writtenStoryDraft.id !== null) return;
    const fromData = navigation.getParam<unknown>('fromData', {});
    dispatch(actionCreators.populateStoryDraft({ fromData: isRecord(fromData) ? fromData : {} }));
  }, [dispatch, navigation, store]);

  // C: the comment count is observed by the screen that shows it.

  useGroupStoryLive(navigation, roles);

  // E
  useEffect(() => {
    if (!isGroupStory || storyId === null) return;
    if (countdown.current !== null) clearInterval(countdown.current);
    countdown.current = null;
    // An unlimited story never counts down, never runs out.
    if (store.getState().writtenStoryDraft.story.timer.duration === 0) return;
    const tick = () => {
      const next = countdownAt(store.getState().writtenStoryDraft.story.timer, Date.now());
      if (next === null) return;
      setRemainingTime(next.text);
      if (next.timeIsUp) setTimeIsUp(true);
    };
    tick();
    countdown.current = setInterval(tick, COUNTDOWN_MS);
  }, [isGroupStory, storyId, store]);

  // F: asked once, whoever the user is.
  const timeUpNoticed = useRef(false);
  useEffect(() => {
    if (!timeIsUp || timeUpNoticed.current || !isGroupStory || alreadyPublished) return;
    timeUpNoticed.current = true;
    const { userId: user, writtenStoryDraft } = store.getState();
    if (user !== null && user === writtenStoryDraft.story.hostID) {
      dialogPort.get().alert(
        'TIME IS OVER!',
        'Would you like to publish this story?',
        [
          { text: 'Not Yet', style: 'cancel' },
          { text: 'Okay', onPress: () => latestPublish.current() },
        ],
        { cancelable: true },
      );
    } else {
      dialogPort.get().alert('GAME OVER!', 'The time is over!', [{ text: 'Okay', style: 'cancel' }], {
        cancelable: true,
      });
    }
  }, [timeIsUp, isGroupStory, alreadyPublished, store]);

  // M
  useEffect(
    () => () => {
      if (countdown.current !== null) clearInterval(countdown.current);
      countdown.current = null;
      dispatch(actionCreators.executeWrittenStoryDraftCleanup());
      // Only what this screen observed: a stray stop would take another observer's count.
    },
    [dispatch],
  );

  const unlimited = isGroupStory && storyId !== null && story.timer.duration === 0;
  return { timeIsUp, remainingTime: unlimited ? UNLIMITED_TIME_TEXT : remainingTime };
}
