import { useState } from 'react';

import { errorText } from '@/core/network/http_errors';
import { secureVideo } from '@/core/platform/video';
import type { SecureVideoStream } from '@/core/platform/video/types';
import { useMounted } from '@/core/state/use_mounted';
import { palette } from '@/core/theme/app_theme';
import { useSnackBar } from '@/core/widgets/snack_bar';

import { streamHeadersFor } from '../../services/video_stream_headers';

/**
 * The video is private: another app given its address could not fetch it without the token,
 * so the app saves it itself, with the bearer header, and says so only once the file exists.
 * Before the address is resolved the record's own is used; one download runs at a time.
 */
export function useVideoDownload(videoId: number, videoUrl: string, resolvedUrl: string | null, heldStream: () => SecureVideoStream | null) {
  const [downloading, setDownloading] = useState(false);
  const mounted = useMounted();
  const snackBar = useSnackBar();

  const download = async () => {
    const address = resolvedUrl ?? videoUrl;
    if (!address || downloading) return;
    setDownloading(true);
    const failed = (reason: string) => snackBar.show(`Download failed: ${reason}`, { color: palette.error, durationMs: 4000 });
    try {
      const headers = await streamHeadersFor(address);
      const saved = await secureVideo.save({ uri: address, headers }, `transformation-video-${videoId}`, heldStream());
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

  return { downloading, download: () => void download() };
}
