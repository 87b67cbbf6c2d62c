// What the card and reader parts read of the viewer.
import { useSelector } from 'react-redux';
import { selectKeepsActionsLocally } from '../../state/selectors';
import { selectLikedItems } from '../../state/reducers/localItemActions';

export interface LikeFields {
  key?: unknown;
  fbId?: unknown;
  _id?: unknown;
  liked?: unknown;
  isLiked?: unknown;
}

/**
 * Whether the viewer liked the item. Likes kept on the device are saved under the item's key, and
 * older ones under its `fbId` or `_id`, so any of the three counts.
 */
export function useLiked(item: LikeFields): boolean {
  const local = useSelector(selectKeepsActionsLocally);
  const likedItems = useSelector(selectLikedItems);
  if (!local) return item.liked === true || item.isLiked === true;
  return [item.key, item.fbId, item._id].some(
    (id) => typeof id === 'string' && id !== '' && likedItems.includes(id),
  );
}
