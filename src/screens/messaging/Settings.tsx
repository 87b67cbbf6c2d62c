// The user's one messaging preference: whether anyone may write to them, or only people they follow.
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Typography } from '../../components/Typography';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { MessagingSwitch } from './MessagingSwitch';
import { ScreenHeader } from './ScreenHeader';
import { selectOwnRecord, selectUserId } from '../../state/selectors';
import { selectActionLoading } from '../../state/reducers/loadingAction';

/**
 * Serves as the visible text, as the switch's accessible name and as the name the test looks for.
 */
export const RECEIVE_LABEL = 'Receive messages from anyone';

/**
 * Holds no copy of the preference: the switch shows what the own record in the store says. A
 * change therefore appears when the store changes, and a failed one moves the switch back in the
 * same way.
 */
export function Settings({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  // Taken besides the selectors so that the handler can read the state at the time of the press.
  const store = useStore<RootState>();
  const userId = useSelector(selectUserId);
  // Off until the own profile says otherwise.
  const receivesMessagesFromAnyone = useSelector(
    (state: RootState) => selectOwnRecord(state)?.receivesMessagesFromAnyone === true,
  );
  const loading = useSelector(selectActionLoading);

  // A second press may arrive before a redraw has disabled the switch, so the store is asked
  // directly and the press is dropped while an action is loading. The value sent is the opposite
  // of the one drawn: false on the screen asks for true. A missing user id is passed on as
  // undefined.
  const _toggleReceiveFromAnyone = () => {
    if (store.getState().loadingAction.loading) return;
    dispatch(ac.updateReceiveMessagesPreference(!receivesMessagesFromAnyone, userId ?? undefined));
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Settings" onBack={() => navigation.goBack()} />
      <View style={styles.row}>
        <Typography style={styles.label}>{RECEIVE_LABEL}</Typography>
        <MessagingSwitch
          label={RECEIVE_LABEL}
          value={receivesMessagesFromAnyone}
          disabled={loading}
          onValueChange={_toggleReceiveFromAnyone}
        />
      </View>
      <Typography style={styles.explanation}>
        Allows you to receive Direct Messages from any user on Quillnest, even if you don&apos;t follow them.
      </Typography>
    </View>
  );
}

/**
 * The label takes the free width, so a long text wraps instead of pushing the switch out of the
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  label: { flex: 1, color: Colors.white, fontSize: 16, marginRight: 10 },
  explanation: { paddingHorizontal: 20, color: Colors.grey82, fontSize: 16 },
});
