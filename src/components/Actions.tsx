// The shared bottom menu: an optional title and one row per button. A press runs the button's
// action and then asks the caller to close the sheet, unless the button says otherwise.
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { ActionSheet, actionSheetText } from './ActionSheet';
import { Typography } from './Typography';

export interface ActionButton {
  label: string;
  /** Drawn without props before the label. */
  Icon?: ComponentType;
  /** White when not given. */
  color?: string;
  /** True when not given. */
  closeOnPress?: boolean;
  onPress: () => void;
}

export interface ActionsProps {
  open: boolean;
  title?: string;
  buttons?: readonly ActionButton[];
  onClose: () => void;
}

function ActionsView({ open, title, buttons = [], onClose }: ActionsProps) {
  return (
    <ActionSheet visible={open} onClose={onClose} title={title}>
      {buttons.map((button, index) => (
        <Pressable
          key={`${index}:${button.label}`}
          role="button"
          style={[styles.item, index > 0 && styles.divided]}
          onPress={() => {
            button.onPress();
            if (button.closeOnPress !== false) onClose();
          }}
        >
          {button.Icon ? (
            <View style={styles.icon}>
              <button.Icon />
            </View>
          ) : null}
          <Typography style={[actionSheetText, { color: button.color ?? Colors.white }]}>
            {button.label}
          </Typography>
        </Pressable>
      ))}
    </ActionSheet>
  );
}

export const Actions = memo(ActionsView);

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grey15,
    paddingVertical: 12,
  },
  divided: { borderTopWidth: 1, borderTopColor: Colors.grey2B },
  icon: { minWidth: 30, minHeight: 30, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
});
