// The backdrop of the first-open and log-in screens: a dark gradient the size of its parent.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { LinearGradient } from './LinearGradient';

const COLORS: readonly string[] = [Colors.mirage, Colors.ebony, Colors.black];

export interface AuthBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AuthBackground({ children, style, testID }: AuthBackgroundProps) {
  return (
    <LinearGradient colors={COLORS} style={[styles.background, style]} testID={testID}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
});
