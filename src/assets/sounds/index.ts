// The app's short sounds by file name, as the sound port loads them.
import matchStrike from './match_strike.wav';
import newMessage from './new_message.wav';

export const SOUND_FILES: Readonly<Record<string, string>> = {
  'match_strike.wav': matchStrike,
  'new_message.wav': newMessage,
};
