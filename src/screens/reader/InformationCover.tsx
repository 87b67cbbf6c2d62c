import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface InformationCoverProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
}

/** A pressable frame over the cover, 5 in from every edge, holding what the cover shows. */
export function InformationCover({ style, children, onPress }: InformationCoverProps) {
  return (
    <Pressable onPress={onPress} style={[styles.frame, style]}>
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 5, right: 5, bottom: 5, left: 5 },
  content: { flex: 1 },
});
