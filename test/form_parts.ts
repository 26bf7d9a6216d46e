import type { PickedFile } from '@/core/platform/files/types';

/** A picked file as the browser's chooser hands it over, the blob included. */
export const pickedFile = (name: string, mimeType = 'image/png'): PickedFile => ({ uri: `blob:${name}`, name, mimeType, blob: new Blob(['file'], { type: mimeType }) });

/** A multipart body's parts in order: field name, and the file name or the text. */
export const partsOf = (body: unknown): [string, string][] =>
  Array.from((body as { entries(): Iterable<[string, string | File]> }).entries()).map(([field, value]) => [field, typeof value === 'string' ? value : value.name]);

/** The JSON of a multipart body's "payload" field. */
export const payloadOf = (body: unknown): unknown => JSON.parse(partsOf(body).find(([field]) => field === 'payload')?.[1] ?? 'null');
