import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { contentSecurityPolicy } from './content_security_policy';
import { ocrSiteFiles } from './copy_ocr_assets';
import { pdfSiteFiles } from './copy_pdf_assets';

/** A file or folder the site holds beside the app: its address below the site's root, and where it comes from. */
export interface SiteFile {
  path: string;
  source: string;
}

/** The build settings that point the app at the stand-in backend under `apiOrigin`: its API and its IP-geolocation stand-in. */
export const localBackendSettings = (apiOrigin: string): Record<string, string> => ({
  EXPO_PUBLIC_API_ORIGIN: apiOrigin,
  EXPO_PUBLIC_GEO_IP_URL: `${apiOrigin}/api/geo-ip/json`,
});

/**
 * `SKIP_WEB_BUILD=1` keeps the web build already in `outputDir` (when there is one) instead of
 * exporting again: for a run that changed only tests, scripts or the stand-in backend.
 */
export const reusesWebBuild = (outputDir: string): boolean => process.env.SKIP_WEB_BUILD === '1' && existsSync(join(outputDir, 'index.html'));

/**
 * Exports the web build with the API origin baked in, offline and without telemetry, writes the
 * page's Content-Security-Policy from the same settings, and copies the text recogniser's and the
 * PDF engine's files beside it. `settings` are further EXPO_PUBLIC_* build settings. A `quiet`
 * build prints the exporter's log only when it fails (tests and the bench print their own results).
 */
export function buildWeb(outputDir: string, apiOrigin: string, settings: Record<string, string> = {}, { quiet = false } = {}): void {
  // Metro keeps its transform cache under the temp directory, and its keys leave out the
  // EXPO_PUBLIC_ values baked into the code: a build running at the same time in another checkout
  // of this project could hand this one its API origin. Each checkout gets a temp directory of its own.
  const tempDir = resolve(__dirname, '../node_modules/.cache/web-build-tmp');
  mkdirSync(tempDir, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: tempDir,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_ORIGIN: apiOrigin,
    ...settings,
  };
  // Made first: a setting the policy cannot name fails the build before the export's minute.
  const policy = contentSecurityPolicy(env);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env,
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`expo export failed with status ${result.status}`);
  }
  writePagePolicy(outputDir, policy);
  fillLaunchFonts(outputDir);
  deferSharedChunk(outputDir);
  for (const file of [...pdfSiteFiles(), ...ocrSiteFiles()]) cpSync(file.source, join(outputDir, file.path), { recursive: true });
}

/** Every file below `dir`, at any depth. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Where the page names a launch font, e.g. "/%LAUNCH_FONT:Outfit_900Black%" (an address on the site's root at any page depth). */
const LAUNCH_FONT = /\/%LAUNCH_FONT:(\w+)%/g;

/**
 * The page draws the splash before the script runs, in the font files the app itself loads; the
 * export names those files by content hash, so their addresses are filled in after it.
 */
export function fillLaunchFonts(outputDir: string): void {
  const pagePath = join(outputDir, 'index.html');
  const assets = filesUnder(join(outputDir, 'assets')).map((path) => relative(outputDir, path).split(sep).join('/'));
  const page = readFileSync(pagePath, 'utf8').replace(LAUNCH_FONT, (_, name: string) => {
    const found = assets.filter((path) => new RegExp(`/${name}\\.[0-9a-f]+\\.ttf$`).test(path));
    if (found.length !== 1) throw new Error(`The export holds ${found.length} files of the font ${name}`);
    return `/${found[0]}`;
  });
  writeFileSync(pagePath, page);
}

/**
 * Puts the policy first in the page's head, right after the character set: a policy in a meta
 * element governs only what comes after it.
 */
export function writePagePolicy(outputDir: string, policy: string): void {
  const pagePath = join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const charset = /<meta charset="utf-8" ?\/?>/i.exec(page);
  if (!charset) throw new Error('The exported page has no <meta charset="utf-8"> to put its policy after');
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`;
  const at = charset.index + charset[0].length;
  writeFileSync(pagePath, page.slice(0, at) + meta + page.slice(at));
}

/**
 * What the development server serves beside the app in place of an export's copies (`npm run dev`):
 * the PDF engine's and the text recogniser's files, and the launch fonts at the addresses the page
 * names them by before an export fills them in (`Outfit_900Black` is the file of
 * @expo-google-fonts/outfit that the app loads too).
 */
export function devSiteFiles(): SiteFile[] {
  const page = readFileSync(resolve(__dirname, '../public/index.html'), 'utf8');
  const fonts = [...new Set([...page.matchAll(LAUNCH_FONT)].map((match) => match[1]))].map((name) => {
    const [family, style] = name.split('_');
    return { path: `%LAUNCH_FONT:${name}%`, source: require.resolve(`@expo-google-fonts/${family.toLowerCase()}/${style}/${name}.ttf`) };
  });
  return [...fonts, ...pdfSiteFiles(), ...ocrSiteFiles()];
}

/** The export's script of what two or more lazily loaded areas share. */
const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export has the page run the areas' shared script before the app starts, though start-up
 * never needs it (whatever the entry uses is in the entry). The page only fetches it instead,
 * and the app runs it before the first area's own script (src/core/platform/script_chunks).
 */
export function deferSharedChunk(outputDir: string): void {
  const pagePath = join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const shared = SHARED_CHUNK_SCRIPT.exec(page)?.[1];
  if (!shared) return;
  const link = `<link rel="preload" href="${shared}" as="script" data-shared-chunk />`;
  writeFileSync(pagePath, page.replace(SHARED_CHUNK_SCRIPT, '').replace('</head>', `  ${link}\n  </head>`));
}
