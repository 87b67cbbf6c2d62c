// The live side of editing a group story, shared by both editors: the story's event channel while
// the editor is shown, the reload after the app comes back from the background, and the notices
// that end a co-writer's editing when the host publishes or deletes the story.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { dialogPort } from '../../services/platform/dialog';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import type { EditStoryRoles } from './editStoryRules';
import { selectDraftDeleted, selectDraftId } from '../../state/reducers/writtenStoryDraft';
import { selectIsInBackground } from '../../state/reducers/app';

export function useGroupStoryLive(navigation: Pick<ScreenNavigation, 'goBack'>, roles: EditStoryRoles): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const storyId = useSelector(selectDraftId);
  const deleted = useSelector(selectDraftDeleted);
  const isInBackground = useSelector(selectIsInBackground);
  const { isGroupStory, isHost, alreadyPublished } = roles;

  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  // One observer per showing: its stop takes back only this observer's count.
  useEffect(() => {
    if (!isGroupStory || storyId === null) return;
    dispatch(actionCreators.listenForStoryLinesChanges(storyId));
    return () => {
      dispatch(actionCreators.stopListeningForStoryLinesChanges(storyId));
    };
  }, [isGroupStory, storyId, dispatch]);

  useEffect(() => {
    if (!alreadyPublished || !isGroupStory || isHost) return;
    dialogPort
      .get()
      .alert(
        'Story Published',
        'The story has been published by the host!',
        [{ text: 'Got it', style: 'cancel' }],
        {
          cancelable: true,
        },
      );
    close();
  }, [alreadyPublished, isGroupStory, isHost, close]);

  useEffect(() => {
    if (!deleted) return;
    dialogPort
      .get()
      .alert(
        'Story Deleted',
        'Sorry, this story has been deleted by the host.',
        [{ text: 'Cancel', style: 'cancel' }],
        {
          cancelable: true,
        },
      );
    close();
  }, [deleted, close]);

  // Only a return from the background reloads, never the first foreground state.
  const wasInBackground = useRef(false);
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
}
