// Makes the app's short sounds (src/assets/sounds/) from the recipes below: shaped noise, the same
// bytes on every run. Run: node scripts/draw-sounds.mjs
/* global console, Buffer */
import { mkdirSync, writeFileSync } from 'node:fs';

const OUT = 'src/assets/sounds';
const RATE = 22050;

/** A repeatable noise source in -1..1. */
function noise(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x80000000 - 1;
  };
}

/** A match struck on the box: a dry scratch, then the flare of the head catching. */
function matchStrike() {
  const random = noise(7);
  const samples = new Float32Array(Math.round(RATE * 0.55));
  let low = 0;
  let previous = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const t = i / RATE;
    const white = random();
    // The scratch: bright noise in quick grains over the first 90 ms.
    const grain = 0.55 + 0.45 * Math.sin(t * 2 * Math.PI * 140);
    const scratch = t < 0.09 ? (white - previous) * grain * (1 - t / 0.09) : 0;
    previous = white;
    // The flare: darker noise that swells in 30 ms and dies away.
    low += 0.12 * (white - low);
    const flareAt = t - 0.07;
    const flare = flareAt < 0 ? 0 : Math.min(1, flareAt / 0.03) * Math.exp(-flareAt / 0.14) * low * 3.2;
    // A few crackles while it catches.
    const crackle = flareAt > 0 && flareAt < 0.2 && random() > 0.995 ? random() * 0.5 : 0;
    samples[i] = Math.max(-1, Math.min(1, 0.7 * scratch + flare + crackle));
  }
  return samples;
}

/** A new direct message: two soft bell notes, a fourth apart, each with a short ring. */
function newMessage() {
  const samples = new Float32Array(Math.round(RATE * 0.42));
  const notes = [
    { at: 0, pitch: 880 },
    { at: 0.11, pitch: 1174.66 },
  ];
  for (let i = 0; i < samples.length; i += 1) {
    const t = i / RATE;
    let value = 0;
    for (const { at, pitch } of notes) {
      const local = t - at;
      if (local < 0) continue;
      const attack = Math.min(1, local / 0.004);
      const ring = Math.exp(-local / 0.09);
      // A little of the octave above makes it read as a bell rather than a beep.
      value += attack * ring * (Math.sin(2 * Math.PI * pitch * local) + 0.3 * Math.sin(4 * Math.PI * pitch * local));
    }
    samples[i] = Math.max(-1, Math.min(1, 0.38 * value));
  }
  return samples;
}

/** 16-bit mono PCM in a RIFF/WAVE file. */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(value * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(OUT, { recursive: true });
for (const [name, make] of [
  ['match_strike.wav', matchStrike],
  ['new_message.wav', newMessage],
]) {
  writeFileSync(`${OUT}/${name}`, wav(make()));
  console.log(`${OUT}/${name}`);
}
