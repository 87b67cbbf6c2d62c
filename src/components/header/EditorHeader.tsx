// The bar of the editing screens: left, centre and right slots. The left slot defaults to a back
// arrow, or to a close cross in modal mode.
import { memo, useContext, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../navigation/NavigationService';
import { ScreenNavigationContext } from '../../navigation/screenNavigation';
import { ImageAssets } from '../../theme/ImageAssets';

export interface EditorHeaderProps {
  /** Drawn as it is, in place of the back or close button. */
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  /** The close cross, taking the screen off its stack, in place of the back arrow. */
  modalMode?: boolean;
}

const TOUCH_MARGIN = { top: 15, bottom: 15, left: 15, right: 15 };

function EditorHeaderView({
  leftComponent,
  centerComponent,
  rightComponent,
  modalMode = false,
}: EditorHeaderProps) {
  const navigation = useContext(ScreenNavigationContext);
  // Going back from the screen's own entry takes that entry, and only it, off its stack.
  const leave = () => (navigation ? navigation.goBack() : NavigationService.goBack());
  return (
    <View style={styles.bar}>
      {leftComponent ?? (
        <View style={styles.side}>
          <Pressable
            role="button"
            aria-label={modalMode ? 'Close' : 'Back'}
            hitSlop={TOUCH_MARGIN}
            style={styles.leftButton}
            onPress={leave}
          >
            <Image source={modalMode ? ImageAssets.closeWhite : ImageAssets.Back} resizeMode="contain" />
          </Pressable>
        </View>
      )}
      <View style={styles.centre}>{centerComponent}</View>
      <View style={[styles.side, styles.right]}>{rightComponent}</View>
    </View>
  );
}

export const EditorHeader = memo(EditorHeaderView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  side: { flex: 1 },
  leftButton: { alignSelf: 'flex-start' },
  centre: { flex: 3, alignItems: 'center' },
  right: { alignItems: 'flex-end' },
});
