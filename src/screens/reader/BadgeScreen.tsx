// Congratulates a creator whose series won a badge, and shares that series. Every parameter comes
// from a push payload.
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import type { ScreenComponent, ScreenNavigation } from '../../navigation/screenNavigation';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { ImageAssets } from '../../theme/ImageAssets';
import { isIphoneXOrXr } from '../../theme/Metrics';

/**
 * A type that is not listed gives undefined and the line is left out. With a Map, names such as
 * "constructor" find nothing, which an object literal would not guarantee for a key taken from a
 * push.
 */
const BADGE_TEXTS: ReadonlyMap<string, string> = new Map([
  ['recent_series_winner', 'You unlocked the Recent Series Winner Badge with your series'],
  ['top_series_winner', 'You unlocked the Top Series Winner Badge with your series'],
  ['contest_series_winner', 'You unlocked the Contest Winner Series Winner Badge with your series'],
]);

/**
 * Caps the share button, which otherwise takes three quarters of the window: a width of 240 gives
 * 180, while 400 would give 300 and is held at 200.
 */
const SHARE_MAX_WIDTH = 200;

/**
 * Push values can have any type, so a number, an object or an empty string is treated like a
 * missing parameter. Callers then have a single absent case, undefined, to handle.
 */
const textParam = (navigation: ScreenNavigation, name: string): string | undefined => {
  const value = navigation.getParam<unknown>(name, undefined);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** A picture address from a push is drawn only when it is an https one. */
export function httpsPicture(address: string | undefined): string | null {
  // Absent in, null out: the screen tests pictures against null but titles against undefined.
  if (address === undefined) return null;
  // URL throws on text it cannot parse, such as a bare file name, so the check has to sit in a
  // try; otherwise a bad push would break the drawing of the screen.
  try {
    // The parsed scheme is compared, not the start of the text, and the address is returned
    // exactly as it came.
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    // An address that does not parse is handled like one with the wrong scheme: no picture.
    return null;
  }
}

/**
 * Reads its parameters on each draw and holds no state. The heading, the close cross and the share
 * button are drawn whatever the push held; the badge picture, text, title and series picture each
 * depend on their own parameter, so a sparse push still gives a usable screen.
 */
export const BadgeScreen: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const itemId = textParam(navigation, 'itemId');
  const itemTitle = textParam(navigation, 'itemTitle');
  const badgeType = textParam(navigation, 'badgeType');
  // Two filters run in turn: textParam drops what is not text, then httpsPicture drops what is not
  // https. Either one leaves null, and the picture is not drawn at all.
  const badgeImage = httpsPicture(textParam(navigation, 'badgeImage'));
  const itemImage = httpsPicture(textParam(navigation, 'itemImage'));
  // A missing badge type and an unlisted one both end as an empty string, which the drawing below
  // takes as "no line".
  const text = (badgeType === undefined ? undefined : BADGE_TEXTS.get(badgeType)) ?? '';

  return (
    <View style={styles.screen}>
      <Pressable
        role="button"
        aria-label="Close"
        style={[styles.close, { top: isIphoneXOrXr() ? 45 : 35 }]}
        onPress={() => navigation.goBack()}
      >
        <Image source={ImageAssets.closeWhite} />
      </Pressable>
      <View style={styles.box}>
        {badgeImage === null ? null : (
          <CloudinaryImage
            testID="badge-picture"
            source={{ uri: badgeImage }}
            style={styles.badge}
            resizeMode="contain"
          />
        )}
        <Typography role="heading" aria-level={1} style={styles.congratulations}>
          Congratulations!
        </Typography>
        {text === '' ? null : <Typography style={styles.text}>{text}</Typography>}
        {itemTitle === undefined ? null : <Typography style={styles.title}>{itemTitle}</Typography>}
        {itemImage === null ? null : (
          <CloudinaryImage
            testID="series-picture"
            source={{ uri: itemImage }}
            style={styles.seriesImage}
            resizeMode="cover"
          />
        )}
      </View>
      <Pressable
        role="button"
        aria-label="Share"
        style={[styles.share, { width: Math.min(width * 0.75, SHARE_MAX_WIDTH) }]}
        onPress={() => dispatch(actionCreators.shareSeries(itemId))}
      >
        <Image source={ImageAssets.Share} style={styles.shareIcon} />
        <Typography style={styles.shareText}>Share</Typography>
      </Pressable>
    </View>
  );
};

/**
 * The close cross is positioned absolutely with a zIndex of 1, so it takes no room in the centred
 * column and stays above the box. In the text styles the font preset is spread first; fontWeight
 * and color have to follow it, or the preset's own values could replace them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.grey11 },
  close: { position: 'absolute', right: 10, padding: 5, zIndex: 1 },
  box: {
    alignItems: 'center',
    backgroundColor: Colors.grey1D,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 20,
    marginHorizontal: 24,
  },
  badge: { width: 110, height: 110 },
  congratulations: { ...Fonts.style.baseLarge, fontWeight: 'bold', color: Colors.white, marginTop: 16 },
  text: { ...Fonts.style.baseSmall, color: Colors.grey9F, textAlign: 'center', marginTop: 8 },
  title: { ...Fonts.style.baseMedium, fontWeight: 'bold', color: Colors.white, marginTop: 12 },
  seriesImage: { width: 155, aspectRatio: 16 / 9, marginTop: 12, borderRadius: 0 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    paddingVertical: 10,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  shareIcon: { width: 18, height: 18, marginRight: 8, tintColor: Colors.white },
  shareText: { ...Fonts.style.baseMedium, color: Colors.white },
});
