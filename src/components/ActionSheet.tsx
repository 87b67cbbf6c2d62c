// The bottom sheet of option menus: a dark panel with an optional title line over its items.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';
import { BottomSheet } from './BottomSheet';
import { Typography } from './Typography';

export interface ActionSheetProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  children?: ReactNode;
}

export function ActionSheet({ visible, onClose, title, children }: ActionSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label={title || 'Options'}
      panelStyle={styles.panel}
      testID="action-sheet"
    >
      {title ? <Typography style={[actionSheetText, styles.title]}>{title}</Typography> : null}
      {children}
    </BottomSheet>
  );
}

/** The type of the sheet's title and item labels. */
export const actionSheetText = { fontSize: 18, fontWeight: '400', lineHeight: 30 } as const;

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.grey15, paddingBottom: 10 },
  title: { color: Colors.white, textAlign: 'center', paddingHorizontal: 20, paddingVertical: 12 },
});
