import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { ApiClient } from '@/core/network/api_client';
import { parseUrl } from '@/core/network/url';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import type { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';

export interface VideoPlayerSimulatorProps {
  video: WorkoutVideoResponseModel;
  /** The play address the server handed out; it must work without request headers. */
  playUrl: string;
  onClose: () => void;
}

/** The player dialog of one workout video: it streams at once, with the player's own controls. */
export function VideoPlayerSimulator({ video, playUrl, onClose }: VideoPlayerSimulatorProps) {
  const resolvedPlayUrl = useMemo(() => ApiClient.resolveVideoUrl(playUrl), [playUrl]);
  const badAddress = parseUrl(resolvedPlayUrl) ? undefined : `Invalid video address "${resolvedPlayUrl}"`;
  // Released by the hook when the dialog closes.
  const player = useVideoPlayer(badAddress ? null : { uri: resolvedPlayUrl }, (created) => {
    created.loop = false;
  });
  const [ready, setReady] = useState(false);
  const [playerError, setPlayerError] = useState<string | undefined>();
  const error = badAddress ?? playerError;

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error: failure }) => {
      if (status === 'readyToPlay') {
        setReady(true);
        player.play();
      } else if (status === 'error') {
        setPlayerError(failure?.message ?? 'The video could not be played');
      }
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <Portal>
      <Dialog visible dismissable={false} style={styles.dialog} testID="video-player-dialog">
        <View style={styles.stage}>
          {error !== undefined && !ready ? (
            <View style={styles.centre}>
              <MaterialCommunityIcons name="alert-circle-outline" size={40} color={palette.error} />
              <Text style={styles.errorText}>{`Failed to load video:\n${error}`}</Text>
            </View>
          ) : null}
          {/* The view is mounted while loading too: on the web the player loads only once it is shown. */}
          {!badAddress && (error === undefined || ready) ? (
            <VideoView player={player} nativeControls contentFit="contain" style={[styles.video, !ready && styles.hidden]} testID="video-player-view" />
          ) : null}
          {!ready && error === undefined ? (
            <View style={styles.centre} testID="video-player-loading">
              <ActivityIndicator color={palette.primary} size="large" />
            </View>
          ) : null}
          {error !== undefined && ready ? (
            <View style={styles.centre}>
              <Text style={styles.playbackError}>{error}</Text>
            </View>
          ) : null}
          <View style={styles.label} pointerEvents="none">
            <Text style={styles.labelText} numberOfLines={1}>
              {video.name}
            </Text>
          </View>
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close video">
            <MaterialCommunityIcons name="close" size={18} color={palette.white} />
          </Pressable>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The stage clips to the corners: a clipping dialog would lose its shadow.
  dialog: { backgroundColor: palette.black, borderRadius: 20, marginHorizontal: 16, padding: 0 },
  stage: { width: '100%', height: 250, backgroundColor: palette.black, borderRadius: 20, overflow: 'hidden' },
  // A web <video> keeps its own size unless given one.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  errorText: { ...typeface('Inter', 500), color: palette.error, fontSize: 14, textAlign: 'center' },
  playbackError: { ...typeface('Inter', 500), color: palette.white, fontSize: 14, textAlign: 'center' },
  label: { position: 'absolute', top: 10, left: 12, right: 56, flexDirection: 'row' },
  labelText: {
    ...typeface('Inter', 600),
    color: palette.white,
    fontSize: 12,
    backgroundColor: withOpacity(palette.black, 0.55),
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.black, 0.6),
  },
});
