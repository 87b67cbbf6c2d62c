// What the older story editor does while it is open, apart from drawing: loading, the comment
// and channel observations, the countdown, the notices that close it, and closing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { isRecord } from '../../services/records';
import { dialogPort } from '../../services/platform/dialog';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { countdownAt, UNLIMITED_TIME_TEXT, type EditStoryRoles } from './editStoryRules';

const COUNTDOWN_MS = 1000;

export function useEditStorySession(
  navigation: ScreenNavigation,
  roles: EditStoryRoles,
  publish: () => void,
): { timeIsUp: boolean; remainingTime: string } {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const draft = useSelector((state: RootState) => state.writtenStoryDraft);
  const isInBackground = useSelector((state: RootState) => state.app.isInBackground);
  const { id: storyId, story, deleted } = draft;
  const { isGroupStory, isHost, alreadyPublished } = roles;

  const [timeIsUp, setTimeIsUp] = useState(false);
  const [remainingTime, setRemainingTime] = useState('');
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const listening = useRef<string | null>(null);
  const wasInBackground = useRef(false);
  const closed = useRef(false);
  const latestPublish = useRef(publish);
  useEffect(() => {
    latestPublish.current = publish;
  }, [publish]);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  // A: the draft may already be loaded, by whoever opened the editor.
  useEffect(() => {
    if (store.getState().writtenStoryDraft.id !== null) return;
    const fromData = navigation.getParam<unknown>('fromData', {});
    dispatch(actionCreators.populateStoryDraft({ fromData: isRecord(fromData) ? fromData : {} }));
  }, [dispatch, navigation, store]);

  // C: the comment count is observed by the screen that shows it.

  // D and E
  useEffect(() => {
    if (!isGroupStory || storyId === null) return;
    if (listening.current !== storyId) {
      if (listening.current !== null)
        dispatch(actionCreators.stopListeningForStoryLinesChanges(listening.current));
      listening.current = storyId;
      dispatch(actionCreators.listenForStoryLinesChanges(storyId));
    }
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
  }, [isGroupStory, storyId, dispatch, store]);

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

  // H
  useEffect(() => {
    if (!alreadyPublished || !isGroupStory || isHost) return;
    dialogPort
      .get()
      .alert('Story Published', 'The story has been published by the host!', [{ text: 'Got it' }]);
    close();
  }, [alreadyPublished, isGroupStory, isHost, close]);

  // I
  useEffect(() => {
    if (!deleted) return;
    dialogPort
      .get()
      .alert('Story Deleted', 'Sorry, this story has been deleted by the host.', [{ text: 'Cancel' }]);
    close();
  }, [deleted, close]);

  // J: only a return from the background reloads, never the first foreground state.
  useEffect(() => {
    if (isInBackground) {
      wasInBackground.current = true;
      return;
    }
    if (!wasInBackground.current) return;
    const current = store.getState().writtenStoryDraft;
    if (current.story.creationType !== 'newGroup' || current.id === null) return;
    dispatch(actionCreators.populateStoryDraft({ fromData: { ...current.story, fbId: current.id } }));
  }, [isInBackground, dispatch, store]);

  // M
  useEffect(
    () => () => {
      if (countdown.current !== null) clearInterval(countdown.current);
      countdown.current = null;
      dispatch(actionCreators.executeWrittenStoryDraftCleanup());
      // Only what this screen observed: a stray stop would take another observer's count.
      if (listening.current !== null)
        dispatch(actionCreators.stopListeningForStoryLinesChanges(listening.current));
    },
    [dispatch],
  );

  const unlimited = isGroupStory && storyId !== null && story.timer.duration === 0;
  return { timeIsUp, remainingTime: unlimited ? UNLIMITED_TIME_TEXT : remainingTime };
}
