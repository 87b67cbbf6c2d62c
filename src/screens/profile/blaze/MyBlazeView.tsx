// The signed-in user's wallet: the live Blaze balance and the paged history of gains and spends,
// with the names in each entry linked to their profiles.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AndroidNavigationBackButton } from '../../../components/AndroidNavigationBackButton';
import { Header } from '../../../components/header/Header';
import { Loader } from '../../../components/Loader';
import { Typography } from '../../../components/Typography';
import type { ScreenComponent } from '../../../navigation/screenNavigation';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { formatHelpers } from '../../../services/formatHelpers';
import { actionCreators } from '../../../state/actions/actionCreators';
import {
  type BlazeHistoryRow,
  historyCursor,
  selectBlazesFetching,
  selectBlazesHasNext,
  selectPointsHistory,
} from '../../../state/reducers/blazes';
import { selectDataPathValue } from '../../../state/reducers/dataPath';
import type { RootState } from '../../../state/reducers/rootReducer';
import { Colors } from '../../../theme/Colors';
import { ImageAssets } from '../../../theme/ImageAssets';
import { HistoryRow } from './HistoryRow';
import type { NamedUser } from '../../../types/models';

/**
 * Shown in place of the caption when nothing is being fetched and no rows are held. Each line is
 * also its own React key, so no two may be the same.
 */
const EXPLANATION = [
  'Blaze points are used to view and promote content.',
  'Blaze points are also earned when people view your content.',
  'Bonus Blaze points will expire if not used.',
] as const;

/**
 * One shared array, because a new [] on each render would look like a changed history and rerun
 * the reporting effect below.
 */
const NO_ROWS: BlazeHistoryRow[] = [];

/**
 * Falls back to the position, such as 'row-3', when an entry has no usable key.
 */
const rowKey = (row: BlazeHistoryRow, index: number) =>
  typeof row.key === 'string' && row.key !== '' ? row.key : `row-${index}`;

/**
 * Kept outside the screen so that the component type stays the same; one defined during render
 * would remount the separators each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export const MyBlazeView: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The observation stays with the user it began for.
  const [userId] = useState(() => store.getState().userId);
  // Without a user there is no path to read, and the balance stays undefined.
  const balance = useSelector((state: RootState) =>
    userId ? selectDataPathValue(state, `users/${userId}/points`) : undefined,
  );
  const history = useSelector(selectPointsHistory) ?? NO_ROWS;
  const fetching = useSelector(selectBlazesFetching);
  const hasNext = useSelector(selectBlazesHasNext);

  // The first page is asked for without a reset, so rows held from an earlier opening stay on
  // screen meanwhile. The history is requested even without a user; the balance is observed only
  // with one, and the cleanup ends that observation.
  useEffect(() => {
    dispatch(actionCreators.fetchBlazeHistoryBatch(''));
    if (!userId) return undefined;
    dispatch(actionCreators.updateUserBlaze(userId));
    return () => void dispatch(actionCreators.stopUpdatingUserBlaze(userId));
  }, [dispatch, userId]);

  // Once per opening, at the first change after mount that finds the balance known.
  const mounted = useRef(false);
  const reported = useRef(false);
  // The first run merely marks the mount, so a balance known by then is reported at the next
  // change. That is why history, fetching and hasNext are dependencies though the body doesn't
  // read them: the first page's arrival triggers the report.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // Tested against undefined and null rather than for truth, so a balance of 0 is still
    // reported.
    if (reported.current || balance === undefined || balance === null) return;
    reported.current = true;
    AnalyticsService.sendEvent('Viewed My Blaze', { blaze_balance: balance });
  }, [balance, history, fetching, hasNext]);

  // The second argument asks for a reset: the held rows go and the history starts over from its
  // first page.
  const refresh = useCallback(() => {
    dispatch(actionCreators.fetchBlazeHistoryBatch('', true));
  }, [dispatch]);

  // Reads the store when called instead of using rendered values, so the callback stays the same
  // and can't act on an old `fetching`. Without that guard, reaching the end twice during one
  // request would ask for the same page again.
  const loadNext = useCallback(() => {
    const { blazes } = store.getState();
    if (blazes.fetching || !blazes.hasNext) return;
    // The cursor is not taken from the last row, because entries that arrived on reopening are
    // placed after older ones.
    dispatch(actionCreators.fetchBlazeHistoryBatch(historyCursor(blazes)));
  }, [dispatch, store]);

  const openUser = useCallback(
    (user: NamedUser) => {
      // The user is selected before navigating, since the route's parameters carry only `showBack`
      // and not whose profile it is.
      dispatch(actionCreators.selectUser(user.userId));
      navigation.navigate('ProfileModal', { showBack: true });
    },
    [dispatch, navigation],
  );

  // Stable as long as openUser is, which lets HistoryRow's memo skip rows that haven't changed.
  const renderItem = useCallback(
    ({ item }: { item: BlazeHistoryRow }) => <HistoryRow row={item} onOpenUser={openUser} />,
    [openUser],
  );

  const listHeader =
    fetching || history.length > 0 ? (
      <Typography style={styles.caption}>HISTORY</Typography>
    ) : (
      <View style={styles.explanation}>
        {EXPLANATION.map((line) => (
          <Typography key={line} style={styles.explanationLine}>
            {line}
          </Typography>
        ))}
      </View>
    );

  // The loader replaces the list only while no rows are held, so fetching a further page leaves
  // the list and its scroll position alone. `refreshing` can stay false because a pull empties the
  // rows, and the loader then shows the progress.
  return (
    <View style={styles.screen}>
      <AndroidNavigationBackButton navigation={navigation} />
      <Header
        title="My Blaze"
        canRefresh
        onRefresh={refresh}
        renderRightBtn={() => (
          <Pressable
            role="button"
            aria-label="What is Blaze?"
            onPress={() => dispatch(actionCreators.openTooltip('my-blaze', { title: 'BLAZE' }))}
          >
            <Image source={ImageAssets.blazeHelp} />
          </Pressable>
        )}
      />
      <View style={styles.band}>
        <Image accessibilityLabel="Blaze" source={ImageAssets.blazeBigger} style={styles.bigBlaze} />
        <Typography testID="blaze-balance" style={styles.balance}>
          {formatHelpers.blazePoints(balance)}
        </Typography>
      </View>
      {fetching && history.length === 0 ? (
        <Loader color={Colors.grey82} />
      ) : (
        <FlatList
          testID="blaze-history"
          style={styles.list}
          data={history}
          keyExtractor={rowKey}
          renderItem={renderItem}
          initialNumToRender={10}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={listHeader}
          onEndReached={loadNext}
          onEndReachedThreshold={0.5}
          refreshControl={<PullToRefresh refreshing={false} onRefresh={refresh} />}
        />
      )}
    </View>
  );
};

/**
 * The separator uses the thinnest line the device can draw, inset by the same 20 as the rows'
 * padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    gap: 12,
  },
  bigBlaze: { width: 48, height: 48 },
  balance: { color: Colors.white, fontSize: 36, fontWeight: 'bold' },
  list: { flex: 1 },
  caption: {
    color: Colors.grey82,
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  explanation: { paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
  explanationLine: { color: Colors.grey82, fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 20, backgroundColor: Colors.grey2B },
});
