// Draws the local backend's short video clips (local-backend/clips/): frames painted on a canvas in
// chromium and recorded there with MediaRecorder as WebM, the bytes handed back to node. The
// recorder writes no duration into the file, so one is added before it is saved.
// Run: node scripts/draw-videos.mjs [file ...] (only the files named, else every clip)
/* global process, console, Buffer, Blob, document, MediaRecorder, FileReader, performance, requestAnimationFrame */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const OUT = 'local-backend/clips';

/** File, seconds, title, and the two colours the background moves between. */
const CLIPS = [
  ['short-8s.webm', 8, 'Noodle Stall at Midnight', '#1C2A3A', '#E90021'],
  ['short-15s.webm', 15, 'The Lantern Maker', '#1A212A', '#FF9D00'],
  ['short-70s.webm', 70, 'Market Hour', '#20162A', '#2FA84F'],
  ['short-12s.webm', 12, 'Paper Boats', '#142A2A', '#3FA7D6'],
  ['short-30s.webm', 30, 'The Kite Festival', '#2A1C14', '#F25C54'],
];
const wanted = process.argv.slice(2);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/** Records one clip in the page and resolves to its bytes as base64, with the recorded length. */
async function record(page, seconds, title, from, to) {
  return page.evaluate(
    async ({ seconds, title, from, to }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      const draw = (t) => {
        const gradient = g.createLinearGradient(0, 0, 320, 180);
        gradient.addColorStop(0, from);
        gradient.addColorStop(Math.min(1, t / seconds), to);
        gradient.addColorStop(1, from);
        g.fillStyle = gradient;
        g.fillRect(0, 0, 320, 180);
        // A lantern that swings across the frame, so the picture visibly moves.
        const x = 160 + Math.sin((t / seconds) * Math.PI * 4) * 110;
        g.fillStyle = '#FFE0A0';
        g.beginPath();
        g.arc(x, 70, 14, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#FFFFFF';
        g.font = 'bold 16px sans-serif';
        g.textAlign = 'center';
        g.fillText(title, 160, 128);
        g.font = 'bold 26px sans-serif';
        g.fillText(`${Math.floor(t)} s`, 160, 162);
        g.fillStyle = '#FFFFFF55';
        g.fillRect(0, 174, (320 * t) / seconds, 6);
      };
      draw(0);
      const stream = canvas.captureStream(24);
      const mimeType = MediaRecorder.isTypeSupported('video/webm;codecs=vp9')
        ? 'video/webm;codecs=vp9'
        : 'video/webm;codecs=vp8';
      const recorder = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: 60_000 });
      const parts = [];
      recorder.ondataavailable = (event) => parts.push(event.data);
      const stopped = new Promise((resolve) => {
        recorder.onstop = resolve;
      });
      recorder.start(1000);
      const started = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - started) / 1000;
          draw(Math.min(t, seconds));
          if (t >= seconds) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      recorder.stop();
      await stopped;
      const recorded = performance.now() - started;
      const blob = new Blob(parts, { type: 'video/webm' });
      const base64 = await new Promise((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).split(',')[1]);
        reader.readAsDataURL(blob);
      });
      canvas.remove();
      return { base64, recorded };
    },
    { seconds, title, from, to },
  );
}

/** Reads an EBML variable-length number at `at`: its value and its length in bytes. */
function vint(bytes, at) {
  const first = bytes[at];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length += 1;
  let value = first & (0xff >> length);
  for (let i = 1; i < length; i += 1) value = value * 256 + bytes[at + i];
  return { value, length };
}

/** Adds a Duration (in milliseconds, the recorder's time scale) to the Info element of the file. */
function withDuration(file, milliseconds) {
  const INFO = Buffer.from([0x15, 0x49, 0xa9, 0x66]);
  const at = file.indexOf(INFO);
  if (at < 0) throw new Error('No Info element in the recording');
  const size = vint(file, at + 4);
  const bodyStart = at + 4 + size.length;
  const body = file.subarray(bodyStart, bodyStart + size.value);
  const duration = Buffer.alloc(11);
  duration.set([0x44, 0x89, 0x88]);
  duration.writeDoubleBE(milliseconds, 3);
  const newBody = Buffer.concat([body, duration]);
  // An 8-byte size fits any body.
  const newSize = Buffer.alloc(8);
  newSize[0] = 0x01;
  newSize.writeUIntBE(newBody.length, 2, 6);
  return Buffer.concat([file.subarray(0, at + 4), newSize, newBody, file.subarray(bodyStart + size.value)]);
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
await page.setContent('<!doctype html><body style="margin:0;background:#000"></body>');
mkdirSync(OUT, { recursive: true });
for (const [file, seconds, title, from, to] of CLIPS) {
  if (wanted.length > 0 && !wanted.includes(file)) continue;
  const { base64, recorded } = await record(page, seconds, title, from, to);
  const bytes = withDuration(Buffer.from(base64, 'base64'), Math.min(recorded, seconds * 1000));
  writeFileSync(`${OUT}/${file}`, bytes);
  console.log(`${OUT}/${file} ${seconds} s, ${bytes.length} bytes`);
}
await browser.close();
