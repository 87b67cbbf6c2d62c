// The server-described sections of a feed, each under its title row and in the layout its style
// names, with separators between them and pull-to-refresh.
import { memo, useMemo, type ComponentType } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { PullToRefresh } from '../PullToRefresh';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { isRecord, nonEmptyText } from '../../services/records';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { Typography } from '../Typography';
import { FeedVerticalItems } from './layouts/FeedVerticalItems';
import { HorizontalItems, HorizontalSmallItems } from './layouts/HorizontalItems';
import { HorizontalSwipeableItems } from './layouts/HorizontalSwipeableItems';
import { HorizontalTwoLinesItems } from './layouts/HorizontalTwoLinesItems';
import { itemsOf } from './layouts/sectionItems';
import { SingleCardStyle } from './layouts/SingleCardStyle';
import { shownTitle, type LayoutProps } from './types';
import type { FeedSection } from '../../types/models';

/**
 * Narrowed to the two calls this feed makes itself: `navigate` to open a section's own page and
 * `goBack` to close it. The same object is handed on to the layouts.
 */
export type FeedNavigation = Pick<ScreenNavigation, 'navigate' | 'goBack'>;

export interface FeedProps {
  sections: readonly FeedSection[];
  navigation: FeedNavigation;
  /**
   * Off by default, so title rows appear just where the caller asks for them; the value is also
   * passed on to a section's own page.
   */
  shouldShowTitle?: boolean;
  /** "video" or "written" on the home feed's pages; absent elsewhere. */
  feedType?: string;
  /**
   * Shows the pull-to-refresh spinner, and goes along as a parameter when a section is opened.
   */
  loading?: boolean;
  /**
   * When absent, pulling the list down calls nothing.
   */
  refreshSection?: () => void;
  /** Paging of "vertical" sections. */
  loadMore?: () => void;
}

type Layout = ComponentType<LayoutProps & { loadMore?: () => void }>;

/**
 * `loadMore` must come after the spread, or the feed's own value would win and reaching the end of
 * a "vertical_small" section would request another page.
 */
const VerticalWithoutPaging: Layout = (props) => <FeedVerticalItems {...props} loadMore={undefined} />;

/**
 * Each layout is handed `loadMore`, but only the "vertical" one acts on it. A style without an
 * entry here draws nothing, so a new server style needs a line in this table.
 */
const LAYOUTS: Readonly<Record<string, Layout>> = {
  horizontal_swipeable: HorizontalSwipeableItems,
  horizontal: HorizontalItems,
  vertical_small: VerticalWithoutPaging,
  vertical: FeedVerticalItems,
  horizontal_two_lines: HorizontalTwoLinesItems,
  single_card: SingleCardStyle,
  small_card: HorizontalSmallItems,
};

/**
 * The own-property check matters because the style comes from the server: a plain lookup of
 * "constructor" would find an inherited function, which would then be drawn as a component.
 */
const layoutOf = (style: unknown): Layout | undefined =>
  typeof style === 'string' && Object.hasOwn(LAYOUTS, style) ? LAYOUTS[style] : undefined;

/**
 * A section counts as filled with either a usable list or a single `item`, which is what
 * "single_card" draws. `items: [null]` without an `item` is empty, since non-records are dropped
 * first.
 */
const hasContent = (section: FeedSection): boolean => itemsOf(section).length > 0 || isRecord(section.item);

function TitleRow({
  title,
  background,
  onPress,
}: {
  title: string;
  /**
   * Server data, hence `unknown`: anything but non-empty text leaves the row transparent.
   */
  background: unknown;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      style={[styles.titleRow, { backgroundColor: nonEmptyText(background) ?? 'transparent' }]}
    >
      <Typography style={styles.title}>{title}</Typography>
      <Image source={ImageAssets.Forward} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The list passes the section above the separator, and that one alone decides: nothing after an
 * empty or swipeable section, a 10 high gap after a horizontal one, a thin line after the rest.
 */
function Separator({ leadingItem }: { leadingItem?: FeedSection }) {
  if (!leadingItem || !hasContent(leadingItem) || leadingItem.style === 'horizontal_swipeable') return null;
  if (leadingItem.style === 'horizontal') return <View testID="section-gap" style={styles.gap} />;
  return <View testID="section-line" style={styles.line} />;
}

// Drawn again only for new props: a redraw of the screen around it (its parameters, its focus
// row) leaves the cards alone.
export const Feed = memo(function Feed({
  sections,
  navigation,
  shouldShowTitle = false,
  feedType,
  loading = false,
  refreshSection,
  loadMore,
}: FeedProps) {
  const showingVideo = feedType === 'video';
  // A server list may hold anything, or be missing; only records are sections.
  const shown = useMemo(
    () =>
      Array.isArray(sections) ? sections.filter((section): section is FeedSection => isRecord(section)) : [],
    [sections],
  );

  // `value` is the title as the server sent it, not the shown one: on the video page a row reading
  // "TOP VIDEOS" still opens "TOP STORIES".
  const openSection = (value: string) =>
    navigation.navigate('HomeSection', {
      feedType,
      shouldShowTitle,
      loading,
      feedData: { key: 'subSection', value },
      showingVideo,
      onClose: () => navigation.goBack(),
    });

  // A section that returns null keeps its place in the list, so the indexes used in the keys do
  // not shift.
  const renderSection = ({ item: section }: { item: FeedSection }) => {
    const Layout = layoutOf(section.style);
    if (!Layout || !hasContent(section)) return null;
    const title = nonEmptyText(section.title);
    // The row needs a filled `items` list. A "single_card" section with just an `item` therefore
    // gets no row here, and its title is not drawn twice, since that layout draws its own.
    const withTitle =
      shouldShowTitle && title !== undefined && itemsOf(section).length > 0 && !section.hideTitle;
    return (
      <View style={section.style === 'horizontal_swipeable' ? undefined : styles.spaced}>
        {withTitle ? (
          <TitleRow
            title={shownTitle(title, showingVideo)}
            background={section.titleBackground}
            onPress={() => openSection(title)}
          />
        ) : null}
        <Layout section={section} navigation={navigation} loadMore={loadMore} />
      </View>
    );
  };

  // The index keeps keys distinct when titles repeat or are missing: "Top" at 0 and 2 gives "Top0"
  // and "Top2", and an untitled section at 1 gives "1".
  return (
    <FlatList
      data={shown}
      keyExtractor={(section, index) => `${nonEmptyText(section.title) ?? ''}${index}`}
      renderItem={renderSection}
      ItemSeparatorComponent={Separator}
      showsVerticalScrollIndicator={false}
      initialNumToRender={2}
      windowSize={2}
      refreshControl={<PullToRefresh refreshing={loading} onRefresh={() => refreshSection?.()} />}
    />
  );
});

const styles = StyleSheet.create({
  spaced: { marginBottom: 4 },
  titleRow: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: Colors.white, fontSize: 14, fontWeight: '700' },
  arrow: { width: 16, height: 16, tintColor: Colors.grey82 },
  gap: { height: 10 },
  line: { height: 1, backgroundColor: Colors.grey40, marginHorizontal: 16 },
});
