// The tab bar under a profile's header. It holds its own selection and tells its owner which
// content to show whenever that changes.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import type { User } from '../../types/models';
import { Tab } from './Tab';
import { useTabRowFollow } from './useTabRowFollow';
import {
  kindColours,
  SOCIAL_TAB,
  tabDefinitions,
  VIDEO_PLAYLIST_TAB,
  VIDEO_TAB,
  visibleTabs,
  WRITTEN_PLAYLIST_TAB,
  WRITTEN_TAB,
  type ProfileTabId,
  type SubTab,
  type TabDefinition,
} from './profileTabIds';

export interface ProfileTabsProps {
  isOwnProfile: boolean;
  /** The shown user; the tab list is worked out again when it changes. */
  profile: User;
  /**
   * Gets the id of the content to show: the sub-tab or drafts id when one is selected, else the
   * tab's own. It is also called once after the first draw, with SOCIAL_TAB, so the owner need not
   * assume a start.
   */
  onTabChange: (contentId: ProfileTabId) => void;
}

/**
 * sub holds either a sub-tab's id or the drafts id, and null means the tab's own content. The
 * fields are replaced together when a tab is pressed, so a sub from the previous tab is not
 * carried over.
 */
interface Selection {
  tab: ProfileTabId;
  subTabs: readonly SubTab[];
  sub: ProfileTabId | null;
}

const INITIAL: Selection = { tab: SOCIAL_TAB, subTabs: [], sub: null };

/**
 * A sub-tab without an entry here gets undefined and keeps the plain look of a selected pill.
 */
const SUB_TAB_LOOK: Partial<Record<ProfileTabId, ViewStyle>> = {
  [VIDEO_PLAYLIST_TAB]: { borderColor: kindColours.video.border, backgroundColor: kindColours.video.fill },
  [WRITTEN_PLAYLIST_TAB]: {
    borderColor: kindColours.written.border,
    backgroundColor: kindColours.written.fill,
  },
};

export default function ProfileTabs({ isOwnProfile, profile, onTabChange }: ProfileTabsProps) {
  const [selection, setSelection] = useState<Selection>(INITIAL);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the shown user only triggers a new list
  const tabs = useMemo(() => visibleTabs(isOwnProfile), [isOwnProfile, profile]);
  // Pressing Playlist sets sub to VIDEO_PLAYLIST_TAB, which is reported in place of the tab's id;
  // pressing Video leaves sub null, so VIDEO_TAB is reported.
  const contentId = selection.sub ?? selection.tab;

  // The owner's handler may change on every draw; only a change of content is reported.
  const report = useRef(onTabChange);
  // Runs after every draw and has to stay above the reporting effect: effects run in order, so a
  // draw that changes both handler and content reports to the new handler.
  useEffect(() => {
    report.current = onTabChange;
  });
  // Depends on the id alone. Pressing Playlist while its Video sub-tab is selected stores a new
  // selection object, but the id is the same and the owner hears nothing.
  useEffect(() => {
    report.current(contentId);
  }, [contentId]);

  // Starts the tab afresh even when it is already selected: Playlist goes back to its first
  // sub-tab, and Video with drafts ticked goes back to VIDEO_TAB.
  const pressTab = (tab: TabDefinition) => {
    const subTabs = tab.subTabs ?? [];
    setSelection({ tab: tab.id, subTabs, sub: subTabs[0]?.id ?? null });
  };

  const current = (tabDefinitions as Record<string, TabDefinition>)[selection.tab];
  // Decides whether the drafts pill exists at all. On another user's profile, or on tabs other
  // than these two, it is undefined, which hides the pill and leaves ticked false.
  const extraTab =
    isOwnProfile && (selection.tab === VIDEO_TAB || selection.tab === WRITTEN_TAB)
      ? current?.extraTab
      : undefined;
  const ticked = extraTab !== undefined && selection.sub === extraTab.id;
  // Keeps the same array between draws until the tab list changes, so the hook is not handed a new
  // one each time.
  const ids = useMemo(() => tabs.map((tab) => tab.id), [tabs]);
  // The last argument tells the hook whether the drafts pill is present, since that pill takes
  // width from the scrolling row.
  const { row, onRowLayout, onRowScroll, onTabLayout } = useTabRowFollow(
    ids,
    selection.tab,
    extraTab !== undefined,
  );
  // Unticking sets sub to null, so the content falls back to the tab itself: on Written, two
  // presses report WRITTEN_DRAFTS_TAB and then WRITTEN_TAB. The rest of the selection is kept.
  const toggleDrafts = () => {
    if (!extraTab) return;
    setSelection((held) => ({ ...held, sub: ticked ? null : extraTab.id }));
  };

  // The drafts pill sits outside the scroller because that is the tab list and a checkbox is no
  // tab; it also stays in place while the tabs scroll. Bar tabs get no tabId, unlike the sub-tabs
  // and the drafts pill, and the tests tell the rows apart by that.
  return (
    <View>
      <View style={styles.container}>
        <ScrollView
          ref={row}
          role="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.scroller, extraTab ? styles.besideDrafts : null]}
          contentContainerStyle={styles.row}
          onLayout={onRowLayout}
          onScroll={onRowScroll}
          scrollEventThrottle={16}
        >
          {tabs.map((tab, index) => (
            <Tab
              key={tab.id}
              label={tab.label}
              selected={tab.id === selection.tab}
              onPress={() => pressTab(tab)}
              onLayout={onTabLayout(tab.id)}
              last={index === tabs.length - 1}
            />
          ))}
        </ScrollView>
        {extraTab ? (
          <Tab
            label={`${extraTab.label}:`}
            tabId={extraTab.id}
            checkbox
            selected={ticked}
            onPress={toggleDrafts}
            last
          />
        ) : null}
      </View>
      {selection.subTabs.length > 0 ? (
        <View role="tablist" style={[styles.container, styles.subRow]}>
          {selection.subTabs.map((subTab, index) => (
            <Tab
              key={subTab.id}
              label={subTab.label}
              tabId={subTab.id}
              selected={subTab.id === selection.sub}
              selectedStyle={SUB_TAB_LOOK[subTab.id]}
              onPress={() => setSelection((held) => ({ ...held, sub: subTab.id }))}
              last={index === selection.subTabs.length - 1}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both rows share the container's frame; subRow comes after it in the style list and makes the
 * second row only as wide as its pills.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    padding: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#2A2A2A',
  },
  // The "Drafts:" pill takes its room beside the bar rather than lying over it.
  scroller: { flexShrink: 1 },
  besideDrafts: { marginRight: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  subRow: { marginTop: 8, alignSelf: 'flex-start' },
});
