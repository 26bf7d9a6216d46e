import React from 'react';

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
  ) {}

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

export const secureVideo: SecureVideo = {
  async open(source: VideoStreamSource) {
    const response = await fetch(source.uri, { headers: { ...source.headers }, credentials: 'omit', cache: 'no-store' });
    if (!response.ok) throw new Error(`Video request failed with status code ${response.status}`);
    const blobUrl = URL.createObjectURL(await response.blob());
    try {
      const { width, height } = await videoSize(blobUrl);
      return new BlobVideoStream(blobUrl, width > 0 && height > 0 ? width / height : undefined);
    } catch (error) {
      URL.revokeObjectURL(blobUrl);
      throw error;
    }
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
      style={{ width: '100%', aspectRatio: String(aspectRatio), backgroundColor: '#000000', accentColor, display: 'block' }}
      onWaiting={() => onPlayback?.({ kind: 'buffering' })}
      onCanPlay={() => onPlayback?.({ kind: 'playing' })}
      onPlaying={() => onPlayback?.({ kind: 'playing' })}
      onError={(event) => onPlayback?.({ kind: 'error', message: event.currentTarget.error?.message || 'Unknown error' })}
    />
  );
}
