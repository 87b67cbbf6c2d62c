// The strength meter under a new password: a grey bar with a coloured fill and the grade's word.
// It only informs; no form rule reads it.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Typography } from './Typography';

export interface PasswordStrength {
  /** The fill, in per cent. */
  score: number;
  word: '' | 'Weak' | 'Medium' | 'Strong';
  color: string;
}

/**
 * A character outside this set, such as a space or a double quote, adds to the length but not to
 * the score.
 */
const SPECIAL = /[-!$%^&*()_+|~=`{}[\]:/;<>?,.@#]/;

/**
 * Grades from the top down: Strong needs at least ten characters and all four kinds; anything
 * under eight characters, or lacking a lower-case or capital letter, is Weak. Only a-z and A-Z
 * count as letters, so accented ones satisfy neither test.
 */
export function passwordStrength(password: string): PasswordStrength {
  if (password === '') return { score: 0, word: '', color: 'rgb(217, 217, 217)' };
  const lower = /[a-z]/.test(password);
  const capital = /[A-Z]/.test(password);
  const digit = /[0-9]/.test(password);
  const special = SPECIAL.test(password);
  if (password.length >= 10 && lower && capital && digit && special) {
    return { score: 100, word: 'Strong', color: 'rgb(13, 189, 106)' };
  }
  if (password.length < 8 || !lower || !capital) return { score: 25, word: 'Weak', color: 'rgb(233, 1, 32)' };
  // Medium has four possible scores: 26 with letters alone, 46 with a digit or a special
  // character, 66 with both. "Abcdefg1!" has nine characters, so it stops at 66.
  return { score: (digit ? 46 : 26) + (special ? 20 : 0), word: 'Medium', color: 'rgb(255, 157, 0)' };
}

export interface PasswordStrengthBarProps {
  password: string;
  /** Milliseconds the fill takes to reach a new grade. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function PasswordStrengthBar({
  password,
  duration = 500,
  style,
  textStyle,
}: PasswordStrengthBarProps) {
  const strength = passwordStrength(password);
  // The initialiser runs once, so one animated value lasts through every render. It starts at the
  // first score, so the bar opens already filled to its grade.
  const [fill] = useState(() => new Animated.Value(strength.score));

  useEffect(() => {
    // The fill animates `width`, a layout property the native driver cannot handle, so the
    // animation runs in JavaScript.
    const animation = Animated.timing(fill, {
      toValue: strength.score,
      duration,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation on unmount or before the next one, which then continues from
    // wherever the fill had got to.
    return () => animation.stop();
  }, [fill, strength.score, duration]);

  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <View style={style}>
      <View style={styles.bar}>
        <Animated.View
          testID="password-strength-fill"
          style={[styles.fill, { width, backgroundColor: strength.color }]}
        />
      </View>
      {strength.word !== '' && (
        <Typography style={[styles.word, { color: strength.color }, textStyle]}>{strength.word}</Typography>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 6, width: '100%', backgroundColor: 'rgb(214, 214, 214)', overflow: 'hidden' },
  fill: { height: 6 },
  word: { alignSelf: 'flex-end', fontSize: 12, fontWeight: 'bold', marginTop: 10 },
});
