// The tab component of each board: its score line, its fetching flag and its analytics marks.
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageURISource, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Typography } from '../../components/Typography';
import { formatHelpers } from '../../services/formatHelpers';
import type { AnalyticsProperties } from '../../services/platform/analytics';
import type { LeaderboardEntry } from '../../types/models';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { LEADERBOARD_IMAGES } from './leaderboardImages';
import { TabsView } from './TabsView';
import { numberOrFallback } from '../../services/records';

/**
 * There is no fetching flag among these props: each board reads its own from the store and adds it
 * for the list.
 */
export interface BoardProps {
  data: readonly LeaderboardEntry[];
  renderActiveIndicator: () => ReactNode;
  analyticsOnShow: (event: string) => void;
  /**
   * Takes whether the event was already sent and returns the value to keep for the next call.
   */
  analyticsOnScrollEvents: (sent: boolean, event: string, properties: AnalyticsProperties) => boolean;
  header?: ReactElement;
  refreshControl?: ReactElement;
}

interface BoardSetting {
  /**
   * The part of the store whose fetching flag the board follows; the entries themselves arrive
   * through the props.
   */
  slice: 'topReaders' | 'topCreators' | 'topBlazers';
  score: 'storiesRead' | 'followersCount' | 'earnedBlaze';
  text: string;
  icon: ImageURISource;
  iconMargin: number;
  lineHeight: number;
  event: string;
}

/** The score as the rows show it: the short number, then the board's words. */
export function scoreText(score: unknown, text: string): string {
  const value = numberOrFallback(score, null);
  // Nothing is put between the two parts, so each board's text has to start with its own blank: a
  // number drawn as 12 and ' Stories Read' give '12 Stories Read'.
  return `${formatHelpers.number(value)}${text}`;
}

/**
 * Called once for each board while the module loads, which gives every board one lasting component
 * type and one selector. Calling it during a render would produce a new type each time, and React
 * would discard the mounted list and its scroll position.
 */
function board(setting: BoardSetting) {
  const selectFetching = (state: RootState) => state[setting.slice].fetching;
  // The two analytics callbacks are taken out here; the remaining props (data, header, spinner and
  // refresh control) go on to TabsView untouched.
  return function Board({ analyticsOnShow, analyticsOnScrollEvents, ...props }: BoardProps) {
    const fetching = useSelector(selectFetching);
    // Refs and not state, because setting them must not draw the list again. They last as long as
    // the board is mounted, so a change of period keeps them and a change of tab starts over.
    const scrolled = useRef(false);
    const reachedEnd = useRef(false);
    // Runs after mounting, and again if the callback's identity changes, so the parent has to pass
    // a stable function to get one event for each showing.
    useEffect(() => {
      analyticsOnShow(setting.event);
    }, [analyticsOnShow]);
    const itemDescription = (entry: LeaderboardEntry) => (
      <View style={[styles.score, { height: setting.lineHeight }]}>
        <Image source={setting.icon} style={[styles.icon, { marginRight: setting.iconMargin }]} />
        <Typography style={styles.scoreText}>{scoreText(entry[setting.score], setting.text)}</Typography>
      </View>
    );
    return (
      <TabsView
        {...props}
        fetching={fetching}
        itemDescription={itemDescription}
        onScrollBeginDrag={() => {
          // The first scroll passes false, sends the event and stores true; later scrolls pass
          // true and send nothing.
          scrolled.current = analyticsOnScrollEvents(scrolled.current, setting.event, { scrolled: true });
        }}
        onEndReached={() => {
          // Has its own ref, so having sent the scroll mark does not hold back the mark for
          // reaching the end.
          reachedEnd.current = analyticsOnScrollEvents(reachedEnd.current, setting.event, {
            reached_end: true,
          });
        }}
      />
    );
  };
}

export const Readers = board({
  slice: 'topReaders',
  score: 'storiesRead',
  text: ' Stories Read',
  icon: LEADERBOARD_IMAGES.fill,
  iconMargin: 5,
  lineHeight: 25,
  event: 'Viewed Top Readers',
});

export const Creators = board({
  slice: 'topCreators',
  score: 'followersCount',
  text: ' Subscribers',
  icon: LEADERBOARD_IMAGES.creators,
  iconMargin: 5,
  lineHeight: 25,
  event: 'Viewed Top Creators',
});

/**
 * This icon gets a margin of 2 where the others get 5, so its words start 16 from the left edge of
 * the line instead of 19.
 */
export const Blazers = board({
  slice: 'topBlazers',
  score: 'earnedBlaze',
  text: ' Blaze Earned',
  icon: LEADERBOARD_IMAGES.icoBlaze,
  iconMargin: 2,
  lineHeight: 23,
  event: 'Viewed Top Blazers',
});

// A missing score leaves the words with their leading blank, which the browser would drop.
const keepBlanks = { whiteSpace: 'pre' } as TextStyle;

/**
 * The line's height is missing from score on purpose: it differs between boards (25 or 23) and is
 * added from the setting when a row is drawn.
 */
const styles = StyleSheet.create({
  score: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14 },
  scoreText: { color: Colors.white, opacity: 0.5, fontSize: 12, ...keepBlanks },
});
