import { cpSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The folders of the PDF engine's package the web viewer reads at run time. */
const DATA_FOLDERS = ['cmaps', 'standard_fonts', 'wasm', 'iccs'];

/**
 * The web build's PDF viewer loads its worker and data files from the app's own origin, under
 * "/pdfjs/<version>/" (the version in the path keeps a cached worker from meeting a newer engine).
 */
export function copyPdfAssets(outputDir: string): void {
  const packageDir = dirname(require.resolve('pdfjs-dist/package.json'));
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as { version: string };
  const target = join(outputDir, 'pdfjs', version);
  cpSync(join(packageDir, 'build', 'pdf.worker.min.mjs'), join(target, 'pdf.worker.min.mjs'));
  for (const folder of DATA_FOLDERS) cpSync(join(packageDir, folder), join(target, folder), { recursive: true });
}
