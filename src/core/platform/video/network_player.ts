import type { PlayerError, VideoPlayer, VideoPlayerStatus } from 'expo-video';

/**
 * Playback of an address that needs no request headers: expo-video's player and view serve the
 * device and the browser alike.
 */
export { useVideoPlayer, VideoView } from 'expo-video';
export type { VideoPlayer } from 'expo-video';

/**
 * Calls `onStatus` with the player's status now and then on every change. A player announces
 * its status only as it changes, and one whose source was ready before anyone listened would
 * otherwise never be heard from. Returns the unsubscribe.
 */
export function followPlayerStatus(player: VideoPlayer, onStatus: (status: VideoPlayerStatus, error?: PlayerError) => void): () => void {
  const subscription = player.addListener('statusChange', ({ status, error }) => onStatus(status, error));
  onStatus(player.status);
  return () => subscription.remove();
}
