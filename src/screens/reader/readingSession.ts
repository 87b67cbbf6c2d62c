// One reading of a written story: what the reader has loaded and revealed, the purchase step, and
// auto-strike. Timers, purchase replies and presses all read and change one record here, so one
// that fires between two draws sees the latest values; the screen draws its snapshots.
import { screenNames } from '../../navigation/screenNames';
import { errorAlert } from '../../services/errorAlert';
import { NativeModules } from '../../services/NativeModules';
import { soundPort, type ShortSound, type SoundPort } from '../../services/platform/sound';
import { PURCHASE_FAILED_TEXT, purchaseRefusalOf } from '../../services/purchaseReply';
import { NOT_ENOUGH_POINTS } from '../../services/SocialService';
import { finiteNumber, isRecord } from '../../services/records';
import { StoryService } from '../../services/StoryService';
import { UserProfileService } from '../../services/UserProfileService';
import type { Action } from '../../state/actions/action';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { autoStrikeTimer, getNextLineShowTime } from './autoStrike';
import { reportLineReveal } from './reportLineReveal';
import { storyReadingAnalytics } from './storyReadingAnalytics';
import { isKnownFree, isPaid, storyShown, writesStory } from './storyShown';
import type { Story, StoryLine } from '../../types/models';
import { selectBlazeTutorialDue } from '../../state/selectors';
import { log } from '../../services/log';

export const STRIKE_SOUND = 'match_strike.wav';
export const CONFIRM_PURCHASE_POPUP = 'confirm-story-purchase';
const OWNER_UNLOCK_MS = 200;

export interface ReaderStore {
  dispatch: (action: Action) => unknown;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

export interface ReadingRoute {
  story: Story;
  source?: string;
}

export interface ReadingSnapshot {
  lines: readonly StoryLine[];
  /** Until the lines, the revealed count and the bought state have all arrived. */
  linesLoading: boolean;
  /** The lines, the revealed count or the bought state could not be loaded; a retry may. */
  loadFailed: boolean;
  /** Lines shown from the start; −1 until loaded. */
  linesRevealed: number;
  bought: boolean;
  /** A purchase confirmation or request is under way. */
  buying: boolean;
  autoplaying: boolean;
  /** The story record was asked for: until then the store's record is another story's. */
  opened: boolean;
  strikeSound: ShortSound | null;
  /** Grows each time the reader should scroll to its end. */
  scrollsToEnd: number;
}

const NO_LINES: readonly StoryLine[] = [];

/** A member who has not yet read the Blaze tutorial; never a visitor. */
export const selectShowBlazeTutorial = selectBlazeTutorialDue;

// The category is the run's: set once for each sound port, which is once per run of the app.
const categorised = new WeakSet<SoundPort>();

function prepareAudio(port: SoundPort): void {
  if (categorised.has(port)) return;
  categorised.add(port);
  port.setCategory('Playback', true);
}

/** The revealed count the database holds: a whole number from 0; anything else counts as 0. */
function revealedCount(value: unknown): number {
  const n = finiteNumber(value);
  return n === null || n < 0 ? 0 : Math.floor(n);
}

function linesOf(reply: unknown): StoryLine[] {
  const data = isRecord(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

export class ReadingSession {
  private record: ReadingSnapshot = {
    lines: NO_LINES,
    linesLoading: true,
    loadFailed: false,
    linesRevealed: -1,
    bought: false,
    buying: false,
    autoplaying: false,
    opened: false,
    strikeSound: null,
    scrollsToEnd: 0,
  };
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;
  /** A purchase request is running: the confirmation closing leaves `buying` set. */
  private purchasing = false;
  private stopWatchingPopup: (() => void) | null = null;

  constructor(
    private readonly store: ReaderStore,
    private readonly route: ReadingRoute,
    private readonly navigate: (routeName: string, params?: unknown) => void,
  ) {
    this.record.autoplaying = store.getState().writtenStory.autoplaying;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = (): ReadingSnapshot => this.record;

  private update(change: Partial<ReadingSnapshot>): void {
    this.record = { ...this.record, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private scrollToEnd(): void {
    this.update({ scrollsToEnd: this.record.scrollsToEnd + 1 });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private get key(): string {
    return this.story().key ?? '';
  }

  /** The story as shown now. */
  story(): Story {
    return storyShown(this.route.story, this.record.opened ? this.store.getState().writtenStory.story : null);
  }

  private get userId(): string | null {
    return this.store.getState().userId;
  }

  private shouldShowBlazePopup(story: Story): boolean {
    return selectShowBlazeTutorial(this.store.getState()) && isPaid(story);
  }

  /** Starts loading; the returned function ends the reading. */
  open(): () => void {
    const { dispatch } = this.store;
    const key = this.key;
    this.closed = false;
    this.loadStrikeSound();
    dispatch(actionCreators.updateCommentsCount(key));
    dispatch(actionCreators.getWrittenStoryById(key));
    this.update({ opened: true });
    this.watchConfirmation();
    this.loadLines();
    return () => this.close();
  }

  /** Asks again for what the reader could not load. */
  readonly retry = (): void => {
    if (this.closed || !this.record.loadFailed) return;
    this.update({ loadFailed: false });
    this.store.dispatch(actionCreators.getWrittenStoryById(this.key));
    this.loadLines();
  };

  private loadLines(): void {
    const key = this.key;
    const userId = this.userId;
    Promise.all([
      StoryService.getLines({ storyId: key }),
      userId ? UserProfileService.getLinesRevealed(userId, key) : 0,
      StoryService.hasBought(key),
    ]).then(
      ([linesReply, revealed, boughtReply]) => {
        if (this.closed) return;
        const count = revealedCount(revealed);
        const lines = linesOf(linesReply);
        const bought = (isRecord(boughtReply) && boughtReply.bought === true) || count > 0;
        storyReadingAnalytics.openedStory({ story: this.story(), lines: lines.length, linesRevealed: count });
        this.update({ bought, linesRevealed: count, lines, linesLoading: false });
      },
      (error: unknown) => {
        log.info('Could not open the story', error);
        if (!this.closed) this.update({ loadFailed: true });
      },
    );
  }

  private close(): void {
    this.closed = true;
    this.store.dispatch(actionCreators.stopUpdatingCommentsCount(this.key));
    autoStrikeTimer.cancelFor(this);
    NativeModules.RNFeedMethods?.clearLock();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopWatchingPopup?.();
    this.stopWatchingPopup = null;
    this.record.strikeSound?.release();
    this.update({ strikeSound: null });
  }

  private loadStrikeSound(): void {
    const port = soundPort.get();
    prepareAudio(port);
    port.load(STRIKE_SOUND).then(
      (sound) => {
        if (this.closed) sound.release();
        else this.update({ strikeSound: sound });
      },
      (error: unknown) => log.info('failed to load the sound', error),
    );
  }

  /** A closed confirmation ends `buying`, unless its purchase request is still running. */
  private watchConfirmation(): void {
    let previous = this.store.getState().popup.id;
    this.stopWatchingPopup = this.store.subscribe(() => {
      const id = this.store.getState().popup.id;
      const wasConfirmation = previous === CONFIRM_PURCHASE_POPUP;
      previous = id;
      // The confirmation left, closed or replaced by another popup: no purchase is under way.
      if (wasConfirmation && id !== CONFIRM_PURCHASE_POPUP && !this.purchasing && this.record.buying) {
        this.update({ buying: false });
      }
    });
  }

  /** Once the story record and the lines are both loaded. */
  loaded(): void {
    const story = this.story();
    const state = this.store.getState();
    if (writesStory(story, state.userId)) {
      this.update({ linesRevealed: this.record.lines.length });
      this.later(OWNER_UNLOCK_MS, () => this.update({ bought: true }));
    } else if (!isKnownFree(story)) {
      // The one-shot start waits for a free story.
      this.update({ autoplaying: false });
    } else if (state.writtenStory.autoplaying) {
      this.update({ autoplaying: true });
      this.getNextLine();
      this.store.dispatch(actionCreators.setAutoStartAutoplayWrittenStory());
    }
    this.scrollToEnd();
  }

  /** Reveals the next line, or runs the purchase step of a locked story. */
  readonly getNextLine = (): void => {
    if (this.closed) return;
    const story = this.story();
    const userId = this.userId;
    if (writesStory(story, userId) || this.record.buying) return;
    if (!this.record.bought && isPaid(story)) {
      this.purchaseStep(story, userId);
      return;
    }
    try {
      const { lines, linesRevealed } = this.record;
      const n = linesRevealed + 1;
      reportLineReveal(
        {
          story,
          linesRevealed: n,
          lines,
          userId,
          isLast: n >= lines.length,
          isFirst: linesRevealed === 0,
          source: this.route.source,
        },
        this.store,
      );
      if (n > lines.length) {
        this.update({ autoplaying: false });
        return;
      }
      this.update({ linesRevealed: n });
      this.scrollToEnd();
      if (this.record.autoplaying && n < lines.length) {
        autoStrikeTimer.start(this, this.getNextLine, getNextLineShowTime(lines[n]?.text));
      }
    } catch (error) {
      log.info('Could not reveal the next line', error);
    }
  };

  private purchaseStep(story: Story, userId: string | null): void {
    const { dispatch } = this.store;
    if (this.shouldShowBlazePopup(story)) {
      // "Got it" turns the tutorial off; the next tap goes on to the purchase.
      dispatch(actionCreators.openPopup('blaze-tutorial', { customModal: true }));
    } else if (userId) {
      this.update({ buying: true });
      dispatch(
        actionCreators.openPopup(CONFIRM_PURCHASE_POPUP, {
          price: story.price,
          storyType: 'written',
          onPurchase: this.onPurchase,
        }),
      );
    } else {
      this.navigate(screenNames.SignUp);
    }
  }

  /** What the confirmation calls; the reply applies whenever it comes. */
  readonly onPurchase = async (): Promise<void> => {
    const key = this.key;
    const { dispatch } = this.store;
    this.purchasing = true;
    this.update({ buying: true });
    const reply = await StoryService.buyStory(key).catch((error: unknown) => {
      log.info('Could not buy the story', error);
      return null;
    });
    this.purchasing = false;
    if (!isRecord(reply)) {
      // No reply, or nothing readable: the story stays as it was.
      this.update({ buying: false });
      return;
    }
    if (reply.error) {
      this.update({ bought: false, buying: false });
      if (this.closed) return;
      const { code, actualPoints, neededPoints } = purchaseRefusalOf(reply);
      if (code === NOT_ENOUGH_POINTS) {
        dispatch(
          actionCreators.openPopup('not-enough-blaze', { balance: actualPoints, blazePrice: neededPoints }),
        );
      } else {
        errorAlert(PURCHASE_FAILED_TEXT, 'Whoops!');
      }
      return;
    }
    dispatch(actionCreators.pushBoughtItem(key));
    this.update({ bought: true, buying: false });
    if (this.closed) return;
    if (this.store.getState().writtenStory.autoplaying) {
      this.turnOnAutoPlay();
      dispatch(actionCreators.setAutoStartAutoplayWrittenStory());
    } else {
      this.getNextLine();
    }
  };

  readonly turnOnAutoPlay = (): void => {
    NativeModules.RNFeedMethods?.preventLock();
    this.update({ autoplaying: true });
    this.getNextLine();
  };

  readonly turnOffAutoPlay = (): void => {
    NativeModules.RNFeedMethods?.clearLock();
    this.store.dispatch(actionCreators.setAutoStartAutoplayWrittenStory());
    this.update({ autoplaying: false });
  };

  /** At the first draw and at each change of auto-strike: its event, and a pause ends the timer. */
  autoplayChanged(): void {
    const step = {
      story: this.story(),
      lines: this.record.lines.length,
      linesRevealed: this.record.linesRevealed,
    };
    if (this.record.autoplaying) {
      storyReadingAnalytics.startAutoStrike(step);
    } else if (autoStrikeTimer.everStarted()) {
      storyReadingAnalytics.pauseAutoStrike(step);
      autoStrikeTimer.cancel();
    }
  }
}
