import { BlazeDailyStreak } from './BlazeDailyStreak';
import { BlazeTutorial } from './BlazeTutorial';
import { BonusBlaze } from './BonusBlaze';
import { GetBlazeSuccess } from './GetBlazeSuccess';
import { NotEnoughBlaze } from './NotEnoughBlaze';
import type { PopupFamily } from './types';

/** The popups that speak about Blaze. */
export const blazePopups: PopupFamily = {
  'not-enough-blaze': NotEnoughBlaze,
  'get-blaze-success': GetBlazeSuccess,
  'bonus-blaze': BonusBlaze,
  'blaze-tutorial': BlazeTutorial,
  'blaze-daily-streak': BlazeDailyStreak,
};
