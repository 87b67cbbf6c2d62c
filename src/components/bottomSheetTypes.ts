import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The sheet's name, as assistive technology says it. */
  label: string;
  children?: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
