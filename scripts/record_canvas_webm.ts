import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

/** One canvas animation to record. */
export interface CanvasClip {
  width: number;
  height: number;
  durationMs: number;
  videoBitsPerSecond: number;
  /**
   * `(context, frame, elapsedMs) => void` as source text: it runs in the page, where the helpers the
   * TypeScript runner adds to compiled functions do not exist.
   */
  drawFrame: string;
}

const FRAME_MS = 66;

// A canvas drawn at about 15 frames a second, captured with MediaRecorder (VP8 in WebM), handed back as base64.
const RECORD_IN_PAGE = `({ width, height, durationMs, videoBitsPerSecond }, draw) => new Promise((done, failed) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const context = canvas.getContext('2d');
  if (!context) return failed(new Error('no 2d context'));
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  recorder.onstop = async () => {
    canvas.remove();
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    done(btoa(text));
  };
  const started = performance.now();
  let frame = 0;
  const next = () => draw(context, frame++, performance.now() - started);
  next();
  recorder.start();
  const timer = setInterval(next, ${FRAME_MS});
  setTimeout(() => { clearInterval(timer); recorder.stop(); }, durationMs);
})`;

/** Records each clip in one headless Debian Chromium and returns the WebM bytes, in order. */
export async function recordCanvasWebm(clips: CanvasClip[]): Promise<Buffer[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const recordings: Buffer[] = [];
    for (const clip of clips) {
      const { drawFrame, ...options } = clip;
      const base64 = await page.evaluate<string>(`(${RECORD_IN_PAGE})(${JSON.stringify(options)}, ${drawFrame})`);
      recordings.push(Buffer.from(base64, 'base64'));
    }
    return recordings;
  } finally {
    await browser.close();
  }
}
