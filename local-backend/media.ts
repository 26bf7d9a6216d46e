/*
 * Supplies the demo clip and answers HTTP range requests, which players use to seek.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ApiReply, ApiRequest } from './api';

const CLIP = resolve(__dirname, 'fixtures/workout_clip.webm');
let clip: Buffer | undefined;

/** The short WebM clip streamed for every demo video. */
export function demoClip(): Buffer {
  // Read on first use and then kept, so later streams do not touch the disk.
  clip ??= readFileSync(CLIP);
  return clip;
}

/** The bytes whole, or the byte range a player asks for. */
export function streamBytes(request: ApiRequest, data: Buffer, contentType: string): ApiReply {
  const headers = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range) return { status: 200, raw: data, contentType, headers };
  // With 1000 bytes, 'bytes=-200' starts at 800, and 'bytes=900-5000' is cut to 900-999. A header
  // in another form, such as several ranges, gets the whole file.
  const start = range[1] === '' ? Math.max(0, data.length - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
  if (start > end || start >= data.length) {
    return { status: 416, raw: '', contentType: 'text/plain', headers: { ...headers, 'Content-Range': `bytes */${data.length}` } };
  }
  return {
    status: 206,
    raw: data.subarray(start, end + 1),
    contentType,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${data.length}` },
  };
}
