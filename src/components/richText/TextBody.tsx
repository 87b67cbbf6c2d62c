// A user text as posts and video details show it: a hashtag searches for itself among the
// caller's entities, a mention opens that user's profile.
import { memo, useCallback } from 'react';
import type { TextStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../navigation/NavigationService';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { Highlighter } from './Highlighter';
import type { MentionedUser } from '../../types/models';
import { selectSearchQuery } from '../../state/reducers/newSearch';

export interface TextBodyProps {
  /** The search entity a pressed hashtag is searched in ("socialPosts", "videoStories"). */
  entityType: string;
  text?: string;
  mentionedUsers?: readonly Partial<MentionedUser>[];
}

const NO_MENTIONS: readonly Partial<MentionedUser>[] = [];
const body: TextStyle = { color: Colors.white, fontSize: 16, fontWeight: '400' };
const marks: TextStyle = { color: Colors.skyBlue };

function TextBodyView({ entityType, text, mentionedUsers = NO_MENTIONS }: TextBodyProps) {
  const query = useSelector(selectSearchQuery);
  const dispatch = useDispatch();

  const searchFor = useCallback(
    (piece: string) => {
      // The same query keeps the search as it is, on its current entity.
      if (query !== piece) {
        dispatch(actionCreators.switchSearchEntity(entityType));
        dispatch(actionCreators.updateSearchQuery(piece));
      }
      NavigationService.navigate('Search');
    },
    [dispatch, entityType, query],
  );

  const openProfile = useCallback((userId: string) => {
    // Keyed by the user, so that each profile is a screen of its own.
    NavigationService.navigate('ProfileModal', { userId, showBack: true }, userId);
  }, []);

  return (
    <Highlighter
      content={text}
      mentions={mentionedUsers}
      style={body}
      highlightStyle={marks}
      onHashTagPress={searchFor}
      onMentionPress={openProfile}
    />
  );
}

export const TextBody = memo(TextBodyView);
