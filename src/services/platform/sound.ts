import { definePort } from './registry';
import { log } from '../log';

/** A short sound shipped with the app, loaded whole. */
export interface ShortSound {
  /** Plays from its start. */
  play(): void;
  /** Stops it and winds it back to its start. */
  stop(): void;
  /** Frees it; it plays no more. */
  release(): void;
}

/**
 * How the app's sounds meet other audio: "Playback" plays even on silent; "SoloAmbient" follows the
 * silent switch and quiets other apps while it plays.
 */
export type AudioCategory = 'Playback' | 'SoloAmbient';

/** The device's playback of short sounds. */
export interface SoundPort {
  setCategory(category: AudioCategory, mixWithOthers: boolean): void;
  /** Loads a sound of the app's sound assets by file name; rejects when it cannot. */
  load(asset: string): Promise<ShortSound>;
}

export class InMemorySound implements SoundPort {
  /** Test record: every call, in order ("category Playback mixing", "load x.wav", "play x.wav"…). */
  readonly calls: string[] = [];
  /** Test control: file names that fail to load. */
  readonly failing = new Set<string>();

  setCategory(category: AudioCategory, mixWithOthers: boolean): void {
    this.calls.push(`category ${category}${mixWithOthers ? ' mixing' : ''}`);
  }

  async load(asset: string): Promise<ShortSound> {
    this.calls.push(`load ${asset}`);
    if (this.failing.has(asset)) throw new Error(`No sound ${asset}`);
    return {
      play: () => void this.calls.push(`play ${asset}`),
      stop: () => void this.calls.push(`stop ${asset}`),
      release: () => void this.calls.push(`release ${asset}`),
    };
  }

  /** The calls about one asset, without its name. */
  callsFor(asset: string): string[] {
    const suffix = ` ${asset}`;
    return this.calls.filter((call) => call.endsWith(suffix)).map((call) => call.slice(0, -suffix.length));
  }
}

/**
 * The page's audio. The browser mixes a page's sounds with other audio by itself and lets a page
 * play only after the user has touched it; a refused play is dropped.
 */
export class BrowserSound implements SoundPort {
  constructor(private readonly addressOf: (asset: string) => string | undefined) {}

  setCategory(): void {}

  // The page fetches a sound's file when it first plays, not while the app starts: a file that
  // cannot be had shows then, and that play is dropped.
  load(asset: string): Promise<ShortSound> {
    const address = this.addressOf(asset);
    if (address === undefined) return Promise.reject(new Error(`No sound ${asset}`));
    const audio = new Audio();
    audio.preload = 'none';
    audio.src = address;
    return Promise.resolve(audioSound(audio));
  }
}

function audioSound(audio: HTMLAudioElement): ShortSound {
  let released = false;
  return {
    play() {
      if (released) return;
      audio.currentTime = 0;
      audio.play().catch((error: unknown) => log.info('The page did not play the sound', error));
    },
    stop() {
      audio.pause();
      audio.currentTime = 0;
    },
    release() {
      released = true;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

export const soundPort = definePort<SoundPort>('sound', () => new InMemorySound());
