// The title bar of screens that are not tab roots: a back button (on iOS, or when forced), the
// title, tappable when it refreshes, and an optional control on the right.
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { NavigationService } from '../../navigation/NavigationService';
import { isIOS } from '../../services/platform/os';
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';
import { Typography } from '../Typography';
import { headerImages } from './headerImages';

/**
 * Every prop is optional; with none, the bar has an empty title, an empty right box and, on iOS, a
 * back button.
 */
export interface HeaderProps {
  title?: string;
  /** On iOS, hides the back button. */
  hideBack?: boolean;
  /** Shows the back button on every platform. */
  forceShowBackButton?: boolean;
  /**
   * Replaces the app-wide step back, rather than running before it.
   */
  onBackPressed?: () => void;
  /** Makes the title tappable. */
  canRefresh?: boolean;
  /**
   * Used only together with `canRefresh`, since otherwise the title is not tappable.
   */
  onRefresh?: () => void;
  /** Draws the right-hand control; null drops the right box. */
  renderRightBtn?: (() => ReactNode) | null;
  style?: StyleProp<ViewStyle>;
  screenTitleStyle?: StyleProp<TextStyle>;
  leftControlsContainer?: StyleProp<ViewStyle>;
}

const doNothing = () => {};
/**
 * A function that returns null is still truthy, so by default the right box is kept, though empty.
 * It balances the left box and holds the title in the centre.
 */
const drawNothing = () => null;

export function Header({
  title = '',
  hideBack = false,
  forceShowBackButton = false,
  onBackPressed = () => NavigationService.goBack(),
  canRefresh = false,
  onRefresh = doNothing,
  renderRightBtn = drawNothing,
  style,
  screenTitleStyle,
  leftControlsContainer,
}: HeaderProps) {
  // Forcing is tested first and so overrides `hideBack`. On Android, without it, the result is
  // false whatever `hideBack` says.
  const showBack = forceShowBackButton || (isIOS() && !hideBack);
  // Built once and placed either inside the refresh button or straight in the bar, so the heading
  // is the same in both.
  const titleText = (
    <Typography
      role="heading"
      aria-level={1}
      style={[styles.title, screenTitleStyle]}
    >{`${title} `}</Typography>
  );
  // The left box is drawn even without a back button, because both sides share the free width
  // equally. With the right box dropped, the left one takes all that space and a plain title moves
  // to the right end; a tappable title has a share of its own, so the bar splits in halves.
  return (
    <View style={[styles.bar, style]}>
      <View style={[styles.side, styles.row, leftControlsContainer]}>
        {showBack ? (
          <Pressable role="button" aria-label="Back" style={styles.backButton} onPress={onBackPressed}>
            <Image source={headerImages.leftArrow} />
          </Pressable>
        ) : null}
      </View>
      {canRefresh ? (
        <Pressable
          role="button"
          aria-label={title ? `Refresh ${title}` : 'Refresh'}
          style={styles.refresh}
          onPress={onRefresh}
        >
          {titleText}
        </Pressable>
      ) : (
        titleText
      )}
      {renderRightBtn ? <View style={[styles.side, styles.right]}>{renderRightBtn()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 55,
    width: Metrics.screenWidth,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#333333',
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.white, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  refresh: { flex: 1, justifyContent: 'center' },
});
