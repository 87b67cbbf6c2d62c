import { isIOS } from './platform/os';
import { soundPort, type ShortSound, type SoundPort } from './platform/sound';
import { log } from './log';

export const NEW_MESSAGE_SOUND = 'new_message.wav';

// One load per sound service for the whole run; null when it could not be loaded.
const loaded = new WeakMap<SoundPort, Promise<ShortSound | null>>();

/** Loads the new-message sound once; later calls get the same sound. */
export function loadNewMessageSound(): Promise<ShortSound | null> {
  const port = soundPort.get();
  let sound = loaded.get(port);
  if (!sound) {
    if (isIOS()) port.setCategory('SoloAmbient', false);
    sound = port.load(NEW_MESSAGE_SOUND).catch((error: unknown) => {
      log.info('failed to load the new-message sound', error);
      return null;
    });
    loaded.set(port, sound);
  }
  return sound;
}

/** Plays the new-message sound from its start; nothing when it could not be loaded. */
export async function playNewMessageSoundFile(): Promise<void> {
  const sound = await loadNewMessageSound();
  if (!sound) return;
  if (isIOS()) soundPort.get().setCategory('SoloAmbient', false);
  sound.stop();
  sound.play();
}
