// The older editor's bar: the close cross, the title with the time left, the comments button and
// the cog with the story's menu.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ActionButton } from '../../components/Actions';
import { ExtendedActionSheet } from '../../components/ExtendedActionSheet';
import { EditorHeader } from '../../components/header/EditorHeader';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { ImageAssets } from '../../theme/ImageAssets';
import { HeaderTitle } from './HeaderAction';

/**
 * Adds 10 points on each side, so the cog's 22-point icon asks for touches over 42 by 42 points
 * without growing in the layout.
 */
const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

export interface EditStoryHeaderProps {
  /**
   * Null hides the time, and so does an empty text, because the bar tests it for truth.
   */
  remainingTime: string | null;
  /** Null hides the comments button. */
  commentCount: number | null;
  onComments: () => void;
  /** Null hides the cog. */
  menu: readonly ActionButton[] | null;
  /**
   * Keeps the cog in its place but makes it take no press, whereas a null menu removes it.
   */
  menuDisabled: boolean;
}

/**
 * The count is compared with null instead of being tested for truth, so a story with 0 comments
 * still shows the button with "0". The menu is treated the same way: an empty array would still
 * show the cog.
 */
function EditStoryHeaderView({
  remainingTime,
  commentCount,
  onComments,
  menu,
  menuDisabled,
}: EditStoryHeaderProps) {
  return (
    <EditorHeader
      modalMode
      centerComponent={
        <View style={styles.centre}>
          <HeaderTitle>Edit Story</HeaderTitle>
          {remainingTime ? <Typography style={styles.time}>{remainingTime}</Typography> : null}
        </View>
      }
      rightComponent={
        <View style={styles.right}>
          {commentCount !== null ? (
            <Pressable
              role="button"
              aria-label="Comments"
              hitSlop={TOUCH_MARGIN}
              style={styles.comments}
              onPress={onComments}
            >
              <Image source={ImageAssets.Comment} style={styles.icon} resizeMode="contain" />
              <Typography style={styles.count}>{String(commentCount)}</Typography>
            </Pressable>
          ) : null}
          {menu !== null ? (
            <ExtendedActionSheet buttons={menu}>
              <Pressable role="button" aria-label="Story menu" hitSlop={TOUCH_MARGIN} disabled={menuDisabled}>
                <Image source={ImageAssets.cog} style={styles.icon} resizeMode="contain" />
              </Pressable>
            </ExtendedActionSheet>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Props are compared by identity, so a changed menu has to arrive as a new array. Pushing a button
 * into the array already passed would not by itself cause a new render, and the bar could go on
 * showing the old choice.
 */
export const EditStoryHeader = memo(EditStoryHeaderView);

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  time: { ...Fonts.style.baseSmall, color: Colors.orangeF8, marginTop: 2 },
  right: { flexDirection: 'row', alignItems: 'center' },
  comments: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  icon: { width: 22, height: 22 },
  count: { ...Fonts.style.baseSmall, color: Colors.white, marginLeft: 4 },
});
