// The share button of a card: one's own story offers a post in the app or the system share sheet;
// anything else goes to the share sheet at once.
import { memo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../navigation/NavigationService';
import { NativeModules } from '../../services/NativeModules';
import { dialogPort } from '../../services/platform/dialog';
import { shareToOtherSocials } from '../../services/shareItem';
import { ImageAssets } from '../../theme/ImageAssets';
import { Actions, type ActionButton } from '../Actions';
import type { CardItem, CardNavigation } from './types';
import { selectIsVisitor, selectViewerId } from '../../state/selectors';

export interface ShareActionViewProps {
  item: CardItem;
  navigation: CardNavigation;
  iconStyle?: StyleProp<ImageStyle>;
  /** The button's face in place of the share icon. */
  children?: ReactNode;
}

export const NO_SHARE_BRIDGE_TEXT = 'You forgot the Share Methods';
export const SHARED_STORY_TEXT = 'Check out this story!';

/** What the post composer starts with when one's own story is shared in the app. */
export function sharedStoryPostParams(item: CardItem) {
  // `image` wins over `storyImage`, and only null or undefined falls through to the second. A
  // story without `hasVideo` is sent as 'written'.
  return {
    preloadedImage: item.image ?? item.storyImage,
    preloadedPostText: SHARED_STORY_TEXT,
    payload: {
      storyId: item.key,
      storyTitle: item.title,
      storyDescription: item.description,
      storyType: item.hasVideo ? 'video' : 'written',
      actionType: 'shared story',
    },
  };
}

function ShareActionViewView({ item, navigation, iconStyle, children }: ShareActionViewProps) {
  const isVisitor = useSelector(selectIsVisitor);
  const viewerId = useSelector(selectViewerId);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The order matters: a visitor goes to sign-up before the bridge is looked at, and a member
  // without the bridge gets the alert before ownership is considered, so the choice never opens
  // where sharing cannot work.
  const onPress = () => {
    if (isVisitor) {
      NavigationService.navigateToLogin('share');
      return;
    }
    if (!NativeModules.RNShareMethods) {
      dialogPort.get().alert(NO_SHARE_BRIDGE_TEXT);
      return;
    }
    // The explicit undefined test keeps an item without a host from matching a viewer without an
    // id. One's own post is not a story, so it skips the choice.
    if (item.type === 'story' && item.hostID !== undefined && item.hostID === viewerId) {
      setSheetOpen(true);
      return;
    }
    void shareToOtherSocials(item);
  };

  // Rebuilt on each render, so the entries act on the current item. They do not close the choice
  // themselves; that happens through `onClose` below.
  const buttons: ActionButton[] = [
    {
      label: 'Share to Quillnest',
      onPress: () => navigation.navigate('NewPostScreen', sharedStoryPostParams(item)),
    },
    { label: 'Share to other socials', onPress: () => void shareToOtherSocials(item) },
  ];
  // `iconStyle` is applied after the base size and can override it, but has no effect when
  // `children` replaces the icon.
  return (
    <>
      <Pressable role="button" aria-label="Share" onPress={onPress} style={styles.touch}>
        {children ?? <Image source={ImageAssets.Share} style={[styles.icon, iconStyle]} />}
      </Pressable>
      <Actions open={sheetOpen} buttons={buttons} onClose={() => setSheetOpen(false)} />
    </>
  );
}

export const ShareActionView = memo(ShareActionViewView);

const styles = StyleSheet.create({
  touch: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
});
