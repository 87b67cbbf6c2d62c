// The bar under a post that says why it is in the viewer's feed: a relight or many reactions.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FrameAnimation } from '../../components/animations/FrameAnimation';
import { ANIMATIONS } from '../../components/animations/frames';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { ReactionButton } from '../../components/social/reactions/ReactionButton';
import { useReactionInfo } from '../../components/social/reactions/reactionInfo';
import { Typography } from '../../components/Typography';
import { NavigationService } from '../../navigation/NavigationService';
import { Colors } from '../../theme/Colors';
import type { SocialPost } from '../../types/models';

/**
 * Only lays out and styles the bar; what stands in it comes from the children, and the given style
 * is applied last, so it wins over the bar's own.
 */
export function FeedActionBar({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[styles.bar, style]}>{children}</View>;
}

export interface SocialPostActionAuthorProps {
  style?: StyleProp<ViewStyle>;
  actionUsername?: string;
  /**
   * 'relit' draws the relighter, any other text the reactors, and an empty or missing one nothing.
   */
  actionType?: string;
  post: SocialPost;
  actionByYourself: boolean;
  userId?: string;
}

/** Reactions are told only once the net total is this far from 0, either way. */
export const REACTED_BY_THRESHOLD = 15;

function ReactedBy({ post, style }: { post: SocialPost; style?: StyleProp<ViewStyle> }) {
  // The hook has to stay above the early return, since React needs the same hooks to run on each
  // render.
  const { total, topReactedBy } = useReactionInfo(post);
  // Compares the distance from 0, so many dislikes count as much as many likes: -15 passes and -14
  // does not.
  if (Math.abs(total) < REACTED_BY_THRESHOLD) return null;
  // The faces are 15 wide and placed 10 apart, so each covers 5 of the next, the first on top
  // through its higher zIndex. As they are positioned absolutely they give their box no size,
  // hence the computed width: three faces need 15 + 2 * 10 = 35, and an empty list keeps 15.
  return (
    <View style={[styles.row, style]} pointerEvents="none">
      {/* The viewer's own reaction, as the action row's button draws it. */}
      <ReactionButton post={post} showCount={false} style={styles.reaction} />
      <Typography style={styles.text}>Reacted by</Typography>
      <View style={[styles.faces, { width: 15 + Math.max(0, topReactedBy.length - 1) * 10 }]}>
        {topReactedBy.map((reactor, index) => (
          <CloudinaryImage
            key={`${index}-${reactor.username}`}
            userImage
            source={{ uri: reactor.userimage }}
            accessibilityLabel={reactor.username}
            style={{ ...styles.face, left: index * 10, zIndex: topReactedBy.length - index }}
          />
        ))}
      </View>
    </View>
  );
}

function SocialPostActionAuthorView({
  style,
  actionUsername,
  actionType,
  post,
  actionByYourself,
  userId,
}: SocialPostActionAuthorProps) {
  if (!actionType) return null;
  // ReactedBy is a component of its own, so its reaction hook runs only for posts that take this
  // branch.
  if (actionType !== 'relit') return <ReactedBy post={post} style={style} />;
  // The user id goes to the navigation twice, as the profile's parameter and as the request's key.
  // A missing username leaves a bare "@".
  return (
    <Pressable
      role="button"
      aria-label="Relighted by"
      onPress={() => NavigationService.navigate('ProfileModal', { userId, showBack: true }, userId)}
      style={[styles.row, style]}
    >
      <FrameAnimation source={ANIMATIONS.relight} progress={1} style={styles.relight} />
      <Typography style={styles.text}>Relighted by</Typography>
      <Typography
        style={[styles.text, styles.name]}
      >{`@${actionByYourself ? 'you' : (actionUsername ?? '')}`}</Typography>
    </Pressable>
  );
}

/**
 * Skips a render while all props are shallowly equal; a post changed in place would therefore not
 * be redrawn by its parent.
 */
export const SocialPostActionAuthor = memo(SocialPostActionAuthorView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.grey19,
    paddingTop: 10,
    marginTop: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  relight: { width: 10, height: 10, marginRight: 6 },
  reaction: { marginRight: 8 },
  text: { color: Colors.greyD9, fontSize: 12 },
  name: { marginLeft: 4, color: Colors.white },
  faces: { height: 15, marginLeft: 6 },
  face: { position: 'absolute', top: 0, width: 15, height: 15, borderRadius: 7.5 },
});
