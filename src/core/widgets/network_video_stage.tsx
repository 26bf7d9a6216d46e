import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ServerAddress } from '@/core/network/server_address';
import { parseUrl } from '@/core/network/url';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { followPlayerStatus } from '@/core/utils/video_player_status';

export interface NetworkVideoStageProps {
  /** A play address the server handed out; it must work without request headers. */
  playUrl: string;
  spinnerColor: string;
  /** Behind the spinner until the first frame; the stage's black when absent. */
  placeholderColor?: string;
  /** What stands in the stage when the stream could not be opened. */
  renderLoadError: (error: string) => ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Streams a workout video with the player's own controls: it starts by itself once ready and
 * never loops. The address goes through `ServerAddress.resolveVideoUrl`, with no headers of its own;
 * the player is released when the stage goes.
 */
export function NetworkVideoStage({ playUrl, spinnerColor, placeholderColor, renderLoadError, style, children }: NetworkVideoStageProps) {
  const resolvedPlayUrl = useMemo(() => ServerAddress.resolveVideoUrl(playUrl), [playUrl]);
  const badAddress = parseUrl(resolvedPlayUrl) ? undefined : `Invalid video address "${resolvedPlayUrl}"`;
  const player = useVideoPlayer(badAddress ? null : { uri: resolvedPlayUrl }, (created) => {
    created.loop = false;
  });
  const [ready, setReady] = useState(false);
  const [playerError, setPlayerError] = useState<string | undefined>();
  const error = badAddress ?? playerError;

  useEffect(
    () =>
      followPlayerStatus(player, (status, failure) => {
        if (status === 'readyToPlay') {
          setReady(true);
          player.play();
        } else if (status === 'error') {
          setPlayerError(failure?.message ?? 'The video could not be played');
        }
      }),
    [player],
  );

  return (
    <View style={[styles.stage, style]}>
      {error !== undefined && !ready ? <View style={styles.centre}>{renderLoadError(error)}</View> : null}
      {/* The view is mounted while loading too: on the web the player loads only once it is shown. */}
      {!badAddress && (error === undefined || ready) ? (
        <VideoView player={player} nativeControls contentFit="contain" style={[styles.video, !ready && styles.hidden]} testID="video-player-view" />
      ) : null}
      {!ready && error === undefined ? (
        <View style={[styles.centre, placeholderColor !== undefined && { backgroundColor: placeholderColor }]} testID="video-player-loading">
          <ActivityIndicator color={spinnerColor} size="large" />
        </View>
      ) : null}
      {error !== undefined && ready ? (
        <View style={styles.centre}>
          <Text style={styles.playbackError}>{error}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { width: '100%', height: 250, backgroundColor: palette.black, overflow: 'hidden' },
  // A web <video> keeps its own size unless given one.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  playbackError: { ...typeface('Inter', 500), color: palette.white, fontSize: 14, textAlign: 'center' },
});
