// The newest alert or prompt of the in-app dialog port, over every screen.
import { Pressable, StyleSheet, View } from 'react-native';
import type { Dialog, InMemoryDialogs } from '../services/platform/dialog';
import { Colors } from '../theme/Colors';
import { StyledTextInput } from './StyledTextInput';
import { Typography } from './Typography';

export interface DialogBodyProps {
  dialogs: InMemoryDialogs;
  /** The newest open dialog, the one drawn. */
  top: Dialog;
}

/**
 * Keeps no state of its own: each tap and keystroke goes to the port with top.id, and the new text
 * comes back through top.field.value. The full-size dismiss area comes before the card, so the
 * card lies over it and a tap on the card does not close the dialog; when top is not cancelable
 * that area is left out. The field is keyed by the dialog's id, so a prompt that replaces another
 * gets a fresh input and takes the focus again. Buttons are pressed by their index in top.buttons,
 * and the index is in their key because two may share a text.
 */
export function DialogBody({ dialogs, top }: DialogBodyProps) {
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      {top.cancelable ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          role="button"
          aria-label="Close alert"
          onPress={() => dialogs.dismiss(top.id)}
        />
      ) : null}
      <View style={styles.card} role="alertdialog" aria-label={top.title}>
        <Typography style={styles.title}>{top.title}</Typography>
        {top.message ? <Typography style={styles.message}>{top.message}</Typography> : null}
        {top.field ? (
          <StyledTextInput
            key={top.id}
            autoFocus
            aria-label={top.title}
            value={top.field.value}
            placeholder={top.field.placeholder}
            placeholderTextColor={Colors.grey80}
            onChangeText={(text) => dialogs.type(top.id, text)}
            style={styles.field}
          />
        ) : null}
        <View style={styles.buttons}>
          {top.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              onPress={() => dialogs.press(top.id, index)}
              style={styles.button}
            >
              <Typography style={styles.buttonText}>{button.text}</Typography>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card's width stays between 260 and 340; less the padding of 20 on either side, its content
 * gets 220 to 300. Buttons that do not fit in one row wrap onto the next.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.black_7F,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { backgroundColor: Colors.grey15, borderRadius: 12, padding: 20, minWidth: 260, maxWidth: 340 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.white, marginBottom: 8 },
  message: { fontSize: 15, color: Colors.greyD9, marginBottom: 16 },
  field: {
    fontSize: 15,
    color: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey39,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: Colors.orangeF8 },
});
