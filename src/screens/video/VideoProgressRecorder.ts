import { Component } from 'react';
import { AnalyticsService } from '../../services/AnalyticsService';
import { StoryService } from '../../services/StoryService';
import { UserProfileService } from '../../services/UserProfileService';
import { storyDurationOf, storyKeyOf } from './videoStory';
import type { VideoStory } from '../../types/models';
import { log } from '../../services/log';

export interface RecorderProps {
  videoStory: VideoStory;
  userId: string | null;
  updateContinueViewing(story: VideoStory): void;
  removeContinueViewing(key: string): void;
  setStoryProgress(storyKey: string, progress: number, userId: string | null): void;
}

// Saved positions this close to the start, or to the end, are not worth coming back to.
const RESTORE_AFTER_S = 3;
const NEAR_END_S = 5;
const MIN_MOVE_S = 2;
const SYNC_EVERY_S = 10;

/**
 * Records what is watched: the story goes into continue viewing, the position is kept on the
 * device and in the store, and on the service every ten seconds of viewing. The player derives
 * from it and keeps `currentTime` up to date.
 */
export abstract class VideoProgressRecorder<P extends RecorderProps, S> extends Component<P, S> {
  /** The last position saved, whole seconds. */
  lastReportedTime = 0;
  /** The viewing-clock second of the last synchronisation with the service. */
  lastReportedAgainstApi = 0;
  currentTime: number | undefined;

  get storyKey(): string {
    return storyKeyOf(this.props.videoStory);
  }

  componentDidMount(): void {
    this.props.updateContinueViewing(this.props.videoStory);
    StoryService.startViewing({ storyKey: this.storyKey });
  }

  /** Called on every position change. Both marks move before any wait, so overlapping calls never repeat a step. */
  recordProgress = async ({ currentTime, secondsViewed }: { currentTime: number; secondsViewed: number }) => {
    const key = this.storyKey;
    const t = Math.floor(currentTime);
    const s = Math.floor(secondsViewed);
    const moved = Math.abs(t - this.lastReportedTime);
    const duration = storyDurationOf(this.props.videoStory);
    if (duration !== null && duration - t <= NEAR_END_S) {
      await UserProfileService.resetWatchedTime(key);
      return;
    }
    if (moved >= MIN_MOVE_S) {
      AnalyticsService.sendEvent('Video Progress', { storyKey: key, time: moved });
      this.lastReportedTime = t;
      this.props.setStoryProgress(key, t, this.props.userId);
      await UserProfileService.saveWatchedTime(key, t);
    }
    if (s !== this.lastReportedAgainstApi && s % SYNC_EVERY_S === 0) {
      this.lastReportedAgainstApi = s;
      await this.syncWatchedTime();
    }
  };

  /** The position goes to the service with its decimals; the first two seconds are not worth it. */
  syncWatchedTime = async () => {
    const position = this.currentTime;
    if (position === undefined || !(position > MIN_MOVE_S)) return;
    try {
      await UserProfileService.syncWatchedTime(this.storyKey, position);
    } catch (error) {
      // The next ten seconds send it again.
      log.info('Watched time not synchronised', error);
    }
  };

  /** The position kept on the device, when it is worth starting from with this duration. */
  async savedPosition(duration: number): Promise<number | null> {
    const saved = await UserProfileService.getWatchedTime(this.storyKey);
    if (saved === undefined || !(saved > RESTORE_AFTER_S) || duration - saved <= NEAR_END_S) return null;
    return saved;
  }

  /** The end of the video: out of continue viewing, and finished on the service. */
  finishViewing(): void {
    this.props.removeContinueViewing(this.storyKey);
    StoryService.finishViewing({ storyKey: this.storyKey });
  }
}
