// The profile items' defaults and owner options, worked out when an item is drawn. Stored records
// are never changed: the lists read `key`, else `fbId`, when they remove a deleted item.
import { Images } from '../../../theme/Images';
import type { ListItem } from './listRules';

export type StoryViewType = 'video' | 'written' | 'draft';

const counts = (item: ListItem) => ({
  strikes: item.strikes ?? 0,
  votes: item.votes ?? 0,
  views: item.views ?? 0,
});
/**
 * `||` rather than `??`, so an empty `image` falls through too: with `image` '' and `storyImage`
 * 'a.png' the result is 'a.png'.
 */
const imageOf = (item: ListItem) => item.image || item.storyImage || Images.defaultStoryHorizontal;

/**
 * The spread comes first, so the worked-out fields win over the stored ones. A 'video' and a
 * 'written' view both yield type 'story'. A written view of an item whose `series` is 'escape'
 * still gets `hasVideo` true.
 */
export function storyWithDefaults(item: ListItem, type: StoryViewType): ListItem {
  return {
    ...item,
    key: item.key ?? item.fbId,
    type: type === 'draft' ? 'draft' : 'story',
    hasVideo: Boolean(item.videoOnly || item.hasVideo || item.series === 'escape' || type === 'video'),
    image: imageOf(item),
    ...counts(item),
  };
}

export function seriesWithDefaults(item: ListItem, type: 'video' | 'written'): ListItem {
  return {
    ...item,
    key: item.key ?? item.fbId,
    type: 'series',
    serieType: type,
    image: imageOf(item),
    ...counts(item),
  };
}

export interface Viewer {
  userId: string | null;
  isAdmin: boolean;
  hasWrittenSeries: boolean;
}

export type StoryOption =
  'Edit Video' | 'Delete Video' | 'Edit Story' | 'Add to Series' | 'Delete Story' | 'Leave Story';

/**
 * Without the null check, a viewer with no id would count as host of an item whose `hostID` is
 * null.
 */
const isHost = (item: ListItem, viewer: Viewer) => viewer.userId !== null && item.hostID === viewer.userId;
/**
 * The host counts as a writer even when `writersArray` is missing, so a rule meant for co-writers
 * alone must also rule out the host.
 */
const isWriter = (item: ListItem, viewer: Viewer) =>
  isHost(item, viewer) ||
  (viewer.userId !== null && Array.isArray(item.writersArray) && item.writersArray.includes(viewer.userId));

export function videoOptions(item: ListItem, viewer: Viewer): StoryOption[] {
  return isHost(item, viewer) || viewer.isAdmin ? ['Edit Video', 'Delete Video'] : [];
}

export function writtenOptions(item: ListItem, viewer: Viewer): StoryOption[] {
  const host = isHost(item, viewer);
  const writer = isWriter(item, viewer);
  const options: StoryOption[] = [];
  if (host || viewer.isAdmin) {
    // Being an admin is not enough here: an admin who is neither host nor co-writer is not offered
    // 'Add to Series'.
    const seriesable = viewer.hasWrittenSeries && item.creationType === 'solo' && !item.series && writer;
    options.push(
      ...(seriesable
        ? (['Edit Story', 'Add to Series', 'Delete Story'] as const)
        : (['Edit Story', 'Delete Story'] as const)),
    );
  }
  if (writer && !host) options.push('Edit Story', 'Leave Story');
  return options;
}
