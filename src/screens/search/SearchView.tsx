// The search screen's body: the field at the top, then the start sections or the results.
import type { ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  HorizontalTwoLinesItems,
  type HorizontalTwoLinesItemsProps,
} from '../../components/feed/layouts/HorizontalTwoLinesItems';
import { itemsOf } from '../../components/feed/layouts/sectionItems';
import { VerticalItems } from '../../components/feed/layouts/VerticalItems';
import type { LayoutProps } from '../../components/feed/types';
import { Icon } from '../../components/Icon';
import { Loader } from '../../components/Loader';
import { Typography } from '../../components/Typography';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { nonEmptyText } from '../../services/records';
import { Colors } from '../../theme/Colors';
import type { FeedSection } from '../../types/models';
import { RecentSearches } from './RecentSearches';
import { SearchInput } from './SearchInput';
import { SearchResults } from './SearchResults';
import { SwitchButton } from './SwitchButton';
import { selectSearch } from '../../state/reducers/search';
import { selectSearchQuery } from '../../state/reducers/newSearch';

const NAV_BAR_HEIGHT = 44;

export const NO_CONTENT_TEXT = 'Could not load content, please try again in a little while.';

/**
 * The gap comes after the spread, so 21 wins over a gap passed in the props.
 */
const HorizontalTwoSmallLines = (props: LayoutProps) => <HorizontalTwoLinesItems {...props} gap={21} />;
const HorizontalTwoLinesSearch = (props: HorizontalTwoLinesItemsProps) => (
  <HorizontalTwoLinesItems {...props} />
);

/**
 * Maps a section's style to the component that draws its items. A style without an entry keeps the
 * whole section off the screen, so a new style needs a line here. Go by the mapping and not by the
 * key: two of the horizontal styles are drawn by VerticalItems.
 */
const LAYOUTS: Readonly<Record<string, ComponentType<LayoutProps>>> = {
  horizontal_two_small_lines: HorizontalTwoSmallLines,
  horizontal_two_lines_search: HorizontalTwoLinesSearch,
  vertical_small_line: VerticalItems,
  horizontal_single_small_line: VerticalItems,
  horizontal_two_lines: VerticalItems,
};

/**
 * The own-property check matters because the style is outside data: a plain lookup of "toString"
 * would find the method every object inherits and try to render it. A style that is not a string
 * gives undefined as well.
 */
const layoutOf = (section: FeedSection) =>
  typeof section.style === 'string' && Object.hasOwn(LAYOUTS, section.style)
    ? LAYOUTS[section.style]
    : undefined;

/** Drawn: a known style and at least one item. */
const isDrawn = (section: unknown): section is FeedSection =>
  typeof section === 'object' &&
  section !== null &&
  layoutOf(section as FeedSection) !== undefined &&
  itemsOf(section as FeedSection).length > 0;

/**
 * The first id must match exactly, while the second may stand anywhere in the text:
 * "my_featuredseries_2" opens, "users_search_result" does not.
 */
const opensSubSection = (id: string) => id === 'users_search' || id.includes('featuredseries');

/**
 * The id is tested before the type, so a users_search_result section gets 0 even if its type is
 * contest.
 */
function gapBelow(section: FeedSection): number {
  if (section.id === 'users_search_result') return 0;
  return section.type === 'contest' ? 10 : 25;
}

export interface SearchViewProps {
  navigation: ScreenNavigation;
}

/**
 * Takes its state from the store alone: the query decides whether results or start sections are
 * visible, and loading and sections decide what the start area holds.
 */
export function SearchView({ navigation }: SearchViewProps) {
  const { sections, loading } = useSelector(selectSearch);
  const query = useSelector(selectSearchQuery);
  const showsResults = query !== '';

  const renderSection = ({ item: section, index }: { item: unknown; index: number }) => {
    // A skipped section still uses up its index. If the section at 0 is not drawn, the one at 1
    // becomes the first visible row but does not get the recent searches.
    if (!isDrawn(section)) return null;
    // The assertion holds because isDrawn has just found a layout for this section.
    const Layout = layoutOf(section)!;
    // The fallback keeps id a string, which opensSubSection and SwitchButton both require.
    const id = nonEmptyText(section.id) ?? '';
    const title = nonEmptyText(section.title);
    const opens = opensSubSection(id);
    // The arrow and the switch live inside this row, so a section without a title, or with
    // hideTitle set, shows neither of them.
    const titleRow =
      title !== undefined && !section.hideTitle ? (
        <Pressable
          disabled={!opens}
          role={opens ? 'link' : undefined}
          aria-label={opens ? `Open ${title}` : undefined}
          onPress={() =>
            navigation.navigate('HomeSection', {
              feedData: { key: 'subSection', value: id, title },
              // The opened screen gets its way back as a callback, bound to the navigation of this
              // one.
              onClose: () => navigation.goBack(),
            })
          }
          style={[
            styles.titleRow,
            { backgroundColor: nonEmptyText(section.titleBackground) ?? 'transparent' },
          ]}
        >
          <Typography role="heading" style={styles.title}>
            {title}
          </Typography>
          {opens ? (
            <Icon name="ios-arrow-forward" size={18} color={Colors.white} style={styles.arrow} />
          ) : null}
          {section.switchButton ? (
            <View style={styles.switch}>
              <SwitchButton id={id} />
            </View>
          ) : null}
        </Pressable>
      ) : null;
    // The recent searches are part of the first row and not a sibling of the list, so they scroll
    // away with the sections.
    return (
      <View style={{ marginBottom: gapBelow(section) }}>
        {index === 0 && !showsResults ? <RecentSearches /> : null}
        {titleRow}
        <Layout section={section} navigation={navigation} />
      </View>
    );
  };

  // Loading is tested first; otherwise a list that is still empty because its request is running
  // would show the failure text.
  let startSections;
  if (loading) startSections = <Loader style={styles.fill} />;
  else if (sections.length === 0)
    startSections = (
      <View style={styles.fill}>
        <Typography style={styles.noContent}>{NO_CONTENT_TEXT}</Typography>
      </View>
    );
  else
    startSections = (
      <FlatList
        testID="search-sections"
        data={sections}
        keyExtractor={(_, index) => `searchView_${index}`}
        renderItem={renderSection}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
      />
    );

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <View style={styles.field}>
          <SearchInput entity="all" />
        </View>
      </View>
      {/* Kept mounted while hidden, so the list keeps its scroll position. */}
      <View style={[styles.fill, showsResults && styles.hidden]}>{startSections}</View>
      {showsResults ? <SearchResults navigation={navigation} /> : null}
    </View>
  );
}

/**
 * The top bar comes to 44 + 40 = 84, of which 10 is padding below the field. In the title row, the
 * automatic left margin of switch takes up the free space and pushes the pill to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  // The navigation bar's height and 40 more.
  topBar: {
    height: NAV_BAR_HEIGHT + 40,
    justifyContent: 'flex-end',
    paddingBottom: 10,
    backgroundColor: Colors.grey11,
  },
  field: { flex: 1, height: 40, borderRadius: 20, backgroundColor: Colors.grey15, marginHorizontal: 16 },
  fill: { flex: 1, justifyContent: 'center' },
  hidden: { display: 'none' },
  noContent: { color: Colors.white, fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.white },
  arrow: { marginLeft: 8 },
  switch: { marginLeft: 'auto' },
});
