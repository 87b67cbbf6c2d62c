// The older editor's list of the draft's characters: names are added by typing and removed by
// swiping their row. Every change sends the whole list.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { EditorHeader } from '../../components/header/EditorHeader';
import { StyledTextInput } from '../../components/StyledTextInput';
import { Typography } from '../../components/Typography';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { errorAlert } from '../../services/errorAlert';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { characterNameRefusal } from './characterNames';
import { SwipeToDeleteRow } from '../../components/SwipeToDeleteRow';
import { selectDraftCharacters } from '../../state/reducers/writtenStoryDraft';

/**
 * Gives the new row time to be rendered and laid out; scrolling at once would stop at the old end
 * of the list.
 */
const SCROLL_TO_NEW_ROW_MS = 100;
const TOUCH_MARGIN = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * The draft in the store is the one holder of the list. Adding and removing send a new list and
 * the rows change when it comes back through the selector; only the text in the box is local.
 */
export const EditCharacters: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const stored = useSelector(selectDraftCharacters);
  // Anything but an array counts as an empty list, and entries that are not strings are dropped.
  // Since changes are built from this filtered list, the next add or delete also removes such
  // entries from the draft. The memo keeps the array's identity until the stored value changes.
  const characters = useMemo(
    () => (Array.isArray(stored) ? stored.filter((name): name is string => typeof name === 'string') : []),
    [stored],
  );
  // Read once, when the screen opens.
  const [{ initial, forGroupStory, startEmpty }] = useState(() => ({
    initial: navigation.getParam<unknown>('initial', false) === true,
    forGroupStory: navigation.getParam<unknown>('forGroupStory', false) === true,
    startEmpty: characters.length === 0,
  }));
  const [name, setName] = useState('');
  const list = useRef<FlatList<string>>(null);
  // Holds the pending scroll, or null when none is waiting.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a scroll still pending when the screen closes within the delay.
  useEffect(
    () => () => {
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const send = (next: string[]) => dispatch(actionCreators.updateWrittenStoryDraftProp('characters', next));

  // Serves both the ADD button and the send key. The trimmed name is the one checked and sent: '
  // Ann ' added to ['Cal'] sends ['Cal', 'Ann'].
  const add = () => {
    const trimmed = name.trim();
    // Null means the name is accepted. The check has to precede `send`, which itself refuses
    // nothing.
    const refusal = characterNameRefusal(characters, trimmed);
    if (refusal !== null) {
      // The refused name stays in the box for correction.
      errorAlert(refusal.message, refusal.title);
      return;
    }
    send([...characters, trimmed]);
    setName('');
    // Restarts the delay, so two names added within 100 ms cause one scroll, 100 ms after the
    // second.
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // Cleared first, so the ref never names a timer that has already fired.
      scrollTimer.current = null;
      list.current?.scrollToEnd();
    }, SCROLL_TO_NEW_ROW_MS);
  };

  // Removes by position, not by name, so a list holding the same name twice loses just the swiped
  // row. Position 1 of ['Ann', 'Ben', 'Cal'] leaves ['Ann', 'Cal'].
  const removeAt = (position: number) => send(characters.filter((_name, index) => index !== position));

  // Row keys join position and name, which keeps them unique even for repeated names; the rows
  // after a deleted one get new keys and are mounted afresh. `submitBehavior="submit"` keeps the
  // focus in the box after sending, so names can be entered one after another. The focus on
  // opening depends on `startEmpty`, which stays fixed when the first name arrives.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <EditorHeader
        centerComponent={
          <Typography role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
            {initial ? 'Add Characters' : 'Edit Characters'}
          </Typography>
        }
        rightComponent={
          initial && forGroupStory ? (
            <Pressable
              role="button"
              hitSlop={TOUCH_MARGIN}
              onPress={() => navigation.navigate('InviteWriters')}
            >
              <Typography style={styles.next}>NEXT</Typography>
            </Pressable>
          ) : null
        }
      />
      <FlatList
        ref={list}
        data={characters}
        keyExtractor={(item, index) => `${index}:${item}`}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        renderItem={({ item, index }) => (
          <SwipeToDeleteRow deleteLabel={`Delete ${item}`} onDelete={() => removeAt(index)}>
            <View style={styles.row}>
              <Typography style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {item}
              </Typography>
            </View>
          </SwipeToDeleteRow>
        )}
      />
      <View style={styles.addArea}>
        <StyledTextInput
          aria-label="Character name"
          placeholder="Character name"
          placeholderTextColor={Colors.grey80}
          returnKeyType="send"
          keyboardAppearance="dark"
          autoFocus={startEmpty}
          submitBehavior="submit"
          value={name}
          onChangeText={setName}
          onSubmitEditing={add}
          style={styles.input}
        />
        <Pressable role="button" style={styles.addButton} onPress={add}>
          <Typography style={styles.addText}>ADD</Typography>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  title: { ...Fonts.style.baseMedium, color: Colors.white, fontWeight: '600' },
  next: { ...Fonts.style.baseMedium, color: Colors.orangeF8, fontWeight: '600' },
  list: { flex: 1 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey39,
  },
  name: { ...Fonts.style.baseMedium, color: Colors.white },
  addArea: { paddingHorizontal: 20, paddingVertical: 12, borderTopWidth: 1, borderTopColor: Colors.grey2B },
  input: {
    ...Fonts.style.baseMedium,
    color: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey57,
    paddingVertical: 8,
  },
  addButton: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 10, marginTop: 8 },
  addText: { ...Fonts.style.baseMedium, color: Colors.orangeF8, fontWeight: 'bold' },
});
