// One pill of the profile tab bar: a tab, a sub-tab, or the "Drafts:" checkbox.
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { Icon } from '../Icon';
import { Typography } from '../Typography';
import type { ProfileTabId } from './profileTabIds';

export interface TabProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  tabId?: ProfileTabId;
  checkbox?: boolean;
  /** The last pill of its row has no gap after it. */
  last?: boolean;
  /** The look of a selected sub-tab. */
  selectedStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

function TabView({
  label,
  selected,
  onPress,
  tabId,
  checkbox = false,
  last = false,
  selectedStyle,
  onLayout,
}: TabProps) {
  const looksSelected = selected && !checkbox;
  return (
    <Pressable
      role={checkbox ? 'checkbox' : 'tab'}
      aria-selected={checkbox ? undefined : looksSelected}
      aria-checked={checkbox ? selected : undefined}
      aria-label={checkbox ? label : undefined}
      testID={tabId}
      onPress={onPress}
      onLayout={onLayout}
      style={[
        styles.pill,
        !last && styles.gap,
        (looksSelected || checkbox) && styles.filled,
        looksSelected && selectedStyle,
      ]}
    >
      <Typography style={[styles.label, { opacity: looksSelected ? 1 : 0.5 }]}>{label}</Typography>
      {checkbox ? (
        <View style={[styles.box, selected ? styles.boxTicked : null]}>
          <Icon name="md-checkmark" size={12} color={Colors.white} style={{ opacity: selected ? 1 : 0.5 }} />
        </View>
      ) : null}
    </Pressable>
  );
}

export const Tab = memo(TabView);

const styles = StyleSheet.create({
  // Narrow enough that a phone shows the first four tabs beside the "Drafts:" pill.
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 9,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  gap: { marginRight: 4 },
  filled: { backgroundColor: Colors.grey1F },
  label: { color: Colors.white, fontSize: 13 },
  box: {
    width: 16,
    height: 16,
    marginLeft: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.grey39,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: '#64310E', borderColor: Colors.orangeF8 },
});
