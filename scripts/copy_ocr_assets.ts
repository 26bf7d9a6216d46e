import { dirname, join } from 'node:path';

import { OCR_CORE_DIR, OCR_LANG_DIR, OCR_SITE_DIR, OCR_WORKER_FILE } from '../src/core/platform/proof_analysis/web_assets';

import type { SiteFile } from './web_build';

const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/**
 * The web text recogniser's files, which the exported site holds under "ocr/": its worker, the
 * LSTM engine in every build the worker may pick (plain, SIMD, relaxed SIMD; each with its
 * WebAssembly inlined), and the English "best_int" language data.
 */
export function ocrSiteFiles(): SiteFile[] {
  const core = packageDir('tesseract.js-core');
  const files: [string, string][] = [
    [join(packageDir('tesseract.js'), 'dist', 'worker.min.js'), OCR_WORKER_FILE],
    ...['tesseract-core-lstm.wasm.js', 'tesseract-core-simd-lstm.wasm.js', 'tesseract-core-relaxedsimd-lstm.wasm.js'].map(
      (name): [string, string] => [join(core, name), `${OCR_CORE_DIR}/${name}`],
    ),
    [join(packageDir('@tesseract.js-data/eng'), '4.0.0_best_int', 'eng.traineddata.gz'), `${OCR_LANG_DIR}/eng.traineddata.gz`],
  ];
  return files.map(([source, target]) => ({ path: `${OCR_SITE_DIR}/${target}`, source }));
}
