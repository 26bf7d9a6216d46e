import { GlobalWorkerOptions, VerbosityLevel, getDocument, version, type PDFDocumentLoadingTask } from 'pdfjs-dist';

import { errorText } from '@/core/network/http_errors';
import { palette } from '@/core/theme/app_theme';

/** The engine's worker and data files, served from the app's own origin by the web build. */
export const PDFJS_ASSET_PATH = `/pdfjs/${version}/`;

GlobalWorkerOptions.workerSrc = `${PDFJS_ASSET_PATH}pdf.worker.min.mjs`;

const PAGE_GAP = 8;

/**
 * Draws every page of the document into `host`, one canvas each, as wide as the host and sharp on
 * dense screens. Reports a document the engine cannot read through `onError`.
 */
export function drawPdfPages(bytes: Uint8Array, host: HTMLElement, onError: (description: string) => void): { cancel(): void } {
  let cancelled = false;
  // The engine takes the buffer over to its worker, so it gets a copy: the tab keeps the original for later openings.
  const task: PDFDocumentLoadingTask = getDocument({
    data: bytes.slice(),
    cMapUrl: `${PDFJS_ASSET_PATH}cmaps/`,
    standardFontDataUrl: `${PDFJS_ASSET_PATH}standard_fonts/`,
    verbosity: VerbosityLevel.ERRORS,
    wasmUrl: `${PDFJS_ASSET_PATH}wasm/`,
    iccUrl: `${PDFJS_ASSET_PATH}iccs/`,
    isEvalSupported: false,
  });

  void (async () => {
    const pdf = await task.promise;
    const width = Math.max(1, host.clientWidth - 2 * PAGE_GAP);
    const density = window.devicePixelRatio || 1;
    for (let number = 1; number <= pdf.numPages && !cancelled; number += 1) {
      const page = await pdf.getPage(number);
      const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * density });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.setAttribute('aria-label', `Page ${number} of ${pdf.numPages}`);
      Object.assign(canvas.style, { display: 'block', width: `${width}px`, margin: `${PAGE_GAP}px auto`, backgroundColor: palette.white });
      host.appendChild(canvas);
      await page.render({ canvas, viewport }).promise;
    }
    if (!cancelled) host.dataset.pagesDrawn = String(pdf.numPages);
  })().catch((error: unknown) => {
    if (!cancelled) onError(errorText(error));
  });

  return {
    cancel() {
      cancelled = true;
      void task.destroy();
      host.replaceChildren();
    },
  };
}
