// The body of a profile: header, then the blocked notice or the tab bar, then the active tab's
// content, all in one column with a pull-to-refresh of the active tab.
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { PullToRefresh } from '../../components/PullToRefresh';
import { useDispatch, useSelector } from 'react-redux';
import { AddNewContentOptionsButton } from '../../components/buttons/AddNewContentOptionsButton';
import ProfileTabs from '../../components/profileTabs/ProfileTabs';
import {
  ABOUT_TAB,
  DASHBOARD_TAB,
  SOCIAL_TAB,
  VIDEO_DRAFTS_TAB,
  VIDEO_PLAYLIST_TAB,
  VIDEO_TAB,
  WRITTEN_DRAFTS_TAB,
  WRITTEN_PLAYLIST_TAB,
  WRITTEN_TAB,
  type ProfileTabId,
} from '../../components/profileTabs/profileTabIds';
import { Typography } from '../../components/Typography';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { isIOS } from '../../services/platform/os';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectUserOf } from '../../state/reducers/user_profile';
import { selectUserId } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import type { User } from '../../types/models';
import { ProfileInformation } from './header/ProfileInformation';
import { ListRenderer } from './lists/ListRenderer';
import type { ListId } from './lists/listRules';
import { About } from './about/About';
import { Dashboard } from './about/Dashboard';
import { EditRenderer } from './edit/EditRenderer';

import { selectMutedUsers, selectUsersWhoMuted } from '../../state/reducers/userData';

export interface ProfileViewProps {
  navigation: ScreenNavigation;
  /**
   * Two ids are in play. This one picks the record in the store, while the requests and the lists
   * take the `fbId` read from that record, which is undefined until the record is there.
   */
  profileUserId: string;
  /**
   * Decides only on the add button. Whether the tabs are those of an own profile is worked out
   * separately, by comparing `profileUserId` with the signed-in id.
   */
  isCurrentUser: boolean;
}

/**
 * The tabs whose content is a list. About and Dashboard are missing because `content` returns
 * their components before it comes to this array.
 */
const LISTS: readonly ListId[] = [
  SOCIAL_TAB,
  VIDEO_TAB,
  WRITTEN_TAB,
  VIDEO_PLAYLIST_TAB,
  WRITTEN_PLAYLIST_TAB,
  WRITTEN_DRAFTS_TAB,
  VIDEO_DRAFTS_TAB,
];

/**
 * One shared object, so that a profile without a record gets the same reference on every render
 * instead of a fresh `{}` that would look like a change to the children.
 */
const EMPTY: User = {};
/**
 * Both FlatLists below hold exactly one row. The value 0 only serves the key extractor, which
 * turns it into "0".
 */
const ONE_ROW = [0];
/**
 * Anything that is not an array counts as an empty list, so the `includes` calls on it cannot
 * throw before the lists are loaded.
 */
const idList = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);

/** The request a pull sends on each tab. */
export function refreshActionFor(tab: ProfileTabId, userId: string | undefined) {
  switch (tab) {
    case SOCIAL_TAB:
      return actionCreators.resetAndFetchUserPosts(userId, true);
    case WRITTEN_DRAFTS_TAB:
      return actionCreators.resetAndFetchWrittenDrafts(userId);
    case VIDEO_DRAFTS_TAB:
      return actionCreators.resetAndFetchVideoDrafts(userId);
    case VIDEO_TAB:
      return actionCreators.resetAndFetchStories(userId, 'video');
    case WRITTEN_TAB:
      return actionCreators.resetAndFetchStories(userId, 'written');
    case VIDEO_PLAYLIST_TAB:
      return actionCreators.fetchUserSeriesBatch(userId, null, 'video', true);
    // The default takes every tab not named above. That is the written playlists, and also About
    // and Dashboard, which have no case of their own.
    default:
      return actionCreators.fetchUserSeriesBatch(userId, null, 'written', true);
  }
}

/**
 * Reads the record and the signed-in id, then tests the record's `fbId` against two lists, so a
 * profile is blocked whichever of the two members did the muting. As long as the record has no
 * `fbId` the answer is false, and the header shows the tabs rather than the notice.
 */
function useShownProfile(profileUserId: string) {
  const profile = useSelector((state: RootState) => selectUserOf(state, profileUserId));
  const ownId = useSelector(selectUserId);
  // The selector reduces both lists to one boolean. A change to a list therefore redraws the
  // profile only when the answer itself flips.
  const isBlocked = useSelector((state: RootState) => {
    const fbId = profile?.fbId;
    if (fbId === undefined) return false;
    return (
      idList(selectMutedUsers(state)).includes(fbId) || idList(selectUsersWhoMuted(state)).includes(fbId)
    );
  });
  return { profile: profile ?? EMPTY, isOwnProfile: profileUserId === ownId, isBlocked };
}

/**
 * Keeps the active tab and the edit mode, and derives the header and the content from them and
 * from `useShownProfile`. The blocked state overrides both: it hides the tabs and empties the
 * content even in edit mode.
 */
function ProfileViewBody({ navigation, profileUserId, isCurrentUser }: ProfileViewProps) {
  const dispatch = useDispatch();
  const { profile, isOwnProfile, isBlocked } = useShownProfile(profileUserId);
  // Shared by the pull, the content and the add button. It lives here and not in the tab bar, so
  // it outlasts edit mode, during which the tab bar is unmounted.
  const [activeTab, setActiveTab] = useState<ProfileTabId>(SOCIAL_TAB);
  const [editMode, setEditMode] = useState(false);
  const fbId = profile.fbId;
  const isBanned = profile.banned === true;

  // Leaving the screen ends edit mode, so coming back shows the tabs again. The subscription is
  // removed on unmount, or listeners would pile up on the navigation object.
  useEffect(() => {
    const blur = navigation.addListener('willBlur', () => setEditMode(false));
    return () => blur.remove();
  }, [navigation]);

  const onRefresh = useCallback(() => {
    dispatch(refreshActionFor(activeTab, fbId));
  }, [dispatch, activeTab, fbId]);

  // This is an element and not a component declared in here. A component created inside the body
  // would be a new type on every render, and React would remount the header and lose its state
  // each time.
  const header = (
    <View>
      <ProfileInformation
        navigation={navigation}
        profile={profile}
        editMode={editMode}
        onEditModePress={() => setEditMode(true)}
      />
      {isBlocked ? (
        <View style={styles.blocked}>
          <Typography style={styles.blockedTitle}>User is blocked</Typography>
          <Typography style={styles.blockedHint}>Unblock user to view profile</Typography>
        </View>
      ) : editMode ? null : (
        <ProfileTabs isOwnProfile={isOwnProfile} profile={profile} onTabChange={setActiveTab} />
      )}
    </View>
  );

  // The order of the checks is the rule: blocked first, then edit mode, then the two tabs without
  // a list. All the lists are mounted together and only `hidden` tells them apart, so switching
  // between two list tabs keeps their state, while edit mode, About or Dashboard unmounts them
  // all.
  const content = () => {
    if (isBlocked) return null;
    if (editMode) return <EditRenderer profile={profile} onCancelEditModePress={() => setEditMode(false)} />;
    if (activeTab === ABOUT_TAB) return <About profile={profile} navigation={navigation} />;
    if (activeTab === DASHBOARD_TAB) return <Dashboard profile={profile} />;
    return (
      <View>
        {LISTS.map((entity) => (
          <ListRenderer
            key={entity}
            navigation={navigation}
            isBanned={isBanned}
            userId={fbId}
            entity={entity}
            hidden={entity !== activeTab}
          />
        ))}
      </View>
    );
  };

  // The outer list scrolls and takes the pull; the inner one has scrolling off and only stacks
  // header and content. Its key contains `fbId`, so another profile's record remounts everything
  // inside, whereas tab and edit mode, held above, survive. `ONE_ROW` never changes, so it is the
  // new `renderItem` of each render that makes the row draw again: memoizing it would call for a
  // full list of dependencies.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      enabled={isIOS()}
      behavior={isIOS() ? 'padding' : undefined}
      keyboardVerticalOffset={120}
    >
      <FlatList
        testID="profile-view"
        style={styles.fill}
        data={ONE_ROW}
        keyExtractor={String}
        refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} />}
        renderItem={() => (
          <FlatList
            key={`MainProfileList_${String(fbId)}`}
            testID={`MainProfileFlatList_${String(fbId)}`}
            scrollEnabled={false}
            data={ONE_ROW}
            keyExtractor={String}
            ListHeaderComponent={header}
            renderItem={content}
          />
        )}
      />
      {isCurrentUser ? <AddNewContentOptionsButton activeTab={activeTab} /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * With unchanged props a redraw of the parent stops here. Changes in the store still get through,
 * by way of the selectors inside.
 */
export const ProfileView = memo(ProfileViewBody);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blocked: { alignItems: 'center', paddingVertical: 30, gap: 6 },
  blockedTitle: { color: Colors.white, fontSize: 16, textAlign: 'center' },
  blockedHint: { color: Colors.darkGrey, fontSize: 16, textAlign: 'center' },
});
