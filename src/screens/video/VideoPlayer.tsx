/*
 * Shows one story's video behind a start layer that may first ask for a tutorial or a purchase,
 * then keeps playback, controls, viewing clock and end countdown in step. `paused` and
 * `fullScreen` go down to `VideoView` as state, and its events come back to the handlers here. The
 * playing position stays in instance fields and reaches the label and slider through refs, so
 * progress needs no redraw. A start waits for the saved position and the price, and ends in
 * `fadeOutAndShowPlayer`; the end runs from `onPlayerEnd` to a countdown and `next`. On Android
 * the full-screen player belongs to the host, whose events arrive over `EventBridge`. Timers are
 * kept in fields so that competing actions and the unmount can cancel them.
 */
import { createRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import type { SliderHandle } from '../../components/slider/Slider';
import { VideoAdPanel } from '../../components/video/VideoAdPanel';
import { VideoView, type VideoViewHandle } from '../../components/video/VideoView';
import { screenNames } from '../../navigation/screenNames';
import { AnalyticsService } from '../../services/AnalyticsService';
import { errorAlert } from '../../services/errorAlert';
import { EventBridge } from '../../services/EventBridge';
import { formatHelpers } from '../../services/formatHelpers';
import { NativeModules } from '../../services/NativeModules';
import { hardwareBackPort } from '../../services/platform/hardwareBack';
import { isLandscape, orientationPort } from '../../services/platform/orientation';
import { isAndroid, isIOS } from '../../services/platform/os';
import { PURCHASE_FAILED_TEXT } from '../../services/purchaseReply';
import { nonEmptyText } from '../../services/records';
import { StoryService } from '../../services/StoryService';
import { leadingDebounce } from '../../services/throttle';
import { UsageTrackingInterval } from '../../services/UsageTrackingInterval';
import type { AutoPlayState } from '../../state/reducers/autoPlay';
import { Colors } from '../../theme/Colors';
import type { LiveTextHandle } from './LiveText';
import { PlayerControls } from './PlayerControls';
import { PlayerSeekBar } from './PlayerSeekBar';
import { VideoProgressRecorder, type RecorderProps } from './VideoProgressRecorder';
import { VideoStartLayer } from './VideoStartLayer';
import {
  adPlacementId,
  afterGatePopup,
  autoplaysOnOpen,
  BLAZE_TUTORIAL,
  CONFIRM_VIDEO_PURCHASE,
  COUNTDOWN_FROM,
  countdownText,
  countsDownToNext,
  hostPaused,
  hostPositionSeconds,
  hostTrackedSeconds,
  landscapeEntersFullScreen,
  midRollAdDue,
  opensNextAtZero,
  playerDuration,
  progressPercent,
  progressTenth,
  purchaseOutcome,
  secondsAtPercent,
  seekTarget,
  startStep,
  videoSource,
  VIEW_REPORTED_AT_S,
  viewedAtEnd,
} from './videoPlayerRules';
import { posterOf, priceOf, seriesOf } from './videoStory';
import { log } from '../../services/log';

/**
 * Purchases, popups, focus and autoplay belong to the parent: the player reads them here and asks
 * for changes through the callbacks. `componentDidUpdate` compares several of these props with
 * their previous values, so a change acts on a player that is already running.
 */
export interface VideoPlayerProps extends RecorderProps {
  /**
   * Seconds to start from. Null or undefined counts as 0, and a saved position, once read,
   * replaces it.
   */
  initialProgress?: number | null;
  /**
   * Goes into the decision to start by itself on open; a press on the start layer does not read
   * it.
   */
  preventAutoplay?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  /** True while the player's screen is the focused one. */
  isFocused: boolean;
  /**
   * The inner `autoPlay` is the switch for moving on by itself; `hasPrevious` and `hasNext` guard
   * the two navigation methods.
   */
  autoPlay: AutoPlayState;
  /**
   * The change from false to true is what the player reacts to; losing the connection changes
   * nothing by itself.
   */
  isConnected: boolean;
  isWritingComment: boolean;
  isOwner: boolean;
  /** The story's price is known; until then nothing plays and the start waits. */
  priceKnown: boolean;
  /** Free, or in the bought items. */
  hasBoughtItem: boolean;
  /** A member who has not yet read the Blaze tutorial. */
  showBlazeTutorial: boolean;
  /** This device gets mid-roll ads. */
  shouldShowAds: boolean;
  /** No user name: a visitor. */
  isAnonymous: boolean;
  /**
   * Together with `popupId` this tells `followTheGate` that a tutorial or a confirmation has just
   * closed.
   */
  popupVisible: boolean;
  popupId: string | null;
  setVideoViewed(storyKey: string, seriesKey: string | null): void;
  goToPreviousVideo(): void;
  goToNextVideo(): void;
  setIsPlayingVideo(playing: boolean): void;
  setIsPlayingVideoInFullScreen(playing: boolean): void;
  openPopup(id: string, config: Record<string, unknown>): void;
  pushBoughtItem(itemId: string): void;
  setVideoAdShown(): void;
  setAndroidFullScreen(): void;
  unsetAndroidFullScreen(): void;
  navigate(routeName: string): void;
}

/**
 * Values the drawing depends on. `initialized` turns true once and is not set back, so the start
 * layer does not return during the player's life.
 */
interface VideoPlayerState {
  /**
   * Cleared by a load with a positive length, by the first displayable picture or by a
   * reconnection; nothing sets it to true again.
   */
  loading: boolean;
  paused: boolean;
  initialized: boolean;
  /**
   * A start is under way: the confirmation is open, the purchase runs or the cover fades. It
   * disables the start layer.
   */
  initializing: boolean;
  controlsVisible: boolean;
  fullScreen: boolean;
  /**
   * Set at the end of the video, cleared by a restart or by the beginning of a drag.
   */
  ended: boolean;
  countDownToNextVideo: number;
}

/**
 * After a tap that shows the controls, this wait begins when the fade-in is done, so they start to
 * hide about 300 + 2500 = 2800 ms after the tap. After play or a finished drag there is no fade to
 * wait for.
 */
export const CONTROLS_HIDE_MS = 2500;
/**
 * This timeout opens the next video. The number on the screen comes from a separate one-second
 * interval and opens nothing.
 */
export const NEXT_VIDEO_AFTER_MS = 5000;
const FADE_MS = 300;
const DRAG_SEEK_BURST_MS = 20;
/**
 * How far from the requested point a seek may land: 5 ms for a final position, 150 ms for the
 * quick seeks during a drag, where speed matters more than the exact frame.
 */
const PRECISE_TOLERANCE_MS = 5;
const COARSE_TOLERANCE_MS = 150;
/** How long a pause or play in the full-screen player must last to count. */
export const FULL_SCREEN_PAUSE_SETTLES_MS = 500;
/** The waits before an ad and after it. */
export const AD_PAUSE_MS = 500;

/** The Android host's events about its own full-screen player. */
export const ANDROID_VIDEO_EVENTS = [
  'androidVideoCompleted',
  'androidVideoProgress',
  'androidPlaybackStatus',
  'androidFullScreenDismissed',
] as const;

/**
 * Taken from `setTimeout` itself because the handle's type differs between platform typings.
 * Undefined means that no timer is pending.
 */
type Timer = ReturnType<typeof setTimeout> | undefined;

/**
 * The inline player of the video page: draws its own controls over the picture, counts viewing
 * seconds to report the view, records the position, and at the end counts down to the next video.
 * A player plays one story for its whole life: another story gets a new player.
 */
export class VideoPlayer extends VideoProgressRecorder<VideoPlayerProps, VideoPlayerState> {
  state: VideoPlayerState = {
    loading: true,
    paused: true,
    initialized: false,
    initializing: false,
    controlsVisible: false,
    fullScreen: false,
    ended: false,
    countDownToNextVideo: COUNTDOWN_FROM,
  };

  // Fields that change without a redraw.
  progressPercent = 0;
  /**
   * Seconds of playing, not the position: a seek from 10 to 60 adds nothing. A restart sets it
   * back to 0.
   */
  secondsViewed = 0;
  /**
   * Keeps one run from reporting the view twice; a restart clears it, so a replay can be reported
   * again.
   */
  sentVideoViewed = false;
  /**
   * Stays true after the first play, restarts included, so 'Video Started' is sent once per
   * player. Landscape rotation takes it into account too.
   */
  played = false;
  lastReportedProgress = '0';
  /**
   * Undefined until `onLoad` reports a length above 0.
   */
  trueDuration: number | undefined;
  savedProgress: number;
  /**
   * The pause state at the moment the focus was lost, put back when it returns.
   */
  lastPauseStatus = false;
  /**
   * The pause state to go back to after a drag or after full screen. Both write this one field, so
   * a new use must not overlap with either.
   */
  helperPause = true;
  seeking = false;
  /**
   * Set at unmount. Replies, timers and animation callbacks that can arrive later test it before
   * they touch state.
   */
  closed = false;
  /** A purchase request is running; the start stays disabled until it settles. */
  purchasing = false;
  /** The saved position has been read: the autoplay on open may run. */
  positionRestored = false;
  /** The screen has lost the focus: a story whose price comes later does not start by itself. */
  blurred = false;

  // Full screen
  showingAndroidFullScreen = false;
  /**
   * Follows the present and dismiss events of `VideoView`, whereas `state.fullScreen` is what was
   * asked of it.
   */
  isOnFullScreen = false;
  /**
   * The last pause state told by the host, applied when its full screen closes. Entering sets it
   * to false, so an exit without a status event in between goes on playing.
   */
  lastPauseStatusForAndroid = true;
  timeoutHelper: Timer;

  // Mid-roll ads
  isShowingAds = false;
  /**
   * The minute of the latest ad, as given by `midRollAdDue`, which gets it back to judge when the
   * next one is due.
   */
  lastShowedMidrollAdsAt = 0;
  /**
   * One field serves both waits around an ad. They cannot overlap, as the second is set after the
   * first has fired.
   */
  adTimeout: Timer;

  private removeOrientationListener: (() => void) | null = null;
  private removeBackHandler: (() => void) | null = null;

  controlsTimeout: Timer;
  autoPlayTimeout: Timer;
  viewedInterval: ReturnType<typeof setInterval> | undefined;
  countDownInterval: ReturnType<typeof setInterval> | undefined;
  restartTimeout: Timer;

  /**
   * Opacities, from 0 for hidden to 1 for shown: the controls start hidden and the start layer's
   * cover starts opaque.
   */
  controlsFadeAnimation = new Animated.Value(0);
  posterFadeAnimation = new Animated.Value(1);

  /**
   * Null while no source is given, since the element is then not drawn; hence the optional calls
   * on it.
   */
  video = createRef<VideoViewHandle>();
  seekBar = createRef<SliderHandle>();
  positionLabel = createRef<LiveTextHandle>();

  /**
   * Seeks during a drag go through here with the coarse tolerance. The final position calls
   * `seekToSeconds` directly, so it cannot be dropped as part of a burst.
   */
  seekWhileDragging = leadingDebounce(
    (seconds: number) => this.seekToSeconds(seconds, false),
    DRAG_SEEK_BURST_MS,
  );

  /**
   * `initialProgress` is copied once; a later change of the prop has no effect on this player.
   */
  constructor(props: VideoPlayerProps) {
    super(props);
    this.savedProgress = props.initialProgress ?? 0;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.removeBackHandler = hardwareBackPort.get().addListener(this.onBackPress);
    this.removeOrientationListener = orientationPort
      .get()
      .addOrientationListener(this._orientationChangeListener);
    // Not awaited: the listeners below must be attached at once, and the method tests `closed`
    // itself after its wait.
    void this.restoreAndMaybeAutoplay();
    if (isAndroid()) {
      EventBridge.addListener('androidVideoCompleted', this.onAndroidVideoCompleted);
      EventBridge.addListener('androidVideoProgress', this.onAndroidVideoProgress);
      EventBridge.addListener('androidPlaybackStatus', this.onAndroidPlaybackStatus);
      EventBridge.addListener('androidFullScreenDismissed', this.onAndroidFullScreenDismissed);
    }
  }

  /**
   * Each branch acts on a difference from the previous props. Without that test, the `setState`
   * calls would cause an update, which would set state again without end.
   */
  componentDidUpdate(prevProps: VideoPlayerProps): void {
    const { isConnected, isFocused, autoPlay } = this.props;
    if (isConnected && !prevProps.isConnected) {
      // Nothing may start playing behind the start layer.
      this.setState((state) => ({ loading: false, paused: state.initialized ? false : state.paused }));
    }
    if (isFocused !== prevProps.isFocused) {
      if (!isFocused) {
        this.blurred = true;
        // Taken before the pause. A playing video stores false here, gets `paused: true`, and on
        // return is set to false again; a video the viewer had paused stays paused.
        this.lastPauseStatus = this.state.paused;
        this.setState({ paused: true, countDownToNextVideo: COUNTDOWN_FROM });
        this._clearCountDownInterval();
        this._clearAutoPlayTimeout();
      } else {
        this.setState({ paused: this.lastPauseStatus, countDownToNextVideo: COUNTDOWN_FROM });
        this._clearCountDownInterval();
        this._clearAutoPlayTimeout();
        // Mid-video the story stays in continue viewing.
        if (this.state.ended) this.playNextVideoOnEndIfNeeded();
      }
    }
    if (autoPlay.autoPlay !== prevProps.autoPlay.autoPlay) {
      // Switching autoplay off during a countdown stops it and resets the number; switching it on
      // after the end begins a new countdown from the top.
      if (!autoPlay.autoPlay) {
        this._clearCountDownInterval();
        this._clearAutoPlayTimeout();
        this.setState({ countDownToNextVideo: COUNTDOWN_FROM });
      } else if (this.state.ended) {
        this.playNextVideoOnEndIfNeeded();
      }
    }
    this.followTheGate(prevProps);
    // Either the price or the saved position may come last, so both arrivals try the automatic
    // start.
    if (this.props.priceKnown && !prevProps.priceKnown) this.autoplayOnOpen();
  }

  componentWillUnmount(): void {
    // Goes first, so that anything set off by the cleanup already finds the player closed.
    this.closed = true;
    // The landscape lock of the full screen outlasts the component, and the following screen would
    // otherwise inherit it.
    if (isAndroid()) orientationPort.get().lockToPortrait();
    this.removeOrientationListener?.();
    this.removeBackHandler?.();
    this._clearControlsTimeout();
    this._clearAutoPlayTimeout();
    this._clearViewedInterval();
    this._clearCountDownInterval();
    if (this.restartTimeout !== undefined) clearTimeout(this.restartTimeout);
    if (this.timeoutHelper !== undefined) clearTimeout(this.timeoutHelper);
    if (this.adTimeout !== undefined) clearTimeout(this.adTimeout);
    this.seekWhileDragging.cancel();
    // These flags live outside the player, so they would stay true after a video that was playing
    // when the page closed.
    this.props.setIsPlayingVideo(false);
    this.props.setIsPlayingVideoInFullScreen(false);
    // Listeners are removed by event name, so an event attached in `componentDidMount` must also
    // be in this list.
    if (isAndroid()) EventBridge.removeListeners(ANDROID_VIDEO_EVENTS);
    void this.syncWatchedTime();
  }

  /**
   * The result can change once the video has loaded, so callers ask for it each time and do not
   * keep a copy.
   */
  _getDuration(): number {
    return playerDuration(this.trueDuration, this.props.videoStory);
  }

  private analytics(name: string): void {
    AnalyticsService.sendEvent(name, { storyFbId: this.storyKey });
  }

  /**
   * Sets the flag but does not test it: callers check `sentVideoViewed` first, or the view would
   * be reported again.
   */
  private reportView(): void {
    this.sentVideoViewed = true;
    this.props.setVideoViewed(
      nonEmptyText(this.props.videoStory.key) ?? this.storyKey,
      seriesOf(this.props.videoStory),
    );
  }

  private async restoreAndMaybeAutoplay(): Promise<void> {
    const saved = await this.savedPosition(this._getDuration());
    // The page may have closed during the read; a start after that would set state on an unmounted
    // player.
    if (this.closed) return;
    // Null means nothing to restore and leaves `initialProgress` in force, while a saved 0 does
    // replace it.
    if (saved !== null) this.savedProgress = saved;
    this.positionRestored = true;
    this.autoplayOnOpen();
  }

  /** Once the position is read and the price known: a free or bought story starts by itself. */
  private autoplayOnOpen(): void {
    // Both flags count as started: a viewer may have pressed start while the position was still
    // being read, and the automatic start must not follow on top of it.
    const { initialized, initializing } = this.state;
    const { autoPlay, hasBoughtItem, preventAutoplay, videoStory } = this.props;
    const opens = autoplaysOnOpen({
      gone: this.closed || this.blurred,
      positionRestored: this.positionRestored,
      started: initialized || initializing,
      autoPlay: autoPlay.autoPlay,
      hasBoughtItem,
      preventAutoplay,
      story: videoStory,
    });
    // Zero skips the animation, so the cover goes at once when nobody pressed anything.
    if (opens) this.fadeOutAndShowPlayer(0);
  }

  // Start layer

  purchaseStoryIfNeededAndInitializeVideo = () => {
    // Serves both the press on the start layer and the rerun after the tutorial. `startStep` picks
    // the branch; a step other than 'none', 'tutorial' and 'play' leads to the purchase
    // confirmation.
    const { showBlazeTutorial, hasBoughtItem, priceKnown, videoStory, openPopup } = this.props;
    const price = priceOf(videoStory);
    const step = startStep({
      busy: this.state.initializing || this.state.initialized,
      priceKnown,
      showBlazeTutorial,
      price,
      hasBoughtItem,
    });
    if (step === 'none') return;
    // Holds the start layer disabled through the fade or the open confirmation. The tutorial
    // branch takes it back, so that the rerun after the tutorial does not count as busy.
    this.setState({ initializing: true });
    if (step === 'tutorial') {
      // Its closing runs the gate again, with the tutorial turned off.
      this.setState({ initializing: false });
      openPopup(BLAZE_TUTORIAL, { customModal: true });
    } else if (step === 'play') {
      this.fadeOutAndShowPlayer(FADE_MS);
    } else {
      // A story neither free nor bought stays covered, and gets no video source, until it is bought.
      openPopup(CONFIRM_VIDEO_PURCHASE, { price, onPurchase: this.purchaseStory });
    }
  };

  /** What the tutorial and the confirmation leave behind once they close. */
  private followTheGate(prevProps: VideoPlayerProps): void {
    // Called after each update, so it needs the popup before and after: the present state alone
    // cannot tell a popup that just closed from one that was not open.
    const next = afterGatePopup(
      { visible: prevProps.popupVisible, id: prevProps.popupId },
      { visible: this.props.popupVisible, id: this.props.popupId },
      this.purchasing,
    );
    if (next === 'startAgain') this.purchaseStoryIfNeededAndInitializeVideo();
    // A purchase under way keeps the start disabled until it settles.
    else if (next === 'enableStart') this.setState({ initializing: false });
  }

  purchaseStory = async (): Promise<void> => {
    // A field rather than state, because `setState` may apply later and a second call in the same
    // moment would still read the old value and buy twice.
    if (this.purchasing) return;
    // Taken before the wait, so the request and the bought item carry the same key.
    const key = this.storyKey;
    this.purchasing = true;
    this.setState({ initializing: true });
    let reply: unknown;
    try {
      reply = await StoryService.buyStory(key);
    } catch (error) {
      log.info('Could not buy the video', error);
      this.purchasing = false;
      // Without a mounted player there is no start layer to enable, and the alert would appear
      // over another page.
      if (this.closed) return;
      this.setState({ initializing: false });
      errorAlert(PURCHASE_FAILED_TEXT);
      return;
    }
    // Cleared before the state changes below, because the update they cause hands this flag to
    // `followTheGate`.
    this.purchasing = false;
    // The reply has no known shape until it is sorted here. A kind other than the three named
    // below gets the same alert as a request that threw.
    const outcome = purchaseOutcome(reply);
    // A purchase that went through is the user's even when the player has closed meanwhile.
    if (outcome.kind === 'bought') this.props.pushBoughtItem(key);
    if (this.closed) return;
    this.setState({ initializing: false });
    if (outcome.kind === 'bought') {
      this.fadeOutAndShowPlayer(FADE_MS);
    } else if (outcome.kind === 'notEnoughBlaze') {
      this.props.openPopup('not-enough-blaze', { balance: outcome.balance, blazePrice: outcome.blazePrice });
    } else if (outcome.kind === 'signUp') {
      this.props.navigate(screenNames.SignUp);
    } else {
      errorAlert(PURCHASE_FAILED_TEXT);
    }
  };

  /**
   * The end of each successful start, automatic, pressed or bought. `initialized` is set after the
   * fade, so with 300 ms the start layer stays drawn while it turns transparent; with 0 both
   * happen in the same call.
   */
  fadeOutAndShowPlayer(duration = FADE_MS): void {
    const show = () => {
      // Animated also runs the callback when an animation is stopped early, so the unmount has to
      // be tested here.
      if (!this.closed) this.setState({ initialized: true, initializing: false, paused: false });
    };
    if (duration === 0) {
      this.posterFadeAnimation.setValue(0);
      show();
      return;
    }
    Animated.timing(this.posterFadeAnimation, { toValue: 0, duration, useNativeDriver: false }).start(show);
  }

  // Video events

  onLoad = ({ duration }: { duration: number }) => {
    // A length of 0 is not stored, and `loading` then waits for `onPlayerReadyForDisplay`.
    if (duration > 0) {
      this.trueDuration = duration;
      this.setState({ loading: false });
    }
    // Comes after the length is stored, since the slider's percentage is worked out from it.
    this.changeCurrentTime(this.savedProgress);
    try {
      // Tolerance 0 asks for the exact saved position, stricter than the 5 ms of `seekToSeconds`.
      this.video.current?.seek(this.savedProgress, 0);
    } catch {
      // The label keeps the position asked for.
    }
  };

  onPlayerReadyForDisplay = () => this.setState({ loading: false });

  onPlayerProgress = ({ currentTime }: { currentTime: number }) => {
    const rounded = progressTenth(currentTime);
    // Progress events come more often than the rounded position changes. If 12.31 and 12.34 both
    // give '12.3', the second one stops here and is neither drawn nor recorded.
    if (rounded === this.lastReportedProgress) return;
    this.lastReportedProgress = rounded;
    this.changeCurrentTime(Number(rounded));
    this._showMidRollAdsIfNeeded();
  };

  onPlaybackRateChanged = ({ playbackRate }: { playbackRate: number }) => {
    if (this.isOnFullScreen) {
      // What the viewer chose in the full-screen player counts once it has held for a moment.
      const pausedNow = playbackRate === 0;
      // Each change of rate starts the wait again. A pause at 0 ms followed by play at 200 ms
      // stores false at 700 ms, and the short pause leaves no trace.
      if (this.timeoutHelper !== undefined) clearTimeout(this.timeoutHelper);
      this.timeoutHelper = setTimeout(() => {
        this.timeoutHelper = undefined;
        // Full screen may have ended during the wait; a rate change caused by the exit must not
        // replace the viewer's choice.
        if (this.isOnFullScreen) this.helperPause = pausedNow;
      }, FULL_SCREEN_PAUSE_SETTLES_MS);
    }
    // The viewing clock follows the real rate, not the `paused` state, so time is not counted
    // while the element stands still. Rates other than 0 and 1 change nothing.
    if (playbackRate === 0) {
      this.props.setIsPlayingVideo(false);
      this._clearViewedInterval();
    } else if (playbackRate === 1) {
      this.props.setIsPlayingVideo(true);
      this._startViewedInterval();
      if (!this.played) {
        this.played = true;
        this.analytics('Video Started');
      }
    }
  };

  onPlayerEnd = () => {
    // The element's own end event and the Android host's completed event both lead here; once
    // `ended` is applied, a second one does nothing.
    if (this.state.ended) return;
    this.analytics('Video Finished');
    const duration = this._getDuration();
    // The last progress event can fall short of the end, so the position is set to the full length
    // and the slider to 100 outright.
    this.changeCurrentTime(duration);
    this.changeProgress(100);
    this.setState(
      { ended: true, paused: false, fullScreen: false, countDownToNextVideo: COUNTDOWN_FROM },
      () => {
        // Must wait for the state to be applied, since the countdown rule reads
        // `this.state.ended`.
        this.playNextVideoOnEndIfNeeded();
        this._clearViewedInterval();
        this.toggleControls(true);
      },
    );
    // A short video can end before the viewing clock reaches the reporting mark, so the view gets
    // a second chance here.
    if (viewedAtEnd(duration, this.secondsViewed) && !this.sentVideoViewed) this.reportView();
  };

  // Position

  changeCurrentTime(seconds: number): void {
    // The common path for a new position: it stores the value, writes label and slider through
    // their refs and hands it to the recorder. It does not move the video; callers that need this
    // also seek.
    const currentTime = Number(seconds);
    this.currentTime = currentTime;
    this.positionLabel.current?.setText(formatHelpers.secondsToTimeFormat(currentTime));
    this.changeProgress(progressPercent(currentTime, this._getDuration()));
    // Not awaited, and a failure is logged, so trouble with recording does not interrupt playback.
    void this.recordProgress({ currentTime, secondsViewed: this.secondsViewed }).catch((error: unknown) =>
      log.info('Progress not recorded', error),
    );
  }

  changeProgress(percent: number): void {
    // Kept in a field as well, because the seek bar is not mounted until loading is over and then
    // takes its first position from it.
    this.progressPercent = percent;
    this.seekBar.current?.setValue(percent);
  }

  // Viewing clock

  _startViewedInterval(): void {
    // A restart and the rate event that follows it both start the clock. Without this clear two
    // intervals would run and count each second twice.
    this._clearViewedInterval();
    this.viewedInterval = setInterval(() => {
      this.secondsViewed += 1;
      // The count grows by one at a time, so equality holds for one tick per run. The flag covers
      // a view already reported on leaving the Android full screen.
      if (this.secondsViewed === VIEW_REPORTED_AT_S && !this.sentVideoViewed) {
        this.analytics('Video Played');
        this.reportView();
      }
    }, 1000);
  }

  /**
   * Like the three clearing methods below, it may be called with nothing running: the handle is
   * set to undefined after each clear.
   */
  _clearViewedInterval(): void {
    if (this.viewedInterval !== undefined) clearInterval(this.viewedInterval);
    this.viewedInterval = undefined;
  }

  _clearAutoPlayTimeout(): void {
    if (this.autoPlayTimeout !== undefined) clearTimeout(this.autoPlayTimeout);
    this.autoPlayTimeout = undefined;
  }

  _clearControlsTimeout(): void {
    if (this.controlsTimeout !== undefined) clearTimeout(this.controlsTimeout);
    this.controlsTimeout = undefined;
  }

  _clearCountDownInterval(): void {
    if (this.countDownInterval !== undefined) clearInterval(this.countDownInterval);
    this.countDownInterval = undefined;
  }

  // Controls

  private fadeControls(visible: boolean, then?: () => void): void {
    Animated.timing(this.controlsFadeAnimation, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start(then);
  }

  private startControlsTimeout(): void {
    this._clearControlsTimeout();
    this.controlsTimeout = setTimeout(() => {
      this.controlsTimeout = undefined;
      // The state changes before the fade, which disables the seek bar at once and not after the
      // 300 ms.
      this.setState({ controlsVisible: false });
      this.fadeControls(false);
    }, CONTROLS_HIDE_MS);
  }

  toggleControls = (force = false) => {
    // With `force` the controls stay shown and their hide timer starts anew; without it the call
    // flips them.
    const visible = force === true ? true : !this.state.controlsVisible;
    this._clearControlsTimeout();
    this.setState({ controlsVisible: visible });
    this.fadeControls(visible, () => {
      if (this.closed) return;
      // Read again after the fade, because a second tap may have hidden the controls meanwhile.
      // While paused or ended no timer starts, so the controls stay up.
      if (visible && this.state.controlsVisible && !this.state.ended && !this.state.paused) {
        this.startControlsTimeout();
      }
    });
  };

  togglePaused = () => {
    // Pressing play or pause also calls off a pending move to the next video.
    this._clearAutoPlayTimeout();
    this._clearCountDownInterval();
    this._clearControlsTimeout();
    this.setState(
      (state) => ({ paused: !state.paused }),
      () => {
        if (!this.state.paused) this.startControlsTimeout();
      },
    );
  };

  /** Stops the clocks that belong to playing on: the autoplay timer, the viewing clock and the countdown. */
  private stopPlayingOn(): void {
    this._clearAutoPlayTimeout();
    this._clearViewedInterval();
    this._clearCountDownInterval();
  }

  // The page is then replaced by the other video's, with a player of its own.
  previous = () => {
    if (!this.props.autoPlay.hasPrevious) return;
    this.stopPlayingOn();
    this.props.goToPreviousVideo();
  };

  next = () => {
    // The autoplay timeout calls this too, so the end of the list is respected there as well as on
    // a press.
    if (!this.props.autoPlay.hasNext) return;
    this.stopPlayingOn();
    this.props.goToNextVideo();
  };

  restartVideo = () => {
    this.stopPlayingOn();
    // Ads are judged by the viewed seconds, which start from 0 again, so the minute of the last ad
    // must do the same.
    this.lastShowedMidrollAdsAt = 0;
    this.sentVideoViewed = false;
    // Runs before the viewed seconds are cleared, so the recorder gets position 0 together with
    // the seconds of the finished run.
    this.changeCurrentTime(0);
    this.changeProgress(0);
    this.secondsViewed = 0;
    // The element stopped by itself at the end while `paused` stayed false: paused first, so that
    // playing again below starts it.
    this.setState({ ended: false, paused: true, countDownToNextVideo: COUNTDOWN_FROM }, () => {
      this.seekToSeconds(0, true);
      // The delay keeps the two pause states apart. Set together, they would merge into `paused:
      // false`, and the element would see no change to react to.
      this.restartTimeout = setTimeout(() => {
        this.restartTimeout = undefined;
        // The end left the controls shown, so this flip normally hides them for the new run.
        this.toggleControls();
        this.setState({ paused: false });
        this._startViewedInterval();
      }, 10);
    });
  };

  // The end of the video, and coming back to it
  playNextVideoOnEndIfNeeded(): void {
    // Reached at the end, on return of the focus and when autoplay is switched on after the end,
    // so one ended video can pass here more than once.
    this.finishViewing();
    const { autoPlay, isFocused, isWritingComment } = this.props;
    if (!countsDownToNext({ ended: this.state.ended, autoPlay, isFocused, isWritingComment })) return;
    this._clearAutoPlayTimeout();
    this.autoPlayTimeout = setTimeout(() => {
      this.autoPlayTimeout = undefined;
      // Five seconds have gone by, so the props are read afresh and not taken from the start of
      // the countdown.
      if (opensNextAtZero(this.props.autoPlay.autoPlay, this.props.isFocused)) this.next();
    }, NEXT_VIDEO_AFTER_MS);
    this._clearCountDownInterval();
    this.countDownInterval = setInterval(() => {
      // Counts down from the number in state, which the paths leading here have reset. At 0 the
      // interval stops itself and leaves the move to the timeout.
      const left = this.state.countDownToNextVideo - 1;
      this.setState({ countDownToNextVideo: left });
      if (left <= 0) this._clearCountDownInterval();
    }, 1000);
  }

  // Full screen

  /** The Android full-screen player is shown; the player's layers are drawn to fit beside it. */
  private setShowingAndroidFullScreen(shown: boolean): void {
    // An exit can be told by several events; the second finds the value unchanged and causes no
    // further redraw. The redraw is forced because this is a field, not state.
    if (this.showingAndroidFullScreen === shown) return;
    this.showingAndroidFullScreen = shown;
    if (!this.closed) this.forceUpdate();
  }

  goFullScreen = () => {
    // Stops the countdown, so the page is not replaced while the viewer is entering or leaving
    // full screen.
    this._clearAutoPlayTimeout();
    this._clearCountDownInterval();
    if (isIOS()) {
      const fullScreen = !this.state.fullScreen;
      this.setState({ fullScreen });
      this.props.setIsPlayingVideoInFullScreen(fullScreen);
    } else {
      this._goFullScreenForAndroid();
    }
  };

  _goFullScreenForAndroid(): void {
    // A toggle for the full-screen button, the back press and rotation: it leaves when the host's
    // player is shown and enters otherwise. Callers that want one direction must check first.
    const orientation = orientationPort.get();
    if (this.showingAndroidFullScreen) {
      orientation.lockToPortrait();
      this.video.current?.dismissFullscreenPlayer();
      this.setShowingAndroidFullScreen(false);
      this.props.setIsPlayingVideoInFullScreen(false);
      return;
    }
    orientation.lockToLandscape();
    this.video.current?.presentFullscreenPlayer();
    // Set without the setter, whose redraw would come on top of the one forced below.
    this.showingAndroidFullScreen = true;
    this.props.setAndroidFullScreen();
    this.props.setIsPlayingVideo(true);
    this.props.setIsPlayingVideoInFullScreen(true);
    this.forceUpdate(() => {
      this._clearCountDownInterval();
      this.lastPauseStatusForAndroid = false;
    });
  }

  _orientationChangeListener = (orientation: string) => {
    if (this.closed) return;
    if (!isLandscape(orientation)) {
      // Nothing is dismissed here: the full-screen player reports its own dismissal.
      this.setShowingAndroidFullScreen(false);
      if (this.state.fullScreen && !this.isShowingAds) {
        this.setState({ fullScreen: false });
        // Announced here too, so the live counters come back even without a dismissal event.
        this.props.setIsPlayingVideoInFullScreen(false);
      }
      return;
    }
    const enters = landscapeEntersFullScreen({
      showingAd: this.isShowingAds,
      ended: this.state.ended,
      hasBoughtItem: this.props.hasBoughtItem,
      played: this.played,
    });
    if (!enters) return;
    if (isIOS()) {
      // Turning from one landscape side to the other sends another landscape event, which needs no
      // second announcement.
      if (this.state.fullScreen) return;
      this.props.setIsPlayingVideoInFullScreen(true);
      this.setState({ fullScreen: true });
    } else if (!this.showingAndroidFullScreen) {
      // The check above is needed because this call toggles: a second landscape event would
      // otherwise close the full screen.
      this._goFullScreenForAndroid();
    }
  };

  onFullScreenPresented = () => {
    // The fallback for an exit during which the viewer changed nothing; later rate changes
    // overwrite it once they have settled.
    this.helperPause = this.state.paused;
    this.isOnFullScreen = true;
  };

  /** Both dismissal events of one exit come here, and give the same result. */
  onFullScreenDismissed = () => {
    // An ad takes the video out of full screen itself, and its `resume` decides about pause and
    // full screen afterwards. In the flip below, a playing video that should go on playing passes
    // from false to true and back, so the element sees a change.
    if (this.isShowingAds || this.closed) return;
    if (isAndroid()) orientationPort.get().lockToPortrait();
    this.setShowingAndroidFullScreen(false);
    this.isOnFullScreen = false;
    this.setState({ fullScreen: false });
    this.toggleControls(true);
    this.props.setIsPlayingVideoInFullScreen(false);
    // The flip makes the element take the pause state afresh.
    this.setState(
      (state) => ({ paused: !state.paused }),
      () =>
        this.setState({ paused: this.helperPause }, () => {
          if (this.state.paused && !this.state.ended) this.toggleControls(true);
        }),
    );
  };

  /** Back leaves the Android full screen and goes no further; otherwise it is the screen's. */
  onBackPress = (): boolean => {
    if (!isAndroid() || !this.showingAndroidFullScreen) return false;
    this._goFullScreenForAndroid();
    return true;
  };

  // Events of the Android host's full-screen player

  onAndroidVideoCompleted = () => {
    // The flags are cleared before `onPlayerEnd`, which returns early when the end is already
    // known.
    this.setShowingAndroidFullScreen(false);
    this.props.setIsPlayingVideo(false);
    this.props.setIsPlayingVideoInFullScreen(false);
    this.onPlayerEnd();
  };

  onAndroidVideoProgress = (event: unknown) => {
    try {
      const seconds = hostPositionSeconds(event);
      if (seconds === null) return;
      // Moves the inline video along with the host's player, so on exit the picture is where the
      // viewer left off. The position then takes the same path as the inline player's own
      // progress.
      this.seekToSeconds(seconds, true);
      this.onPlayerProgress({ currentTime: seconds });
    } catch (error) {
      log.info('Android video progress not handled', error);
    }
  };

  onAndroidPlaybackStatus = (event: unknown) => {
    this.lastPauseStatusForAndroid = hostPaused(event);
  };

  onAndroidFullScreenDismissed = (event: unknown) => {
    const tracked = hostTrackedSeconds(event, this.props.isAnonymous, this.props.userId);
    // Adds the seconds watched in the host's player to the shared usage counter; zero or less adds
    // nothing.
    if (tracked > 0) UsageTrackingInterval.counter += tracked;
    // Leaving the host's player counts as a view, however long it was watched, unless one was
    // already sent.
    if (!this.sentVideoViewed) this.reportView();
    this.props.setIsPlayingVideo(false);
    this.props.setIsPlayingVideoInFullScreen(false);
    this.setShowingAndroidFullScreen(false);
    if (!this.state.ended) this.setState({ paused: this.lastPauseStatusForAndroid });
    this.toggleControls(true);
    this.props.unsetAndroidFullScreen();
  };

  // Mid-roll ads

  _showMidRollAdsIfNeeded(): void {
    if (this.isShowingAds) return;
    const minute = midRollAdDue({
      shouldShowAds: this.props.shouldShowAds,
      story: this.props.videoStory,
      secondsViewed: this.secondsViewed,
      lastAdMinute: this.lastShowedMidrollAdsAt,
    });
    if (minute === null) return;
    // Set at once, not in the callback: progress events go on until the pause takes effect, and
    // each could start another ad.
    this.isShowingAds = true;
    this.lastShowedMidrollAdsAt = minute;
    // Remembered before it is switched off below, so that `resume` can bring the full screen back.
    const wasFullScreen = this.state.fullScreen;
    this.setState({ paused: true, fullScreen: false }, () => {
      this.adTimeout = setTimeout(() => {
        this.adTimeout = undefined;
        void this.showMidRollAd(wasFullScreen);
      }, AD_PAUSE_MS);
    });
  }

  private async showMidRollAd(wasFullScreen: boolean): Promise<void> {
    const resume = () => {
      // Cleared even when the player has closed; only the state change needs it mounted.
      this.isShowingAds = false;
      if (!this.closed) this.setState({ paused: false, fullScreen: wasFullScreen });
    };
    try {
      const placementId = adPlacementId(this.props.videoStory);
      AnalyticsService.sendEvent('Ad Started', { midroll: true, storyFbId: this.storyKey });
      const module = isAndroid() ? NativeModules.RNFeedMethods : NativeModules.RNAppodealMethods;
      // Thrown on purpose into the catch below, so a missing module resumes the video just as a
      // failed ad does.
      if (typeof module?.showVideoStoryAd !== 'function') throw new Error('No video ad module');
      await module.showVideoStoryAd(placementId);
      // Reached after the native call has resolved; a failed ad is not announced as shown.
      this.props.setVideoAdShown();
    } catch (error) {
      // The minute stays used: the next ad comes a full interval later.
      log.info('The mid-roll ad was not shown', error);
      // A failure resumes at once. After a shown ad the video waits another 500 ms.
      resume();
      return;
    }
    if (this.closed) return;
    this.adTimeout = setTimeout(() => {
      this.adTimeout = undefined;
      resume();
    }, AD_PAUSE_MS);
  }

  // Seek bar

  onSlidingStart = () => {
    // With hidden controls a touch on the bar is no seek, and the video plays on.
    if (!this.state.controlsVisible) return;
    this.seeking = true;
    // Stored before the pause below; `onSlidingEnd` gives it back.
    this.helperPause = this.state.paused;
    this._clearControlsTimeout();
    this._clearAutoPlayTimeout();
    this._clearCountDownInterval();
    // Clearing `ended` turns a finished video back into a running one, so its end can be handled
    // again after the drag.
    this.setState({ paused: true, ended: false, countDownToNextVideo: COUNTDOWN_FROM });
  };

  onSlidingChange = (percent: number) => {
    const seconds = secondsAtPercent(percent, this._getDuration(), true);
    if (seconds === null) return;
    // The label and the recorder get whole seconds and the video the exact value: at 42.6 they
    // show 43 while the seek goes to 42.6.
    this.changeCurrentTime(Math.round(seconds));
    this.seekWhileDragging(seconds);
  };

  onSlidingEnd = (percent: number) => {
    const seconds = secondsAtPercent(percent, this._getDuration(), false);
    // An unusable position skips the seek, but the pause state is still given back, so the drag
    // does not leave a playing video paused.
    if (seconds !== null) {
      this.changeCurrentTime(seconds);
      this.seekToSeconds(seconds, true);
    }
    // A video that was playing hides its controls again after the wait; one that was paused keeps
    // them.
    if (!this.helperPause) this.startControlsTimeout();
    this.setState({ paused: this.helperPause }, () => {
      this.seeking = false;
    });
  };

  /**
   * Moves the picture but not the label or the slider, which callers set through
   * `changeCurrentTime`.
   */
  seekToSeconds(seconds: number, precise = true): void {
    const target = seekTarget(seconds, this._getDuration());
    try {
      this.video.current?.seek(target, precise ? PRECISE_TOLERANCE_MS : COARSE_TOLERANCE_MS);
    } catch {
      // The label and the seek bar keep the position asked for.
    }
  }

  // Drawing

  private toggleControlsByTap = () => this.toggleControls();

  render() {
    const { videoStory, autoPlay, isWritingComment, isFocused, containerStyles, isOwner, hasBoughtItem } =
      this.props;
    // Beside the Android full-screen player every layer is drawn 100% wide and 90% high.
    const fit = this.showingAndroidFullScreen ? styles.androidFullScreen : null;
    const {
      loading,
      paused,
      initialized,
      initializing,
      controlsVisible,
      fullScreen,
      ended,
      countDownToNextVideo,
    } = this.state;
    // Undefined keeps the video element out of the tree. `initialized` is part of the decision,
    // which ties the source to the start gate.
    const uri = videoSource(videoStory, hasBoughtItem, initialized);
    const poster = posterOf(videoStory);

    // Layers are stacked in the order written, later ones on top. In each style list the last
    // entry wins, so the Android fit overrides `containerStyles`.
    return (
      <View style={[styles.area, containerStyles, fit]} testID="video-player">
        {uri !== undefined ? (
          <VideoView
            ref={this.video}
            source={{ uri }}
            paused={paused}
            fullscreen={fullScreen}
            repeat={false}
            resizeMode="contain"
            pictureInPicture
            onLoad={this.onLoad}
            onReadyForDisplay={this.onPlayerReadyForDisplay}
            onProgress={this.onPlayerProgress}
            onPlaybackRateChange={this.onPlaybackRateChanged}
            onEnd={this.onPlayerEnd}
            onFullscreenPlayerDidPresent={this.onFullScreenPresented}
            onFullscreenPlayerWillDismiss={this.onFullScreenDismissed}
            onFullscreenPlayerDidDismiss={this.onFullScreenDismissed}
            style={fit}
          />
        ) : null}
        {loading && poster !== undefined ? (
          <CloudinaryImage source={{ uri: poster }} style={[styles.poster, fit]} resizeMode="cover" />
        ) : null}
        <PlayerControls
          opacity={this.controlsFadeAnimation}
          style={fit}
          visible={controlsVisible}
          ended={ended}
          paused={paused}
          hasPrevious={autoPlay.hasPrevious}
          hasNext={autoPlay.hasNext}
          countdown={countdownText({ ended, autoPlay, isFocused, isWritingComment }, countDownToNextVideo)}
          positionLabel={this.positionLabel}
          position={formatHelpers.secondsToTimeFormat(this.currentTime ?? 0)}
          duration={formatHelpers.secondsToTimeFormat(this._getDuration())}
          onToggle={this.toggleControlsByTap}
          onPrevious={this.previous}
          onNext={this.next}
          onRestart={this.restartVideo}
          onTogglePaused={this.togglePaused}
          onFullScreen={this.goFullScreen}
        />
        {initialized ? null : (
          <VideoStartLayer
            poster={poster}
            storyKey={this.storyKey}
            price={priceOf(videoStory)}
            isOwner={isOwner}
            disabled={initializing || !this.props.priceKnown}
            opacity={this.posterFadeAnimation}
            style={fit}
            onStart={this.purchaseStoryIfNeededAndInitializeVideo}
          />
        )}
        {/* Drawn over the start layer, it must not take the start button's taps. */}
        {loading ? (
          <ActivityIndicator
            size="large"
            color={Colors.white}
            style={styles.spinner}
            pointerEvents="none"
            aria-label="Loading the video"
          />
        ) : null}
        {initialized && !loading && !initializing ? (
          <PlayerSeekBar
            ref={this.seekBar}
            initialPercent={this.progressPercent}
            controlsVisible={controlsVisible}
            disabled={loading || !controlsVisible}
            onSlidingStart={this.onSlidingStart}
            onValueChange={this.onSlidingChange}
            onSlidingEnd={this.onSlidingEnd}
          />
        ) : null}
        {/* One panel for the ad, drawn by the player on the focused screen. */}
        {isFocused ? <VideoAdPanel /> : null}
      </View>
    );
  }
}

/**
 * At a window height of 800 the formula gives about 221.9, so the floor of 225 applies; at 1000 it
 * gives about 274.1. The floor stops mattering at roughly 812.
 */
const playerHeight = () => Math.max(225, Dimensions.get('window').height * 0.26108 + 13);

/**
 * Built once when the module loads, so the height comes from the window at that moment and does
 * not follow a rotation.
 */
const styles = StyleSheet.create({
  area: { width: '100%', height: playerHeight(), backgroundColor: '#000000', overflow: 'hidden' },
  poster: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  androidFullScreen: { width: '100%', height: '90%' },
  spinner: { ...StyleSheet.absoluteFill },
});
