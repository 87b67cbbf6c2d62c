// The first screen of the "Comments" route: a story's thread, or the details of a post.
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { isRecord } from '../../services/records';
import { CommentsScreen } from './CommentsScreen';
import { FeedDetails } from './FeedDetails';
import { itemTypeOf, opensStoryThread } from './threadRules';

export const CheckPostStoryComments: ScreenComponent = (props) => {
  const passed = props.navigation.getParam<unknown>('item', null);
  const item = isRecord(passed) ? passed : null;
  const itemType = itemTypeOf(item);
  return opensStoryThread(item) ? (
    <CommentsScreen {...props} itemType={itemType} />
  ) : (
    <FeedDetails {...props} itemType={itemType} />
  );
};
