// The signed-in user's picture in a circle, with the verified mark once the verified list names
// them, and their name under it.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import emptyAvatar from '../../../assets/img/profile/ico_avatar_empty.png';
import verifiedMark from '../../../assets/img/veryfied.png';
import { CloudinaryImage } from '../../../components/images/CloudinaryImage';
import { Typography } from '../../../components/Typography';
import { actionCreators } from '../../../state/actions/actionCreators';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { localImage } from '../../../theme/localImage';
import { Metrics } from '../../../theme/Metrics';
import { selectUserId, selectUserName } from '../../../state/selectors';
import { selectUserImage } from '../../../state/reducers/userimage';
import { selectVerifiedUsers } from '../../../state/reducers/verifiedUsers';

/**
 * One size serves both the image source and its style, so the mark is drawn at the size it was
 * asked for.
 */
const MARK = Metrics.icon.medium;
const EMPTY_AVATAR = localImage(emptyAvatar, 64, 64);
const VERIFIED_MARK = localImage(verifiedMark, MARK, MARK);

export interface UserAvatarProps {
  style?: StyleProp<ViewStyle>;
  size?: number;
  hideName?: boolean;
  hideVerified?: boolean;
}

/**
 * False for a signed-out user and for anything that is not an array, so a list that has not loaded
 * yet simply counts as "not verified".
 */
const listed = (list: unknown, userId: string | null): boolean =>
  userId !== null && Array.isArray(list) && list.includes(userId);

/**
 * The style goes on the outer column, while size sets only the picture's square; the name below
 * keeps its own width.
 */
export function UserAvatar({ style, size = 64, hideName = false, hideVerified = false }: UserAvatarProps) {
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const username = useSelector(selectUserName);
  const userimage = useSelector(selectUserImage);
  const verifiedUsers = useSelector(selectVerifiedUsers);
  // Read from the store in the initializer, so a list already loaded shows the mark in the first
  // render. Later lists are taken during render, where setVerified makes React render again at
  // once; the !verified guard there keeps that from looping.
  const [verified, setVerified] = useState(() => listed(verifiedUsers, userId));

  useEffect(() => {
    // Only null or undefined counts as "not loaded". An empty list is an answer, so it causes no
    // further request.
    if (verifiedUsers === null || verifiedUsers === undefined) dispatch(actionCreators.loadSpecialUsers());
    // Asked once, when shown; a list that arrives later is taken below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Never cleared: a list reloaded without the user does not take the mark away while shown.
  if (!verified && listed(verifiedUsers, userId)) setVerified(true);

  // Half the side as radius turns the square into a circle: a size of 64 gets a radius of 32.
  const square = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.column, style]}>
      <View style={{ width: size, height: size }}>
        {userimage ? (
          <CloudinaryImage userImage source={{ uri: userimage }} style={square} />
        ) : (
          <Image source={EMPTY_AVATAR} style={square} accessibilityLabel="No picture" />
        )}
        {verified && !hideVerified ? (
          <Image source={VERIFIED_MARK} style={styles.mark} accessibilityLabel="Verified" />
        ) : null}
      </View>
      {hideName ? null : (
        <Typography numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {username ?? ''}
        </Typography>
      )}
    </View>
  );
}

/**
 * The mark is placed absolutely in the picture's corner, so showing it does not move the name. The
 * name has a fixed share of the screen, 156 on a width of 390, and a longer one is cut at the tail
 * instead of widening the column.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  mark: { position: 'absolute', right: 0, bottom: 0, width: MARK, height: MARK },
  name: {
    ...Fonts.style.baseRegular,
    color: Colors.white,
    width: Metrics.screenWidth * 0.4,
    textAlign: 'center',
    marginTop: 5,
  },
});
