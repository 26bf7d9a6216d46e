import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { VideoView, createVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/core/network/http_errors';
import { orFailure } from '@/core/platform/or_failure';
import { palette } from '@/core/theme/app_theme';

import { followPlayerStatus } from './network_player';
import { VIDEO_MIME_TYPES, videoExtension } from './video_file_name';
import type { PlaybackState, SavedVideoFile, SecureVideo, SecureVideoStream, SecureVideoViewProps, VideoStreamSource } from './types';

/** The device player streams the address itself, sending the headers with every request. */
class NativeVideoStream implements SecureVideoStream {
  /**
   * Guards the player against a second release, which makes repeated calls harmless.
   */
  private released = false;

  constructor(readonly player: VideoPlayer) {}

  get aspectRatio(): number | undefined {
    // The track may be missing or report a zero side; both give undefined rather than a ratio of
    // 0, Infinity or NaN. A 1920 by 1080 track gives about 1.78.
    const size = this.player.videoTrack?.size;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
  }

  // The player may name the video track only after it is ready to play.
  onAspectRatioChange(listener: () => void): () => void {
    const subscription = this.player.addListener('videoTrackChange', () => listener());
    return () => subscription.remove();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.player.release();
  }
}

/**
 * Checks the present status first, since a player that is already ready may send no further change
 * to wait for. The listener removes itself on either outcome.
 */
function untilReady(player: VideoPlayer): Promise<void> {
  if (player.status === 'readyToPlay') return Promise.resolve();
  return new Promise((ready, failed) => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        subscription.remove();
        ready();
      } else if (status === 'error') {
        subscription.remove();
        failed(new Error(error?.message ?? 'The video could not be loaded'));
      }
    });
  });
}

export const secureVideo: SecureVideo = {
  async open(source: VideoStreamSource) {
    let stream: NativeVideoStream | undefined;
    try {
      const player = createVideoPlayer({ uri: source.uri, headers: { ...source.headers } });
      player.loop = false;
      stream = new NativeVideoStream(player);
      await untilReady(player);
      return { stream };
    } catch (error) {
      stream?.release();
      return { failure: errorText(error) };
    }
  },
  save: (source, baseName) => orFailure(async () => ({ file: await saveToCache(source, baseName) })),
};

/**
 * The device player keeps no bytes the app can reach, so a save downloads the video again, with
 * the same headers, into the app's cache, and the share sheet lets the user keep it.
 */
async function saveToCache(source: VideoStreamSource, baseName: string): Promise<SavedVideoFile> {
  const extension = videoExtension(undefined, source.uri);
  const name = `${baseName}.${extension}`;
  const file = await File.downloadFileAsync(source.uri, new File(Paths.cache, name), { headers: { ...source.headers }, idempotent: true });
  if (!file.exists) throw new Error('The downloaded file is missing');
  return {
    name,
    handOver: () =>
      orFailure(async () => {
        // Rejects where the device has no share sheet to offer.
        await Sharing.shareAsync(file.uri, { mimeType: VIDEO_MIME_TYPES.get(extension), dialogTitle: name });
        return { done: true };
      }),
  };
}

function playbackOf(status: VideoPlayerStatus, message?: string): PlaybackState {
  // "idle" is a player that has not begun to load: nothing plays yet.
  if (status === 'loading' || status === 'idle') return { kind: 'buffering' };
  if (status === 'error') return { kind: 'error', message: message ?? 'Unknown error' };
  return { kind: 'playing' };
}

export function SecureVideoView({ stream, aspectRatio, autoPlay, onPlayback, testID }: SecureVideoViewProps) {
  const { player } = stream as NativeVideoStream;
  useEffect(() => {
    const unsubscribe = followPlayerStatus(player, (status, error) => onPlayback?.(playbackOf(status, error?.message)));
    if (autoPlay) player.play();
    return unsubscribe;
  }, [player, autoPlay, onPlayback]);
  return (
    <View style={[styles.frame, { aspectRatio }]} testID={testID}>
      <VideoView player={player} nativeControls contentFit="contain" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: palette.black },
});
