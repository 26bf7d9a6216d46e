/*
 * Opens a video attachment as a stream and plays it in the shared viewer frame. Two states work
 * side by side: one follows the opening of the stream (opening, ready, failed), the other the
 * playback that the video view reports once a stream is there. The hook that opens the stream also
 * owns it and releases it when the dialog goes away or the address changes. A playback error is
 * drawn over the player, whereas a failed opening takes the player's place.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ServerAddress } from '@/core/network/server_address';
import { SecureVideoView, secureVideo } from '@/core/platform/video';
import type { PlaybackState, SecureVideoStream } from '@/core/platform/video/types';
import { useStreamAspectRatio } from '@/core/platform/video/use_stream_aspect_ratio';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import type { DialogHandle } from '@/core/widgets/dialog_stack';

import { supportPalette } from './support_palette';
import { ViewerDialogFrame } from './viewer_dialog_frame';

/**
 * The stage's shape, the ratio handed to the aspect hook as its default, and the limit that
 * decides which side of the stage a video fills.
 */
const DEFAULT_ASPECT = 16 / 9;

type Player = { kind: 'opening' } | { kind: 'ready'; stream: SecureVideoStream } | { kind: 'failed'; error: string };

/** Opens the stream for `address` once; the player goes when the dialog closes, also when it opens only after that. */
function usePlayer(address: string): Player {
  const [player, setPlayer] = useState<Player>({ kind: 'opening' });
  useEffect(() => {
    let open = true;
    // The cleanup reads the stream from here, since the `player` it could see would be the value
    // from the render that started the effect.
    let held: SecureVideoStream | undefined;
    // Attachments need no headers: the play address the server handed out is enough.
    void secureVideo.open({ uri: ServerAddress.resolveVideoUrl(address), headers: {} }).then((opened) => {
      // A failed opening leaves no stream to release, so after closing it is simply ignored.
      if ('failure' in opened) {
        if (open) setPlayer({ kind: 'failed', error: `Failed to load video stream: ${opened.failure}` });
        return;
      }
      // The cleanup has already run by now and found `held` empty, so a late stream must be
      // released here or nothing would release it.
      if (!open) return opened.stream.release();
      held = opened.stream;
      setPlayer({ kind: 'ready', stream: opened.stream });
    });
    return () => {
      open = false;
      held?.release();
    };
  }, [address]);
  return player;
}

/** The player at the video's own shape, as large as fits the stage. */
function PlayerFrame({ stream, onPlayback }: { stream: SecureVideoStream; onPlayback: (state: PlaybackState) => void }) {
  const aspectRatio = useStreamAspectRatio(stream, DEFAULT_ASPECT);
  // A video at least as wide as the stage fills its width, a narrower one its height; the ratio
  // gives the other side. On a 320 by 180 stage a 2:1 video becomes 320 by 160 and a 9:16 one
  // about 101 by 180. The opposite choice would overflow the stage.
  return (
    <View style={[styles.player, aspectRatio >= DEFAULT_ASPECT ? { width: '100%' } : { height: '100%' }, { aspectRatio }]}>
      <SecureVideoView stream={stream} aspectRatio={aspectRatio} autoPlay accentColor={supportPalette.accent} onPlayback={onPlayback} testID="support-video-stream" />
    </View>
  );
}

export interface SupportVideoPlayerDialogProps {
  /** The address to play, before `ServerAddress.resolveVideoUrl`. */
  address: string;
  handle: DialogHandle;
}

/** A video attachment in a dialog only its close button closes; it starts once ready and never loops. */
export function SupportVideoPlayerDialog({ address, handle }: SupportVideoPlayerDialogProps) {
  const player = usePlayer(address);
  // Only the `error` kind changes what is drawn here; the player stays mounted beneath the
  // message.
  const [playback, setPlayback] = useState<PlaybackState>({ kind: 'buffering' });
  // `dismissable` false stops taps outside only; the frame still sends the back button to the same
  // `onClose`.
  return (
    <ViewerDialogFrame
      icon="video"
      iconColor={supportPalette.accent}
      title="SECURE VIDEO PLAYER"
      closeLabel="Close video"
      onClose={handle.close}
      dismissable={false}
      testID="support-video-player"
    >
      <View style={styles.stage}>
        {player.kind === 'ready' ? (
          <>
            <PlayerFrame stream={player.stream} onPlayback={setPlayback} />
            {playback.kind === 'error' ? (
              <View style={[StyleSheet.absoluteFill, styles.centre]}>
                <Text style={styles.error}>{`Playback error: ${playback.message}`}</Text>
              </View>
            ) : null}
          </>
        ) : player.kind === 'failed' ? (
          <View style={styles.centre}>
            <Text style={styles.error} testID="support-video-error">
              {player.error}
            </Text>
          </View>
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator color={supportPalette.accent} size="large" testID="support-video-loading" />
          </View>
        )}
      </View>
    </ViewerDialogFrame>
  );
}

const styles = StyleSheet.create({
  stage: { width: '100%', aspectRatio: DEFAULT_ASPECT, backgroundColor: palette.black, justifyContent: 'center', alignItems: 'center' },
  player: { justifyContent: 'center' },
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { ...typeface('Inter', 500), color: supportPalette.redAccent, fontSize: 13, textAlign: 'center' },
});
