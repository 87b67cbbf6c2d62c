// The signed-in user's Blaze balance, live while it is on screen.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { formatHelpers } from '../../services/formatHelpers';
import { startActionCreators } from '../../state/actions/startActionCreators';
import { selectDataPathValue } from '../../state/reducers/dataPath';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { Typography } from '../Typography';
import { headerImages } from './headerImages';

/** The live balance at the user's points path, else the one the start-up data brought. */
export function selectUserBalance(state: RootState): unknown {
  const live = state.userId ? selectDataPathValue(state, `users/${state.userId}/points`) : undefined;
  return live ?? state.userData.points;
}

export function UserBlazes() {
  const balance = useSelector(selectUserBalance);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The observation stays with the user it began for, even if another signs in meanwhile.
  const [observedId] = useState(() => store.getState().userId);

  useEffect(() => {
    if (!observedId) return;
    dispatch(startActionCreators.updateUserBlaze(observedId));
    return () => {
      dispatch(startActionCreators.stopUpdatingUserBlaze(observedId));
    };
  }, [dispatch, observedId]);

  return (
    <View style={styles.row}>
      <Typography style={styles.balance}>{` ${formatHelpers.blazePoints(balance)}`}</Typography>
      <Image accessibilityLabel="Blaze" source={headerImages.blaze} style={styles.icon} />
    </View>
  );
}

/** The balance as a button to the wallet, named with the balance it shows. */
export function MyBlazeButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const shown = formatHelpers.blazePoints(useSelector(selectUserBalance));
  return (
    <Pressable
      role="button"
      aria-label={shown ? `My Blaze, ${shown}` : 'My Blaze'}
      style={style}
      onPress={onPress}
    >
      <UserBlazes />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  balance: { color: Colors.white, fontSize: 14, fontWeight: '500', marginRight: 10 },
  icon: { width: 25, height: 25 },
});
