import { NativeModules } from './NativeModules';
import { nonEmptyText } from './records';
import { SocialPostsService } from './SocialPostsService';
import { SocialService, type ShareItem } from './SocialService';
import { StoryService } from './StoryService';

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
    console.log(error);
  }
}
