// A kept draft as a card: the author line with the edit button, the text and its pictures.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FeedHeader } from '../../../components/FeedHeader';
import { Icon } from '../../../components/Icon';
import { ImagesViewerModal } from '../../../components/images/ImagesViewer';
import { Highlighter } from '../../../components/richText/Highlighter';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import type { SocialPostDraftRecord } from '../../../services/socialPostDraftsStorage';
import { Colors } from '../../../theme/Colors';
import { SocialFeedItemImages } from '../SocialFeedItemImages';
import { selectUserId, selectUserName } from '../../../state/selectors';
import { selectUserImage } from '../../../state/reducers/userimage';

/**
 * Asking for navigate alone lets the card work with any object that offers it, and shows that it
 * cannot close or replace a screen itself.
 */
export interface SocialPostDraftProps {
  draft: SocialPostDraftRecord;
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

/**
 * One shared function, so Highlighter receives the same handler on each render. Hashtags and
 * mentions in a draft lead nowhere.
 */
const doNothing = () => {};

/**
 * Editing passes the whole record to NewPostScreen as a route param and leaves the stored draft
 * alone; deleting is up to the list around the card.
 */
function SocialPostDraftView({ draft, navigation }: SocialPostDraftProps) {
  // The author line comes from the signed-in user in the store, not from the username kept in the
  // draft, so a changed name or picture shows on older drafts too.
  const userId = useSelector(selectUserId) ?? undefined;
  const username = useSelector(selectUserName) ?? '';
  const userimage = useSelector(selectUserImage) ?? undefined;
  // The address of the pressed picture, or null while none is open. The pressed index is looked up
  // in the comma-separated image string: index 1 of "a.jpg, b.jpg" gives "b.jpg", with the space
  // trimmed off. The viewer thus gets a single address rather than the whole set.
  const [viewed, setViewed] = useState<string | null>(null);
  // A value that is not a string and an empty string both become null, which leaves out the
  // picture area altogether.
  const image = typeof draft.image === 'string' && draft.image !== '' ? draft.image : null;
  return (
    <View style={styles.card} testID="social-post-draft">
      <FeedHeader
        userId={userId}
        username={username}
        {...(userimage ? { userimage } : {})}
        createdAt={draft.createdAt}
        onPress={() => navigation.navigate('ProfileModal', { userId, showBack: true }, userId)}
      >
        <Pressable
          role="button"
          aria-label="Edit draft"
          hitSlop={8}
          onPress={() => navigation.navigate('NewPostScreen', { draft })}
        >
          <Icon name="ios-create" size={24} color={Colors.white} />
        </Pressable>
      </FeedHeader>
      <Highlighter
        content={draft.description ?? ''}
        mentions={draft.mentionedUsers ?? []}
        onHashTagPress={doNothing}
        onMentionPress={doNothing}
        style={styles.text}
      />
      {image ? (
        <View style={styles.images}>
          <SocialFeedItemImages
            uri={image}
            onImagePress={(index) => setViewed(image.split(',')[index]?.trim() ?? null)}
          />
        </View>
      ) : null}
      <ImagesViewerModal uri={viewed} onClose={() => setViewed(null)} />
    </View>
  );
}

/**
 * Compares draft and navigation by identity; a change of the user's id, name or picture in the
 * store still re-renders the card.
 */
export const SocialPostDraft = memo(SocialPostDraftView);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: Colors.black },
  text: { color: Colors.white, fontSize: 16, marginTop: 10 },
  images: { height: 249, marginTop: 10, borderRadius: 10, overflow: 'hidden' },
});
