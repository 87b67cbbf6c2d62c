import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { LinearGradient } from '../../components/LinearGradient';
import { Typography } from '../../components/Typography';
import { readerTheme } from './readerTheme';

export interface CollapsibleTextProps {
  /** Collapsed at first. */
  initialState?: boolean;
  /** Lines shown while collapsed. */
  maxLines?: number;
  text?: string;
  /** Shown only while open. */
  children?: ReactNode;
}

/**
 * A description cut to a few faded lines that opens in full, with what follows it, on a press. The
 * fade stops at half the panel colour, so the last line shown stays readable to its foot.
 */
export function CollapsibleText({ initialState = true, maxLines = 2, text, children }: CollapsibleTextProps) {
  const [collapsed, setCollapsed] = useState(initialState);
  const toggleCollapsed = () => setCollapsed((was) => !was);

  return (
    <View>
      <Pressable role="button" aria-expanded={!collapsed} onPress={toggleCollapsed} style={styles.row}>
        <Typography numberOfLines={collapsed ? maxLines : undefined} style={styles.text}>
          {text}
        </Typography>
        <Icon
          testID="expand-icon"
          name="ios-arrow-down"
          size={18}
          color={readerTheme.label}
          style={[styles.icon, { transform: [{ rotate: collapsed ? '0deg' : '180deg' }] }]}
        />
        {collapsed ? (
          <LinearGradient
            pointerEvents="none"
            colors={[`${readerTheme.panel}00`, `${readerTheme.panel}80`]}
            style={styles.fade}
          />
        ) : null}
      </Pressable>
      {collapsed ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, fontSize: 14, lineHeight: 18, color: readerTheme.description },
  // Above the fade, which lies over the whole row.
  icon: { marginLeft: 8, position: 'relative', zIndex: 1 },
  fade: { ...StyleSheet.absoluteFill },
});
