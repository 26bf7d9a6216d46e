import type { ComponentType } from 'react';

/** A private video stream: where it is and the headers its request needs. */
export interface VideoStreamSource {
  uri: string;
  headers: Readonly<Record<string, string>>;
}

/** A stream that is ready to play. */
export interface SecureVideoStream {
  /** Width over height, when the video names its size; it may do so only after it is ready. */
  readonly aspectRatio: number | undefined;
  /** Calls `listener` when `aspectRatio` may have changed; returns the unsubscribe. */
  onAspectRatioChange(listener: () => void): () => void;
  /** Frees the player and whatever it holds; safe to call twice. */
  release(): void;
}

export type PlaybackState = { kind: 'buffering' } | { kind: 'playing' } | { kind: 'error'; message: string };

/** A copy of a private video, kept as a file of the user's. */
export interface SavedVideoFile {
  /** The file's name, extension included. */
  readonly name: string;
  /**
   * Hands the file on: the share sheet on a device; nothing on the web, where the browser has it.
   * Never rejects: a sheet that cannot open answers why.
   */
  handOver(): Promise<{ done: true } | { failure: string }>;
}

/** A stream ready to play, or why it cannot play. */
export type VideoOpening = { stream: SecureVideoStream } | { failure: string };

/** The saved file, or why the video could not be saved. */
export type VideoSaving = { file: SavedVideoFile } | { failure: string };

/** Private videos; nothing here ever rejects. */
export interface SecureVideo {
  /** Opens the stream and waits until it can play, or answers the reason it cannot. */
  open(source: VideoStreamSource): Promise<VideoOpening>;
  /**
   * Saves the video as a file named `baseName` (the platform adds the extension), fetched with
   * the source's headers, or taken from `stream` when it already holds the bytes. Answers once
   * the file exists, or with the reason it cannot be saved.
   */
  save(source: VideoStreamSource, baseName: string, stream?: SecureVideoStream | null): Promise<VideoSaving>;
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
