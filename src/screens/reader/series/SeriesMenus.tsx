// The series editor's two bottom sheets: the series menu and the menu of one story or draft.
import { StyleSheet, View } from 'react-native';
import { ModalPickerSheet } from '../../../components/pickers/ModalPickerSheet';
import { RoundButtonWhiteBorder } from './RoundButtonWhiteBorder';

/**
 * Both handlers go straight to the buttons and nothing here calls `close` after a press, so
 * whoever passes `onSave` and `onDelete` decides when the sheet goes away.
 */
export function SeriesMenu({
  visible,
  close,
  canDelete,
  onSave,
  onDelete,
}: {
  visible: boolean;
  close: () => void;
  /**
   * False until the series has been saved once; "Delete" is then still drawn, but disabled.
   */
  canDelete: boolean;
  onSave: () => void;
  onDelete: () => void;
}) {
  return (
    <ModalPickerSheet visible={visible} close={close}>
      <View style={styles.buttons}>
        <RoundButtonWhiteBorder text="Save" onPress={onSave} style={styles.button} />
        <RoundButtonWhiteBorder
          text="Delete"
          onPress={onDelete}
          disabled={!canDelete}
          style={styles.button}
        />
      </View>
    </ModalPickerSheet>
  );
}

/**
 * Asks for no confirmation itself: a press on "Remove from Series" or "Delete" calls its handler
 * at once, so the question has to come from there.
 */
export function StoryMenu({
  visible,
  close,
  onEdit,
  onRemove,
  onDelete,
}: {
  visible: boolean;
  close: () => void;
  onEdit: () => void;
  onRemove: () => void;
  onDelete: () => void;
}) {
  return (
    <ModalPickerSheet visible={visible} close={close}>
      <View style={styles.buttons}>
        <RoundButtonWhiteBorder text="Edit" onPress={onEdit} style={styles.button} />
        <RoundButtonWhiteBorder text="Remove from Series" onPress={onRemove} style={styles.button} />
        <RoundButtonWhiteBorder text="Delete" onPress={onDelete} style={styles.button} />
      </View>
    </ModalPickerSheet>
  );
}

/**
 * Vertical margins add up in React Native instead of collapsing, so these values put 16 between
 * neighbouring buttons.
 */
const styles = StyleSheet.create({
  buttons: { alignItems: 'center', paddingTop: 10 },
  button: { marginVertical: 8 },
});
