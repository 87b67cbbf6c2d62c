// The boards and the periods of the leaderboards screen, in the order they are shown.
import type { ComponentType } from 'react';
import type { ImageURISource } from 'react-native';
import type { Action } from '../../state/actions/action';
import { actionCreators } from '../../state/actions/actionCreators';
import { Blazers, Creators, Readers, type BoardProps } from './boards';
import { LEADERBOARD_IMAGES } from './leaderboardImages';

/**
 * Three boards times two periods. These names are the keys of the view's lists prop, so a new name
 * needs an entry there too.
 */
export type ListName =
  | 'topReadersWeekly'
  | 'topReadersAlltime'
  | 'topCreatorsWeekly'
  | 'topCreatorsAlltime'
  | 'topBlazersWeekly'
  | 'topBlazersAlltime';

export type FetchingName = 'readersFetching' | 'creatorsFetching' | 'blazersFetching';

/**
 * One row ties a board's component, lists, actions and flag together. The property names weekly,
 * alltime, fetchWeekly and fetchAlltime are themselves data: a period row holds them as strings
 * and the view indexes the tab with them, so they must match LeaderboardPeriod.
 */
export interface LeaderboardTab {
  id: 'READERS' | 'CREATORS' | 'BLAZERS';
  title: string;
  component: ComponentType<BoardProps>;
  /**
   * A finished action, not a function that makes one. It is built once when the module loads and
   * the same object is dispatched for each load, so it can carry nothing that varies between
   * loads.
   */
  fetchWeekly: Action;
  fetchAlltime: Action;
  fetchingInProps: FetchingName;
  weekly: ListName;
  alltime: ListName;
  headerImage: ImageURISource;
}

/**
 * The order is that of the tabs on screen, and the first row is both the opening tab and the
 * fallback for an unknown id, so the table must not become empty.
 */
export const leaderboardTabs: readonly LeaderboardTab[] = [
  {
    id: 'READERS',
    title: 'TOP READERS',
    component: Readers,
    fetchWeekly: actionCreators.getTopReadersWeekly(),
    fetchAlltime: actionCreators.getTopReadersAlltime(),
    fetchingInProps: 'readersFetching',
    weekly: 'topReadersWeekly',
    alltime: 'topReadersAlltime',
    headerImage: LEADERBOARD_IMAGES.readersTop,
  },
  {
    id: 'CREATORS',
    title: 'TOP CREATORS',
    component: Creators,
    fetchWeekly: actionCreators.getTopCreatorsWeekly(),
    fetchAlltime: actionCreators.getTopCreatorsAlltime(),
    fetchingInProps: 'creatorsFetching',
    weekly: 'topCreatorsWeekly',
    alltime: 'topCreatorsAlltime',
    headerImage: LEADERBOARD_IMAGES.creatorsTop,
  },
  {
    id: 'BLAZERS',
    title: 'TOP BLAZERS',
    component: Blazers,
    fetchWeekly: actionCreators.getTopBlazersWeekly(),
    fetchAlltime: actionCreators.getTopBlazersAlltime(),
    fetchingInProps: 'blazersFetching',
    weekly: 'topBlazersWeekly',
    alltime: 'topBlazersAlltime',
    headerImage: LEADERBOARD_IMAGES.blazersTop,
  },
];

/**
 * The id selects the list name on a tab and action selects what to dispatch; both must belong to
 * the same period, or the screen would load one list and show the other.
 */
export interface LeaderboardPeriod {
  id: 'weekly' | 'alltime';
  text: string;
  action: 'fetchWeekly' | 'fetchAlltime';
}

/**
 * The first row is the period the screen opens with. The header draws a dividing rule before each
 * row but the first.
 */
export const leaderboardPeriods: readonly LeaderboardPeriod[] = [
  { id: 'weekly', text: 'Weekly', action: 'fetchWeekly' },
  { id: 'alltime', text: 'All Time', action: 'fetchAlltime' },
];
