// The leaderboards screen: a title bar with the close and help buttons over the boards.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { Typography } from '../../components/Typography';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import type { Action } from '../../state/actions/action';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { LEADERBOARD_IMAGES } from './leaderboardImages';
import type { FetchingName, ListName } from './leaderboardTables';
import { LeaderboardsView } from './LeaderboardsView';
import { selectTopReaders } from '../../state/reducers/topReaders';
import { selectTopCreators } from '../../state/reducers/topCreators';
import { selectTopBlazers } from '../../state/reducers/topBlazers';

/**
 * Hooks cannot run in a class, so this function reads the three store slices and hands them to the
 * `LeaderboardsView` class as props, along with `dispatch`. The view decides what to load; this
 * part holds the title bar and the mapping from slices to list names.
 */
export const Leaderboards: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch<Dispatch<Action>>();
  const readers = useSelector(selectTopReaders);
  const creators = useSelector(selectTopCreators);
  const blazers = useSelector(selectTopBlazers);
  // Kept as unknown because a route parameter can hold anything or be absent; the help button
  // checks that it is a function before calling it.
  const onLeaderboardsInfo = navigation.getParam<unknown>('onLeaderboardsInfo', undefined);
  // Typed by `ListName`, so leaving out a list is a type error. The values stay unknown because
  // restored state may hold something other than a list. The object is new on each render, so its
  // identity says nothing about whether a list changed.
  const lists: Record<ListName, unknown> = {
    topReadersWeekly: readers.weekly,
    topReadersAlltime: readers.alltime,
    topCreatorsWeekly: creators.weekly,
    topCreatorsAlltime: creators.alltime,
    topBlazersWeekly: blazers.weekly,
    topBlazersAlltime: blazers.alltime,
  };
  // One flag per board, shared by its weekly and all-time lists: while either loads, the board
  // counts as fetching, and the flag cannot tell which of them it is.
  const fetching: Record<FetchingName, boolean> = {
    readersFetching: readers.fetching,
    creatorsFetching: creators.fetching,
    blazersFetching: blazers.fetching,
  };
  return (
    <View style={styles.screen} testID="leaderboards">
      <View style={styles.bar}>
        <Pressable role="button" aria-label="Close" onPress={() => navigation.goBack()} style={styles.side}>
          <Image source={ImageAssets.closeWhite} style={styles.icon} />
        </Pressable>
        <Typography role="heading" style={styles.title}>
          Leaderboards
        </Typography>
        <Pressable
          role="button"
          aria-label="Help"
          onPress={() => {
            // Opened from a push there is no help to show.
            if (typeof onLeaderboardsInfo === 'function') (onLeaderboardsInfo as () => void)();
          }}
          style={[styles.side, styles.right]}
        >
          <Image source={LEADERBOARD_IMAGES.help} style={styles.icon} />
        </Pressable>
      </View>
      <LeaderboardsView navigation={navigation} dispatch={dispatch} lists={lists} fetching={fetching} />
    </View>
  );
};

/**
 * The two sides are equally wide, so the flexible title between them stays centred. Each side's 56
 * less 16 of padding at both ends leaves 24, enough for the 20-wide icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey15 },
  bar: { height: 41, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.grey11 },
  side: { width: 56, height: 41, alignItems: 'flex-start', justifyContent: 'center', paddingHorizontal: 16 },
  right: { alignItems: 'flex-end' },
  icon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: Colors.white },
});
