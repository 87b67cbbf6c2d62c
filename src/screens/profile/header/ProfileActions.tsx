// The action row under a profile's subscribers: subscribe, tip and message on another's profile;
// edit and the options on one's own.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FrameAnimation, type FrameAnimationHandle } from '../../../components/animations/FrameAnimation';
import { ANIMATIONS } from '../../../components/animations/frames';
import { Icon } from '../../../components/Icon';
import { TipActionView } from '../../../components/social/TipActionView';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { nonEmptyText } from '../../../services/records';
import { actionCreators } from '../../../state/actions/actionCreators';
import { Colors } from '../../../theme/Colors';
import { ImageAssets } from '../../../theme/ImageAssets';
import type { User } from '../../../types/models';
import { OptionsModal, type SetVisible } from './OptionsModal';
import { EditButton, SubscribeButton } from './ProfileButtons';
import { selectActionLoading } from '../../../state/reducers/loadingAction';

/**
 * Kept outside the component so TipActionView receives the same object on every render. It names
 * just the kind of thing being tipped; the profile itself goes in separately as `item`.
 */
const TIP_ENTITY = { type: 'user' };

export interface ProfileActionsProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  profile: User;
  /** The signed-in user's own name. */
  username: string | null;
  isAnonymous: boolean;
  isBanned: boolean;
  isOwnProfile: boolean;
  /**
   * Passed on to the options sheet as `logoutOnly`. It does not change which buttons the row
   * draws.
   */
  isMaster: boolean;
  isConversationable: boolean;
  /**
   * While true the component draws nothing, so the options sheet is gone along with the buttons.
   */
  editMode: boolean;
  onEditModePress?: () => void;
}

export function ProfileActions({
  navigation,
  profile,
  username,
  isAnonymous,
  isBanned,
  isOwnProfile,
  isMaster,
  isConversationable,
  editMode,
  onEditModePress,
}: ProfileActionsProps) {
  const dispatch = useDispatch();
  const loading = useSelector(selectActionLoading);
  // Handed to OptionsModal as `setVisibleRef` and called by the options button. While it still
  // holds null, the optional call turns a press into nothing instead of an error.
  const setOptionsVisible = useRef<SetVisible | null>(null);
  // Joins two siblings inside the tip button: TipActionView reports success, and the animation
  // drawn by `renderComponent` plays through this handle.
  const tipAnimation = useRef<FrameAnimationHandle>(null);
  // This return has to stay below the hooks. The same mounted component goes in and out of edit
  // mode, and React needs the same hooks in the same order on each render.
  if (editMode) return null;

  const fbId = nonEmptyText(profile.fbId);
  const subscribed = profile.followStatus === true;
  // A `followStatus` that is not a boolean means the relation is not known yet. `subscribed` would
  // be false then, so drawing the group early would offer "Subscribe" to someone who may already
  // be subscribed. With true or false the group shows, unless the profile is banned or one's own.
  const showsFollowGroup = !isBanned && typeof profile.followStatus === 'boolean' && !isOwnProfile;

  // The order of the checks matters: a profile without an id stops first, then a visitor is sent
  // to sign up, and after that a member's press toggles the subscription. Moving the visitor check
  // down would let a visitor dispatch a follow or unfollow.
  const onSubscribePress = () => {
    if (isOwnProfile || fbId === undefined) return;
    if (isAnonymous) {
      navigation.navigate('SignUp', { screen: 'profile' });
      return;
    }
    if (subscribed) {
      dispatch(actionCreators.unfollow({ userId: fbId }));
      return;
    }
    // Both names fall back to an empty string, so a missing name does not hold back the follow;
    // the id is the one value that must be present.
    dispatch(
      actionCreators.follow({
        followingId: fbId,
        usernameFollower: username ?? '',
        usernameFollowing: nonEmptyText(profile.username) ?? '',
      }),
    );
  };

  // `aria-disabled` on the button describes the state but does not block the press, so the check
  // on `loading` here is what keeps a second tap from asking for another conversation.
  const onMessagePress = () => {
    if (loading || fbId === undefined) return;
    dispatch(actionCreators.createConversation(fbId));
  };

  return (
    <>
      <View style={styles.row}>
        {showsFollowGroup ? (
          <>
            <SubscribeButton subscribed={subscribed} onPress={onSubscribePress} />
            <TipActionView
              entity={TIP_ENTITY}
              item={profile}
              onSuccess={() => tipAnimation.current?.play()}
              renderComponent={({ onPress }) => (
                <Pressable role="button" aria-label="Tip" onPress={onPress} style={styles.round}>
                  <FrameAnimation ref={tipAnimation} source={ANIMATIONS.tip} style={styles.roundIcon} />
                </Pressable>
              )}
            />
            {isConversationable ? (
              <Pressable
                role="button"
                aria-label="Message"
                aria-disabled={loading}
                onPress={onMessagePress}
                style={styles.round}
              >
                <Image source={ImageAssets.directMessage} resizeMode="contain" style={styles.roundIcon} />
              </Pressable>
            ) : null}
          </>
        ) : null}
        {isOwnProfile ? <EditButton onPress={onEditModePress} /> : null}
        {/* A master member gets the sheet too, with Logout alone: nowhere else can they sign out. */}
        {isOwnProfile ? (
          <Pressable
            role="button"
            aria-label="Profile options"
            onPress={() => setOptionsVisible.current?.(true)}
            style={[styles.round, styles.options]}
          >
            <Icon name="ios-more" size={20} color={Colors.white} />
          </Pressable>
        ) : null}
      </View>
      <OptionsModal
        navigation={navigation}
        profile={profile}
        setVisibleRef={setOptionsVisible}
        logoutOnly={isMaster}
      />
    </>
  );
}

/**
 * A radius of 17.5 is half of 35, which makes `round` a circle. `options` follows `round` in the
 * style array, so its border colour wins while the size stays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20, gap: 10 },
  round: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: Colors.grey31,
    alignItems: 'center',
    justifyContent: 'center',
  },
  options: { borderColor: Colors.grey57 },
  roundIcon: { width: 27.5, height: 27.5 },
});
