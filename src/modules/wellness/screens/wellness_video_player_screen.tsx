import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { ServerAddress } from '@/core/network/server_address';
import { errorText } from '@/core/network/http_errors';
import { SecureVideoView, secureVideo } from '@/core/platform/video';
import type { PlaybackState, SecureVideoStream } from '@/core/platform/video/types';
import { useStreamAspectRatio } from '@/core/platform/video/use_stream_aspect_ratio';
import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { MemberWellnessService } from '@/modules/member/services/member_wellness_service';
import { AppNavigator } from '@/routes/app_navigator';

import { streamHeadersFor } from '../services/video_stream_headers';

const DEEP_PURPLE = '#7C4DFF';
const DEFAULT_ASPECT = 16 / 9;

export interface WellnessVideoPlayerScreenProps {
  videoId: number;
  /** The record's own address: played when the lookup gives none. */
  videoUrl: string;
  overlayText: string;
  showOverlay: boolean;
  allowDownload: boolean;
  /** Leaves the page; a pushed page pops by default. */
  onClose?: () => void;
}

/** One private check-in video, full screen, streamed with the signed-in user's token. */
export function WellnessVideoPlayerScreen({ videoId, videoUrl, overlayText, showOverlay, allowDownload, onClose }: WellnessVideoPlayerScreenProps) {
  const [stream, setStream] = useState<SecureVideoStream | null>(null);
  const [isInitialized, setInitialized] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [resolvedUrl, setResolvedUrl] = useState<string | null>(null);
  const [playback, setPlayback] = useState<PlaybackState>({ kind: 'buffering' });
  const [downloading, setDownloading] = useState(false);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const wellnessService = useRead(MemberWellnessService);
  // Each attempt has a number; a later attempt or closing the page makes an earlier one stale.
  const attempt = useRef(0);
  const held = useRef<SecureVideoStream | null>(null);

  const close = useCallback(() => (onClose ? onClose() : AppNavigator.pop()), [onClose]);

  const initialize = useCallback(async () => {
    const id = ++attempt.current;
    const current = () => attempt.current === id;
    try {
      const playUrl = await wellnessService.getWellnessVideoPlayUrl(videoId);
      const address = ServerAddress.resolveVideoUrl(playUrl ? playUrl : videoUrl);
      if (!current()) return;
      setResolvedUrl(address);
      const headers = await streamHeadersFor(address);
      const opened = await secureVideo.open({ uri: address, headers });
      if ('failure' in opened) {
        if (current()) setErrorMessage(opened.failure);
        return;
      }
      if (!current()) {
        opened.stream.release();
        return;
      }
      held.current?.release();
      held.current = opened.stream;
      setStream(opened.stream);
      setPlayback({ kind: 'buffering' });
      setInitialized(true);
    } catch (error) {
      if (current()) setErrorMessage(errorText(error));
    }
  }, [videoId, videoUrl, wellnessService]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void initialize());
    return () => {
      cancelAnimationFrame(frame);
      attempt.current += 1;
      held.current?.release();
      held.current = null;
    };
  }, [initialize]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  const retry = () => {
    setErrorMessage(null);
    setInitialized(false);
    void initialize();
  };

  /**
   * The video is private: another app given its address could not fetch it without the token,
   * so the app saves it itself, with the bearer header, and says so only once the file exists.
   */
  const download = async () => {
    const address = resolvedUrl ?? videoUrl;
    if (!address || downloading) return;
    setDownloading(true);
    const failed = (reason: string) => snackBar.show(`Download failed: ${reason}`, { color: palette.error, durationMs: 4000 });
    try {
      const headers = await streamHeadersFor(address);
      const saved = await secureVideo.save({ uri: address, headers }, `transformation-video-${videoId}`, held.current);
      if ('failure' in saved) return failed(saved.failure);
      snackBar.show('📥 Downloading promotional video...', { color: palette.success, durationMs: 4000 });
      const handed = await saved.file.handOver();
      if ('failure' in handed) failed(handed.failure);
    } catch (error) {
      // The token could not be read for the headers.
      failed(errorText(error));
    } finally {
      if (mounted.current) setDownloading(false);
    }
  };

  return (
    <View style={styles.page} testID="wellness-video-player">
      <AppTopBar
        title="Transformation Video"
        onBack={close}
        actions={
          allowDownload ? (
            <IconButton
              icon="download"
              iconColor={palette.success}
              loading={downloading}
              disabled={downloading}
              onPress={() => void download()}
              accessibilityLabel="Download Promotional Video"
              testID="wellness-video-download"
            />
          ) : null
        }
      />
      <View style={styles.body}>
        {errorMessage !== null ? (
          <View style={styles.centre} testID="wellness-video-error">
            <MaterialCommunityIcons name="video-off-outline" size={56} color={palette.error} />
            <Text style={styles.errorTitle}>Playback Error</Text>
            <Text style={styles.errorText}>{errorMessage}</Text>
            <Button mode="contained" icon="refresh" onPress={retry} buttonColor={DEEP_PURPLE} textColor={palette.white}>
              Retry
            </Button>
          </View>
        ) : isInitialized && stream ? (
          <PlayerWithControls stream={stream} playback={playback} onPlayback={setPlayback} />
        ) : (
          <View style={styles.centre} testID="wellness-video-loading">
            <ActivityIndicator color={DEEP_PURPLE} size="large" />
            <Text style={styles.loading}>Loading secure video stream...</Text>
          </View>
        )}
        {showOverlay ? (
          <View style={styles.overlay} pointerEvents="none">
            <View style={styles.capsule}>
              <Text style={styles.caption}>{overlayText}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function PlayerWithControls({ stream, playback, onPlayback }: { stream: SecureVideoStream; playback: PlaybackState; onPlayback: (state: PlaybackState) => void }) {
  const aspectRatio = useStreamAspectRatio(stream, DEFAULT_ASPECT);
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  body: { flex: 1, justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorTitle: { ...typeface('Outfit', 700), color: palette.white, fontSize: 18, textAlign: 'center' },
  errorText: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, textAlign: 'center' },
  loading: { ...typeface('Inter', 500), color: palette.label, fontSize: 14 },
  player: { width: '100%' },
  buffering: { backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  streamError: { backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  overlay: { position: 'absolute', left: 16, right: 16, bottom: 30, alignItems: 'center' },
  capsule: {
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  caption: { ...typeface('Inter', 700), color: palette.white, fontSize: 12, letterSpacing: 0.3 },
});
