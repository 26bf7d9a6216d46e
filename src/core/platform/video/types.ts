import type { ComponentType } from 'react';

/** A private video stream: where it is and the headers its request needs. */
export interface VideoStreamSource {
  uri: string;
  headers: Readonly<Record<string, string>>;
}

/** A stream that is ready to play. */
export interface SecureVideoStream {
  /** Width over height, when the video names its size. */
  readonly aspectRatio: number | undefined;
  /** Frees the player and whatever it holds; safe to call twice. */
  release(): void;
}

export type PlaybackState = { kind: 'buffering' } | { kind: 'playing' } | { kind: 'error'; message: string };

export interface SecureVideo {
  /** Opens the stream and waits until it can play; rejects with the reason it cannot. */
  open(source: VideoStreamSource): Promise<SecureVideoStream>;
}

export interface SecureVideoViewProps {
  stream: SecureVideoStream;
  aspectRatio: number;
  /** Starts playing once shown; never loops. */
  autoPlay: boolean;
  /** Seek bar and buffering indicator colour. */
  accentColor: string;
  onPlayback?: (state: PlaybackState) => void;
  testID?: string;
}

export type SecureVideoView = ComponentType<SecureVideoViewProps>;
