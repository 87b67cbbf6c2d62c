// The profile lists' item views: each wraps a card, decides where a tap leads and, for stories,
// offers the owner's options with their confirmations.
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Actions, type ActionButton } from '../../../components/Actions';
import { SeriesCard } from '../../../components/cards/SeriesCard';
import type { CardItem, CardNavigation } from '../../../components/cards/types';
import { StoryCardTopImageFullHeight } from '../../../components/cards/variants/StoryCardTopImageFullHeight';
import { StoryCardTopImageFullWidthWithFooterView } from '../../../components/cards/variants/StoryCardTopImageFullWidthWithFooter';
import { screenNames } from '../../../navigation/screenNames';
import { dialogPort } from '../../../services/platform/dialog';
import { isVideoStory } from '../../../services/storyKind';
import { actionTypes } from '../../../state/actions/actionTypes';
import { generalActionCreators as creators } from '../../../state/actions/generalActionCreators';
import type { RootState } from '../../../state/reducers/rootReducer';
import { selectUserId } from '../../../state/selectors';
import type { SocialPost } from '../../../types/models';
import { SocialFeedItem } from '../../social';
import type { ListId, ListItem } from './listRules';
import {
  seriesWithDefaults,
  storyWithDefaults,
  videoOptions,
  writtenOptions,
  type StoryOption,
  type StoryViewType,
  type Viewer,
} from './storyItems';
import { selectIsAdmin } from '../../../state/reducers/auth';
import { selectSeriesListOf } from '../../../state/reducers/series';
import { selectPromotionLoaded } from '../../../state/reducers/app';

/**
 * goBack is optional: without it, closing the series picker does nothing here.
 */
export type ProfileNavigation = CardNavigation & { goBack?: () => void };

/**
 * Describes the signed-in user, not the owner of the shown profile; the option rules compare the
 * item's host and writers with it.
 */
function useViewer(): Viewer {
  const userId = useSelector(selectUserId);
  const isAdmin = useSelector(selectIsAdmin);
  // Selecting a boolean rather than the batches re-renders a card only when the answer flips, not
  // each time another batch loads.
  const hasWrittenSeries = useSelector((state: RootState) => {
    const batches: unknown = selectSeriesListOf(state, 'written', userId)?.batches;
    // One batch is enough, whatever it holds; a list not loaded yet counts as no series.
    return Array.isArray(batches) && batches.length > 0;
  });
  return { userId, isAdmin, hasWrittenSeries };
}

/**
 * onDelete runs only from the Delete button, since Cancel carries no handler.
 */
export function confirmDelete(onDelete: () => void): void {
  dialogPort.get().alert('Delete Story', 'Are you sure you want to delete this story forever?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', onPress: onDelete },
  ]);
}

export function confirmLeave(onLeave: () => void): void {
  dialogPort.get().alert('Leave Story', 'Are you sure you want to leave this story?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Leave', onPress: onLeave },
  ]);
}

interface StoryRendererProps {
  item: ListItem;
  navigation: ProfileNavigation;
  isBanned: boolean;
}

/**
 * Shared by both story views: turns the permitted labels into buttons, keeps the open state and
 * hands back the sheet with its opener. The item must be the one completed with defaults, as it
 * goes unchanged into the actions and route params.
 */
function useOptionSheet(
  item: ListItem,
  type: StoryViewType,
  kind: 'video' | 'written',
  navigation: ProfileNavigation,
  labels: StoryOption[],
) {
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  // The view type is tested before the kind: 'draft' with 'video' deletes a video draft, while
  // 'written' with 'written' deletes the published story.
  const remove = () => {
    if (type === 'draft') {
      dispatch(kind === 'video' ? creators.deleteVideoDraft(item) : creators.deleteWrittenStoryDraft(item));
    } else dispatch(creators.deleteStory(item, kind));
  };
  // Typed over every StoryOption, so a new option doesn't compile until it has an action. Deleting
  // and leaving first pass through a confirmation.
  const actions: Record<StoryOption, () => void> = {
    'Edit Video': () => navigation.navigate(screenNames.EditVideo, { fromData: item }),
    'Delete Video': () => confirmDelete(remove),
    'Edit Story': () => navigation.navigate(screenNames.EditWritten, { fromData: item }),
    'Add to Series': () =>
      navigation.navigate('MySeries', { story: item, onClose: () => navigation.goBack?.() }),
    'Delete Story': () => confirmDelete(remove),
    'Leave Story': () => confirmLeave(() => dispatch(creators.leaveStory(item, type))),
  };
  const buttons: ActionButton[] = labels.map((label) => ({ label, onPress: actions[label] }));
  // Mounted only while open, so closed cards carry no sheet. An empty list of labels still opens
  // one.
  const sheet = open ? <Actions open buttons={buttons} onClose={() => setOpen(false)} /> : null;
  return { sheet, openSheet: () => setOpen(true) };
}

/**
 * memo skips renders for unchanged props; store changes still come in through the selectors
 * inside.
 */
export const VideoStoryRenderer = memo(function VideoStoryRenderer({
  item: stored,
  navigation,
  isBanned,
  type,
}: StoryRendererProps & { type: 'video' | 'draft' }) {
  const viewer = useViewer();
  const promotionLoaded = useSelector(selectPromotionLoaded);
  // From here on only the completed item is used, since the stored one may lack a key or an image.
  const item = storyWithDefaults(stored, type);
  const { sheet, openSheet } = useOptionSheet(item, type, 'video', navigation, videoOptions(item, viewer));
  // Promoting needs loaded promotion data, the viewer as host and no ban. An admin who isn't the
  // host can edit and delete but not promote.
  return (
    <View>
      <StoryCardTopImageFullWidthWithFooterView
        item={item as CardItem}
        navigation={navigation}
        tappedOnStory={() => navigation.navigate('VideoPage', { story: item })}
        hiddeSocials={type === 'draft'}
        promoteButton={promotionLoaded && item.hostID === viewer.userId && !isBanned}
        onActionsPress={openSheet}
      />
      {sheet}
    </View>
  );
});

export const WrittenStoryRenderer = memo(function WrittenStoryRenderer({
  item: stored,
  navigation,
  type,
  even,
}: StoryRendererProps & { type: 'written' | 'draft'; even: boolean }) {
  const viewer = useViewer();
  const item = storyWithDefaults(stored, type);
  const { sheet, openSheet } = useOptionSheet(
    item,
    type,
    'written',
    navigation,
    writtenOptions(item, viewer),
  );
  const tapped = () => {
    // Video is tested before draft, so a draft with a video opens the video page and not the
    // written editor.
    if (isVideoStory(item)) navigation.navigate('VideoPage', { story: item });
    else if (type === 'draft') navigation.navigate(screenNames.EditWritten, { fromData: item });
    else navigation.navigate(screenNames.ReadWritten, { story: item, source: 'profile' });
  };
  return (
    <View style={[styles.cell, even ? styles.left : styles.right]}>
      <StoryCardTopImageFullHeight
        item={item as CardItem}
        navigation={navigation}
        tappedOnStory={tapped}
        onActionsPress={openSheet}
      />
      {sheet}
    </View>
  );
});

/**
 * Has no option sheet of its own: the series card is only told what to hide.
 */
export const SeriesRenderer = memo(function SeriesRenderer({
  item: stored,
  navigation,
  isBanned,
  type,
}: StoryRendererProps & { type: 'video' | 'written' }) {
  const userId = useSelector(selectUserId);
  const promotionLoaded = useSelector(selectPromotionLoaded);
  const item = seriesWithDefaults(stored, type);
  const notOwner = item.hostID !== userId;
  // A banned owner loses the actions but still sees the promoted status; for anyone else both are
  // hidden.
  return (
    <SeriesCard
      navigation={navigation}
      item={item as CardItem}
      userId={userId}
      hidePromote={!promotionLoaded}
      hidePromotedStatus={notOwner}
      hideActions={isBanned || notOwner}
    />
  );
});

/**
 * A post of the profile's post list, drawn as the social feed's card reading the post from the
 * shown user's list, so a reaction changes that list.
 */
export const PostRenderer = memo(function PostRenderer({
  item,
  index,
  userId,
  navigation,
}: {
  item: ListItem;
  index?: number;
  userId: string;
  navigation: ProfileNavigation;
}) {
  return (
    <SocialFeedItem
      item={item as SocialPost}
      navigation={navigation}
      mode={actionTypes.USER_POSTS_MODE}
      profileUserId={userId}
      indexOnList={index}
    />
  );
});

export interface ItemRendererProps {
  index: number;
  item: ListItem;
  entity: ListId;
  /**
   * The user whose profile is shown. Only the post view needs it; the others read the signed-in
   * user from the store.
   */
  userId: string;
  navigation: ProfileNavigation;
  isBanned: boolean;
}

/**
 * Maps the list's id to a view and the type it draws. The index matters only to posts, as their
 * place in the list, and to written stories, as their column.
 */
export const ItemRenderer = memo(function ItemRenderer({
  index,
  item,
  entity,
  userId,
  navigation,
  isBanned,
}: ItemRendererProps) {
  switch (entity) {
    case 'SOCIAL_TAB':
      return <PostRenderer item={item} index={index} userId={userId} navigation={navigation} />;
    case 'VIDEO_TAB':
    case 'VIDEO_DRAFTS_TAB':
      return (
        <VideoStoryRenderer
          item={item}
          navigation={navigation}
          isBanned={isBanned}
          type={entity === 'VIDEO_TAB' ? 'video' : 'draft'}
        />
      );
    case 'WRITTEN_TAB':
    // Even indexes go to the left column: 0 and 2 left, 1 and 3 right.
    case 'WRITTEN_DRAFTS_TAB':
      return (
        <WrittenStoryRenderer
          item={item}
          navigation={navigation}
          isBanned={isBanned}
          even={index % 2 === 0}
          type={entity === 'WRITTEN_TAB' ? 'written' : 'draft'}
        />
      );
    // Takes every remaining id as a series list, and as a written one unless it is
    // VIDEO_PLAYLIST_TAB. A new ListId without a case of its own would land here.
    default:
      return (
        <SeriesRenderer
          item={item}
          navigation={navigation}
          isBanned={isBanned}
          type={entity === 'VIDEO_PLAYLIST_TAB' ? 'video' : 'written'}
        />
      );
  }
});

/**
 * Two columns with 20 at the screen edge and 6 + 6 = 12 between them. The maxWidth keeps a lone
 * last story from stretching over the whole row.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, maxWidth: '50%' },
  left: { paddingLeft: 20, paddingRight: 6 },
  right: { paddingLeft: 6, paddingRight: 20 },
});
