/*
 * Guards a destructive action behind a typed word. The input feeds local state, and each render
 * compares that state with the word to enable or disable the action button. Pressing it hands over
 * to the opener's onDelete, which has to close the popup as well.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { RoundButtonOrangeBorder } from '../../buttons/RoundButtonOrangeBorder';
import { StyledTextInput } from '../../StyledTextInput';
import { Typography } from '../../Typography';
import { callbackOf, confirmationStyles } from './confirmationParts';
import { PopupHeading, textOr } from './popupParts';
import type { PopupProps } from './types';

/**
 * Kept in lower case because the typed text is lowered before the comparison, so "DELETE" and
 * "Delete" both match.
 */
const WORD = 'delete';

/** A destructive action, confirmed by typing the word; the opener's `onDelete` closes the popup. */
export function DeleteInputConfirm({ title, text, actionTitle, onDelete, close }: PopupProps) {
  const [typed, setTyped] = useState('');
  // When callbackOf yields no callback, the action button merely closes the popup. With a
  // callback, close is not called from here.
  const confirm = callbackOf(onDelete) ?? close;
  // The empty default is falsy, so without a text the extra caption is left out.
  const caption = textOr(text, '');
  // The limit of 6 is the length of the word and must change with it. Nothing is trimmed, so
  // "delet " fills the field but keeps the button disabled.
  return (
    <View style={confirmationStyles.column}>
      <PopupHeading>{textOr(title, 'Confirm Delete')}</PopupHeading>
      {caption ? <Typography style={styles.caption}>{caption}</Typography> : null}
      <Typography style={styles.caption}>Type &apos;DELETE&apos; to confirm the action.</Typography>
      <StyledTextInput
        aria-label="Confirmation word"
        autoFocus
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={6}
        value={typed}
        onChangeText={setTyped}
        style={styles.field}
      />
      <View style={styles.buttons}>
        <RoundButtonOrangeBorder size="small" text="Cancel" onPress={close} />
        <RoundButtonOrangeBorder
          size="small"
          text={textOr(actionTitle, 'Delete')}
          disabled={typed.toLowerCase() !== WORD}
          onPress={confirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...Fonts.style.baseRegular, color: Colors.grey80, textAlign: 'center', marginTop: 10 },
  field: {
    fontSize: 20,
    color: Colors.white,
    textAlign: 'center',
    width: 150,
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
    marginVertical: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 15 },
});
