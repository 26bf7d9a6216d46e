/*
 * Draws the pieces of the private video page: the top bar's download action, the three bodies
 * (failed, loading, playing) and the caption laid over them. Data comes in as props and user
 * actions go out through callbacks, so the screen decides which body is shown. Playback state
 * makes a round trip: the video view reports through `onPlayback`, the page's hook stores it, and
 * it comes back as `playback` to choose what covers the video. A failure to open the stream
 * replaces the whole body, while a failure after opening is drawn over the player.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { SecureVideoView } from '@/core/platform/video';
import type { PlaybackState, SecureVideoStream } from '@/core/platform/video/types';
import { useStreamAspectRatio } from '@/core/platform/video/use_stream_aspect_ratio';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

import { wellnessPalette } from '../../widgets/wellness_palette';

const DEEP_PURPLE = wellnessPalette.playerAccent;
/**
 * Width over height, about 1.78. It is handed to `useStreamAspectRatio` as the shape to use when
 * the stream gives none.
 */
const DEFAULT_ASPECT = 16 / 9;

/** The green download action of the top bar, busy while a download runs. */
export function DownloadAction({ downloading, onDownload }: { downloading: boolean; onDownload: () => void }) {
  // One flag drives both the spinner and the disabled state, so a second press cannot land while a
  // save runs. The download hook also returns early on the same flag.
  return (
    <IconButton
      icon="download"
      iconColor={palette.success}
      loading={downloading}
      disabled={downloading}
      onPress={onDownload}
      accessibilityLabel="Download Promotional Video"
      testID="wellness-video-download"
    />
  );
}

/** Why the stream could not be opened, and "Retry". */
export function PlaybackErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Retry clears the message in the playback hook, so the loading body takes this view's place
  // until the new attempt ends.
  return (
    <View style={styles.centre} testID="wellness-video-error">
      <MaterialCommunityIcons name="video-off-outline" size={56} color={palette.error} />
      <Text style={styles.errorTitle}>Playback Error</Text>
      <Text style={styles.errorText}>{message}</Text>
      <Button mode="contained" icon="refresh" onPress={onRetry} buttonColor={DEEP_PURPLE} textColor={palette.white}>
        Retry
      </Button>
    </View>
  );
}

/** While the address is looked up and the stream opened. */
export function StreamLoadingView() {
  return (
    <View style={styles.centre} testID="wellness-video-loading">
      <ActivityIndicator color={DEEP_PURPLE} size="large" />
      <Text style={styles.loading}>Loading secure video stream...</Text>
    </View>
  );
}

/** The open stream at its own shape (16:9 without one), a spinner while it buffers and its own failure over it. */
export function PlayerWithControls({ stream, playback, onPlayback }: { stream: SecureVideoStream; playback: PlaybackState; onPlayback: (state: PlaybackState) => void }) {
  const aspectRatio = useStreamAspectRatio(stream, DEFAULT_ASPECT);
  // The video view stays mounted beneath both covers, because its own reports are what move
  // `playback` on from buffering. The covers come after it, so they draw on top. The buffering
  // cover lets touches through to the player, while the error cover takes them. `kind` holds one
  // value at a time, so the two covers cannot appear together.
  return (
    <View style={styles.player}>
      <SecureVideoView stream={stream} aspectRatio={aspectRatio} autoPlay accentColor={DEEP_PURPLE} onPlayback={onPlayback} testID="wellness-video-stream" />
      {playback.kind === 'buffering' ? (
        <View style={[StyleSheet.absoluteFill, styles.buffering]} pointerEvents="none" testID="wellness-video-buffering">
          <ActivityIndicator color={DEEP_PURPLE} size="large" />
        </View>
      ) : null}
      {playback.kind === 'error' ? (
        <View style={[StyleSheet.absoluteFill, styles.streamError]}>
          <MaterialCommunityIcons name="alert-circle" size={42} color={palette.error} />
          <Text style={styles.errorTitle}>Failed to play video stream</Text>
          <Text style={styles.errorText}>{playback.message}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The caption over the body, in a dark capsule, letting every touch through to the player. */
export function OverlayCaption({ text }: { text: string }) {
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View style={styles.capsule}>
        <Text style={styles.caption}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * `player` sets only a width, leaving the height to the video's aspect ratio, and the absolute
 * fills inside it cover that box and not the page. `overlay` is placed against the screen's body,
 * 30 above its bottom edge and 16 in from each side, and the capsule shrinks to its text in the
 * centre.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorTitle: { ...typeface('Outfit', 700), color: palette.white, fontSize: 18, textAlign: 'center' },
  errorText: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, textAlign: 'center' },
  loading: { ...typeface('Inter', 500), color: palette.label, fontSize: 14 },
  player: { width: '100%' },
  buffering: { backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  streamError: { backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  overlay: { position: 'absolute', left: 16, right: 16, bottom: 30, alignItems: 'center' },
  capsule: {
    backgroundColor: withOpacity(palette.black, 0.65),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.12),
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  caption: { ...typeface('Inter', 700), color: palette.white, fontSize: 12, letterSpacing: 0.3 },
});
