// A text bar that rides on the keyboard: hidden under the page until the keyboard is up, then on
// top of everything with its top, left and right parts around the field. It tells its owner when
// the viewer starts and stops typing.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { keyboardPort } from '../services/platform/keyboard';
import { keepsFieldFocused } from './keepsFieldFocused';
import { StyledTextInput } from './StyledTextInput';

export interface KeyboardAccessoryInputProps {
  containerStyle: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
  topComponent?: () => ReactNode;
  leftComponent?: () => ReactNode;
  rightComponent?: () => ReactNode;
  inputProps?: Partial<TextInputProps>;
  onInputChange(text: string): void;
  onActive?: () => void;
  onInactive?: () => void;
}

interface Focusable {
  focus(): void;
}

// The field of the most recently created bar.
let latestField: { current: Focusable | null } | null = null;

// A browser has no keyboard events: its focused field is the keyboard being up.
const FOCUS_IS_KEYBOARD = Platform.OS === 'web';


export function KeyboardAccessoryInput({
  containerStyle,
  inputStyle,
  topComponent,
  leftComponent,
  rightComponent,
  inputProps,
  onInputChange,
  onActive,
  onInactive,
}: KeyboardAccessoryInputProps) {
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const field = useRef<Focusable | null>(null);
  const visible = useRef(false);
  const handlers = useRef({ onActive, onInactive });
  useEffect(() => {
    handlers.current = { onActive, onInactive };
  });

  const shown = useCallback(() => {
    if (visible.current) return;
    visible.current = true;
    setKeyboardVisible(true);
    handlers.current.onActive?.();
  }, []);
  const hidden = useCallback(() => {
    if (!visible.current) return;
    visible.current = false;
    setKeyboardVisible(false);
    handlers.current.onInactive?.();
  }, []);

  useEffect(() => {
    latestField = field;
    const keyboard = keyboardPort.get();
    const removers = [
      keyboard.addListener('keyboardDidShow', shown),
      keyboard.addListener('keyboardDidHide', hidden),
    ];
    return () => {
      for (const remove of removers) remove();
    };
  }, [shown, hidden]);

  return (
    <View
      style={[styles.bar, keyboardVisible ? styles.visible : styles.hidden]}
      testID="keyboard-accessory"
      {...keepsFieldFocused}
    >
      {topComponent?.()}
      <View style={[styles.row, containerStyle]}>
        {leftComponent?.()}
        <StyledTextInput
          style={inputStyle}
          {...inputProps}
          ref={(input: Focusable | null) => {
            field.current = input;
          }}
          onChangeText={onInputChange}
          onFocus={(event) => {
            if (FOCUS_IS_KEYBOARD) shown();
            inputProps?.onFocus?.(event);
          }}
          onBlur={(event) => {
            if (FOCUS_IS_KEYBOARD) hidden();
            inputProps?.onBlur?.(event);
          }}
        />
        {rightComponent?.()}
      </View>
    </View>
  );
}

/** Gives the focus to the field of the most recently created bar; the keyboard rises and the bar shows. */
KeyboardAccessoryInput.focus = function focus(): void {
  latestField?.current?.focus();
};

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  visible: { opacity: 1, zIndex: 998 },
  hidden: { opacity: 0, zIndex: -1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
