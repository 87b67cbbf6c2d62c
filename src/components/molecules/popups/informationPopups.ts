import { BadgeInformation } from './BadgeInformation';
import { GenericPopup } from './GenericPopup';
import { LeaderboardsInformation } from './LeaderboardsInformation';
import { NewUpdate } from './NewUpdate';
import { PromotedStory } from './PromotedStory';
import { RatePopup } from './RatePopup';
import type { PopupFamily } from './types';
import { SharePopup } from './SharePopup';
import { UnlockToContinue } from './UnlockToContinue';

/** The popups that inform and offer at most one button. */
export const informationPopups: PopupFamily = {
  'generic-popup': GenericPopup,
  'promoted-story': PromotedStory,
  'unlock-to-continue': UnlockToContinue,
  'badge-information': BadgeInformation,
  'new-update': NewUpdate,
  'leaderboards-information': LeaderboardsInformation,
  'rate-modal': RatePopup,
  'share-popup': SharePopup,
};
