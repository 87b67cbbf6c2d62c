// A screen's top bar: a title between one left and one right button, each picked by name. A button
// is drawn only when it has a press handler, its own default or the caller's.
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageURISource,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import helpImage from '../assets/img/blaze/help.png';
import type { ScreenNavigation } from '../navigation/screenNavigation';
import { NativeModules } from '../services/NativeModules';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { ImageAssets } from '../theme/ImageAssets';
import { localImage } from '../theme/localImage';
import { Metrics } from '../theme/Metrics';
import { Icon, type IconName } from './Icon';
import { Typography } from './Typography';

export type NavBarLeftButton = 'back' | 'close';
export type NavBarRightButton = 'settings' | 'help' | 'save';

export interface NavBarProps {
  leftButton?: NavBarLeftButton;
  rightButton?: NavBarRightButton;
  onLeftPress?: () => void;
  onRightPress?: () => void;
  /** Draw the whole side instead of the table's button; used only when that side's button is set. */
  renderLeftButton?: () => ReactNode;
  renderRightButton?: () => ReactNode;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Needed by "back". */
  navigation?: Pick<ScreenNavigation, 'goBack'>;
  /** Needed by "help": the openTooltip action creator, bound to the store. */
  openTooltip?: (id: string, config: Record<string, unknown>) => void;
}

/**
 * What a named button looks like and does by default. One of `icon`, `image` and `text` is enough,
 * since only the first one present is drawn.
 */
interface TableButton {
  label: string;
  icon?: { name: IconName; size?: number };
  image?: ImageURISource;
  text?: string;
  /**
   * Takes the bar's props as an argument, so the tables can be constants outside the component and
   * still reach the current `navigation` or `openTooltip`.
   */
  press?: (props: NavBarProps) => void;
}

const LEFT_BUTTONS: Record<NavBarLeftButton, TableButton> = {
  back: {
    label: 'Back',
    icon: { name: 'ios-arrow-back' },
    // Without `navigation` the button is still drawn, because this handler exists, but pressing it
    // does nothing.
    press: ({ navigation }) => navigation?.goBack(),
  },
  close: {
    label: 'Close',
    image: ImageAssets.closeWhite,
    press: () => NativeModules.RNFeedMethods?.closeTapped(),
  },
};

/**
 * "settings" and "save" have no press of their own, so they stay undrawn until the caller passes
 * `onRightPress`; "help" has one and appears without it.
 */
const RIGHT_BUTTONS: Record<NavBarRightButton, TableButton> = {
  settings: { label: 'Settings', image: ImageAssets.cog },
  help: {
    label: 'Help',
    image: localImage(helpImage, 24, 24),
    press: ({ openTooltip }) => openTooltip?.('reading-price', {}),
  },
  save: { label: 'Save', text: 'Save' },
};

/**
 * Finds a button by id, or undefined for a missing or unknown one. The own-property check matters
 * for ids that arrive past the type: a name such as "toString" would otherwise find a method
 * inherited from Object.prototype.
 */
function lookUp<T extends string>(
  table: Record<T, TableButton>,
  id: string | undefined,
): TableButton | undefined {
  return id !== undefined && Object.hasOwn(table, id) ? table[id as T] : undefined;
}

/**
 * Tries the icon first, then the image, and falls back to the text. An icon without a size is
 * drawn at 35, as "back" is.
 */
function ButtonContent({ button }: { button: TableButton }) {
  if (button.icon) return <Icon name={button.icon.name} size={button.icon.size ?? 35} color={Colors.white} />;
  if (button.image) return <Image source={button.image} />;
  return <Typography style={styles.buttonText}>{button.text}</Typography>;
}

/**
 * Decides what one side of the bar shows. An unset id draws nothing, even with a render function;
 * a render function then takes over the whole side; otherwise the table's button is drawn if some
 * press handler can be found for it.
 */
function Side({
  props,
  table,
  id,
  onPress,
  render,
  style,
  pressedOpacity,
}: {
  props: NavBarProps;
  table: Record<string, TableButton>;
  id: string | undefined;
  onPress: (() => void) | undefined;
  render: (() => ReactNode) | undefined;
  style?: StyleProp<ViewStyle>;
  pressedOpacity: number;
}) {
  if (!id) return null;
  // Runs before the table lookup, so a caller's own drawing needs an id that is set but not one
  // the table knows. The caller's press handler and the side's style are not applied to it.
  if (render) return <>{render()}</>;
  const button = lookUp(table, id);
  if (!button) return null;
  // The caller's handler replaces the default and does not run in addition to it. The default is
  // wrapped so that it receives the props of this render.
  const press = onPress ?? (button.press ? () => button.press!(props) : undefined);
  if (!press) return null;
  return (
    <Pressable
      role="button"
      aria-label={button.label}
      onPress={press}
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
    >
      <ButtonContent button={button} />
    </Pressable>
  );
}

/**
 * Hands its full props to both sides, because the default presses read different ones: "back"
 * needs `navigation` and "help" needs `openTooltip`. Children come last in the row, after the
 * right button.
 */
export function NavBar(props: NavBarProps) {
  const { leftButton, rightButton, title, titleStyle, style, children } = props;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.bar, style]}>
      <View style={styles.row}>
        <Side
          props={props}
          table={LEFT_BUTTONS}
          id={leftButton}
          onPress={props.onLeftPress}
          render={props.renderLeftButton}
          style={styles.leftButton}
          pressedOpacity={0.5}
        />
        {title ? (
          <Typography role="heading" aria-level={1} style={[styles.title, titleStyle]}>
            {title}
          </Typography>
        ) : null}
        <Side
          props={props}
          table={RIGHT_BUTTONS}
          id={rightButton}
          onPress={props.onRightPress}
          render={props.renderRightButton}
          pressedOpacity={0.2}
        />
        {children}
      </View>
    </SafeAreaView>
  );
}

/**
 * The title's `flex: 1` takes the width the sides leave, so its text is centred in that space and
 * not in the whole bar: with only a left button it sits right of the middle. `space-between`
 * spreads the sides when there is no title.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.grey11, width: Metrics.screenWidth, height: Metrics.navBarHeight },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.contentPadding,
  },
  leftButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.white, ...Fonts.style.baseMedium },
  buttonText: { color: Colors.green, ...Fonts.style.baseMedium },
});
