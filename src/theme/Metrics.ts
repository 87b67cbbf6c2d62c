// Screen metrics, worked out once from the window size when first loaded: a later change of the
// window (rotation, split screen) leaves them as they were.
import { Dimensions } from 'react-native';
import { isIOS } from '../services/platform/os';

export interface WindowSize {
  width: number;
  height: number;
}

// Window heights (or widths, turned) of the notched iPhones.
const NOTCHED_SIZES: readonly number[] = [812, 896];

function isNotchedWindow({ width, height }: WindowSize): boolean {
  return NOTCHED_SIZES.includes(height) || NOTCHED_SIZES.includes(width);
}

/** True on iOS when the current window is as tall (or wide) as an iPhone X or XR. */
export function isIphoneXOrXr(): boolean {
  return isIOS() && isNotchedWindow(Dimensions.get('window'));
}

export function createMetrics(window: WindowSize) {
  const notched = isIOS() && isNotchedWindow(window);
  const ios = isIOS();
  return {
    screenWidth: window.width,
    screenHeight: window.height,
    contentPadding: 20,
    contentWidth: window.width - 40,
    tabBarHeight: 40,
    navBarHeight: notched ? 84 : ios ? 70 : 54,
    navBarPaddingTop: notched ? 40 : ios ? 18 : 4,
    roundButtonBorderRadius: 25,
    inputPaddingBottom: 7,
    sliderBarWidth: '95%',
    rowHeight: 50,
    coverHeight: 220,
    // Every brand gradient runs horizontally, left to right.
    gradient: { start: { x: 0, y: 1 }, end: { x: 1, y: 1 } },
    icon: { small: 20, medium: 30, large: 40 },
  } as const;
}

export type MetricsTable = ReturnType<typeof createMetrics>;

export const Metrics: MetricsTable = createMetrics(Dimensions.get('window'));
