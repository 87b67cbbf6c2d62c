// The route screens that add and edit one line of the draft in the store. Each goes back as soon
// as it has dispatched: the save and its failures are the editing sagas' own.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { EditorHeader } from '../../components/header/EditorHeader';
import { Typography } from '../../components/Typography';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { isRecord, nonEmptyTextOrNull, textOrFallback } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { LineEditor, type LineEditorProps } from './LineEditor';
import type { StoryLine } from '../../types/models';
import {
  selectDraftCharacters,
  selectDraftId,
  selectDraftIsGroup,
  selectDraftIsPublished,
} from '../../state/reducers/writtenStoryDraft';

/** What both screens take from the open draft. */
function useDraftLineEditor(): Omit<LineEditorProps, 'title' | 'actionTitle' | 'onSubmit'> {
  const dispatch = useDispatch();
  const storyId = useSelector(selectDraftId);
  const list = useSelector(selectDraftCharacters);
  const isGroup = useSelector(selectDraftIsGroup);
  const published = useSelector(selectDraftIsPublished);
  // Guards the stored list before the form sees it: a value that isn't an array becomes an empty
  // list, and entries that aren't strings are dropped, so ['Ann', 3, null] gives ['Ann']. The memo
  // hands out the same array until the stored list changes.
  const characters = useMemo(
    () => (Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : []),
    [list],
  );
  const broadcastFn = useCallback(
    (id: string) => dispatch(actionCreators.broadcastTypingIndicator(id)),
    [dispatch],
  );
  // Takes the complete new list, which replaces the draft's `characters` prop. Passing just an
  // added name would lose the others.
  const onCharactersChange = useCallback(
    (next: string[]) => dispatch(actionCreators.updateWrittenStoryDraftProp('characters', next)),
    [dispatch],
  );
  // Both screens spread this first and then add their own title, action title and submit handler,
  // which the return type leaves out.
  return {
    characters,
    storyId,
    broadcastTypingIndicator: isGroup,
    broadcastFn,
    disableAddingCharacters: published,
    onCharactersChange,
  };
}

export const CreateLine: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const editor = useDraftLineEditor();
  // Read once: "Insert Line Above" names the place of the line it was opened on.
  const [order] = useState(() => {
    // The check is on the type, so position 0 survives as a real place. A missing, non-numeric,
    // NaN or infinite parameter becomes null, and the line is then dispatched without a position.
    const value = navigation.getParam<unknown>('order', null);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  });
  return (
    <LineEditor
      {...editor}
      title="Add Story Line"
      actionTitle="Add"
      onSubmit={({ text, character }) => {
        dispatch(actionCreators.addStoryLine({ text, character, order }));
        navigation.goBack();
      }}
    />
  );
};

export const EditLine: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const editor = useDraftLineEditor();
  // The line is captured on the first render, so later parameter changes do not swap what the form
  // is editing. The cast does not check single fields, which is why each one is narrowed again
  // before use.
  const [line] = useState(() => {
    const value = navigation.getParam<unknown>('line', null);
    return isRecord(value) ? (value as StoryLine) : null;
  });
  const storyId = nonEmptyTextOrNull(line?.storyId);
  const lineId = nonEmptyTextOrNull(line?._id);
  // Every hook has already run above, so this early return keeps the hook order the same on each
  // render. It also narrows both ids to strings for the submit handler.
  if (line === null || storyId === null || lineId === null) {
    return (
      <View style={styles.screen}>
        <EditorHeader />
        <Typography style={styles.notice}>There is no line to edit here.</Typography>
      </View>
    );
  }
  return (
    <LineEditor
      {...editor}
      title="Edit Story Line"
      actionTitle="Update"
      initialText={textOrFallback(line.text, '')}
      character={nonEmptyTextOrNull(line.character)}
      onSubmit={({ text, character }) => {
        // The story id comes from the line itself, not from the open draft that `editor`
        // describes.
        dispatch(actionCreators.updateStoryLine({ storyId, lineId, text, character }));
        navigation.goBack();
      }}
    />
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  notice: { ...Fonts.style.baseSmall, color: Colors.grey80, textAlign: 'center', marginTop: 40 },
});
