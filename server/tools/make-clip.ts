/**
 * Records the demo shop's short video (a few seconds of moving shapes drawn on a canvas) in the
 * system's headless Chromium, into server/public/videos. Run after changing it:
 * npx tsx server/tools/make-clip.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../../e2e/harness/browser';

/**
 * Resolved from this script's own folder, so the clip lands in the same place whatever directory
 * the command is run from.
 */
const OUT = join(__dirname, '..', 'public', 'videos', 'tamberly-clip.webm');
/**
 * Length of the recording. It is written into the page's script as the argument `seconds` and
 * multiplied by 1000 there for the timer. The discs turn 1.5 radians a second, so 3 seconds carry
 * them 4.5 radians, about 258 degrees.
 */
const SECONDS = 3;

/**
 * Drawing and recording both happen in the page, because canvas and MediaRecorder exist only
 * there. The recorded chunks are joined after the recorder's stop event, when the last one has
 * arrived, and come back as base64, since `evaluate` can return text but not a Blob.
 */
async function main() {
  const browser = await launchChromium();
  const page = await browser.newPage();
  // Given as text: the runner's compiled helpers do not exist in the page.
  const base64 = (await page.evaluate(`(async (seconds) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 320;
    document.body.append(canvas);
    const context = canvas.getContext('2d');
    const colours = ['#C0603E', '#1F3A5F', '#6B7A3A', '#D9A441'];
    const start = performance.now();
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      context.fillStyle = '#2B2A29';
      context.fillRect(0, 0, 320, 320);
      colours.forEach((colour, i) => {
        const angle = t * 1.5 + (i * Math.PI) / 2;
        context.fillStyle = colour;
        context.beginPath();
        context.arc(160 + Math.cos(angle) * 90, 160 + Math.sin(angle) * 90, 34, 0, Math.PI * 2);
        context.fill();
      });
      context.fillStyle = '#F2F2F2';
      context.font = 'bold 28px sans-serif';
      context.textAlign = 'center';
      context.fillText('Tamberly', 160, 170);
    };
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 300_000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const timer = setInterval(draw, 40);
    draw();
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  })(${SECONDS})`)) as string;
  await browser.close();
  // Decoding undoes the page's `btoa`. An earlier clip is overwritten, but the folder is not
  // created here, so it must exist.
  writeFileSync(OUT, Buffer.from(base64, 'base64'));
  console.log(`wrote ${OUT}`);
}

void main();
