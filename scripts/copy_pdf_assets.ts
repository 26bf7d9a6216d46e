import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { SiteFile } from './web_build';

/** The folders of the PDF engine's package the web viewer reads at run time. */
const DATA_FOLDERS = ['cmaps', 'standard_fonts', 'wasm', 'iccs'];

/**
 * The web build's PDF viewer loads its worker and data files from the app's own origin, under
 * "/pdfjs/<version>/" (the version in the path keeps a cached worker from meeting a newer engine).
 */
export function pdfSiteFiles(): SiteFile[] {
  const packageDir = dirname(require.resolve('pdfjs-dist/package.json'));
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as { version: string };
  const target = `pdfjs/${version}`;
  return [
    { path: `${target}/pdf.worker.min.mjs`, source: join(packageDir, 'build', 'pdf.worker.min.mjs') },
    ...DATA_FOLDERS.map((folder) => ({ path: `${target}/${folder}`, source: join(packageDir, folder) })),
  ];
}
