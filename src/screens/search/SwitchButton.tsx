// The "Video" / "Written" pill of a section's title row.
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Typography } from '../../components/Typography';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectSwitchPosition } from '../../state/reducers/switchButtons';
import { Colors } from '../../theme/Colors';

/**
 * Each label is paired with the position stored for it, and the order here is the order from left
 * to right.
 */
const HALVES = [
  ['Video', 1],
  ['Written', 0],
] as const;

/**
 * Keeps no state of its own: a press dispatches the new position for this id, and the pill changes
 * once the selector returns it. Buttons given the same id therefore move together.
 */
export function SwitchButton({ id }: { id: string }) {
  const dispatch = useDispatch();
  const stored = useSelector((state: RootState) => selectSwitchPosition(state, id));
  return (
    <View style={styles.pill}>
      {HALVES.map(([label, value]) => {
        // A strict comparison, so a stored position other than 1 or 0 would leave both halves
        // unpressed.
        const active = stored === value;
        return (
          <Pressable
            key={label}
            role="button"
            aria-label={label}
            aria-pressed={active}
            onPress={() => dispatch(actionCreators.switchButtonSetActive(id, value))}
            style={[styles.half, active ? styles.active : styles.inactive]}
          >
            <Typography style={active ? styles.activeText : styles.inactiveText}>{label}</Typography>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The halves share the width of 140 equally, 70 each, and the hidden overflow clips their square
 * corners to the pill's round ends.
 */
const styles = StyleSheet.create({
  pill: { width: 140, height: 32, flexDirection: 'row', borderRadius: 16, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: Colors.grey40 },
  inactive: { backgroundColor: Colors.grey11 },
  activeText: { color: Colors.white, fontSize: 13 },
  inactiveText: { color: '#9F9F9F', fontSize: 13 },
});
