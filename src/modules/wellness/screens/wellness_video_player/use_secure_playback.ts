import { useCallback, useEffect, useRef, useState } from 'react';

import { ServerAddress } from '@/core/network/server_address';
import { errorText } from '@/core/network/http_errors';
import { secureVideo } from '@/core/platform/video';
import type { PlaybackState, SecureVideoStream } from '@/core/platform/video/types';
import { useRead } from '@/core/state/root_container';
import { MemberWellnessService } from '@/modules/member/services/member_wellness_service';

import { streamHeadersFor } from '../../services/video_stream_headers';

/**
 * The private stream: the play address looked up (the record's own when the lookup gives none),
 * resolved onto the server and opened with the signed-in user's token, once the page has drawn.
 * The page holds one stream and releases it when it closes or a retry opens another.
 */
export function useSecurePlayback(videoId: number, videoUrl: string) {
  const [stream, setStream] = useState<SecureVideoStream | null>(null);
  const [isInitialized, setInitialized] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [resolvedUrl, setResolvedUrl] = useState<string | null>(null);
  const [playback, setPlayback] = useState<PlaybackState>({ kind: 'buffering' });
  const wellnessService = useRead(MemberWellnessService);
  // Each attempt has a number; a later attempt or closing the page makes an earlier one stale.
  const attempt = useRef(0);
  const held = useRef<SecureVideoStream | null>(null);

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

  /** The loading view returns at once and the lookup runs again. */
  const retry = () => {
    setErrorMessage(null);
    setInitialized(false);
    void initialize();
  };

  return {
    /** The stream to play; none while an attempt runs or after it failed. */
    stream: isInitialized ? stream : null,
    errorMessage,
    resolvedUrl,
    playback,
    onPlayback: setPlayback,
    retry,
    /** The stream the page holds now, which a download may copy from. */
    heldStream: () => held.current,
  };
}
