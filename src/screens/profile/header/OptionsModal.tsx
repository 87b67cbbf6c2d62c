// The own profile's options: the wallet, sharing the profile, a new user name and signing out.
import { useEffect, useState, type MutableRefObject, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BottomSheet } from '../../../components/BottomSheet';
import { Icon } from '../../../components/Icon';
import { Typography } from '../../../components/Typography';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { NativeModules } from '../../../services/NativeModules';
import { dialogPort } from '../../../services/platform/dialog';
import { isIOS } from '../../../services/platform/os';
import { nonEmptyText } from '../../../services/records';
import { UsageTrackingInterval } from '../../../services/UsageTrackingInterval';
import { UserProfileService } from '../../../services/UserProfileService';
import { actionCreators } from '../../../state/actions/actionCreators';
import { selectUserId } from '../../../state/selectors';
import { Colors } from '../../../theme/Colors';
import { ImageAssets } from '../../../theme/ImageAssets';
import type { User } from '../../../types/models';
import { usernameProblem } from './usernameRules';
import { log } from '../../../services/log';

export const USERNAME_PROMPT_TITLE = 'User Name';

export type SetVisible = (visible: boolean) => void;

export interface OptionsModalProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  profile?: User;
  /** Filled with the sheet's "set visible" operation, for its opener. */
  setVisibleRef: MutableRefObject<SetVisible | null>;
  /** Only "Logout", for a master member's own profile. */
  logoutOnly?: boolean;
}

/**
 * A function and not a constant, so the platform is read at each render and not once when the
 * module loads.
 */
export const optionsSheetHeight = () => (isIOS() ? 380 : 400);

/** Shares the profile with its links; nothing without the host's share sheet or when the links fail. */
export async function shareProfile(profile: User): Promise<void> {
  const share = NativeModules.RNShareMethods;
  const fbId = nonEmptyText(profile.fbId);
  // Returns before the links are requested, so a host without share methods or a profile without
  // an id costs no request.
  if (!share || fbId === undefined) return;
  const data = UserProfileService.getShareData(fbId, profile);
  try {
    const links = await UserProfileService.getUserLinks(fbId);
    // Inside the try, so an error thrown by the share call is logged like a failed links request,
    // and the user sees nothing in either case.
    share.shareTapped({ ...data, links });
  } catch (error) {
    log.info('Could not share the profile', error);
  }
}

/**
 * With the empty default profile the sheet still works: sharing stops at the missing fbId and the
 * name prompt starts blank.
 */
export function OptionsModal({
  navigation,
  profile = {},
  setVisibleRef,
  logoutOnly = false,
}: OptionsModalProps) {
  const dispatch = useDispatch();
  const ownUserId = useSelector(selectUserId);
  const [visible, setVisible] = useState(false);
  // Hands the setter to the opener through the ref, so opening the sheet does not need state in
  // the parent. React keeps the setter's identity, so the effect runs again only for another ref.
  useEffect(() => {
    setVisibleRef.current = setVisible;
    return () => {
      // Clears the ref only while it still holds this sheet's setter; if another sheet has filled
      // it meanwhile, that one stays reachable.
      if (setVisibleRef.current === setVisible) setVisibleRef.current = null;
    };
  }, [setVisibleRef]);
  const close = () => setVisible(false);

  // "Cancel" closes the sheet as well, while "OK" leaves it open whether the name is refused or
  // sent. After a refusal the member can tap the item again.
  const askUsername = () => {
    dialogPort.get().prompt(
      USERNAME_PROMPT_TITLE,
      undefined,
      [
        { text: 'Cancel', style: 'cancel', onPress: close },
        {
          text: 'OK',
          // A prompt that reports no text counts as an empty name and is refused as too short. The
          // name is sent trimmed, so "  harbour " goes out as "harbour".
          onPress: (typed = '') => {
            const problem = usernameProblem(typed);
            if (problem !== null) dialogPort.get().alert(problem);
            else dispatch(actionCreators.changeUserName(typed.trim()));
          },
        },
      ],
      { cancelable: false, defaultValue: nonEmptyText(profile.username) ?? '' },
    );
  };

  // Stops what belongs to the signed-in user before the sign-out is dispatched, while the id is
  // still at hand. The logout comes last; if it fails, the conversation updates and the usage
  // count are started again elsewhere.
  const logOut = () => {
    close();
    const userId = ownUserId ?? undefined;
    dispatch(actionCreators.clearSearchHistory());
    dispatch(actionCreators.stopUpdatingUserConversations(userId));
    // Not awaited: a slow or failing pause must not hold back the sign-out, so its error is just
    // logged.
    UsageTrackingInterval.pause().catch((error: unknown) =>
      log.info('Could not pause the usage count', error),
    );
    dispatch(actionCreators.logout());
  };

  return (
    <BottomSheet visible={visible} onClose={close} label="Options" testID="profile-options">
      <View style={[styles.sheet, { height: optionsSheetHeight() }]}>
        <Pressable role="button" aria-label="Close options" onPress={close} style={styles.close}>
          <Icon name="ios-close" size={16} color={Colors.white} />
        </Pressable>
        {logoutOnly ? null : (
          <>
            <Item
              label="My Blaze"
              icon={<Image source={ImageAssets.blazeSmall} style={styles.blaze} />}
              onPress={() => {
                // Closed right after navigating, so the sheet is not still open when the member
                // comes back to the profile.
                navigation.navigate('MyBlaze', { backAsClose: true });
                close();
              }}
            />
            <Item
              label="Share Profile"
              icon={<Icon name="ios-share" size={16} color={Colors.white} />}
              onPress={() => void shareProfile(profile)}
            />
            <Item
              label="Change Username"
              icon={<Icon name="ios-swap" size={16} color={Colors.white} />}
              onPress={askUsername}
            />
          </>
        )}
        <Item label="Logout" onPress={logOut} />
      </View>
    </BottomSheet>
  );
}

/**
 * The label is both the visible text and the accessible name. Without an icon the wrapper is left
 * out too, so its margin does not push the text off centre.
 */
function Item({ label, icon, onPress }: { label: string; icon?: ReactNode; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.item}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Typography style={styles.label}>{label}</Typography>
    </Pressable>
  );
}

/**
 * The close button is absolute and takes no room in the column. Four items need 39 + 4 × 45 + 3 ×
 * 21 = 282, which fits both sheet heights; a new item adds 66.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.dark, alignItems: 'center', paddingTop: 39, gap: 21 },
  close: { position: 'absolute', top: 16, right: 16, width: 16, height: 16, alignItems: 'center' },
  item: {
    width: 280,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    borderColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 8 },
  blaze: { width: 14, height: 14 },
  label: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
});
