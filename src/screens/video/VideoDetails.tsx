// The details block under the video: title, views and length, tags, the creator with the
// subscribe button, and the description with its hashtags and mentions.
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BrandGradient } from '../../components/BrandGradient';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { TextBody } from '../../components/richText/TextBody';
import { Tags } from '../../components/tags/Tags';
import { Typography } from '../../components/Typography';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { buildSettings } from '../../services/buildSettings';
import { formatHelpers } from '../../services/formatHelpers';
import { finiteNumber, nonEmptyText, textOrFallback } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectUserOf } from '../../state/reducers/user_profile';
import { selectIsVisitor, selectOwnRecord } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import type { MentionedUser, User, VideoStory } from '../../types/models';

/**
 * `fromPushNotification` only holds back the request for the creator's profile; the block itself
 * is drawn the same way. `navigation` is narrowed to `navigate`, the one method the two handlers
 * call.
 */
export interface VideoDetailsProps {
  story: VideoStory;
  fromPushNotification: boolean;
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

/** The views text: the short number format, and "0" where that gives nothing. */
export function viewsText(views: unknown): string {
  const text = formatHelpers.number(finiteNumber(views));
  return text === '' ? '0' : String(text);
}

/**
 * A length that is no finite number counts as 0 seconds, which gives an empty text. A started
 * minute counts in full: 59 and 60 read "1 Min", 61 reads "2 Min".
 */
export function lengthText(seconds: unknown): string {
  return formatHelpers.duration(finiteNumber(seconds) ?? 0);
}

/**
 * What the block shows of the creator, plus the id its handlers need. Without an id both handlers
 * do nothing for a member. `followStatus` stays unknown because it may come straight from the
 * profile; only exactly true counts as subscribed.
 */
interface Creator {
  id: string | undefined;
  username: string;
  userimage: string | null;
  followStatus: unknown;
}

/** The story's own name and picture of its creator, with the loaded profile laid over them. */
function creatorOf(story: VideoStory, profile: User | undefined): Creator {
  // The id comes from the story alone, with `userId` before `hostID`. VideoDetails picks the
  // profile to load by the same order; change both together, or one person's profile would be laid
  // over another person's id.
  const id = nonEmptyText(story.userId) ?? nonEmptyText(story.hostID);
  const image = nonEmptyText(story.userImage) ?? nonEmptyText(story.userimage) ?? null;
  // Until a profile says otherwise the creator counts as followed, so the button first reads
  // "Subscribed".
  const base = {
    username: nonEmptyText(story.username) ?? nonEmptyText(story.userName) ?? '',
    userimage: image,
    followStatus: true,
  };
  // Fields the profile carries replace the story's, and absent ones keep them. A profile of {
  // username: 'juno' } over a story by "junoreads" gives "juno" with followStatus still true;
  // adding followStatus: false turns the button to "Subscribe".
  const merged = { ...base, ...(profile ?? {}) } as Record<string, unknown>;
  return {
    id,
    username: textOrFallback(merged.username, ''),
    userimage: nonEmptyText(merged.userimage) ?? null,
    followStatus: merged.followStatus,
  };
}

/**
 * Undefined means the story has no list, and the block then leaves out the tags area; an empty
 * list still draws it. Entries that are not texts are dropped, so ['noodles', 5] gives
 * ['noodles'].
 */
const tagsOf = (story: VideoStory): string[] | undefined =>
  Array.isArray(story.tags) ? story.tags.filter((tag): tag is string => typeof tag === 'string') : undefined;

/**
 * Only the list itself is checked, not its entries. The Partial type says so: a reader must expect
 * any field of a mention to be absent.
 */
const mentionsOf = (story: VideoStory): Partial<MentionedUser>[] | undefined =>
  Array.isArray(story.mentionedUsers) ? (story.mentionedUsers as Partial<MentionedUser>[]) : undefined;

/**
 * The handlers take no arguments because the block may hold on to old ones; they look up the
 * creator at the moment of the press.
 */
interface BlockProps {
  story: VideoStory;
  creator: Creator;
  onCreator(): void;
  onSubscribe(): void;
}

/**
 * Draws from its props alone and keeps no state. Anything added here that can change while the
 * page is open also needs a place in MemoBlock's comparison, or the screen keeps showing the old
 * value.
 */
function Block({ story, creator, onCreator, onSubscribe }: BlockProps) {
  const tags = tagsOf(story);
  // The same strict test decides in onSubscribe what a press does, so label and action agree.
  const subscribed = creator.followStatus === true;
  return (
    <View style={styles.block}>
      <Typography style={styles.title} role="heading">
        {nonEmptyText(story.title) ?? ''}
      </Typography>
      <View style={styles.stats}>
        <Image source={ImageAssets.IcoView} style={styles.icon} />
        <Typography style={styles.stat} aria-label="Views">
          {viewsText(story.views)}
        </Typography>
        <Image source={ImageAssets.Clock} style={styles.icon} />
        <Typography style={styles.stat} aria-label="Length">
          {lengthText(story.videoDuration)}
        </Typography>
      </View>
      {tags === undefined ? null : (
        <View testID="video-tags" style={styles.tags}>
          <Tags tags={tags} readonly small />
        </View>
      )}
      <View style={styles.creatorRow}>
        <Pressable
          role="button"
          aria-label={creator.username ? `Creator profile, ${creator.username}` : 'Creator profile'}
          style={styles.creator}
          onPress={onCreator}
        >
          <CloudinaryImage
            userImage
            resizeMode="cover"
            source={{ uri: creator.userimage ?? buildSettings.fallbackImageUrl }}
            style={styles.avatar}
          />
          <Typography style={styles.name} numberOfLines={1}>
            {creator.username}
          </Typography>
        </Pressable>
        <Pressable role="button" onPress={onSubscribe} style={styles.subscribeBox}>
          {subscribed ? (
            <View style={[styles.subscribe, styles.subscribed]}>
              <Typography style={styles.label}>Subscribed</Typography>
            </View>
          ) : (
            <BrandGradient style={styles.subscribe}>
              <Typography style={styles.label}>Subscribe</Typography>
            </BrandGradient>
          )}
        </Pressable>
      </View>
      <View style={styles.description}>
        <TextBody
          entityType="videoStories"
          text={nonEmptyText(story.description)}
          mentionedUsers={mentionsOf(story)}
        />
      </View>
    </View>
  );
}

// Live counters and other story changes do not redraw the block; only what it shows of the
// creator and the view count do.
const MemoBlock = memo(
  Block,
  (before, after) =>
    before.creator.username === after.creator.username &&
    before.creator.userimage === after.creator.userimage &&
    before.creator.followStatus === after.creator.followStatus &&
    before.story.views === after.story.views,
);

/**
 * Joins the story with the creator's profile from the store and passes both to the memoized block.
 * A press dispatches an action and changes nothing here; the label turns only when the store's
 * profile does, which brings a new draw with another followStatus.
 */
export function VideoDetails({ story, fromPushNotification, navigation }: VideoDetailsProps) {
  const dispatch = useDispatch();
  const creatorId = nonEmptyText(story.userId) ?? nonEmptyText(story.hostID);
  const profile = useSelector((state: RootState) => selectUserOf(state, creatorId));
  const isVisitor = useSelector(selectIsVisitor);
  const ownName = useSelector((state: RootState) => nonEmptyText(selectOwnRecord(state)?.username) ?? '');
  const creator = creatorOf(story, profile);

  // The block may keep its first handlers; they read the values of the latest draw.
  const latest = useRef({ creator, isVisitor, ownName, navigation });
  // Without a dependency list this runs after every commit, even one where the block was not
  // redrawn. As a layout effect it is done before passive effects run, so a press that follows
  // reads the values just drawn.
  useLayoutEffect(() => {
    latest.current = { creator, isVisitor, ownName, navigation };
  });

  // Asks for the profile only if the store has none, the story names a creator and the page was
  // not opened from a push. A later change of creator on the same mounted component requests
  // nothing.
  useEffect(() => {
    if (fromPushNotification || profile !== undefined || creatorId === undefined) return;
    dispatch(actionCreators.selectUser(creatorId));
    // Once, when the block is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reading through the ref lets the callback keep one identity for the component's whole life and
  // still open the creator of the latest draw.
  const onCreator = useCallback(() => {
    const { creator: shown, navigation: nav } = latest.current;
    if (shown.id === undefined) return;
    nav.navigate('ProfileModal', { showBack: true, userId: shown.id }, shown.id);
  }, []);

  const onSubscribe = useCallback(() => {
    // The visitor check comes first: a visitor too sees "Subscribed" by default, and would
    // otherwise send an unfollow.
    const { creator: shown, isVisitor: visitor, ownName: name, navigation: nav } = latest.current;
    if (visitor) {
      nav.navigate('SignUp', { screen: 'VideoPage' });
      return;
    }
    if (shown.id === undefined) return;
    if (shown.followStatus === true) dispatch(actionCreators.unfollow({ userId: shown.id }));
    else {
      // Unfollowing needs just the id, while following also sends both names. The own name is an
      // empty text when the own record has none.
      dispatch(
        actionCreators.follow({
          followingId: shown.id,
          usernameFollowing: shown.username,
          usernameFollower: name,
        }),
      );
    }
  }, [dispatch]);

  // `creator` is a new object on every draw, so memo's usual comparison by identity would never
  // skip one; MemoBlock compares its fields instead.
  return <MemoBlock story={story} creator={creator} onCreator={onCreator} onSubscribe={onSubscribe} />;
}

/**
 * Half of this is the corner radius, 10.5, which makes the square picture a circle.
 */
const AVATAR = 21;

/**
 * `subscribeBox` and `subscribe` share the size 100 by 27, so switching between the plain and the
 * gradient button does not move the row. Change the two together.
 */
const styles = StyleSheet.create({
  block: {
    width: Dimensions.get('window').width,
    minHeight: 119.7,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { color: Colors.white, fontSize: 20, textAlign: 'center', fontWeight: '600' },
  stats: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 6 },
  icon: { width: 14, height: 14, marginRight: 4 },
  stat: { color: Colors.greyB8, fontSize: 12, marginRight: 12 },
  tags: { marginTop: 8 },
  creatorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  creator: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: { color: Colors.white, fontSize: 14, marginLeft: 8, flexShrink: 1 },
  subscribeBox: { width: 100, height: 27 },
  subscribe: {
    width: 100,
    height: 27,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  subscribed: { backgroundColor: Colors.grey57 },
  label: { color: Colors.white, fontSize: 13, fontWeight: '500' },
  description: { marginTop: 10 },
});
