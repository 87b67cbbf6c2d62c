// The title and the description of the older editor: the text centred, a tap asks for a new one
// in a prompt. Too long a text is refused and the prompt comes back holding it, to be shortened.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { Typography } from '../../components/Typography';
import { errorAlert } from '../../services/errorAlert';
import { dialogPort } from '../../services/platform/dialog';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { textOrFallback } from '../../services/records';

/**
 * Everything that differs between the two editors. `prop` names the draft field written, and
 * `empty` is shown while there is no text. `limit` is inclusive: a title of 50 characters passes
 * and one of 51 is refused.
 */
interface TextField {
  prop: 'title' | 'description';
  empty: string;
  promptTitle: string;
  placeholder: string;
  limit: number;
  tooLong: string;
}

const TITLE: TextField = {
  prop: 'title',
  empty: 'Tap to add story title',
  promptTitle: 'Title',
  placeholder: 'Enter your story title',
  limit: 50,
  tooLong: 'Please keep your title in under 50 characters long.',
};

const DESCRIPTION: TextField = {
  prop: 'description',
  empty: 'Tap to add story description',
  promptTitle: 'Description',
  placeholder: 'Enter your story description',
  limit: 150,
  tooLong: 'Please keep your description in under 150 characters long.',
};

interface StoryTextEditorProps {
  /**
   * Typed as unknown because it is narrowed on render; a value that isn't text falls back to the
   * empty string.
   */
  value?: unknown;
  disabled?: boolean;
}

/**
 * Builds a component bound to one field. Call it at module level only: a call during render would
 * create a new component type each time, and React would remount it.
 */
function editorOf(field: TextField) {
  function StoryTextEditor({ value, disabled = false }: StoryTextEditorProps) {
    const dispatch = useDispatch();
    const current = textOrFallback(value, '');

    // `filled` is the text the prompt starts with: the current value after a tap, or the refused
    // entry on a retry. `submit` is declared further down, which works because it is only called
    // once the user presses OK.
    const ask = (filled: string) => {
      dialogPort.get().prompt(
        field.promptTitle,
        '',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: (entered) => submit(entered) },
        ],
        { cancelable: false, placeholder: field.placeholder, defaultValue: filled },
      );
    };

    const submit = (entered: string) => {
      // The limit counts the spaces the user typed, trimmed or not.
      if (entered.length > field.limit) {
        // With a limit of 50, 48 letters and 4 trailing spaces count as 52 and are refused. The
        // callback reopens the prompt with the entry untrimmed, so nothing typed is lost.
        errorAlert(field.tooLong, 'Character Limit Maxed Out', () => ask(entered));
        return;
      }
      // An entry of spaces alone is trimmed to an empty string and stored as such, which clears
      // the field.
      dispatch(actionCreators.updateWrittenStoryDraftProp(field.prop, entered.trim()));
    };

    return (
      <Pressable
        role="button"
        aria-label={field.promptTitle}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => ask(current)}
        style={styles.box}
      >
        <Typography style={[styles.text, field.prop === 'title' && styles.title]}>
          {current !== '' ? current : field.empty}
        </Typography>
      </Pressable>
    );
  }
  // Skips rendering again while `value` and `disabled` are unchanged.
  return memo(StoryTextEditor);
}

export const TitleEditor = editorOf(TITLE);
export const DescriptionEditor = editorOf(DESCRIPTION);

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 8 },
  text: { ...Fonts.style.baseRegular, color: Colors.white, textAlign: 'center' },
  title: { ...Fonts.style.baseMedium, fontWeight: '600' },
});
