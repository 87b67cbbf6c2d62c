// The backdrop of the first-open and log-in screens: a dark gradient the size of its parent.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AUTH_BACKGROUND_COLORS } from '../theme/Colors';
import { LinearGradient } from './LinearGradient';

export interface AuthBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AuthBackground({ children, style, testID }: AuthBackgroundProps) {
  return (
    <LinearGradient colors={AUTH_BACKGROUND_COLORS} style={[styles.background, style]} testID={testID}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
});
