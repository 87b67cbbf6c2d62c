import { ConfirmVideoPurchase } from './ConfirmVideoPurchase';
import { DeleteCharacterConfirm } from './DeleteCharacterConfirm';
import { DeleteInputConfirm } from './DeleteInputConfirm';
import { PublishedWrittenPopup } from './PublishedWrittenPopup';
import type { PopupFamily } from './types';
import { StoryPublishHoldUp } from './StoryPublishHoldUp';

/** The popups that ask to confirm an action, or offer the next steps after one. */
export const confirmationPopups: PopupFamily = {
  'delete-input-confirm': DeleteInputConfirm,
  'confirm-video-purchase': ConfirmVideoPurchase,
  'published-written': PublishedWrittenPopup,
  'delete-character-confirm': DeleteCharacterConfirm,
  'story-publish-holdup': StoryPublishHoldUp,
  // The written-story reader's purchase confirmation: the video one, worded for a story.
  'confirm-story-purchase': ConfirmVideoPurchase,
};
