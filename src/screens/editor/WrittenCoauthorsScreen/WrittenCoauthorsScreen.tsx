// Where the host of a written story and its admins invite followers as co-writers, give them roles
// and remove them; every other writer sees who writes on the story. It edits the editor's draft.
import { useCallback, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ScreenComponent } from '../../../navigation/screenNavigation';
import { nonEmptyText } from '../../../services/records';
import { actionCreators } from '../../../state/actions/actionCreators';
import type { RootState } from '../../../state/reducers/rootReducer';
import {
  FIELDS,
  WRITER_ROLES,
  selectDraftHostID,
  selectDraftWriters,
} from '../../../state/reducers/writtenStoryDraft';
import { selectUserId } from '../../../state/selectors';
import { Colors } from '../../../theme/Colors';
import { Header } from './Header';
import { SearchUsers } from './SearchUsers/SearchUsers';
import { WritersList } from './WritersList/WritersList';
import { rightsOf, workingMapOf, type Writer } from './writers';
import type { UserSummary } from '../../../types/models';

const KEYBOARD_OFFSET = 65;

export const WrittenCoauthorsScreen: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector(selectUserId);
  const writers = useSelector(selectDraftWriters);
  const hostID = useSelector(selectDraftHostID);
  const working = useMemo(() => workingMapOf(writers, hostID), [writers, hostID]);
  const rights = rightsOf(working, userId);

  const saveWriters = useCallback(
    (map: Record<string, unknown>) =>
      dispatch(actionCreators.updateWrittenStoryDraftProp(FIELDS.writers, map)),
    [dispatch],
  );

  const invite = (user: UserSummary) => {
    const chosen = nonEmptyText(user.fbId);
    if (chosen === undefined || userId === null) return;
    const next: Record<string, string> = { ...working, [chosen]: WRITER_ROLES.editor };
    if (Object.hasOwn(next, userId)) {
      saveWriters(next);
      return;
    }
    next[userId] = WRITER_ROLES.owner;
    const becomeHost = () => dispatch(actionCreators.updateWrittenStoryDraftProp('hostID', userId));
    // A story not yet on the service is created from the host change alone, and its creation's
    // reply would drop writers stored meanwhile: there both wait in the draft for the first line.
    if (store.getState().writtenStoryDraft.id === null) {
      saveWriters(next);
      becomeHost();
    } else {
      becomeHost();
      saveWriters(next);
    }
  };

  const remove = (row: Writer) => {
    const next = { ...working };
    delete next[row.fbId];
    saveWriters(next);
  };

  // A role change keeps the map as stored, but for the one role.
  const changeRole = (writer: Writer, role: string) => {
    saveWriters({ ...store.getState().writtenStoryDraft.story.writers, [writer.fbId]: role });
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      <Header title="Add Writers" navigation={navigation} />
      <WritersList
        writers={working}
        hostId={hostID}
        canChangeRoles={rights.changeRoles}
        canRemove={rights.remove}
        onDeletePress={remove}
        onRoleChange={changeRole}
      />
      {rights.invite ? <SearchUsers onSelect={invite} /> : null}
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
});
