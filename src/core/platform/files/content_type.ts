import type { PickedFile } from './types';

/** What a part of unknown content travels as. */
export const BINARY_CONTENT_TYPE = 'application/octet-stream';

/** The content types of the files the app uploads (photos, videos, documents), by extension. */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
  '3gp': 'video/3gpp',
  '3g2': 'video/3gpp2',
  mpeg: 'video/mpeg',
  mpg: 'video/mpeg',
  ts: 'video/mp2t',
  wmv: 'video/x-ms-wmv',
  flv: 'video/x-flv',
  ogv: 'video/ogg',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
};

/** The content type a file name's extension stands for; undefined for none or an unknown one. */
export function contentTypeForName(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot === -1) return undefined;
  const extension = fileName.slice(dot + 1).toLowerCase();
  return Object.hasOwn(CONTENT_TYPES, extension) ? CONTENT_TYPES[extension] : undefined;
}

/** A file part's content type: the file's own, else its name's, else plain bytes. Never empty. */
export function partContentType(file: Pick<PickedFile, 'name' | 'mimeType'>): string {
  return file.mimeType.trim() || contentTypeForName(file.name) || BINARY_CONTENT_TYPE;
}
