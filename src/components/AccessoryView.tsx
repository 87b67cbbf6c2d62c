// The keyboard accessory bar of a text field: a length counter and a gradient post button.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { keyboardPort } from '../services/platform/keyboard';
import { isIOS } from '../services/platform/os';
import { BaseStyles } from '../theme/BaseStyles';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { BrandGradient } from './BrandGradient';
import { hasNonBlank } from './richText/mentionTyping';
import { Typography } from './Typography';

/**
 * The default nativeID of the bar, exported so that a field can name the same value.
 */
export const inputAccessoryViewID = 'uniqueID';
/**
 * Also sets the height in the bar's style below, so code that reserves room with this constant
 * stays in step with it.
 */
export const accessoryViewHeight = 42;

export interface PostButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
}

/**
 * The disabled flag does three jobs: it is announced through aria-disabled, it blocks the press,
 * and it halves the opacity of the gradient.
 */
export function PostButton({ title, onPress, disabled = false, color, fontWeight }: PostButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        // Repeats the Pressable's own disabled check, so a press that still gets here does not
        // reach the caller.
        if (!disabled) onPress?.();
      }}
    >
      <BrandGradient style={[styles.post, disabled && styles.dim]}>
        <Typography
          style={[BaseStyles.roundButtonText, color ? { color } : null, fontWeight ? { fontWeight } : null]}
        >
          {title}
        </Typography>
      </BrandGradient>
    </Pressable>
  );
}

/**
 * limit affects the counter's text and colour but does not block posting; only text without a
 * non-blank character does that.
 */
export interface AccessoryViewProps {
  text: string;
  onSubmit?: () => void;
  limit?: number;
  title?: string;
  nativeID?: string;
}

/**
 * Reports false until the first keyboardDidShow after mounting, since it follows events and does
 * not ask for the current state.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const keyboard = keyboardPort.get();
    const offShow = keyboard.addListener('keyboardDidShow', () => setShown(true));
    const offHide = keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Each addListener call returns its own remover, and both must run or an unmounted bar would
    // go on receiving events.
    return () => {
      offShow();
      offHide();
    };
  }, []);
  return shown;
}

/**
 * The text belongs to the caller. The bar counts and checks it but does not change it, so emptying
 * the field after a post is left to onSubmit.
 */
export function AccessoryView({
  text,
  onSubmit,
  limit = 250,
  title = 'Reply',
  nativeID = inputAccessoryViewID,
}: AccessoryViewProps) {
  // Must stay above the early return: React needs the same hooks on every render, even on iOS,
  // where the value is not used.
  const keyboardShown = useKeyboardShown();
  // On iOS the bar rides on the keyboard of the field that names it; elsewhere it shows with the keyboard.
  if (!isIOS() && !keyboardShown) return null;
  // text.length counts UTF-16 units, so an emoji outside the basic plane adds 2 to the counter.
  return (
    <View nativeID={nativeID} style={styles.bar}>
      <Typography style={[styles.counter, text.length > limit && styles.over]}>
        {`${text.length}/${limit}`}
      </Typography>
      <PostButton title={title} disabled={!hasNonBlank(text)} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: accessoryViewHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    backgroundColor: Colors.grey1F,
  },
  counter: { color: Colors.white, fontSize: 12, marginRight: 10 },
  over: { color: Colors.red },
  post: {
    borderRadius: Metrics.roundButtonBorderRadius,
    paddingHorizontal: 18,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
});
