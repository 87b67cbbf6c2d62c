// The creator's row in the reader: picture, name and badge, and the subscribe button.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Badge } from '../../components/badges/Badge';
import { BrandGradient } from '../../components/BrandGradient';
import type { CardItem, CardNavigation } from '../../components/cards/types';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import { screenNames } from '../../navigation/screenNames';
import { buildSettings } from '../../services/buildSettings';
import { nonEmptyText } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectLoadingUserProfile, selectUserOf } from '../../state/reducers/user_profile';
import { Colors } from '../../theme/Colors';
import type { User } from '../../types/models';
import { selectIsVisitor, selectUserName, selectViewerId } from '../../state/selectors';

/**
 * The creator is worked out from the story, not passed in; style is laid over the row's own
 * styles, so a caller's value wins.
 */
export interface AuthorPanelProps {
  navigation: CardNavigation;
  style?: StyleProp<ViewStyle>;
  story: CardItem;
}

/**
 * One shared object stands for every unknown user. useSelector compares results by reference, so a
 * fresh {} on each run would redraw the panel after every dispatched action.
 */
const NO_RECORD: User = {};

/**
 * Gives callers a record in every case, so fields such as username can be read without a null
 * check even when the id is missing.
 */
const recordOf = (state: RootState, userId: string | null | undefined): User =>
  selectUserOf(state, userId) ?? NO_RECORD;

// Each press opens a profile entry of its own, even over an open profile.
let profileEntries = 0;

/**
 * The panel keeps no copy of the creator or of the subscription. Both are read from the store, so
 * the name, picture and button label change when the creator's record does.
 */
export function AuthorPanel({ navigation, style, story }: AuthorPanelProps) {
  const dispatch = useDispatch();
  // userId comes first and hostID stands in when it holds no text. With neither, creatorId is
  // undefined: nothing is loaded, and the badge and the subscribe button are left out.
  const creatorId = nonEmptyText(story.userId) ?? nonEmptyText(story.hostID);
  const creator = useSelector((state: RootState) => recordOf(state, creatorId));
  const loading = useSelector(selectLoadingUserProfile);
  const isVisitor = useSelector(selectIsVisitor);
  const viewerId = useSelector(selectViewerId);
  // The username on the viewer's own profile record wins; the separately stored user name is used
  // while that record is absent or has none.
  const viewerName = useSelector(
    (state: RootState) => nonEmptyText(recordOf(state, viewerId).username) ?? selectUserName(state),
  );
  // Only a literal true counts, so a record that has not loaded or has no followStatus shows
  // "Subscribe".
  const subscribed = creator.followStatus === true;
  // Emptiness is judged by keys, so a stored record with no fields counts as missing just as
  // NO_RECORD does.
  const missing = Object.keys(creator).length === 0;

  // One load per creator while shown: a load that fails (offline, a deleted user) is not asked
  // again at every draw.
  const asked = useRef(new Set<string>());
  // The loading flag is not tied to one creator. If another profile is loading, the effect returns
  // without marking this creator as asked, and runs again when the flag drops, because loading is
  // a dependency. The load is then dispatched if the record is still missing.
  useEffect(() => {
    if (creatorId === undefined || !missing || loading || asked.current.has(creatorId)) return;
    // Marked before the dispatch: when a failed load turns loading back to false with the record
    // still missing, the effect runs again and stops at this id.
    asked.current.add(creatorId);
    dispatch(actionCreators.loadUser(creatorId));
  }, [dispatch, creatorId, missing, loading]);

  // The third argument names the entry: the first press gives ProfileModal-author-1, the next
  // ProfileModal-author-2. The counter sits outside the component, so two panels cannot produce
  // the same name.
  const openProfile = () => {
    profileEntries += 1;
    navigation.navigate(
      'ProfileModal',
      { showBack: true, userId: creatorId },
      `ProfileModal-author-${profileEntries}`,
    );
  };
  // The visitor check comes before the follow state, so a visitor is sent to sign up and neither
  // follow nor unfollow is dispatched.
  const onSubscribe = () => {
    if (creatorId === undefined) return;
    if (isVisitor) navigation.navigate(screenNames.SignUp, { screen: 'WrittenPage' });
    else if (subscribed) dispatch(actionCreators.unfollow({ userId: creatorId }));
    else {
      // Both names travel with the id, and a name that is not known yet is sent as an empty
      // string.
      dispatch(
        actionCreators.follow({
          followingId: creatorId,
          usernameFollowing: nonEmptyText(creator.username) ?? '',
          usernameFollower: viewerName ?? '',
        }),
      );
    }
  };

  const name = nonEmptyText(creator.username) ?? '';
  return (
    <View style={[styles.row, style]}>
      <Pressable role="button" aria-label="Creator profile" onPress={openProfile} style={styles.creator}>
        <CloudinaryImage
          userImage
          resizeMode="cover"
          source={{ uri: nonEmptyText(creator.userimage) ?? buildSettings.fallbackImageUrl }}
          style={styles.picture}
        />
        <Typography numberOfLines={1} style={styles.name}>
          {name}
        </Typography>
        {creatorId ? <Badge userId={creatorId} /> : null}
      </Pressable>
      {creatorId !== undefined && creatorId !== viewerId ? (
        <BrandGradient style={styles.pill}>
          <Pressable
            role="button"
            onPress={onSubscribe}
            style={[styles.subscribe, subscribed && styles.subscribed]}
          >
            <Typography style={styles.label}>{subscribed ? 'Subscribed' : 'Subscribe'}</Typography>
          </Pressable>
        </BrandGradient>
      ) : null}
    </View>
  );
}

/**
 * Half of each size is used as the corner radius below: 20 makes the picture a circle and 17.5
 * rounds the pill's ends fully.
 */
const PICTURE = 40;
const PILL = 35;

/**
 * The subscribe area is transparent so that the gradient behind it shows. The subscribed style
 * comes later in the array and covers the gradient with grey, clipped to the pill by its hidden
 * overflow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  creator: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  name: { fontSize: 14, fontWeight: '500', color: Colors.white, marginHorizontal: 8, flexShrink: 1 },
  pill: { height: PILL, borderRadius: PILL / 2, overflow: 'hidden' },
  subscribe: {
    height: PILL,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  subscribed: { backgroundColor: Colors.greyB8 },
  label: { fontSize: 13, fontWeight: '500', color: Colors.white },
});
