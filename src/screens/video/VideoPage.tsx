import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AndroidBackButton } from '../../components/AndroidBackButton';
import { BackHeader } from '../../components/BackHeader';
import { Socials } from '../../components/cards/Socials';
import { Loader } from '../../components/Loader';
import { Typography } from '../../components/Typography';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { isAndroid } from '../../services/platform/os';
import { finiteNumber, isRecord, nonEmptyText } from '../../services/records';
import { StoryService } from '../../services/StoryService';
import { throttledFunction } from '../../services/throttle';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import {
  selectIsConnected,
  selectIsVisitor,
  selectKeepsActionsLocally,
  selectOwnRecord,
  selectUserId,
} from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import { ConnectedVideoPlayer } from './ConnectedVideoPlayer';
import { navigationStory } from './navigationStory';
import { NewComment } from './NewComment';
import { UpNextFeed } from './UpNextFeed';
import { VideoDetails } from './VideoDetails';
import { VideoPageComments } from './VideoPageComments';
import { storyKeyOf } from './videoStory';
import type { VideoStory } from '../../types/models';
import { log } from '../../services/log';

// Moving to another video replaces the page by a new one, which starts in the same commit as the
// old one ends (and React ends the old first); the run of videos ends only when, after that, no
// video page is open.
let openPages = 0;

const PUSH_WAIT_MS = 150;
const SCROLL_TO_COMMENTS_MS = 285;
const NO_STORY: VideoStory = {};
const LOAD_WINDOW_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the own profile may promote the story: its unbanned host, when the story has an order. */
export function canPromote(story: VideoStory, userId: string | null, banned: unknown): boolean {
  return (
    banned !== true &&
    userId !== null &&
    userId !== '' &&
    userId === story.hostID &&
    Array.isArray(story.order) &&
    story.order.length > 0
  );
}

/** The page of one video story: the player at the top, the story's social row, details and next videos below it. */
export function VideoPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const params = isRecord(navigation.state.params) ? navigation.state.params : {};
  const storyParam = params.story;
  const navStory = useMemo(() => navigationStory(storyParam), [storyParam]);
  const key = storyKeyOf(navStory);
  const initialProgress = finiteNumber(params.initialProgress);
  const [preventAutoplay] = useState(() => params.preventAutoplay === true);
  const fromPush = navStory.fromPushNotification === true;
  const shownKey = useRef(key);

  const isVisitor = useSelector(selectIsVisitor);
  const userId = useSelector(selectUserId);
  const banned = useSelector((state: RootState) => selectOwnRecord(state)?.banned);
  const isConnected = useSelector(selectIsConnected);
  const keepsActionsLocally = useSelector(selectKeepsActionsLocally);
  const generic = isVisitor || keepsActionsLocally;

  const [story, setStory] = useState<VideoStory | null>(null);
  const open = useRef(true);

  const load = useCallback(() => {
    if (key === '') return;
    throttledFunction({
      id: `FETCH_VIDEO_PAGE_DATA_${key}`,
      ms: LOAD_WINDOW_MS,
      fn: async () => {
        if (fromPush && !generic) await wait(PUSH_WAIT_MS);
        try {
          const reply: unknown = await StoryService.getWebStoryById({ storyId: key, askForGeneric: generic });
          // Anything but a record leaves the spinner; the next reconnection tries again.
          if (!isRecord(reply) || !open.current) return;
          const full: VideoStory = { ...reply, type: 'story' };
          dispatch(actionCreators.setCurrentVideo(full));
          setStory(full);
        } catch (error) {
          log.info('Video page story failed', error);
        }
      },
    });
  }, [dispatch, fromPush, generic, key]);

  useEffect(() => {
    openPages += 1;
    open.current = true;
    const creatorId = nonEmptyText(navStory.userId);
    if (creatorId !== undefined) dispatch(actionCreators.selectUser(creatorId));
    // Until the page loads the full story, the history knows the video by the story it was opened with.
    dispatch(actionCreators.setCurrentVideo(navStory));
    return () => {
      openPages -= 1;
      open.current = false;
      setTimeout(() => {
        if (openPages === 0) dispatch(actionCreators.resetAutoPlay());
      }, 0);
    };
    // Once, for the story the page opened with; another story hands over below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At opening when online, and again each time the connection comes back.
  useEffect(() => {
    if (isConnected) load();
    // The load follows the connection, not the story it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected]);

  useEffect(() => {
    AnalyticsService.sendEvent('Video Page');
  }, []);

  useEffect(() => {
    const previous = shownKey.current;
    if (key === previous) return;
    shownKey.current = key;
    if (key !== '' && previous !== '') dispatch(actionCreators.goToVideo(navStory));
  }, [dispatch, key, navStory]);

  const scrollToComments = useCallback(() => VideoPageComments.scrollToIndex(), []);
  const onLike = useCallback(() => setStory((shown) => shown && { ...shown, liked: true }), []);
  const onDislike = useCallback(() => setStory((shown) => shown && { ...shown, liked: false }), []);
  const onWriteComment = useCallback(() => {
    if (isVisitor) navigation.navigate('SignUp');
    else NewComment.focus();
  }, [isVisitor, navigation]);
  // Once the new comment is in, the list shows the comments from their header.
  const onCommentSent = useCallback(() => {
    setTimeout(() => VideoPageComments.scrollToIndex(), SCROLL_TO_COMMENTS_MS);
  }, []);

  const promoteButton = story !== null && canPromote(story, userId, banned);
  // The player starts with the opening record; the loaded story then gives it the price and ads
  // that a post's or a push payload's record may lack. It stays the player of the opening key.
  const playerStory = useMemo(
    () => (story === null ? navStory : { ...navStory, ...story, key: navStory.key }),
    [navStory, story],
  );

  return (
    <View style={styles.screen}>
      {isAndroid() ? <View style={styles.spacer} /> : <BackHeader navigation={navigation} />}
      <AndroidBackButton
        onPress={() => {
          navigation.goBack();
          return true;
        }}
      />
      <ConnectedVideoPlayer
        key={`VideoPlayer_Story-${key}`}
        navigation={navigation}
        videoStory={playerStory}
        itemId={story === null ? undefined : nonEmptyText(story._id)}
        initialProgress={initialProgress}
        preventAutoplay={preventAutoplay}
      />
      {story === null ? (
        isConnected === false ? (
          <View style={styles.offline}>
            <Typography style={styles.offlineTitle} role="heading">
              {"You're offline"}
            </Typography>
            <Typography style={styles.offlineText}>
              Connect to the Internet to watch more content on Quillnest.
            </Typography>
          </View>
        ) : (
          <Loader size="large" color={Colors.white} style={styles.loader} />
        )
      ) : (
        <VideoPageComments
          parentItem={story}
          renderSocialControls={() => (
            <Socials
              item={story}
              navigation={navigation}
              tappedOnComment={scrollToComments}
              promoteButton={promoteButton}
              onLike={onLike}
              onDislike={onDislike}
              style={styles.socials}
            />
          )}
          renderVideoDetails={() => (
            <VideoDetails story={story} fromPushNotification={fromPush} navigation={navigation} />
          )}
          renderUpNextFeed={() => <UpNextFeed parentItem={story} />}
          onWriteComment={onWriteComment}
          navigation={navigation}
        />
      )}
      <NewComment story={story ?? NO_STORY} navigation={navigation} onCommentSent={onCommentSent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  spacer: { height: 20 },
  loader: { marginTop: 40 },
  offline: { alignItems: 'center', paddingHorizontal: 24, marginTop: 40 },
  offlineTitle: { color: Colors.white, fontSize: 18, fontWeight: '700', marginBottom: 8 },
  offlineText: { color: Colors.greyB8, fontSize: 14, textAlign: 'center' },
  socials: { height: 62, paddingHorizontal: 12 },
});
