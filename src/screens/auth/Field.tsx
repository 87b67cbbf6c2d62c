import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Typography } from '../../components/Typography';
import { authFormStyles } from './authFormStyles';

/** A form that keeps the named text fields in its state, for the fields drawn on it. */
export interface FormWith<F extends string> {
  readonly state: Readonly<Record<F, string>>;
  setState(change: Record<F, string>): void;
  getErrorStylesFor(field: F): TextStyle;
}

/** A labelled field of an authentication form. */
export function Field({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[authFormStyles.inputField, style]}>
      <Typography style={authFormStyles.inputLabel}>{label}</Typography>
      {children}
    </View>
  );
}

/** Every white-space character, dropped from an e-mail address as it is typed. */
export const withoutBlanks = (text: string) => text.replace(/\s/g, '');
