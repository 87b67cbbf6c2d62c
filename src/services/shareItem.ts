import { NativeModules } from './NativeModules';
import { nonEmptyText } from './records';
import { SeriesService } from './SeriesService';
import { SocialPostsService } from './SocialPostsService';
import { SocialService, type ShareItem } from './SocialService';
import { StoryService } from './StoryService';
import { log } from './log';

/**
 * Opens the share sheet for a story (`type` "story") or any other item with its share links. An
 * item without an `_id` has no links to ask for; a failed links request ends the share quietly.
 */
export async function shareToOtherSocials(item: ShareItem): Promise<void> {
  const id = nonEmptyText(item._id);
  if (id === undefined) return;
  const data = SocialService.getShareData(item);
  try {
    const links =
      item.type === 'story'
        ? await StoryService.getStoryLinks(id)
        : await SocialPostsService.getSocialPostLinks(id);
    NativeModules.RNShareMethods?.shareTapped({ ...data, links });
  } catch (error) {
    log.info(error);
  }
}

/**
 * Opens the share sheet for a series: shared as a series under its `id`, its links asked by its
 * `_id` unless the caller names them. The series itself is left as it is; a failed links request
 * ends the share quietly.
 */
export async function shareSeries(series: ShareItem, linksId = nonEmptyText(series._id)): Promise<void> {
  const id = linksId;
  if (id === undefined) return;
  const data = SocialService.getShareData({
    ...series,
    key: series.id,
    type: 'series',
    userName: series.username,
  });
  try {
    const links = await SeriesService.getSerieLinks(id);
    NativeModules.RNShareMethods?.shareTapped({ ...data, links });
  } catch (error) {
    log.info(error);
  }
}
