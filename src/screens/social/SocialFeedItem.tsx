// One post of the social feed: author, text, poll, pictures or the shared story, the first
// link's preview, the action row and why the post is in the viewer's feed.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageLoadEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { BlazePriceView } from '../../components/cards/BlazePriceView';
import { FeedHeader } from '../../components/FeedHeader';
import { LinkPreview } from '../../components/richText/LinkPreview';
import { urlRegex } from '../../components/richText/patterns';
import { TextBody } from '../../components/richText/TextBody';
import { Typography } from '../../components/Typography';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { NativeModules } from '../../services/NativeModules';
import { isIOS } from '../../services/platform/os';
import { dialogPort } from '../../services/platform/dialog';
import { errorTextOf, finiteNumber, isRecord } from '../../services/records';
import { SocialPostsService } from '../../services/SocialPostsService';
import { SocialService } from '../../services/SocialService';
import { isVideoStory } from '../../services/storyKind';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectImageSize, selectViewerId } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import type { PollChoice, SocialPost } from '../../types/models';
import { FeedActionBar, SocialPostActionAuthor } from './FeedActionBar';
import { PostActions } from './PostActions';
import { SocialFeedItemImages } from './SocialFeedItemImages';
import { SocialFeedItemPoll } from './SocialFeedItemPoll';
import { StoryDetails } from './StoryDetails';
import { ThreeDots } from './ThreeDots';
import { SharedWrittenPost } from './SharedWrittenPost';
import { SocialPostActions } from './SocialPostActions';
import { VideoPreview } from './VideoPreview';
import { selectDeleteRefusals } from '../../state/reducers/socialFeeds';
import { log } from '../../services/log';

/**
 * Only `item` and `navigation` are required. The rest says where the card stands and is mostly
 * handed on to its parts and to the screens it opens.
 */
export interface SocialFeedItemProps {
  item: SocialPost;
  /**
   * `navigate` is enough for the card itself; the whole object also goes to PostActions.
   */
  navigation: Pick<ScreenNavigation, 'navigate'> & Partial<Pick<ScreenNavigation, 'popToTop'>>;
  /**
   * Passed on to the details and the action row. The value 'socialFeed' also decides whether the
   * iOS video preview is drawn.
   */
  mode?: string;
  profileUserId?: string;
  /**
   * The card's place in its list, handed to the poll, the preview and the action row.
   */
  indexOnList?: number;
  checkActionsVisibility?: boolean;
  /**
   * True at the head of the details, where a tap on a post without a story would otherwise open
   * the same details again. Shared stories still open.
   */
  fromDetails?: boolean;
  style?: StyleProp<ViewStyle>;
}

const POLL_ERROR = 'Error updating poll';

/** The first web address of the text, matched as written: an upper-case scheme is no address. */
export function firstAddressOf(text: string | undefined): string | undefined {
  // The copy has its own lastIndex of 0, so a search elsewhere with the shared pattern cannot
  // shift this one. Empty text and text without a match both give undefined.
  return text ? (text.match(new RegExp(urlRegex))?.[0] ?? undefined) : undefined;
}

/** The four live counters of a shown post, started together and stopped together. */
function useCounters(item: SocialPost) {
  const dispatch = useDispatch();
  // The counters follow the post the card was first shown with.
  const first = useRef(item);
  // Runs once per mounted card as long as `dispatch` stays the same. With `item` among the
  // dependencies, each new post object would stop and restart the counters.
  useEffect(() => {
    const { _id: id, storyId } = first.current;
    dispatch(actionCreators.updateRelitsCount(id, 'post'));
    dispatch(actionCreators.updateLikesCount(id, 'post'));
    dispatch(actionCreators.updateCommentsCount(id, 'post'));
    // Views are counted by story, not by post, so a post without a story has three counters
    // instead of four.
    if (storyId) dispatch(actionCreators.updateViewsCount({ key: storyId }));
    return () => {
      // Uses the same captured `storyId` as the start, so the views counter is stopped exactly
      // when it was started.
      if (storyId) dispatch(actionCreators.stopUpdatingViewsCount({ key: storyId }));
      dispatch(actionCreators.stopUpdatingRelitsCount(id));
      dispatch(actionCreators.stopUpdatingLikesCount(id));
      dispatch(actionCreators.stopUpdatingCommentsCount(id));
    };
  }, [dispatch]);
}

const errorText = (error: unknown): string => errorTextOf(error, String(error));

/**
 * Holds the taps of the card and spreads them over its parts: the media block reports picture taps
 * and preview progress, the three dots choose the post for the options panel, and the poll and
 * action row call back for votes, comments and shares.
 */
function SocialFeedItemView({
  item,
  navigation,
  mode,
  profileUserId,
  indexOnList,
  checkActionsVisibility = false,
  fromDetails = false,
  style,
}: SocialFeedItemProps) {
  const dispatch = useDispatch();
  const viewerId = useSelector(selectViewerId);
  // A refused delete changes this count, and that alone ends the waiting state. If it was 2 when
  // the delete was asked, `busySince` is 2 and the card is covered; at 3 the two differ and the
  // cover goes. Asking again stores 3, so the next wait works the same way.
  const deleteRefusals = useSelector((state: RootState) => selectDeleteRefusals(state, item._id));
  // The post whose options are open, set by ThreeDots and cleared when PostActions closes; null
  // means no panel.
  const [optionsFor, setOptionsFor] = useState<SocialPost | null>(null);
  // The post's refusal count when its delete was asked; null while no delete waits.
  const [busySince, setBusySince] = useState<number | null>(null);
  // A ref, because the preview's progress is only read when the video is opened and should not
  // redraw the card. It stays 0 where no preview plays.
  const progress = useRef(0);
  useCounters(item);

  // A refused delete leaves the post in its list: the card takes its cover off again.
  const busy = busySince !== null && busySince === deleteRefusals;
  const sharesStory = Boolean(item.storyId);
  // The check for undefined keeps a post without an author from counting as the viewer's own when
  // no viewer id is known either.
  const ownPost = item.userId !== undefined && item.userId === viewerId;

  // Picks the screen by kind: video first, then series, and the reader for everything else.
  // Callers check `sharesStory` beforehand.
  const openStory = () => {
    if (isVideoStory(item)) {
      navigation.navigate('VideoPage', { story: item, initialProgress: Math.floor(progress.current) });
    } else if (item.type === 'series') {
      // Cleared before the screen opens, so that it does not start on the data of a series seen
      // earlier.
      dispatch(actionCreators.clearTempData());
      navigation.navigate('Serie', { serie: item, source: 'posts' });
    } else {
      // The description is the text of the post, not of the story, so the reader gets a copy
      // without it. `item` itself is left unchanged.
      const { description: _description, ...story } = item;
      navigation.navigate('ReadWritten', { story, source: 'posts' });
    }
  };
  const onCardPress = () => {
    if (sharesStory) openStory();
    else if (!fromDetails) navigation.navigate('FeedDetailsScreen', { item, profileUserId, mode });
  };
  // The slider passes the page that was tapped; the written story's button passes nothing and gets
  // 0. For a shared story the index plays no part.
  const onImagePress = (index = 0) => {
    if (sharesStory) openStory();
    else navigation.navigate('SocialFeedImage', { item, index });
  };
  const onAuthorPress = () => {
    if (!item.userId || ownPost) return;
    // The author's id is also given as the route's key, so profiles of different authors are told
    // apart.
    navigation.navigate('ProfileModal', { userId: item.userId, showBack: true }, item.userId);
  };
  const onCommentPress = () => {
    // The type is set to 'post' on a copy, so a shared story is opened here as the post that is
    // commented on.
    NavigationService.navigate('FeedDetailsScreen', { item: { ...item, type: 'post' }, profileUserId, mode });
  };

  // Sends the vote first and changes the poll only after the answer, so a failed request leaves
  // the shown votes as they were. There are three ends: a refusal, an accepted vote and a thrown
  // error.
  const onChoiceSelect = async (choiceId: string | number, voterId: string | null) => {
    try {
      const answer: unknown = await SocialPostsService.voteSocialPost({ postId: String(item._id), choiceId });
      // A refusal comes back as a normal answer with an `error`, so the catch below would not see
      // it.
      if (isRecord(answer) && answer.error !== undefined) {
        // When the refusal brings the current poll, the card shows that one even though the vote
        // did not count. It is sent before the alert, so the new numbers stand behind the message.
        if (Array.isArray(answer.poll))
          dispatch(actionCreators.votePostSuccess({ _id: item._id, poll: answer.poll }));
        dialogPort.get().alert(POLL_ERROR, errorText(answer.error));
        return;
      }
      // An accepted vote is added to the post's own poll, not read from the answer. With votes
      // ['a'] and voter 'b' the chosen choice becomes ['a', 'b']; missing votes start from an
      // empty list. The choices are copied, never changed in place, because they belong to the
      // store. Without a voter id the poll goes back as it was.
      const poll = (item.poll ?? []).map((choice: PollChoice) =>
        choice.id === choiceId && voterId !== null
          ? { ...choice, votes: [...(choice.votes ?? []), voterId] }
          : choice,
      );
      dispatch(actionCreators.votePostSuccess({ _id: item._id, poll }));
    } catch (error) {
      dialogPort.get().alert(POLL_ERROR, errorText(error));
    }
  };

  const onShare = async () => {
    const share = NativeModules.RNShareMethods;
    // Without the native share module or a post id the tap does nothing.
    if (!share || !item._id) return;
    // Shared as a post even when it carries a story or a series, whose own type would otherwise
    // reach `getShareData`.
    const post = { ...item, type: 'post' };
    const data = SocialService.getShareData(post);
    try {
      // The links are requested only when the post has none, which saves a request for posts that
      // carry them.
      const links = item.links ?? (await SocialPostsService.getSocialPostLinks(item._id));
      share.shareTapped({ ...data, links });
    } catch (error) {
      // When the links cannot be read, no sheet opens and no dialog appears; the failure is only
      // logged.
      log.info(error);
    }
  };

  const link = firstAddressOf(item.description);
  // An empty poll list counts as no poll.
  const hasPoll = Array.isArray(item.poll) && item.poll.length > 0;
  const action = item.action;

  // The card is one touch area with smaller ones inside it. While a delete waits its own press is
  // disabled, and the cover comes last among the children so that it is drawn over all of them.
  return (
    <Pressable
      disabled={busy}
      onPress={onCardPress}
      style={[styles.card, style]}
      testID={`social-post-${String(item._id)}`}
    >
      <PostActions
        post={optionsFor}
        navigation={navigation}
        onDeletePress={() => setBusySince(deleteRefusals)}
        onClose={() => setOptionsFor(null)}
      />
      <View style={styles.header}>
        <FeedHeader
          userId={item.userId}
          username={item.username ?? ''}
          userimage={item.userimage}
          createdAt={item.createdAt}
          onPress={onAuthorPress}
          style={styles.headerText}
        />
        <ThreeDots item={item} onActionPress={setOptionsFor} />
      </View>
      {item.description ? (
        <TextBody entityType="socialPosts" text={item.description} mentionedUsers={item.mentionedUsers} />
      ) : null}
      {hasPoll ? (
        <SocialFeedItemPoll
          indexOnList={indexOnList}
          checkVisibility={checkActionsVisibility}
          ownPoll={ownPost}
          poll={item.poll ?? []}
          endAt={item.pollEndAt}
          createdAt={item.createdAt}
          onChoiceSelect={onChoiceSelect}
        />
      ) : null}
      {item.image ? (
        <MediaBlock
          item={item}
          mode={mode}
          indexOnList={indexOnList}
          onImagePress={onImagePress}
          onPreviewProgress={(seconds) => {
            // Only stored here; `openStory` floors it to whole seconds.
            progress.current = seconds;
          }}
        />
      ) : null}
      {link ? <LinkPreview link={link} /> : null}
      {/* Its own touch area: a press that starts on a control and ends on the reactions panel
          above it would otherwise land on the card and open the details. */}
      <Pressable accessible={false} style={styles.actions}>
        <SocialPostActions
          indexOnList={indexOnList}
          checkVisibility={checkActionsVisibility}
          item={item}
          mode={mode}
          profileUserId={profileUserId}
          itemId={item._id}
          tappedOnComment={onCommentPress}
          tappedOnShare={() => void onShare()}
        />
      </Pressable>
      {action?.type ? (
        <FeedActionBar>
          <SocialPostActionAuthor
            userId={action.userid}
            actionType={action.type}
            post={item}
            actionUsername={action.username}
            actionByYourself={action.userid !== undefined && action.userid === viewerId}
          />
        </FeedActionBar>
      ) : null}
      {item.suggested ? (
        <FeedActionBar>
          <Typography style={styles.suggested}>Suggested</Typography>
        </FeedActionBar>
      ) : null}
      {busy ? (
        <View style={styles.cover} testID="post-busy">
          <ActivityIndicator aria-label="Loading" color={Colors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The size a post's picture is shown at: the text column's width, at most 800 high. */
export function postImageSize(
  natural: { width: number; height: number },
  windowWidth: number,
): { width: number; height: number } | null {
  const ratio = natural.width / natural.height;
  // A height of 0 gives Infinity and 0 by 0 gives NaN. Neither can be laid out, so no size is
  // returned.
  if (!Number.isFinite(ratio) || ratio <= 0) return null;
  // The height follows from the column's width: 393 - 93 = 300 at a ratio of 2 gives 150.
  const height = Math.min(800, (windowWidth - 93) / ratio);
  // The width is worked out back from the height, so a picture cut at 800 keeps its shape: a ratio
  // of 0.1 gives 80 by 800. A window of 93 or less leaves no height and gives null.
  return height > 0 ? { width: height * ratio, height } : null;
}

/**
 * Draws a written story as one button and anything else as the picture slider, with the preview,
 * price and story details laid over it.
 */
function MediaBlock({
  item,
  mode,
  indexOnList,
  onImagePress,
  onPreviewProgress,
}: {
  item: SocialPost;
  mode?: string;
  indexOnList?: number;
  onImagePress: (index?: number) => void;
  onPreviewProgress: (seconds: number) => void;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { width: windowWidth } = useWindowDimensions();
  // Every slide reports its load; the post's first size stays.
  const uri = item.image;
  const onImageLoad = useCallback(
    (event: ImageLoadEvent) => {
      // Read from the store at the moment of the load, not from a selector. This way a size stored
      // by another slide just before is seen, and storing one neither redraws this block nor
      // changes the callback. The key is the whole `image` string, which all slides of the post
      // share.
      if (!uri || selectImageSize(store.getState(), uri) !== undefined) return;
      const size = postImageSize(event.nativeEvent.source, windowWidth);
      // A load without usable measures stores nothing, so a later slide can still set the size.
      if (size) dispatch(actionCreators.setImageSize(uri, size.width, size.height));
    },
    [uri, windowWidth, store, dispatch],
  );
  const framed = Boolean(item.storyId);
  // The press is wrapped so that its event is not taken for a picture index. There is no slider in
  // this branch, so `onImageLoad` is not used and no size is stored from here.
  if (item.storyType === 'written') {
    return (
      <Pressable
        role="button"
        aria-label="Open the story"
        onPress={() => onImagePress()}
        style={[styles.media, framed && styles.framed]}
      >
        <SharedWrittenPost post={item} />
      </Pressable>
    );
  }
  // The preview needs all of this: iOS, the social feed itself and a video address. Anywhere else
  // the still picture stays and the video opens from 0.
  const preview =
    isIOS() && mode === 'socialFeed' && typeof item.vimeoVideoURL === 'string' && item.vimeoVideoURL !== '';
  // Without a video address the area gets the taller minimum of 249 instead of 182. The price and
  // the details share a zIndex so both stay above the slider and the preview.
  return (
    <View style={[styles.media, framed && styles.framed]}>
      <View style={[styles.area, !item.vimeoVideoURL && styles.tall]}>
        <SocialFeedItemImages uri={item.image ?? ''} onImageLoad={onImageLoad} onImagePress={onImagePress} />
        {preview ? (
          <VideoPreview
            storyId={item.storyId}
            videoURL={item.vimeoVideoURL ?? ''}
            indexOnList={indexOnList}
            onProgress={onPreviewProgress}
          />
        ) : null}
        <BlazePriceView
          storyId={item.storyId}
          price={finiteNumber(item.price) ?? undefined}
          style={styles.price}
        />
        {item.storyId ? (
          <View style={styles.details}>
            <StoryDetails post={item} />
          </View>
        ) : null}
      </View>
      {item.storyTitle ? <Typography style={styles.storyTitle}>{item.storyTitle}</Typography> : null}
      {item.storyLink ? <Typography style={styles.storyLink}>{item.storyLink}</Typography> : null}
    </View>
  );
}

/** Draws again only when one of its properties changes. */
export const SocialFeedItem = memo(SocialFeedItemView);

/**
 * `cover` fills the card edge to edge, and `media` hides its overflow so that the pictures follow
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    padding: 15,
    backgroundColor: Colors.black,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey19,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  headerText: { flex: 1 },
  media: { marginTop: 10, minHeight: 249, borderRadius: 10, overflow: 'hidden' },
  framed: { borderWidth: 1, borderColor: Colors.grey19, backgroundColor: Colors.grey11 },
  area: { aspectRatio: 2, height: 182, minHeight: 182, width: '100%' },
  tall: { minHeight: 249 },
  price: { position: 'absolute', top: 8, right: 8, zIndex: 2 },
  details: { position: 'absolute', bottom: 8, right: 8, zIndex: 2 },
  storyTitle: { color: Colors.white, fontSize: 15, fontWeight: '600', margin: 10, marginBottom: 0 },
  storyLink: { color: Colors.greyD9, fontSize: 13, margin: 10, marginTop: 4 },
  actions: { marginTop: 10 },
  suggested: { color: Colors.greyD9, fontSize: 12 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
