// The two landing screens, sized by the window so that they scale with the device.
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme/Colors';
import { isIphoneXOrXr, Metrics } from '../../theme/Metrics';
import { isAndroid } from '../../services/platform/os';

/**
 * Takes a percentage of the window, not a fraction: on a window 375 wide, width(20) is 75.
 */
const width = (share: number) => (Metrics.screenWidth * share) / 100;
const height = (share: number) => (Metrics.screenHeight * share) / 100;

/**
 * The distance of the close button from the top edge. On a window 812 high the shares give about
 * 10 on Android, 54 on an iPhone X or XR, and 30 on other devices. Android is tested first, so the
 * iPhone check is not reached there.
 */
function closeTop(): number {
  if (isAndroid()) return height(1.232);
  return height(isIphoneXOrXr() ? 6.65 : 3.695);
}

/**
 * Builds a new sheet on each call, from the platform and window size known at that moment. Use
 * authLandingStyles to share one.
 */
export const createAuthLandingStyles = () =>
  StyleSheet.create({
    container: { flex: 1, alignItems: 'center', paddingHorizontal: width(6) },
    close: { position: 'absolute', left: width(6), top: closeTop(), padding: 6, zIndex: 1 },
    closeIcon: { width: 20, height: 20 },
    logo: { width: width(34.667), height: height(18.473), marginTop: height(6) },
    title: { color: Colors.greyD9, fontSize: height(2.586), fontWeight: 'bold', marginTop: 10 },
    titleBar: {
      height: height(0.369),
      width: width(20),
      alignSelf: 'center',
      marginTop: 6,
      marginBottom: 20,
    },
    buttonRow: { flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
    rowButton: { flex: 1 },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
      height: 44,
      borderRadius: 10,
      backgroundColor: 'rgb(242, 242, 242)',
      alignSelf: 'stretch',
      marginVertical: 6,
    },
    buttonIcon: { width: 20, height: 20 },
    buttonText: { color: Colors.grey15, fontSize: 15, fontWeight: '600' },
    divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 12 },
    dividerLine: { flex: 1, height: 1, backgroundColor: Colors.grey57 },
    dividerText: { color: Colors.grey82, marginHorizontal: 12, fontSize: 14 },
    bottom: { flex: 1, justifyContent: 'flex-end', alignSelf: 'stretch', alignItems: 'center' },
    prompt: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
    promptText: { color: Colors.white, fontSize: 14 },
    promptLink: { color: 'rgb(255, 157, 0)', fontSize: 14, fontWeight: 'bold' },
    legal: { marginBottom: height(3.5) },
  });

/**
 * Derived from the factory, so a style added or renamed there changes the type with it.
 */
export type AuthLandingStyles = ReturnType<typeof createAuthLandingStyles>;

// The platform is known once the app has started; the table is made on first use.
let made: AuthLandingStyles | null = null;
export function authLandingStyles(): AuthLandingStyles {
  // Only the first call builds the sheet; later calls return the same object. The sizes therefore
  // stay as they were at first use, even if the window changes afterwards.
  made ??= createAuthLandingStyles();
  return made;
}
