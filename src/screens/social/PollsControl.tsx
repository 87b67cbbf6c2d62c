// The poll editor of the post composer: two to four choices, each with a text.
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import type { PollChoice } from '../../types/models';

/** The fewest choices a poll may be posted with. */
export const CHOICES_MIN_COUNT = 2;
const CHOICES_MAX_COUNT = 4;

const newChoice = (id: number): PollChoice => ({ id, text: '', votes: [] });
const FRESH: readonly PollChoice[] = [newChoice(0)];

export interface PollsControlProps {
  initialChoices?: readonly PollChoice[];
  /**
   * Receives the whole list, once after mounting and again after each change.
   */
  onPollsChange: (choices: PollChoice[]) => void;
}

/**
 * Ids that are not numbers are skipped, and an empty list gives 0. The ids 0, 1, 3 give 3, so the
 * next choice added gets 4.
 */
function highestId(choices: readonly PollChoice[]): number {
  return choices.reduce((top, choice) => (typeof choice.id === 'number' && choice.id > top ? choice.id : top), 0);
}

function PollsControlView({ initialChoices = FRESH, onPollsChange }: PollsControlProps) {
  // Later changes of the initial choices do not reach an editor that exists.
  const [choices, setChoices] = useState<PollChoice[]>(() => [...initialChoices]);
  // Only the first render's value is kept. The counter never goes down, so the id of a removed
  // choice is not given out again: 0, 1, 2 without the 2 still goes on with 3.
  const lastId = useRef(highestId(initialChoices));
  // Holding the callback in a ref lets the reporting effect depend on the choices alone, so a
  // parent that passes a new function on each render causes no extra report.
  const report = useRef(onPollsChange);
  // Without a dependency list this runs after every render. It must stay above the reporting
  // effect: effects run in their order here, and a report has to reach the newest callback.
  useEffect(() => {
    report.current = onPollsChange;
  });
  useEffect(() => {
    report.current(choices);
  }, [choices]);

  // Adding stops at four choices, or while one of them has an empty text; a single space already
  // counts as text. An empty list passes, since every holds for no elements.
  const canAdd = choices.length < CHOICES_MAX_COUNT && choices.every((choice) => (choice.text ?? '') !== '');
  const add = () => {
    lastId.current += 1;
    setChoices((held) => [...held, newChoice(lastId.current)]);
  };
  // An unknown id returns the held array itself, so React sees no change and nothing is reported.
  // A known id gets a copied choice, which leaves the initial objects untouched.
  const type = (id: PollChoice['id'], text: string) =>
    setChoices((held) =>
      held.some((choice) => choice.id === id)
        ? held.map((choice) => (choice.id === id ? { ...choice, text } : choice))
        : held,
    );
  // The button for this is drawn only while there is more than one choice, so the last one can be
  // emptied but not removed.
  const remove = (id: PollChoice['id']) => setChoices((held) => held.filter((choice) => choice.id !== id));

  return (
    <View>
      <View style={styles.separator} />
      {choices.map((choice) => (
        <View key={String(choice.id)} style={styles.field}>
          <TextInput
            aria-label={`Choice ${String(choice.id)}`}
            style={styles.input}
            placeholder="Choice..."
            placeholderTextColor={Colors.greyD9}
            value={choice.text ?? ''}
            autoFocus={(choice.text ?? '') === ''}
            onChangeText={(text) => type(choice.id, text)}
          />
          {choices.length > 1 ? (
            <Pressable role="button" aria-label="Remove choice" hitSlop={8} onPress={() => remove(choice.id)}>
              <Icon name="ios-add" size={26} color={Colors.white} style={styles.turned} />
            </Pressable>
          ) : null}
        </View>
      ))}
      <Pressable
        role="button"
        aria-label="Add a choice"
        disabled={!canAdd}
        onPress={add}
        style={[styles.add, !canAdd && styles.inert]}
      >
        <Icon name="ios-add" size={26} color={Colors.white} />
        <Typography style={styles.addText}>Add a choice</Typography>
      </Pressable>
    </View>
  );
}

export const PollsControl = memo(PollsControlView);

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey33 },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.grey33 },
  input: { flex: 1, height: 50, color: Colors.white, fontSize: 14, paddingHorizontal: 10 },
  turned: { transform: [{ rotate: '45deg' }], marginRight: 10 },
  add: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 10 },
  inert: { opacity: 0.5 },
  addText: { color: Colors.white, fontSize: 14, marginLeft: 8 },
});
