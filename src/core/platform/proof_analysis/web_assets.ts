/**
 * Where the web build puts the text recogniser's files in the exported site, so the app loads its
 * worker, engine and language data from its own origin and from nowhere else.
 */
export const OCR_SITE_DIR = 'ocr';
export const OCR_WORKER_FILE = 'worker.min.js';
export const OCR_CORE_DIR = 'core';
export const OCR_LANG_DIR = 'lang';

/** The recogniser's addresses on the origin of `pageUrl`. */
export function ocrAssetUrls(pageUrl: string): { workerPath: string; corePath: string; langPath: string } {
  const base = new URL(`/${OCR_SITE_DIR}/`, pageUrl);
  return {
    workerPath: new URL(OCR_WORKER_FILE, base).href,
    // A folder: the worker picks the engine build the browser can run (plain, SIMD, relaxed SIMD).
    corePath: new URL(OCR_CORE_DIR, base).href,
    langPath: new URL(OCR_LANG_DIR, base).href,
  };
}
