// The name being added or edited: one centred line in the colour the character has or will have,
// and under it why the name cannot be used, once the user has typed.
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';
import { Typography } from '../../../../components/Typography';
import { Colors } from '../../../../theme/Colors';
import { Fonts } from '../../../../theme/Fonts';

export interface CharacterInputProps {
  selectedCharacter: string | null;
  value: string;
  color: string;
  /** Shown only once the user has typed since the text was last set. */
  message: string | null;
  touched: boolean;
  onChange: (text: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
}

export function CharacterInput({
  selectedCharacter,
  value,
  color,
  message,
  touched,
  onChange,
  onCancel,
  onSubmit,
}: CharacterInputProps) {
  const input = useRef<TextInputInstance>(null);
  // Focused when shown and whenever another character is picked.
  useEffect(() => {
    input.current?.focus();
  }, [selectedCharacter]);
  return (
    <View style={styles.box}>
      <TextInput
        ref={input}
        aria-label="Character name"
        value={value}
        onChangeText={onChange}
        onBlur={onCancel}
        onSubmitEditing={onSubmit}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="words"
        submitBehavior="submit"
        style={[styles.input, { borderColor: color, color }]}
      />
      {touched && message !== null ? (
        <Typography role="alert" style={styles.message}>
          {message}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 10 },
  input: {
    ...Fonts.style.baseRegular,
    height: 44,
    borderWidth: 1,
    borderRadius: 22,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
  message: { ...Fonts.style.baseSmall, color: Colors.warnRed, marginTop: 6, textAlign: 'center' },
});
