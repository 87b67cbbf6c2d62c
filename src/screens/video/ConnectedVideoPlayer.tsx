/*
 * Joins the video player to the store and to the navigation. It selects the state the player
 * needs, works out from the story whether its price is known, whether it counts as bought and
 * whether the viewer owns it, and wraps the store actions as plain callbacks. The player gets all
 * of this as props, so its requests come back here to be dispatched or turned into a navigation.
 */
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useScreenFocused } from '../../hooks/useScreenFocused';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { finiteNumber, textOrFallback } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import {
  selectBlazeTutorialDue,
  selectIsConnected,
  selectIsVisitor,
  selectUserId,
} from '../../state/selectors';
import type { VideoStory } from '../../types/models';
import { VideoPlayer } from './VideoPlayer';
import { priceOf, storyKeyOf } from './videoStory';
import { selectAutoPlaySlice } from '../../state/reducers/autoPlay';
import { selectIsWritingComment } from '../../state/reducers/comments';
import { selectShowsAds } from '../../state/reducers/videoAds';
import { selectPopupId, selectPopupShown } from '../../state/reducers/popup';
import { selectIsBought } from '../../state/reducers/boughtItems';

export interface ConnectedVideoPlayerProps {
  /** The record the page was opened with, completed by the page's loaded story once it is there. */
  videoStory: VideoStory;
  /** The loaded story's `_id`: given once the page has loaded the story, so its price is known. */
  itemId?: string;
  initialProgress?: number | null;
  /**
   * This and the other optional settings go to the player untouched, through the rest props.
   */
  preventAutoplay?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  navigation: ScreenNavigation;
}

/** The video page's player, with what it reads of the store and the screen's focus. */
export function ConnectedVideoPlayer({
  navigation,
  videoStory,
  itemId,
  ...given
}: ConnectedVideoPlayerProps) {
  const dispatch = useDispatch();
  const isFocused = useScreenFocused(navigation);
  const autoPlay = useSelector(selectAutoPlaySlice);
  const isConnected = useSelector(selectIsConnected);
  const userId = useSelector(selectUserId);
  const isWritingComment = useSelector(selectIsWritingComment);
  const key = storyKeyOf(videoStory);
  const bought = useSelector((state: RootState) => selectIsBought(state, key));
  // A card's record gives the price, a post's or a push payload's may not: a missing price there
  // says nothing, and the page's loaded story decides.
  const priceKnown = itemId !== undefined || finiteNumber(videoStory.price) !== null;
  // False means "not bought" only when priceKnown is true, so the player gets both. A price of 0
  // counts as bought; with no itemId and no price in the record this stays false, even if the key
  // is among the bought items.
  const hasBoughtItem = priceKnown && (priceOf(videoStory) === 0 || bought);
  const showBlazeTutorial = useSelector(selectBlazeTutorialDue);
  const shouldShowAds = useSelector(selectShowsAds);
  const isAnonymous = useSelector(selectIsVisitor);
  const popupVisible = useSelector(selectPopupShown);
  const popupId = useSelector(selectPopupId);
  // The id is checked first because a signed-out viewer and a story without an owner could both be
  // undefined, and comparing those would make the viewer the owner.
  const isOwner = typeof userId === 'string' && userId !== '' && videoStory.userId === userId;

  // Kept in one memo so the callbacks stay the same functions while state such as the autoplay
  // slice or the popup changes; effects in the player that depend on them would otherwise run
  // again.
  const operations = useMemo(
    () => ({
      setVideoViewed: (storyKey: string, seriesKey: string | null) =>
        dispatch(actionCreators.setVideoViewed(storyKey, seriesKey)),
      goToPreviousVideo: () => dispatch(actionCreators.goToPreviousVideo()),
      goToNextVideo: () => dispatch(actionCreators.goToNextVideo()),
      // Continued videos go through the same actions as continued reading, here and in the removal
      // below, so a change to those actions affects videos too.
      updateContinueViewing: (story: VideoStory) => dispatch(actionCreators.addContinueReading(story)),
      removeContinueViewing: (storyKey: string) => dispatch(actionCreators.removeContinueReading(storyKey)),
      setStoryProgress: (storyKey: string, progress: number, user: string | null) =>
        dispatch(actionCreators.setStoryProgress(storyKey, progress, user)),
      setIsPlayingVideo: (playing: boolean) => dispatch(actionCreators.setIsPlayingVideo(playing)),
      setIsPlayingVideoInFullScreen: (playing: boolean) =>
        dispatch(actionCreators.setIsPlayingVideoInFullScreen(playing)),
      openPopup: (id: string, config: Record<string, unknown>) =>
        dispatch(actionCreators.openPopup(id, config)),
      // This itemId is the callback's own argument and hides the prop of the same name.
      pushBoughtItem: (itemId: string) => dispatch(actionCreators.pushBoughtItem(itemId)),
      setVideoAdShown: () => dispatch(actionCreators.setVideoAdShown()),
      setAndroidFullScreen: () => dispatch(actionCreators.setAndroidFullScreen()),
      unsetAndroidFullScreen: () => dispatch(actionCreators.unsetAndroidFullScreen()),
      // Passes the route name alone; a second argument from the player would be dropped.
      navigate: (routeName: string) => navigation.navigate(routeName),
    }),
    [dispatch, navigation],
  );

  // Later props win, so the values read here replace any of the same name in the spreads. itemId
  // was taken out of the rest props and reaches the player only as priceKnown.
  return (
    <VideoPlayer
      {...given}
      {...operations}
      videoStory={videoStory}
      isFocused={isFocused}
      autoPlay={autoPlay}
      isConnected={isConnected}
      userId={textOrFallback(userId, null)}
      isWritingComment={isWritingComment}
      isOwner={isOwner}
      priceKnown={priceKnown}
      hasBoughtItem={hasBoughtItem}
      showBlazeTutorial={showBlazeTutorial}
      shouldShowAds={shouldShowAds}
      isAnonymous={isAnonymous}
      popupVisible={popupVisible}
      popupId={popupId}
    />
  );
}
