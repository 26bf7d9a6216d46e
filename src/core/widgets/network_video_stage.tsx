import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ServerAddress } from '@/core/network/server_address';
import { parseUrl } from '@/core/network/url';
import { followPlayerStatus, useVideoPlayer, VideoView, type VideoPlayer } from '@/core/platform/video/network_player';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { SeekBar } from '@/core/widgets/seek_bar';

export interface NetworkVideoStageProps {
  /** A play address the server handed out; it must work without request headers. */
  playUrl: string;
  spinnerColor: string;
  /** Behind the spinner until the first frame; the stage's black when absent. */
  placeholderColor?: string;
  /** What stands in the stage when the stream could not be opened. */
  renderLoadError: (error: string) => ReactNode;
  /** A seek bar of its own in place of the player's controls, once the video is ready. */
  seekBar?: { color: string; testID?: string };
  /** The stage takes the video's own width over height (16:9 until it is known) instead of a fixed height. */
  fitVideo?: boolean;
  /** Names the stage's view, spinner and failure `<prefix>-view`, `<prefix>-loading` and `<prefix>-error`. */
  testIDPrefix?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DEFAULT_ASPECT = 16 / 9;

/** The video's width over height once its track is known. */
function aspectRatioOf(player: VideoPlayer): number {
  const size = player.videoTrack?.size;
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : DEFAULT_ASPECT;
}

/**
 * Streams a video the server handed out: it starts by itself once ready and never loops, with
 * the player's own controls or a seek bar. The address goes through `ServerAddress.resolveVideoUrl`,
 * with no headers of its own; the player is released when the stage goes.
 */
export function NetworkVideoStage({
  playUrl,
  spinnerColor,
  placeholderColor,
  renderLoadError,
  seekBar,
  fitVideo = false,
  testIDPrefix = 'video-player',
  style,
  children,
}: NetworkVideoStageProps) {
  const resolvedPlayUrl = useMemo(() => ServerAddress.resolveVideoUrl(playUrl), [playUrl]);
  const badAddress = parseUrl(resolvedPlayUrl) ? undefined : `Invalid video address "${resolvedPlayUrl}"`;
  const seeks = seekBar !== undefined;
  const player = useVideoPlayer(badAddress ? null : { uri: resolvedPlayUrl }, (created) => {
    created.loop = false;
    // The seek bar follows the position four times a second.
    if (seeks) created.timeUpdateEventInterval = 0.25;
  });
  const [ready, setReady] = useState(false);
  const [playerError, setPlayerError] = useState<string | undefined>();
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const error = badAddress ?? playerError;

  useEffect(() => {
    const endStatus = followPlayerStatus(player, (status, failure) => {
      if (status === 'readyToPlay') {
        setReady(true);
        setDuration(player.duration);
        player.play();
      } else if (status === 'error') {
        setPlayerError(failure?.message ?? 'The video could not be played');
      }
    });
    if (!seeks) return endStatus;
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      setPosition(currentTime);
      setDuration(player.duration);
    });
    return () => {
      endStatus();
      time.remove();
    };
  }, [player, seeks]);

  const seek = (seconds: number) => {
    player.seekBy(seconds - player.currentTime);
    setPosition(seconds);
  };

  return (
    <View style={[styles.stage, fitVideo ? { aspectRatio: aspectRatioOf(player) } : styles.fixedHeight, style]}>
      {error !== undefined && !ready ? (
        <View style={styles.centre} testID={`${testIDPrefix}-error`}>
          {renderLoadError(error)}
        </View>
      ) : null}
      {/* The view is mounted while loading too: on the web the player loads only once it is shown. */}
      {!badAddress && (error === undefined || ready) ? (
        <VideoView player={player} nativeControls={!seeks} contentFit="contain" style={[styles.video, !ready && styles.hidden]} testID={`${testIDPrefix}-view`} />
      ) : null}
      {!ready && error === undefined ? (
        <View style={[styles.centre, placeholderColor !== undefined && { backgroundColor: placeholderColor }]} testID={`${testIDPrefix}-loading`}>
          <ActivityIndicator color={spinnerColor} size="large" />
        </View>
      ) : null}
      {ready && seekBar ? (
        <View style={styles.seek}>
          <SeekBar position={position} duration={duration} onSeek={seek} color={seekBar.color} testID={seekBar.testID} />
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
  stage: { width: '100%', backgroundColor: palette.black, overflow: 'hidden' },
  fixedHeight: { height: 250 },
  // A web <video> keeps its own size unless given one.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  seek: { position: 'absolute', left: 8, right: 8, bottom: 4 },
  playbackError: { ...typeface('Inter', 500), color: palette.white, fontSize: 14, textAlign: 'center' },
});
