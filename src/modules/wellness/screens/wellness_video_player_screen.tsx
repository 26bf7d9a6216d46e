/*
 * Puts the private video page together from its hooks and views. The playback hook looks up and
 * opens the stream, the download hook saves it from the address and stream the first one holds,
 * and the page draws whichever body fits: the error first, then the player, then the loading view.
 * The top bar's back and the device's back button run the same close function.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { palette } from '@/core/theme/app_theme';
import { AppTopBar } from '@/core/widgets/app_top_bar';

import { useBackCloses } from './wellness_video_player/use_back_closes';
import { useSecurePlayback } from './wellness_video_player/use_secure_playback';
import { useVideoDownload } from './wellness_video_player/use_video_download';
import { DownloadAction, OverlayCaption, PlaybackErrorView, PlayerWithControls, StreamLoadingView } from './wellness_video_player/wellness_video_player_parts';

export interface WellnessVideoPlayerScreenProps {
  videoId: number;
  /** The record's own address: played when the lookup gives none. */
  videoUrl: string;
  /**
   * Drawn only when `showOverlay` is true, and then over whichever body is showing.
   */
  overlayText: string;
  showOverlay: boolean;
  /**
   * When false the button is left out, though the download hook still runs, since hooks must be
   * called on every render.
   */
  allowDownload: boolean;
  /** Leaves the page; a pushed page pops by default. */
  onClose?: () => void;
}

/** One private check-in video, full screen, streamed with the signed-in user's token. */
export function WellnessVideoPlayerScreen({ videoId, videoUrl, overlayText, showOverlay, allowDownload, onClose }: WellnessVideoPlayerScreenProps) {
  // Memoised because `useBackCloses` has it as an effect dependency: a new function on each render
  // would remove and add the back listener every time. An `onClose` that changes on each render
  // has that same effect.
  const close = useCallback(() => (onClose ? onClose() : AppNavigator.pop()), [onClose]);
  const player = useSecurePlayback(videoId, videoUrl);
  // `heldStream` is passed as a function, so the stream is read when the save starts and not when
  // the page was drawn.
  const { downloading, download } = useVideoDownload(videoId, videoUrl, player.resolvedUrl, player.heldStream);
  useBackCloses(close);

  return (
    <View style={styles.page} testID="wellness-video-player">
      <AppTopBar title="Transformation Video" onBack={close} actions={allowDownload ? <DownloadAction downloading={downloading} onDownload={download} /> : null} />
      <View style={styles.body}>
        {player.errorMessage !== null ? (
          <PlaybackErrorView message={player.errorMessage} onRetry={player.retry} />
        ) : player.stream ? (
          <PlayerWithControls stream={player.stream} playback={player.playback} onPlayback={player.onPlayback} />
        ) : (
          <StreamLoadingView />
        )}
        {showOverlay ? <OverlayCaption text={overlayText} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  body: { flex: 1, justifyContent: 'center' },
});
