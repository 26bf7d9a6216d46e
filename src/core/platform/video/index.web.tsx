import React from 'react';

import { errorText } from '@/core/network/http_errors';
import { palette } from '@/core/theme/app_theme';

import { videoExtension } from './video_file_name';
import type { SecureVideo, SecureVideoStream, SecureVideoViewProps, VideoStreamSource } from './types';

/**
 * A browser's video element cannot send request headers, and a token in the address would leak
 * into logs and history. So the web build fetches the bytes itself, with the headers, and plays
 * them from a blob address that lives only in this tab.
 */
class BlobVideoStream implements SecureVideoStream {
  private released = false;

  constructor(
    readonly blobUrl: string,
    readonly aspectRatio: number | undefined,
    /** The bytes and where they came from, so a download needs no second request. */
    readonly blob: Blob,
    readonly sourceUri: string,
  ) {}

  // The size is read before the stream is handed over and never changes.
  onAspectRatioChange(): () => void {
    return () => undefined;
  }

  /** The bytes of `uri`, while this stream still holds them. */
  bytesOf(uri: string): Blob | undefined {
    return !this.released && this.sourceUri === uri ? this.blob : undefined;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    URL.revokeObjectURL(this.blobUrl);
  }
}

/** Loads the video's header to learn its size; fails when the browser cannot decode it. */
function videoSize(blobUrl: string): Promise<{ width: number; height: number }> {
  return new Promise((done, failed) => {
    const probe = document.createElement('video');
    probe.preload = 'metadata';
    probe.muted = true;
    probe.onloadedmetadata = () => done({ width: probe.videoWidth, height: probe.videoHeight });
    probe.onerror = () => failed(new Error(probe.error?.message || 'The video format is not supported'));
    probe.src = blobUrl;
  });
}

/** The video's bytes, fetched with its headers (never with cookies, never from a cache). */
async function fetchVideo(source: VideoStreamSource): Promise<Blob> {
  const response = await fetch(source.uri, { headers: { ...source.headers }, credentials: 'omit', cache: 'no-store' });
  if (!response.ok) throw new Error(`Video request failed with status code ${response.status}`);
  return response.blob();
}

/** How long a saved file's address stays valid for the browser to finish writing it. */
const SAVE_ADDRESS_LIFETIME_MS = 60_000;

export const secureVideo: SecureVideo = {
  async open(source: VideoStreamSource) {
    let blobUrl: string | undefined;
    try {
      const blob = await fetchVideo(source);
      blobUrl = URL.createObjectURL(blob);
      const { width, height } = await videoSize(blobUrl);
      return { stream: new BlobVideoStream(blobUrl, width > 0 && height > 0 ? width / height : undefined, blob, source.uri) };
    } catch (error) {
      if (blobUrl) URL.revokeObjectURL(blobUrl);
      return { failure: errorText(error) };
    }
  },

  /** The browser saves the bytes the player already holds (or fetches them) as a download. */
  async save(source, baseName, stream) {
    let blob: Blob;
    try {
      blob = (stream instanceof BlobVideoStream ? stream.bytesOf(source.uri) : undefined) ?? (await fetchVideo(source));
    } catch (error) {
      return { failure: errorText(error) };
    }
    const name = `${baseName}.${videoExtension(blob.type, source.uri)}`;
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), SAVE_ADDRESS_LIFETIME_MS);
    return { file: { name, handOver: async () => ({ done: true }) } };
  },
};

export function SecureVideoView({ stream, aspectRatio, autoPlay, accentColor, onPlayback, testID }: SecureVideoViewProps) {
  const { blobUrl } = stream as BlobVideoStream;
  return (
    <video
      src={blobUrl}
      data-testid={testID}
      controls
      autoPlay={autoPlay}
      loop={false}
      playsInline
      controlsList="nodownload"
      style={{ width: '100%', aspectRatio: String(aspectRatio), backgroundColor: palette.black, accentColor, display: 'block' }}
      onWaiting={() => onPlayback?.({ kind: 'buffering' })}
      onCanPlay={() => onPlayback?.({ kind: 'playing' })}
      onPlaying={() => onPlayback?.({ kind: 'playing' })}
      onError={(event) => onPlayback?.({ kind: 'error', message: event.currentTarget.error?.message || 'Unknown error' })}
    />
  );
}
