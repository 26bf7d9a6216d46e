/** The content types of the video files the app saves, by extension. */
export const VIDEO_MIME_TYPES: ReadonlyMap<string, string> = new Map([
  ['mp4', 'video/mp4'],
  ['webm', 'video/webm'],
  ['mov', 'video/quicktime'],
  ['m4v', 'video/x-m4v'],
]);

/**
 * The extension a saved video gets: from its content type when known, else from the address's
 * own file name, else "mp4".
 */
export function videoExtension(mimeType: string | undefined, address: string): string {
  const type = mimeType?.split(';')[0].trim().toLowerCase();
  for (const [extension, known] of VIDEO_MIME_TYPES) if (known === type) return extension;
  const fileName = address.split(/[?#]/)[0].split('/').pop() ?? '';
  const extension = fileName.includes('.') ? (fileName.split('.').pop() ?? '').toLowerCase() : '';
  return VIDEO_MIME_TYPES.has(extension) ? extension : 'mp4';
}
