const { createReadStream, statSync } = require('node:fs');
const { extname, join, normalize, sep } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * `npm run dev` (scripts/dev.ts) hands the development server the files an export puts beside the
 * app, as `[{ path, source }]` in DEV_SITE_FILES: a file, or a folder served below its path. They
 * are served from the packages they come from. Exports and device bundles never run this.
 */
const siteFiles = JSON.parse(process.env.DEV_SITE_FILES || '[]');
const TYPES = { '.ttf': 'font/ttf', '.js': 'text/javascript', '.mjs': 'text/javascript', '.wasm': 'application/wasm' };

function siteFileAt(address) {
  for (const { path, source } of siteFiles) {
    if (address === `/${path}`) return source;
    if (address.startsWith(`/${path}/`)) {
      const file = normalize(join(source, address.slice(path.length + 2)));
      if (file.startsWith(source + sep)) return file;
    }
  }
  return undefined;
}

if (siteFiles.length > 0) {
  config.server.enhanceMiddleware = (metroMiddleware) => (request, response, next) => {
    const file = siteFileAt((request.url ?? '').split('?')[0]);
    if (!file || !statSync(file, { throwIfNoEntry: false })?.isFile()) return metroMiddleware(request, response, next);
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  };
}

module.exports = config;
