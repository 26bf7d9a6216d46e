/*
 * Drives the wellness video player screen through its whole path: looking up the play address,
 * opening the stream, retrying, and downloading. HTTP answers come from a fake server and the
 * stream from a stubbed `open`, so the checks look at which address and headers reach the video
 * layer and what the user reads. Each test registers its lookup answer before rendering, then
 * settles so that pending work can finish before the results are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ServerAddress } from '@/core/network/server_address';
import { secureVideo } from '@/core/platform/video';
import type { VideoSaving } from '@/core/platform/video/types';
import { TokenService } from '@/core/services/token_service';
import { palette } from '@/core/theme/app_theme';
import { SnackBarController } from '@/core/widgets/snack_bar';
import { deferred } from '@test/deferred';
import { fakeHttpPerTest } from '@test/fake_http';
import { fakeStream } from '@test/fake_video';
import { renderScreen, settle, snackText } from '@test/render_screen';

import { WellnessVideoPlayerScreen } from '../wellness_video_player_screen';

jest.setTimeout(15_000);

const http = fakeHttpPerTest();
let open: jest.SpyInstance;

beforeEach(async () => {
  // The default for every test is a stream that opens; a test that needs a failure overrides it.
  open = jest.spyOn(secureVideo, 'open').mockResolvedValue({ stream: fakeStream });
  // The controller is a shared instance, so a message left by one test would otherwise still be
  // there for the next, and the download test expects an empty text.
  SnackBarController.instance.show('');
  await new TokenService().saveTokens('access-1', 'refresh-1');
});

/**
 * `props` is spread last, so a test can override any default, such as `allowDownload`.
 */
function showPlayer(props: Partial<React.ComponentProps<typeof WellnessVideoPlayerScreen>> = {}) {
  return renderScreen(
    <WellnessVideoPlayerScreen videoId={5} videoUrl="videos/5.mp4" overlayText="Transformation Stream • Confidential" showOverlay allowDownload={false} {...props} />,
  );
}

const API = ServerAddress.serverOrigin;

describe('the wellness video player', () => {
  it('plays the play address on the API host with the bearer token', async () => {
    http.on('GET', '/member/wellness/videos/5/play-url', { status: 200, body: { data: '/api/member/wellness/videos/5/stream' } });
    showPlayer();
    // Checked before settling, while the lookup is still unanswered.
    expect(screen.getByText('Loading secure video stream...')).toBeTruthy();
    await settle();
    // The lookup answers with a path only; the screen must put the API origin before it and attach
    // the token stored in `beforeEach`.
    expect(open).toHaveBeenCalledWith({ uri: `${API}/api/member/wellness/videos/5/stream`, headers: { Authorization: 'Bearer access-1' } });
    expect(screen.getByTestId('wellness-video-stream').props.style).toMatchObject({ aspectRatio: 16 / 9 });
    expect(screen.getByText('Transformation Stream • Confidential')).toBeTruthy();
    expect(screen.queryByLabelText('Download Promotional Video')).toBeNull();
  });

  it('falls back to the record\'s address when the lookup fails, without a token when none is stored', async () => {
    // Undoes the token saved in `beforeEach`, so the headers are expected to be empty.
    await new TokenService().clearTokens();
    http.on('GET', '/member/wellness/videos/5/play-url', { status: 403 });
    showPlayer();
    await settle();
    // The record's bare `videos/5.mp4` is expected under the public stream path, not directly
    // under the origin.
    expect(open).toHaveBeenCalledWith({ uri: `${API}/api/public/videos/stream/videos/5.mp4`, headers: {} });
  });

  it('shows a playback error and looks the address up again on retry', async () => {
    http.on('GET', '/member/wellness/videos/5/play-url', { status: 200, body: { data: '/api/v/5' } });
    // Holds for one call only, so the opening after the retry gets the default stream again.
    open.mockResolvedValueOnce({ failure: 'Source error: 415' });
    showPlayer();
    await settle();
    expect(screen.getByText('Playback Error')).toBeTruthy();
    expect(screen.getByText('Source error: 415')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Loading secure video stream...')).toBeTruthy();
    await settle();
    // Two lookups show that the retry asks for a new address instead of reopening the one that
    // failed.
    expect(http.calls('GET', '/member/wellness/videos/5/play-url')).toHaveLength(2);
    expect(screen.getByTestId('wellness-video-stream')).toBeTruthy();
  });

  it('saves the video inside the app with the bearer token, says so once the file exists, then hands it over', async () => {
    // Keeps the save pending until the test resolves it, which makes the time between tap and
    // finished file observable.
    const saved = deferred<void>();
    const handOver = jest.fn(async () => ({ done: true }) as const);
    const save = jest.spyOn(secureVideo, 'save').mockImplementation(async (_source, baseName) => {
      await saved.promise;
      return { file: { name: `${baseName}.mp4`, handOver } };
    });
    http.on('GET', '/member/wellness/videos/5/play-url', { status: 200, body: { data: '/api/v/5' } });
    showPlayer({ allowDownload: true });
    await settle();
    fireEvent.press(screen.getByLabelText('Download Promotional Video'));
    await settle();
    // Still saving: no word yet, and a second tap starts nothing.
    fireEvent.press(screen.getByLabelText('Download Promotional Video'));
    expect(snackText()).toBe('');
    expect(save).toHaveBeenCalledTimes(1);
    // The name is passed without an extension, built from the video id, along with the stream that
    // is already open.
    expect(save).toHaveBeenCalledWith({ uri: `${API}/api/v/5`, headers: { Authorization: 'Bearer access-1' } }, 'transformation-video-5', fakeStream);

    saved.resolve();
    await settle();
    expect(SnackBarController.instance.current).toMatchObject({ text: '📥 Downloading promotional video...', color: palette.success });
    // One hand-over after two taps: the second tap was dropped, not queued.
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  const BUSY = 'Another share request is being processed now.';
  // The first case fails while saving, the second after the file exists, when it is handed over;
  // both must end in the same kind of message.
  it.each<[string, VideoSaving, string]>([
    ['the video cannot be saved', { failure: 'Video request failed with status code 403' }, 'Video request failed with status code 403'],
    // expo-sharing's own text on Android while another share is open.
    ['the share sheet cannot open', { file: { name: 'transformation-video-5.mp4', handOver: async () => ({ failure: BUSY }) } }, BUSY],
  ])('says why a download failed when %s', async (_case, saving, reason) => {
    jest.spyOn(secureVideo, 'save').mockResolvedValue(saving);
    http.on('GET', '/member/wellness/videos/5/play-url', { status: 200, body: { data: '/api/v/5' } });
    showPlayer({ allowDownload: true });
    await settle();
    fireEvent.press(screen.getByLabelText('Download Promotional Video'));
    await settle();
    expect(SnackBarController.instance.current).toMatchObject({ text: `Download failed: ${reason}`, color: palette.error });
  });

  it('downloads the record\'s own address while the lookup is still running, without sending the token elsewhere', async () => {
    const save = jest.spyOn(secureVideo, 'save');
    // The delay keeps the lookup unanswered when the button is pressed.
    http.on('GET', '/member/wellness/videos/5/play-url', { status: 200, body: { data: '/api/v/5' }, delayMs: 200 });
    showPlayer({ allowDownload: true });
    fireEvent.press(screen.getByLabelText('Download Promotional Video'));
    await settle(20);
    // The address goes out exactly as the record holds it, with empty headers although a token is
    // stored, and null stands where the stream would be because none has been opened yet.
    expect(save).toHaveBeenCalledWith({ uri: 'videos/5.mp4', headers: {} }, 'transformation-video-5', null);
  });
});
