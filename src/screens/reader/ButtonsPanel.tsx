// The reader's row of actions: like, comments, tip, share and the story menu.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { FrameAnimation, type FrameAnimationHandle } from '../../components/animations/FrameAnimation';
import { ANIMATIONS } from '../../components/animations/frames';
import { ShareActionView } from '../../components/cards/ShareActionView';
import type { CardItem, CardNavigation } from '../../components/cards/types';
import { useLiked } from '../../components/cards/viewer';
import { Icon } from '../../components/Icon';
import { Typography } from '../../components/Typography';
import { formatHelpers } from '../../services/formatHelpers';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { TipActionView } from '../../components/social/TipActionView';
import { ActionPermission } from './ActionPermission';
import { MenuActions } from './MenuActions';
import { Permissions } from './Permissions';
import { readerTheme } from './readerTheme';

/**
 * hideMenu drops the menu button and the menu itself together; it is off unless the caller sets
 * it.
 */
export interface ButtonsPanelProps {
  navigation: CardNavigation;
  story: CardItem;
  hideMenu?: boolean;
}

/**
 * Kept outside the component so that ActionPermission gets the same array on each draw.
 */
const AUTHENTICATED = [Permissions.Authenticated];

/** A pill with its caption under it. */
function Button({ pill, caption }: { pill: ReactNode; caption?: ReactNode }) {
  // The caption element is drawn even when there is no text, as for the menu pill, so each button
  // has the same two parts.
  return (
    <View style={styles.button}>
      {pill}
      <Typography style={styles.caption}>{caption ?? ''}</Typography>
    </View>
  );
}

/**
 * The story comes from the caller and is never changed here. A like goes out as an action, and the
 * new count shows when the caller passes the updated story; the only state kept is which story the
 * menu is open for.
 */
export function ButtonsPanel({ navigation, story, hideMenu = false }: ButtonsPanelProps) {
  const dispatch = useDispatch();
  const liked = useLiked(story);
  // Null means the menu is closed. The story is captured at the press, so an open menu keeps that
  // copy even if the panel gets a newer one.
  const [menuStory, setMenuStory] = useState<CardItem | null>(null);
  // These handles are null until the animations are mounted, hence the optional calls on them.
  const heart = useRef<FrameAnimationHandle | null>(null);
  const tip = useRef<FrameAnimationHandle | null>(null);
  // Comments and sharing get this copy, whose type is fixed to "story" whatever the source said;
  // liking, tipping and the menu get the story as it came. The memo keeps the same object until
  // the story changes.
  const asStory = useMemo(() => ({ ...story, type: 'story' }), [story]);
  // Depends on the title alone, so a changed like count does not produce a new object.
  const entity = useMemo(() => ({ title: story.title, type: 'written' }), [story.title]);

  // Given to ActionPermission rather than to the pill inside it, so the permission check comes
  // before any of this. The action takes the new like state but the count from before the press:
  // an unliked story with 9 likes sends true and 9, and the count then shows 10.
  const onLike = () => {
    // liked still holds the state before the press, so true means the like is being taken back:
    // the heart jumps to its start, and the animation plays only for a new like.
    if (liked) heart.current?.reset();
    else heart.current?.play();
    dispatch(actionCreators.setLikeStory(story.key, !liked, story.likesCount));
  };

  // The tip animation is tied to onSuccess, not to the press, so a tip that is cancelled or fails
  // leaves it still. MenuActions stays mounted beside its button and is steered by menuStory,
  // which onClose sets back to null.
  return (
    <View style={styles.row}>
      <Button
        pill={
          <ActionPermission permissions={AUTHENTICATED} onPress={onLike}>
            <Pressable role="button" aria-label="Like" aria-pressed={liked} style={styles.pill}>
              <FrameAnimation
                ref={heart}
                source={ANIMATIONS.heart}
                progress={liked ? 1 : 0}
                style={styles.heart}
                testID="reader-heart"
              />
            </Pressable>
          </ActionPermission>
        }
        caption={formatHelpers.number(story.likesCount)}
      />
      <Button
        pill={
          <Pressable
            role="button"
            aria-label="Comments"
            style={styles.pill}
            onPress={() => navigation.navigate('Comments', { item: asStory })}
          >
            <Image source={ImageAssets.Comment} style={styles.icon} />
          </Pressable>
        }
        caption="Comments"
      />
      <TipActionView
        item={story}
        navigation={navigation}
        entity={entity}
        onSuccess={() => tip.current?.play()}
        renderComponent={({ onPress }) => (
          <Button
            pill={
              <Pressable role="button" aria-label="Tip" style={styles.pill} onPress={onPress}>
                <FrameAnimation ref={tip} source={ANIMATIONS.tip} style={styles.tip} />
              </Pressable>
            }
            caption="Tip"
          />
        )}
      />
      <ShareActionView item={asStory} navigation={navigation}>
        {/* The pill takes no touch of its own: the share action's area gets the press. */}
        <Button
          pill={
            <View style={styles.pill} pointerEvents="none">
              <Image source={ImageAssets.Share} style={styles.icon} />
            </View>
          }
          caption="Share"
        />
      </ShareActionView>
      {hideMenu ? null : (
        <Button
          pill={
            <Pressable
              role="button"
              aria-label="Story menu"
              style={styles.pill}
              onPress={() => setMenuStory(story)}
            >
              <Icon name="ios-more" size={20} color={Colors.white} />
            </Pressable>
          }
        />
      )}
      {hideMenu ? null : (
        <MenuActions post={menuStory} navigation={navigation} onClose={() => setMenuStory(null)} />
      )}
    </View>
  );
}

/**
 * The pill's radius of 15 is half its height, which rounds the ends fully. The row aligns its
 * buttons to the top, so the pills stay level even if a caption differs in height.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  button: { alignItems: 'center' },
  pill: {
    width: 60,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: readerTheme.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 11, color: Colors.white, marginTop: 4 },
  heart: { width: 25, height: 25 },
  tip: { width: 22.5, height: 22.5 },
  icon: { width: 20, height: 20 },
});
