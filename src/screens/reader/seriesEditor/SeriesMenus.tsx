// The series editor's two bottom sheets: the series menu and the menu of one story or draft.
import { StyleSheet, View } from 'react-native';
import { ModalPickerSheet } from '../../../components/pickers/ModalPickerSheet';
import { RoundButtonWhiteBorder } from './RoundButtonWhiteBorder';

/**
 * The text doubles as the React key in MenuSheet, so two buttons of one menu must not share a
 * text.
 */
interface MenuButton {
  text: string;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * Spreads each entry straight into the round button, so a menu only has to supply data. Pressing a
 * button runs its handler and nothing more here: close goes to the sheet alone, so a handler that
 * should also shut the menu has to do that itself.
 */
function MenuSheet({
  visible,
  close,
  buttons,
}: {
  visible: boolean;
  close: () => void;
  buttons: MenuButton[];
}) {
  return (
    <ModalPickerSheet visible={visible} close={close}>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <RoundButtonWhiteBorder key={button.text} {...button} style={styles.button} />
        ))}
      </View>
    </ModalPickerSheet>
  );
}

/**
 * Delete stays in the menu when canDelete is false, drawn as disabled rather than left out.
 */
export function SeriesMenu(props: {
  visible: boolean;
  close: () => void;
  canDelete: boolean;
  onSave: () => void;
  onDelete: () => void;
}) {
  return (
    <MenuSheet
      visible={props.visible}
      close={props.close}
      buttons={[
        { text: 'Save', onPress: props.onSave },
        { text: 'Delete', onPress: props.onDelete, disabled: !props.canDelete },
      ]}
    />
  );
}

/**
 * No record is passed in, so the parent has to remember which story or draft the menu was opened
 * for.
 */
export function StoryMenu(props: {
  visible: boolean;
  close: () => void;
  onEdit: () => void;
  onRemove: () => void;
  onDelete: () => void;
}) {
  return (
    <MenuSheet
      visible={props.visible}
      close={props.close}
      buttons={[
        { text: 'Edit', onPress: props.onEdit },
        { text: 'Remove from Series', onPress: props.onRemove },
        { text: 'Delete', onPress: props.onDelete },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', paddingTop: 10 },
  button: { marginVertical: 8 },
});
