/*
 * Plays one video in a bottom sheet, driven by the player's own events. The address is checked
 * first, and a bad one goes directly to the failed state. Otherwise the player starts loading, a
 * ready status reveals the picture and starts playback, and an error status swaps the picture for
 * a message. Time updates feed position and duration to the seek bar, and a drag there goes back
 * to the player through seek. The sheet holds no open or closed state, so the parent closes it by
 * unmounting it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';

import { parseUrl } from '@/core/network/url';
import { followPlayerStatus, useVideoPlayer, VideoView } from '@/core/platform/video/network_player';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { SeekBar } from '@/core/widgets/seek_bar';

import type { StretchVideoModel } from '../models/stretch_video_model';

export interface StretchVideoPlayerModalProps {
  /** With absolute addresses; the play address works without request headers. */
  video: StretchVideoModel;
  /**
   * Called by the close button and by dismissing the sheet. The sheet is rendered with visible
   * fixed to true, so the caller has to stop rendering this component in response.
   */
  onClose: () => void;
}

/**
 * Starts as loading, or as failed for a bad address. Ready is entered from loading alone, while
 * failed can follow either state and is not left again.
 */
type Playback = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/**
 * Shape of the frame until the player reports a usable track size, so the sheet has a sensible
 * layout while loading.
 */
const DEFAULT_ASPECT = 16 / 9;

/** One stretch video in a bottom sheet: it plays once ready, with a bar to seek and nothing else. */
export function StretchVideoPlayerModal({ video, onClose }: StretchVideoPlayerModalProps) {
  const { height } = useWindowDimensions();
  // An address that does not parse is turned into a message here. The hook is still called, with
  // null as its source, because hooks must run in the same order on each render.
  const badAddress = parseUrl(video.videoUrl) ? undefined : `Invalid video address "${video.videoUrl}"`;
  // Released by the hook when the sheet closes.
  const player = useVideoPlayer(badAddress ? null : { uri: video.videoUrl }, (created) => {
    created.loop = false;
    // A quarter of a second between time updates, which is what moves the seek bar: about four
    // steps a second during playback.
    created.timeUpdateEventInterval = 0.25;
  });
  const [playback, setPlayback] = useState<Playback>(badAddress ? { kind: 'failed', message: badAddress } : { kind: 'loading' });
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);

  useEffect(() => {
    const endStatus = followPlayerStatus(player, (next, error) => {
      if (next === 'readyToPlay') {
        setDuration(player.duration);
        // The updater form is needed because this callback was created once per player and would
        // otherwise see an old playback value. It also keeps a later ready status from hiding a
        // failure.
        setPlayback((current) => (current.kind === 'loading' ? { kind: 'ready' } : current));
        player.play();
      } else if (next === 'error') {
        setPlayback({ kind: 'failed', message: error?.message ?? 'The video could not be played' });
      }
    });
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      setPosition(currentTime);
      // Read again with each update, so a length that was not yet known at the ready status still
      // reaches the bar.
      setDuration(player.duration);
    });
    // Both subscriptions end together, on unmount or when the player changes, so no event from an
    // old player sets state here.
    return () => {
      endStatus();
      time.remove();
    };
  }, [player]);

  const seek = (seconds: number) => {
    // The bar gives a target time but the player moves by an offset. At 12 seconds, a drag to 30
    // seeks by 18 and a drag to 5 seeks by -7.
    player.seekBy(seconds - player.currentTime);
    // Moves the bar at once instead of leaving it at the old place until the next time update.
    setPosition(seconds);
  };

  const size = player.videoTrack?.size;
  // Both sides must be above zero, or the division could give 0, Infinity or NaN as a ratio. A
  // 1080 by 1920 track gives 0.5625, a tall frame; no track gives the default, about 1.78.
  const aspectRatio = size && size.width > 0 && size.height > 0 ? size.width / size.height : DEFAULT_ASPECT;
  const ready = playback.kind === 'ready';
  return (
    <AppBottomSheet visible onDismiss={onClose} color={palette.surface} scrollable={false} fullHeight testID="stretch-video-sheet">
      <View style={{ height: height * 0.7 }}>
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={2}>
            {video.videoTitle}
          </Text>
          <IconButton icon="close" iconColor={palette.white} onPress={onClose} accessibilityLabel="Close video" />
        </View>
        <View style={styles.stage}>
          {playback.kind === 'failed' ? (
            <View style={styles.centre} testID="stretch-video-error">
              <MaterialCommunityIcons name="alert-circle-outline" size={40} color={palette.error} />
              <Text style={styles.errorTitle}>This video could not be played</Text>
              <Text style={styles.errorText}>{playback.message}</Text>
            </View>
          ) : (
            <View style={[styles.frame, { aspectRatio }]}>
              {/* Mounted while loading too: in a browser the player loads only once shown. */}
              <VideoView player={player} nativeControls={false} contentFit="contain" style={[styles.video, !ready && styles.hidden]} testID="stretch-video-view" />
              {ready ? (
                <View style={styles.seek}>
                  <SeekBar position={position} duration={duration} onSeek={seek} color={palette.primary} testID="stretch-seek-bar" />
                </View>
              ) : (
                <View style={styles.centre} testID="stretch-video-loading">
                  <ActivityIndicator color={palette.primary} size="large" />
                </View>
              )}
            </View>
          )}
        </View>
      </View>
    </AppBottomSheet>
  );
}

/**
 * The frame takes its height from its width and the aspect ratio, since the video and the overlays
 * inside it are absolute and add no height.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { ...typeface('Outfit', 700), color: palette.white, fontSize: 18, flex: 1 },
  stage: { flex: 1, justifyContent: 'center' },
  frame: { width: '100%', backgroundColor: palette.black, borderRadius: 12, overflow: 'hidden' },
  // A web <video> keeps its own size unless given one.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  seek: { position: 'absolute', left: 8, right: 8, bottom: 4 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  errorTitle: { ...typeface('Outfit', 700), color: palette.white, fontSize: 16, textAlign: 'center' },
  errorText: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, textAlign: 'center' },
});
