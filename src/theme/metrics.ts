import { Dimensions } from 'react-native';
import { isIOS } from '../services/platform/os';

const NOTCHED_SIZES = [812, 896];

/** True on iOS when the window is as tall (or wide) as an iPhone X or XR. */
export function isIphoneXOrXr(): boolean {
  if (!isIOS()) return false;
  const { height, width } = Dimensions.get('window');
  return NOTCHED_SIZES.includes(height) || NOTCHED_SIZES.includes(width);
}
