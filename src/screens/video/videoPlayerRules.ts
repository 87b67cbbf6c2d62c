// The inline player's decisions, apart from its timers and its drawing: each takes what the
// player knows at that moment and says what it does.
import { isRefusedPurchase, purchaseRefusalOf } from '../../services/purchaseReply';
import { NOT_ENOUGH_POINTS } from '../../services/SocialService';
import { finiteNumber, isRecord, nonEmptyText } from '../../services/records';
import type { AutoPlayState } from '../../state/reducers/autoPlay';
import { storyDurationOf } from './videoStory';
import type { VideoStory } from '../../types/models';

/** The seconds of the countdown to the next video. */
export const COUNTDOWN_FROM = 5;
/** The viewing clock's second at which the view is reported. */
export const VIEW_REPORTED_AT_S = 10;

export const CONFIRM_VIDEO_PURCHASE = 'confirm-video-purchase';
export const BLAZE_TUTORIAL = 'blaze-tutorial';

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

// Duration and position

/** The element's own duration once loaded, else the story's; one second when neither gives one. */
export function playerDuration(loaded: number | undefined, story: VideoStory): number {
  return loaded ?? storyDurationOf(story) ?? 1;
}

/** A progress report as the player keeps it: to the tenth, so reports on the same tenth are dropped. */
export function progressTenth(currentTime: number): string {
  return oneDecimal(currentTime).toFixed(1);
}

/** The seek bar's value for a position: a whole percent of the duration, never below 0. */
export function progressPercent(currentTime: number, duration: number): number {
  const percent = Math.round((currentTime * 100) / duration);
  return Number.isNaN(percent) || percent === 0 ? 0 : Math.max(0, percent);
}

/**
 * The position a seek bar's percent stands for; none outside 0 to 100 or without a duration. While
 * dragging, the percent counts to its tenth.
 */
export function secondsAtPercent(percent: number, duration: number, dragging: boolean): number | null {
  if (!(percent >= 0 && percent <= 100) || duration === 0) return null;
  return ((dragging ? oneDecimal(percent) : percent) * duration) / 100;
}

/** A seek stays within the video. */
export function seekTarget(seconds: number, duration: number): number {
  return Math.min(duration, Math.max(0, seconds));
}

/** A video shorter than the view mark counts as viewed when it was watched to its end. */
export function viewedAtEnd(duration: number, secondsViewed: number): boolean {
  return duration - secondsViewed <= 1;
}

// Starting

/** A story neither free nor bought gets no video source until its gate is passed. */
export function videoSource(
  story: VideoStory,
  hasBoughtItem: boolean,
  initialized: boolean,
): string | undefined {
  const uri = nonEmptyText(story.vimeoVideoURL);
  return uri !== undefined && (hasBoughtItem || initialized) ? uri : undefined;
}

export interface Opening {
  /** The player has closed or its screen lost the focus meanwhile. */
  gone: boolean;
  positionRestored: boolean;
  started: boolean;
  autoPlay: boolean;
  hasBoughtItem: boolean;
  preventAutoplay: boolean | undefined;
  story: VideoStory;
}

/** Once the position is read and the price known, a free or bought story starts by itself. */
export function autoplaysOnOpen(opening: Opening): boolean {
  const { gone, positionRestored, started, autoPlay, hasBoughtItem, preventAutoplay, story } = opening;
  if (gone || !positionRestored || started || !autoPlay || !hasBoughtItem) return false;
  return !(preventAutoplay === true && story.hasAds === true);
}

export interface StartPress {
  /** Started, or a start under way. */
  busy: boolean;
  priceKnown: boolean;
  showBlazeTutorial: boolean;
  price: number;
  hasBoughtItem: boolean;
}

/**
 * What a press on the start button leads to: nothing while busy or before the price is known; the
 * Blaze tutorial first where it is due and the story costs something; then the video where it is
 * free or bought, else the purchase's confirmation.
 */
export function startStep(press: StartPress): 'none' | 'tutorial' | 'play' | 'confirm' {
  if (press.busy || !press.priceKnown) return 'none';
  if (press.showBlazeTutorial && press.price > 0) return 'tutorial';
  return press.hasBoughtItem ? 'play' : 'confirm';
}

export interface PopupSeen {
  visible: boolean;
  id: string | null;
}

/**
 * What the gate's popups leave behind once they go: the tutorial's closing presses start again;
 * the confirmation closed or replaced while no purchase runs enables the start again.
 */
export function afterGatePopup(
  before: PopupSeen,
  now: PopupSeen,
  purchasing: boolean,
): 'startAgain' | 'enableStart' | null {
  if (!before.visible) return null;
  const closed = !now.visible;
  const replaced = !closed && now.id !== before.id;
  if (before.id === BLAZE_TUTORIAL) return closed ? 'startAgain' : null;
  if (before.id === CONFIRM_VIDEO_PURCHASE && (closed || replaced) && !purchasing) return 'enableStart';
  return null;
}

export type PurchaseOutcome =
  | { kind: 'bought' }
  | { kind: 'notEnoughBlaze'; balance: unknown; blazePrice: unknown }
  | { kind: 'signUp' }
  | { kind: 'failed' };

/** How a purchase reply ends: bought, short of Blaze, a visitor sent to sign up, or failed. */
export function purchaseOutcome(reply: unknown): PurchaseOutcome {
  if (isRecord(reply) && !isRefusedPurchase(reply)) return { kind: 'bought' };
  if (!isRecord(reply)) return { kind: 'failed' };
  const { code, actualPoints, neededPoints } = purchaseRefusalOf(reply);
  if (code === NOT_ENOUGH_POINTS)
    return { kind: 'notEnoughBlaze', balance: actualPoints, blazePrice: neededPoints };
  return reply.status === 403 ? { kind: 'signUp' } : { kind: 'failed' };
}

// The end, and the countdown to the next video

export interface AtTheEnd {
  ended: boolean;
  autoPlay: Pick<AutoPlayState, 'autoPlay' | 'hasNext'>;
  isFocused: boolean;
  isWritingComment: boolean;
}

/** The end counts down to the next video: autoplay on, a next one, the page in view, no comment begun. */
export function countsDownToNext({ ended, autoPlay, isFocused, isWritingComment }: AtTheEnd): boolean {
  return ended && autoPlay.autoPlay && autoPlay.hasNext && isFocused && !isWritingComment;
}

/** The countdown's line while it runs; none at 0. */
export function countdownText(end: AtTheEnd, secondsLeft: number): string | null {
  return countsDownToNext(end) && secondsLeft > 0 ? `Next video will be played in ${secondsLeft}` : null;
}

/** At the countdown's end the next video opens unless autoplay or the focus has gone; a comment begun meanwhile only hid the countdown. */
export function opensNextAtZero(autoPlay: boolean, isFocused: boolean): boolean {
  return autoPlay && isFocused;
}

// Mid-roll ads

export interface MidRollClock {
  shouldShowAds: boolean;
  story: VideoStory;
  secondsViewed: number;
  /** The viewing minute of the last ad; 0 before any. */
  lastAdMinute: number;
}

/**
 * The viewing minute whose ad is due now, or null. Minutes of the viewing clock, not of the
 * position: seeking neither brings an ad nor skips one. None at minute 0.
 */
export function midRollAdDue({
  shouldShowAds,
  story,
  secondsViewed,
  lastAdMinute,
}: MidRollClock): number | null {
  const every = finiteNumber(story.adsTiming) ?? 0;
  if (!shouldShowAds || story.hasAds !== true || story.hasMarketingAds === true || every <= 0) return null;
  const minute = Math.floor(secondsViewed / 60);
  return minute === lastAdMinute || minute % every !== 0 ? null : minute;
}

/** The ad's placement: the story's own, else its host, else its creator. */
export function adPlacementId(story: VideoStory): string {
  return (
    nonEmptyText(story.appodealPlacementId) ?? nonEmptyText(story.hostID) ?? nonEmptyText(story.userId) ?? ''
  );
}

// The Android host's full-screen player

/** The position its progress event gives, in seconds (the host counts in ms). */
export function hostPositionSeconds(event: unknown): number | null {
  const ms = isRecord(event) ? finiteNumber(event.currentTime) : null;
  return ms === null ? null : ms / 1000;
}

/** Its status event says it plays only with the text "true"; anything else counts as paused. */
export function hostPaused(event: unknown): boolean {
  return !(isRecord(event) && event.playing === 'true');
}

/** The viewing seconds its dismissal adds to the usage counter: a member's only. */
export function hostTrackedSeconds(event: unknown, isAnonymous: boolean, userId: string | null): number {
  const tracked = isRecord(event) ? finiteNumber(event.trackedTime) : null;
  return !isAnonymous && userId && tracked !== null && tracked > 0 ? tracked : 0;
}

// Full screen

export interface Turned {
  showingAd: boolean;
  ended: boolean;
  hasBoughtItem: boolean;
  played: boolean;
}

/** Turning the device to landscape enters full screen only for a video that has played and goes on. */
export function landscapeEntersFullScreen({ showingAd, ended, hasBoughtItem, played }: Turned): boolean {
  return !showingAd && !ended && hasBoughtItem && played;
}
