// The top of every profile: banner, avatar, streak pill, name, subscribers and the action row. On
// the own profile it follows the live counts and badges while shown, and in edit mode it replaces
// the banner or the avatar.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icon } from '../../../components/Icon';
import { CloudinaryImage } from '../../../components/images/CloudinaryImage';
import { Loader } from '../../../components/Loader';
import { Typography } from '../../../components/Typography';
import { UserProfileBadge } from '../../../components/UserProfileBadge';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { formatHelpers } from '../../../services/formatHelpers';
import { nonEmptyText, numberOrFallback } from '../../../services/records';
import { actionCreators } from '../../../state/actions/actionCreators';
import type { RootState } from '../../../state/reducers/rootReducer';
import { selectIsVisitor, selectUserName } from '../../../state/selectors';
import { Colors } from '../../../theme/Colors';
import { defaultUserImage } from '../../../theme/defaultUserImage';
import { localImage } from '../../../theme/localImage';
import type { User } from '../../../types/models';
import defaultBanner from '../../../assets/img/profile/default_banner.png';
import { useGetBadges } from '../about/useGetBadges';
import { openFollowers } from '../followers/openFollowers';
import { STREAK_BADGE_ID } from './badgeRules';
import { BlazesBadge } from './BlazesBadge';
import { profileObservation } from './profileObservation';
import { useIsOwnProfile } from './profileOwner';
import { ProfileActions } from './ProfileActions';
import { SubscriberAvatars } from './SubscriberAvatars';
import { selectMutedUsers, selectUsersWhoMuted } from '../../../state/reducers/userData';
import { selectPickingAndUploading } from '../../../state/reducers/imageTools';
import { selectIsMasterUser } from '../../../state/reducers/masterUsers';

export const PROFILE_OPENED_EVENT = 'User Profile Opened';
/**
 * The disc, the image, the round cover and the height of the row below the banner all derive from
 * this size, so they change together.
 */
const AVATAR_SIZE = 65;
const DEFAULT_BANNER = localImage(defaultBanner, 360, 90);

/**
 * Lives outside the component, so every header shares the first value. A window resized later
 * keeps the old height. A width of 375 gives 93.75, rounded to 94.
 */
let bannerHeight: number | undefined;
/** A quarter of the window's width, taken once for the run. */
function getBannerHeight(): number {
  bannerHeight ??= Math.round(Dimensions.get('window').width / 4);
  return bannerHeight;
}

export interface ProfileInformationProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** The shown record; empty while none is loaded. */
  profile?: User;
  editMode?: boolean;
  onEditModePress?: () => void;
}

/**
 * A shared constant keeps the same reference between renders when `profile` is left out; a `{}`
 * default would be a new object each time.
 */
const EMPTY: User = {};
/**
 * Anything that is not an array counts as an empty list, so `includes` cannot fail on a value that
 * has not been loaded.
 */
const idList = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);

/**
 * Decides whether the message button shows. One's own profile, a visitor and a missing id rule it
 * out first, then muting in either direction. What remains needs the other user to accept messages
 * from anyone or to follow the viewer. So a follower who is muted still gets no button.
 */
function useConversationable(profile: User, fbId: string | undefined, own: boolean, visitor: boolean) {
  const muted = useSelector(selectMutedUsers);
  const mutedBy = useSelector(selectUsersWhoMuted);
  if (own || visitor || fbId === undefined) return false;
  if (idList(muted).includes(fbId) || idList(mutedBy).includes(fbId)) return false;
  return profile.receivesMessagesFromAnyone === true || profile.isFollowingYou === true;
}

/** The marks of the banner and the avatar while a new picture of theirs is on its way. */
function useBusyMarks() {
  const [busy, setBusy] = useState({ banner: false, avatar: false });
  const pickingAndUploading = useSelector(selectPickingAndUploading);
  // Remembers the previous value so the effect can tell the end of a pick from its start. The
  // effect runs on both changes, and without this check the start of a pick would wipe the mark
  // that the press has just set.
  const wasPicking = useRef(pickingAndUploading);
  useEffect(() => {
    // A pick that ended, whether cancelled, refused, failed or done, lets both be tried again.
    if (wasPicking.current && !pickingAndUploading) setBusy({ banner: false, avatar: false });
    wasPicking.current = pickingAndUploading;
  }, [pickingAndUploading]);
  // Builds on the latest marks, so ending the avatar's mark leaves a running banner mark alone.
  const mark = (which: 'banner' | 'avatar', value: boolean) =>
    setBusy((marks) => ({ ...marks, [which]: value }));
  return { busy, mark };
}

export function ProfileInformation({
  navigation,
  profile = EMPTY,
  editMode = false,
  onEditModePress,
}: ProfileInformationProps) {
  const dispatch = useDispatch();
  const fbId = nonEmptyText(profile.fbId);
  const isOwnProfile = useIsOwnProfile(profile);
  const isAnonymous = useSelector(selectIsVisitor);
  const username = useSelector(selectUserName);
  // Asks about the profile shown, not about the viewer.
  const isMaster = useSelector((state: RootState) => selectIsMasterUser(state, fbId));
  const badges = useGetBadges(profile);
  // The owner is not treated as banned on their own profile, so their subscriber row stays usable.
  const isBanned = !isOwnProfile && profile.banned === true;
  const isConversationable = useConversationable(profile, fbId, isOwnProfile, isAnonymous);
  const { busy, mark } = useBusyMarks();

  // `dispatch` keeps its identity, so this runs once when the header mounts. Tied to a value that
  // changes, it would stop a pick that is under way.
  useEffect(() => {
    dispatch(actionCreators.stopImageToolsPickAndUpload());
  }, [dispatch]);

  // Starts over only when the id or the ownership changes, so live updates of the record do not
  // resubscribe or count as another opening. The cleanup uses the id it was started with, which is
  // why switching from one user to another stops the first before starting the second.
  useEffect(() => {
    // No id yet means nothing to observe and nothing to stop, so there is no cleanup either.
    if (fbId === undefined) return undefined;
    for (const action of profileObservation.start(fbId, isOwnProfile)) dispatch(action);
    AnalyticsService.sendEvent(PROFILE_OPENED_EVENT, { userId: fbId, ownProfile: isOwnProfile });
    return () => {
      for (const action of profileObservation.stop(fbId)) dispatch(action);
    };
  }, [dispatch, fbId, isOwnProfile]);

  const editable = isOwnProfile && editMode;
  // The mark is set on the press, before the pick reports anything, and blocks further presses on
  // the same image. It is lifted when an image load ends or when the pick is over. The last
  // argument tells the banner (true) from the avatar (false).
  const pick = (which: 'banner' | 'avatar') => {
    if (!editable || busy[which]) return;
    mark(which, true);
    dispatch(actionCreators.imageToolsPickAndUpload(undefined, fbId, which === 'banner'));
  };
  // Returns the handler for one image. It serves `onError` as well as `onLoad`, so an image that
  // cannot be loaded does not leave its loader turning.
  const loaded = (which: 'banner' | 'avatar') => () => mark(which, false);

  const height = getBannerHeight();
  const banner = nonEmptyText(profile.banner);
  // Records may carry the picture under either spelling. `userImage` wins when it holds text, and
  // the default image is used when neither does.
  const picture = nonEmptyText(profile.userImage) ?? nonEmptyText(profile.userimage);
  const avatarSource: ImageSourcePropType = picture ? { uri: picture } : defaultUserImage.userImageSourcePath;
  const followers = numberOrFallback(profile.followersCount, 0);
  // The plural begins above 1, so the results are "0 Subscriber", "1 Subscriber" and "1,234
  // Subscribers". The text is also the row's accessible label.
  const subscribersText = `${formatHelpers.thousandSeparator(followers)} ${followers > 1 ? 'Subscribers' : 'Subscriber'}`;
  // An empty list is not worth opening, a banned user's list stays shut for others, and in edit
  // mode the row does not lead away from the page.
  const subscribersOpen = !isBanned && followers > 0 && !editMode;

  return (
    <View>
      <Pressable
        role="button"
        aria-label="Banner"
        disabled={!editable}
        onPress={() => pick('banner')}
        style={[styles.banner, { height }]}
      >
        <Image
          testID="profile-banner"
          source={banner ? { uri: banner } : DEFAULT_BANNER}
          resizeMode="cover"
          onLoad={loaded('banner')}
          onError={loaded('banner')}
          style={banner ? [styles.bannerPicture, { height }] : [styles.defaultBanner, { height }]}
        />
        {editMode ? <EditCover busy={busy.banner} label="banner" /> : null}
      </Pressable>

      <View style={styles.firstRow}>
        <Pressable
          role="button"
          aria-label="Profile picture"
          disabled={!editable}
          onPress={() => pick('avatar')}
          style={styles.avatarDisc}
        >
          <CloudinaryImage
            testID="profile-avatar"
            userImage
            source={avatarSource}
            onLoad={loaded('avatar')}
            onError={loaded('avatar')}
            style={styles.avatar}
          />
          {editMode ? <EditCover busy={busy.avatar} label="picture" round /> : null}
        </Pressable>
        <BlazesBadge badge={badges.find((badge) => badge.id === STREAK_BADGE_ID)} />
      </View>

      <View style={styles.nameRow}>
        <Typography style={styles.name}>{nonEmptyText(profile.username) ?? ''}</Typography>
        <UserProfileBadge userId={fbId} style={styles.role} />
      </View>

      <Pressable
        role="button"
        aria-label={subscribersText}
        disabled={!subscribersOpen}
        onPress={() => subscribersOpen && openFollowers(navigation, 'follower', fbId, profile.username)}
        style={styles.subscriberRow}
      >
        <SubscriberAvatars userId={fbId} />
        <Typography style={styles.subscribers}>{subscribersText}</Typography>
      </Pressable>

      <ProfileActions
        navigation={navigation}
        profile={profile}
        username={username}
        isAnonymous={isAnonymous}
        isBanned={isBanned}
        isOwnProfile={isOwnProfile}
        isMaster={isMaster}
        isConversationable={isConversationable}
        editMode={editMode}
        onEditModePress={onEditModePress}
      />
    </View>
  );
}

/**
 * Lies over the image it belongs to, inside the same Pressable, so a press on it starts the pick.
 * The icon carries the `upload-` test id and is absent while busy.
 */
function EditCover({ busy, label, round = false }: { busy: boolean; label: string; round?: boolean }) {
  return (
    <View style={[styles.cover, round && styles.roundCover]} testID={`edit-${label}`}>
      {busy ? (
        <Loader size="small" />
      ) : (
        <Icon name="ios-cloud-upload" size={24} color={Colors.white} testID={`upload-${label}`} />
      )}
    </View>
  );
}

/**
 * The banner picture is wider than its frame and cut off evenly: in a 360 wide frame it is 468
 * wide and starts at -54, so 54 is hidden on either side. The avatar disc moves up 33.5 over the
 * banner and ends 31.5 into a row 40.5 high, which leaves 9 before the name.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', overflow: 'hidden' },
  bannerPicture: { width: '130%', marginLeft: '-15%' },
  defaultBanner: { width: '100%' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundCover: { borderRadius: AVATAR_SIZE / 2 },
  firstRow: { alignItems: 'center', height: AVATAR_SIZE / 2 + 8 },
  avatarDisc: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    marginTop: -33.5,
    backgroundColor: Colors.grey2B,
    overflow: 'hidden',
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  nameRow: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { color: Colors.white, fontSize: 20 },
  role: { marginLeft: 6, width: 18, height: 18 },
  subscriberRow: { height: 23, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  subscribers: { color: Colors.white, fontSize: 14 },
});
