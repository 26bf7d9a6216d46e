import type { Worker } from 'tesseract.js';

import { errorText } from '@/core/network/http_errors';

import type { ProofAnalysis } from './types';
import { ocrAssetUrls } from './web_assets';

/**
 * Browsers have no ML Kit. Text is read for real by Tesseract (English, LSTM engine) in a web
 * worker, every file served by the app's own origin; the library loads only with the first photo.
 * There is no image labeller on the web: labels are always empty.
 */

async function startWorker(): Promise<Worker> {
  const { createWorker, OEM } = await import('tesseract.js');
  // No blob wrapper around the worker: it starts from its own same-origin script.
  return createWorker('eng', OEM.LSTM_ONLY, { ...ocrAssetUrls(window.location.href), workerBlobURL: false, gzip: true });
}

export const proofAnalysis: ProofAnalysis = {
  inputImageFromPath: (path) => ({ path }),

  createTextRecognizer() {
    let worker: Promise<Worker> | undefined;
    let closed = false;
    return {
      async processImage(image) {
        if (closed) return { failure: 'The text recogniser is closed' };
        const starting = (worker ??= startWorker());
        let ready: Worker;
        try {
          ready = await starting;
        } catch (error) {
          // The next photo tries again.
          if (worker === starting) worker = undefined;
          return { failure: errorText(error) };
        }
        try {
          return { text: (await ready.recognize(image.path)).data.text };
        } catch (error) {
          return { failure: errorText(error) };
        }
      },
      async close() {
        closed = true;
        const started = worker;
        worker = undefined;
        // A worker that never started, or will not end, leaves nothing to release.
        await started?.then(
          (ready) => ready.terminate().catch(() => undefined),
          () => undefined,
        );
      },
    };
  },

  createImageLabeler() {
    return {
      processImage: async () => ({ labels: [] }),
      close: async () => undefined,
    };
  },
};
