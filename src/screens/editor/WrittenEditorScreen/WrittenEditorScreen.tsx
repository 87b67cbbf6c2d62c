// The one screen in which a written story is written: its lines, characters, details and preview,
// one mode at a time. The screen owns only the mode; the story lives in the draft slice.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ScreenComponent } from '../../../navigation/screenNavigation';
import { isRecord } from '../../../services/records';
import { actionCreators } from '../../../state/actions/actionCreators';
import { Colors } from '../../../theme/Colors';
import { MODES, type EditorMode } from '../writtenEditorConstants';
import { Characters } from './Characters/Characters';
import { DetailsEditor } from './DetailsEditor/DetailsEditor';
import { createHeldChanges, HeldChangesContext } from './DetailsEditor/heldChanges';
import { Header } from './Header/Header';
import { LinesEditor } from './LinesEditor/LinesEditor';
import { Preview } from './Preview/Preview';

export const WrittenEditorScreen: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const [mode, setMode] = useState<EditorMode>(MODES.editor);
  const onSwitchMode = useCallback((next: EditorMode) => setMode(next), []);
  // The details' held changes belong to the editor's stay, not to the details mode.
  const [held] = useState(() =>
    createHeldChanges((prop, value) => dispatch(actionCreators.updateWrittenStoryDraftProp(prop, value))),
  );

  // Read once: the opening belongs to the editor's whole stay, whatever its route does later.
  const [opening] = useState(() => ({
    forSeries: navigation.getParam<unknown>('forSeries', null),
    fromData: navigation.getParam<unknown>('fromData', null),
  }));

  // Opening, in this order; the draft left by the previous editor was emptied when it closed.
  // Closing, however it happens, sends what the details still hold to the story being edited, then
  // empties the draft.
  useEffect(() => {
    const { forSeries, fromData } = opening;
    dispatch(actionCreators.clearTempData());
    if (forSeries !== null) dispatch(actionCreators.updateWrittenStoryDraftProp('series', forSeries));
    if (fromData !== null) {
      // A record without key or fbId is the task's to refuse, with its alert.
      dispatch(actionCreators.populateStoryDraft({ fromData: isRecord(fromData) ? fromData : {} }));
    }
    return () => {
      held.flush();
      dispatch(actionCreators.executeWrittenStoryDraftCleanup());
    };
  }, [dispatch, opening, held]);

  return (
    <HeldChangesContext.Provider value={held}>
      <View style={styles.screen}>
        <Header mode={mode} navigation={navigation} onSwitchMode={onSwitchMode} />
        {mode === MODES.editor ? <LinesEditor navigation={navigation} onSwitchMode={onSwitchMode} /> : null}
        {mode === MODES.preview ? <Preview /> : null}
        {mode === MODES.characters ? <Characters /> : null}
        {mode === MODES.details ? <DetailsEditor /> : null}
      </View>
    </HeldChangesContext.Provider>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
});
