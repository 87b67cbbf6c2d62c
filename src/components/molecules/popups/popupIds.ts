// The ids of the popups the host can draw.
export const POPUP_IDS = [
  'not-enough-blaze',
  'get-blaze-success',
  'bonus-blaze',
  'generic-popup',
  'promoted-story',
  'unlock-to-continue',
  'badge-information',
  'new-update',
  'leaderboards-information',
  'delete-input-confirm',
  'blaze-tutorial',
  'blaze-daily-streak',
  'rate-modal',
  'confirm-video-purchase',
  'published-written',
  'delete-character-confirm',
  'story-publish-holdup',
  'share-popup',
  // Asked for by the written-story reader before a purchase.
  'confirm-story-purchase',
] as const;
