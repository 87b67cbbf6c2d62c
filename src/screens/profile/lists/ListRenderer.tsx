// One list of a profile: it asks for its first page when first shown, for more near its end, and
// says at its end whether there is nothing or nothing more.
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Typography } from '../../../components/Typography';
import type { RootState } from '../../../state/reducers/rootReducer';
import { Colors } from '../../../theme/Colors';
import { ItemRenderer, type ProfileNavigation } from './ItemRenderer';
import {
  footerOf,
  listConfigs,
  rowKey,
  selectListState,
  shouldFetchFirst,
  shouldFetchNext,
  showsEmptySpinner,
  type ListId,
  type ListItem,
} from './listRules';

export interface ListRendererProps {
  navigation: ProfileNavigation;
  entity: ListId;
  /** The shown user's `fbId`; none until the record is loaded. */
  userId?: string;
  hidden: boolean;
  isBanned?: boolean;
}

const separators: Record<ListId, 'videoGap' | 'writtenGap' | 'seriesGap' | null> = {
  SOCIAL_TAB: null,
  VIDEO_TAB: 'videoGap',
  VIDEO_DRAFTS_TAB: 'videoGap',
  WRITTEN_TAB: 'writtenGap',
  WRITTEN_DRAFTS_TAB: 'writtenGap',
  VIDEO_PLAYLIST_TAB: 'seriesGap',
  WRITTEN_PLAYLIST_TAB: 'seriesGap',
};

function ListRendererView({ navigation, entity, userId, hidden, isBanned = false }: ListRendererProps) {
  const dispatch = useDispatch();
  const list = useSelector((state: RootState) => selectListState(state, entity, userId), shallowEqual);
  const [fetchedOnce, setFetchedOnce] = useState(() => list.items.length > 0);
  const config = listConfigs[entity];

  useEffect(() => {
    if (!userId || !shouldFetchFirst(list, { userId, hidden, fetchedOnce })) return;
    // The mark goes with the request it records; the store's answer draws the list again anyway.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFetchedOnce(true);
    dispatch(config.first(userId));
    // Only a new user, list or showing runs the rule; the store's changes do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, entity, hidden]);

  const onEndReached = () => {
    if (userId && shouldFetchNext(list, hidden)) dispatch(config.next(userId, list.items));
  };

  // One function for the whole life of the list, so a page arriving leaves the drawn rows alone.
  const renderItem = useCallback(
    ({ item, index }: { item: ListItem; index: number }) => (
      <ItemRenderer
        index={index}
        item={item}
        entity={entity}
        userId={userId ?? ''}
        navigation={navigation}
        isBanned={isBanned}
      />
    ),
    [entity, userId, navigation, isBanned],
  );

  const footer = footerOf(entity, list, { hidden, fetchedOnce });
  const separator = separators[entity];
  const Separator = !hidden && separator ? () => <View style={styles[separator]} /> : undefined;
  const { windowSize, initialNumToRender, detach } = config.virtualised;

  return (
    <FlatList<ListItem>
      key={`${entity}:${userId ?? ''}`}
      testID={`profile-list-${entity}`}
      style={hidden ? styles.hidden : undefined}
      data={list.items}
      numColumns={config.columns}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onEndReachedThreshold={0.2}
      onEndReached={onEndReached}
      windowSize={windowSize}
      initialNumToRender={initialNumToRender}
      removeClippedSubviews={detach === 'android' && Platform.OS === 'android'}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        showsEmptySpinner(list, hidden) ? (
          <View style={styles.empty}>
            <ActivityIndicator
              aria-label="Loading"
              testID="list-empty-spinner"
              size="small"
              color={Colors.grey82}
            />
          </View>
        ) : undefined
      }
      ListFooterComponent={
        footer === null ? undefined : (
          <View style={styles.footer}>
            {footer === 'spinner' ? (
              <ActivityIndicator
                aria-label="Loading"
                testID="list-footer-spinner"
                size="small"
                color={Colors.grey82}
              />
            ) : (
              <Typography style={styles.footerText}>{footer.text}</Typography>
            )}
          </View>
        )
      }
    />
  );
}

/** Redrawn for its owner only when the user, the list or the showing changes. */
export const ListRenderer = memo(
  ListRendererView,
  (before, after) =>
    before.userId === after.userId && before.entity === after.entity && before.hidden === after.hidden,
);

const styles = StyleSheet.create({
  // Not drawn at all: a list folded to no size still spills its rows over the shown one.
  hidden: { display: 'none' },
  videoGap: { height: 1, marginTop: 5, backgroundColor: Colors.grey40 },
  writtenGap: { height: 1, marginTop: 5, marginBottom: 15 },
  seriesGap: { height: 1, marginVertical: 2.5, backgroundColor: 'transparent' },
  empty: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 120, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: Colors.grey82, fontSize: 14 },
});
