// One user of a list: picture, name in bold and badge; a tap hands the user back.
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Badge } from '../../../components/badges/Badge';
import { CloudinaryImage } from '../../../components/images/CloudinaryImage';
import { Typography } from '../../../components/Typography';
import { Colors } from '../../../theme/Colors';
import { textOrFallback } from '../../../services/records';
import type { UserSummary } from '../../../types/models';

/**
 * U is the caller's own record type, so tappedOnUser gets back the very object that came in as
 * user, with its extra fields still typed.
 */
export interface UserViewProps<U extends UserSummary> {
  user: U;
  /**
   * The memo compares props by identity, so a callback created anew on every parent render makes
   * the row draw again each time; pass a stable one.
   */
  tappedOnUser: (user: U) => void;
  style?: StyleProp<ViewStyle>;
  /** Turned upside down, for inverted lists. */
  reversed?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * In the outer View, style comes after the flip. A style with a transform of its own therefore
 * replaces the flip instead of adding to it.
 */
function UserViewBody<U extends UserSummary>({
  user,
  tappedOnUser,
  style,
  reversed = false,
  onLayout,
}: UserViewProps<U>) {
  // An empty string is falsy, so a user without a picture or fbId gets no image or badge. The grey
  // circle behind the picture stays, which keeps the names of a list aligned.
  const name = textOrFallback(user.username, '');
  const picture = textOrFallback(user.userimage, '');
  const fbId = textOrFallback(user.fbId, '');
  return (
    <View style={[reversed && styles.reversed, style]} onLayout={onLayout}>
      <Pressable role="button" aria-label={name} style={styles.row} onPress={() => tappedOnUser(user)}>
        <View style={styles.picture}>
          {picture ? <CloudinaryImage userImage source={{ uri: picture }} style={styles.picture} /> : null}
        </View>
        <Typography numberOfLines={1} style={styles.name}>
          {name}
        </Typography>
        {fbId ? <Badge userId={fbId} /> : null}
      </Pressable>
    </View>
  );
}

/** Drawn again only when its user or handlers change. */
export const UserView = memo(UserViewBody) as typeof UserViewBody;

const PICTURE = 35;

/**
 * The flip mirrors the row top to bottom, so inside a list mirrored the same way the two cancel
 * out and the row reads upright. The picture's radius is 35 / 2 = 17.5, which makes it a circle.
 */
const styles = StyleSheet.create({
  reversed: { transform: [{ scaleY: -1 }] },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: Colors.grey1F },
  name: { color: Colors.white, fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
});
