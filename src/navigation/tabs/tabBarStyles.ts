/*
 * Holds the tab bar's styles; its height, 80 or 60, is worked out by a device check at each call.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme/Colors';
import { isIphoneXOrXr } from '../../theme/Metrics';

export function tabBarHeight(): number {
  return isIphoneXOrXr() ? 80 : 60;
}

export const tabBarStyles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', backgroundColor: Colors.grey11 },
  tab: { flex: 1 },
});
