// Records the mock's exercise demonstration clip: a drawing of ours (a bar pressed up and lowered,
// with a counter), painted on a canvas in headless Chromium and recorded by the browser's own
// MediaRecorder as WebM, then given its length. Run with `npx tsx scripts/media/recordExerciseClip.ts`.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/support/browser';
import { withDuration } from './webmDuration';

const OUT = new URL('../../mock-service/media/exercise-demo.webm', import.meta.url);
const SECONDS = 6;

const browser = await chromium.launch({ executablePath: await findChromium(), headless: true });
try {
  const page = await browser.newPage();
  // Handed over as text: the bundler's helpers do not exist inside the page.
  const recorded = (await page.evaluate(`(async (seconds) => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 480;
    document.body.append(canvas);
    const g = canvas.getContext('2d');
    const started = performance.now();
    const paint = () => {
      const t = (performance.now() - started) / 1000;
      const lift = (1 - Math.cos((t / 2) * 2 * Math.PI)) / 2;
      const grad = g.createLinearGradient(0, 0, 240, 480);
      grad.addColorStop(0, '#162b48');
      grad.addColorStop(1, '#10b2bf');
      g.fillStyle = grad;
      g.fillRect(0, 0, 240, 480);
      // the bench and the lifter's arms
      g.fillStyle = '#ffffff';
      g.fillRect(40, 380, 160, 14);
      const barY = 330 - lift * 140;
      g.fillRect(112, barY, 16, 380 - barY);
      g.fillRect(30, barY - 6, 180, 12);
      g.fillRect(18, barY - 26, 16, 52);
      g.fillRect(206, barY - 26, 16, 52);
      g.font = 'bold 28px sans-serif';
      g.textAlign = 'center';
      g.fillText('Rep ' + (Math.floor(t / 2) + 1), 120, 70);
      g.font = '16px sans-serif';
      g.fillText('Press up, lower slowly', 120, 100);
      requestAnimationFrame(paint);
    };
    paint();
    const recorder = new MediaRecorder(canvas.captureStream(25), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 250_000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  })(${SECONDS})`)) as string;
  const file = withDuration(Uint8Array.from(Buffer.from(recorded, 'base64')), SECONDS * 1000);
  writeFileSync(OUT, file);
  console.log(`wrote ${OUT.pathname} (${file.length} bytes)`);
} finally {
  await browser.close();
}
