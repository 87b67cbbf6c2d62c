// The body of the leaderboards screen: the board's picture, the board tabs, the period bar and the
// ranked list, and when each list is loaded.
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { Dispatch } from 'redux';
import { AndroidNavigationBackButton } from '../../components/AndroidNavigationBackButton';
import { Typography } from '../../components/Typography';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { NativeModules } from '../../services/NativeModules';
import type { AnalyticsProperties } from '../../services/platform/analytics';
import type { Action } from '../../state/actions/action';
import type { LeaderboardEntry } from '../../types/models';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Metrics } from '../../theme/Metrics';
import {
  leaderboardPeriods,
  leaderboardTabs,
  type FetchingName,
  type LeaderboardPeriod,
  type LeaderboardTab,
  type ListName,
} from './leaderboardTables';

export interface LeaderboardsViewProps {
  navigation: ScreenNavigation;
  dispatch: Dispatch<Action>;
  /** The six lists as the store holds them; a saved list may be anything. */
  lists: Record<ListName, unknown>;
  /**
   * One flag for each board, not for each list: the weekly and the all-time list of a board share
   * it, so three flags serve six lists.
   */
  fetching: Record<FetchingName, boolean>;
}

/**
 * The tab is kept as its id and looked up again when needed. The period is kept as its whole row,
 * because that row names both the list to show (id) and the action to dispatch (action).
 */
interface State {
  selectedTab: LeaderboardTab['id'];
  selectedFilter: LeaderboardPeriod;
}

/**
 * One shared array, so a board without a usable list gets the same data reference on each render.
 * A literal written at the point of use would hand the list a changed data prop every time.
 */
const NO_ENTRIES: readonly LeaderboardEntry[] = [];

export class LeaderboardsView extends Component<LeaderboardsViewProps, State> {
  /**
   * The assertions rest on both tables having at least one row. As the tables stand, the screen
   * opens on READERS with the weekly period.
   */
  state: State = { selectedTab: leaderboardTabs[0]!.id, selectedFilter: leaderboardPeriods[0]! };

  componentDidMount(): void {
    // The weekly readers are loaded on every opening, whatever the store holds.
    this.load(this.getActiveTab(), this.state.selectedFilter);
  }

  /**
   * The default is read from the state at the time of the call. A caller that has just asked for
   * another tab passes its id instead, since the state may still hold the old one. An id without a
   * row falls back to the first tab.
   */
  getActiveTab(tabId: LeaderboardTab['id'] = this.state.selectedTab): LeaderboardTab {
    return leaderboardTabs.find((tab) => tab.id === tabId) ?? leaderboardTabs[0]!;
  }

  /** A stored list that is no list (an error body) is an empty board. */
  getActiveData(tab = this.getActiveTab(), period = this.state.selectedFilter): readonly LeaderboardEntry[] {
    // Two lookups in a row: the period's id picks a list name from the tab, and that name picks
    // the list from the props. CREATORS with alltime gives 'topCreatorsAlltime', then
    // lists.topCreatorsAlltime.
    const list = this.props.lists[tab[period.id]];
    // Just the outer array is checked. The entries pass through as they are, so the code that
    // draws a row has to cope with absent fields.
    return Array.isArray(list) ? (list as LeaderboardEntry[]) : NO_ENTRIES;
  }

  onTabChange = (tabId: LeaderboardTab['id']): void => {
    // Pressing the tab that is already open neither renders nor loads; a pull on the list is the
    // way to load it again.
    if (tabId === this.state.selectedTab) return;
    this.setState({ selectedTab: tabId });
    // setState may not have taken effect yet, so the new tab is resolved from tabId. Calling
    // getActiveTab() without it here could check and load the board being left.
    this.loadWhenEmpty(this.getActiveTab(tabId), this.state.selectedFilter);
  };

  onFilterChange = (periodId: LeaderboardPeriod['id']): void => {
    if (periodId === this.state.selectedFilter.id) return;
    const period = leaderboardPeriods.find((row) => row.id === periodId);
    // An id that matches no row leaves the period and the lists untouched.
    if (!period) return;
    this.setState({ selectedFilter: period });
    // The tab does not change here and may come from the state, but the period is passed along for
    // the same reason as in onTabChange: the state may still hold the previous one.
    this.loadWhenEmpty(this.getActiveTab(), period);
  };

  /**
   * Goes straight to load, so a filled list is fetched again too, unlike on a change of tab or
   * period.
   */
  handleRefresh = (): void => {
    this.load(this.getActiveTab(), this.state.selectedFilter);
  };

  /**
   * A class field, so its identity stays the same across renders. The board's effect depends on
   * it, and a new function on each render would send the shown event again each time.
   */
  analyticsOnShow = (event: string): void => {
    AnalyticsService.sendEvent(event);
  };

  /**
   * The caller keeps the flag and stores what comes back. With sent false the event goes out and
   * true is returned; handed that true the next time, it sends nothing.
   */
  analyticsOnScrollEvents = (sent: boolean, event: string, properties: AnalyticsProperties): boolean => {
    if (!sent) AnalyticsService.sendEvent(event, properties);
    return true;
  };

  /**
   * Handed down as a function so that the list can call it just when it has no rows and is still
   * fetching.
   */
  renderActiveIndicator = (): ReactNode => (
    <ActivityIndicator
      aria-label="Loading"
      testID="leaderboard-spinner"
      size="large"
      color={Colors.white}
      style={styles.spinner}
    />
  );

  onAndroidBackPressed = (): void => {
    // Where the native module is absent, the optional call does nothing.
    NativeModules.RNFeedMethods?.closeTapped();
  };

  private load(tab: LeaderboardTab, period: LeaderboardPeriod): void {
    // The period's action field is a property name of the tab: 'fetchAlltime' on the BLAZERS row
    // dispatches that row's ready-made fetchAlltime action.
    this.props.dispatch(tab[period.action]);
  }

  /**
   * An empty array counts as not loaded, so a board that really has no entries is requested again
   * on each switch to it. A list with entries is shown as stored until the user pulls to refresh.
   */
  private loadWhenEmpty(tab: LeaderboardTab, period: LeaderboardPeriod): void {
    if (this.getActiveData(tab, period).length === 0) this.load(tab, period);
  }

  private renderHeader(tab: LeaderboardTab): ReactNode {
    // The selected period comes from the state while the tab comes in as an argument, so the
    // header marks the same resolved tab whose picture and board render draws.
    const selectedPeriod = this.state.selectedFilter.id;
    return (
      <View>
        <Image testID="leaderboard-picture" source={tab.headerImage} style={styles.picture} />
        <View style={styles.tabs} role="tablist">
          {leaderboardTabs.map((row) => {
            const selected = row.id === tab.id;
            return (
              <Pressable
                key={row.id}
                role="tab"
                aria-selected={selected}
                style={styles.tab}
                onPress={() => this.onTabChange(row.id)}
              >
                <Typography style={[styles.tabTitle, selected && styles.selectedTab]}>{row.title}</Typography>
                {selected && <View style={styles.underline} />}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.periods}>
          <Typography style={styles.periodLabel}>Leaderboards</Typography>
          <View style={styles.periodChoices}>
            {leaderboardPeriods.map((period, index) => (
              <View key={period.id} style={styles.periodChoice}>
                {index > 0 && <View style={styles.rule} />}
                <Pressable
                  role="button"
                  aria-pressed={period.id === selectedPeriod}
                  onPress={() => this.onFilterChange(period.id)}
                >
                  <Typography
                    style={[styles.periodLabel, period.id === selectedPeriod && styles.selectedPeriod]}
                  >
                    {period.text}
                  </Typography>
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      </View>
    );
  }

  render(): ReactNode {
    const tab = this.getActiveTab();
    // The capital letter matters: JSX takes a lower-case tag for a built-in element. Each tab has
    // its own component and key, so changing the tab mounts a new board, which sends its shown
    // event and starts with fresh scroll marks. Changing the period keeps the board mounted and
    // swaps its data.
    const Board = tab.component;
    // A route parameter can hold anything, so it is read as unknown and passed on just when it is
    // a function.
    const onClose = this.props.navigation.getParam<unknown>('onClose', undefined);
    return (
      <View style={styles.body}>
        <AndroidNavigationBackButton
          navigation={this.props.navigation}
          onNavigationClose={typeof onClose === 'function' ? (onClose as () => void) : undefined}
          onNativeClose={this.onAndroidBackPressed}
        />
        <Board
          key={tab.id}
          data={this.getActiveData()}
          renderActiveIndicator={this.renderActiveIndicator}
          analyticsOnShow={this.analyticsOnShow}
          analyticsOnScrollEvents={this.analyticsOnScrollEvents}
          header={<>{this.renderHeader(tab)}</>}
          refreshControl={
            <PullToRefresh
              refreshing={this.props.fetching[tab.fetchingInProps]}
              onRefresh={this.handleRefresh}
              tintColor={Colors.white}
            />
          }
        />
      </View>
    );
  }
}

/**
 * The picture's height follows from the screen width: 400 wide gives 160 high at 2.5, the same
 * ratio as the 360 by 144 given for the board pictures, so they are not cropped.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.black },
  picture: { width: Metrics.screenWidth, aspectRatio: 2.5 },
  tabs: { flexDirection: 'row', height: 45, backgroundColor: Colors.grey15 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabTitle: { fontSize: 11, color: Colors.white },
  selectedTab: { color: '#0DC36D' },
  underline: { position: 'absolute', bottom: 0, width: 75, height: 2, backgroundColor: '#0DC36D' },
  periods: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.grey11,
    paddingHorizontal: 25,
    paddingVertical: 20,
    marginBottom: 5,
  },
  periodChoices: { flexDirection: 'row', alignItems: 'center' },
  periodChoice: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: 14, backgroundColor: Colors.grey80, marginHorizontal: 10 },
  periodLabel: { ...Fonts.style.baseRegular, color: Colors.grey80 },
  selectedPeriod: { color: Colors.green },
  spinner: { marginTop: 150 },
});
