import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import React from 'react';

import { ApiClient } from '@/core/network/api_client';
import { secureVideo } from '@/core/platform/video';
import { TokenService } from '@/core/services/token_service';
import { SnackBarController } from '@/core/widgets/snack_bar';
import { fakeHttpPerTest } from '@test/fake_http';
import { fakeStream } from '@test/fake_video';
import { renderScreen, settle, snackText } from '@test/render_screen';

import { WellnessVideoPlayerScreen } from '../wellness_video_player_screen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(async () => true) }));

jest.setTimeout(15_000);

const http = fakeHttpPerTest();
let open: jest.SpyInstance;

beforeEach(async () => {
  open = jest.spyOn(secureVideo, 'open').mockResolvedValue(fakeStream);
  SnackBarController.instance.show('');
  await new TokenService().saveTokens('access-1', 'refresh-1');
});

function showPlayer(props: Partial<React.ComponentProps<typeof WellnessVideoPlayerScreen>> = {}) {
  return renderScreen(
    <WellnessVideoPlayerScreen videoId={5} videoUrl="videos/5.mp4" overlayText="Transformation Stream • Confidential" showOverlay allowDownload={false} {...props} />,
  );
}

const API = ApiClient.serverOrigin;

describe('the wellness video player', () => {
  it('plays the play address on the API host with the bearer token', async () => {
    http.on('GET', '/member/wellness/videos/5/play-url', { status: 200, body: { data: '/api/member/wellness/videos/5/stream' } });
    showPlayer();
    expect(screen.getByText('Loading secure video stream...')).toBeTruthy();
    await settle();
    expect(open).toHaveBeenCalledWith({ uri: `${API}/api/member/wellness/videos/5/stream`, headers: { Authorization: 'Bearer access-1' } });
    expect(screen.getByTestId('wellness-video-stream').props.style).toMatchObject({ aspectRatio: 16 / 9 });
    expect(screen.getByText('Transformation Stream • Confidential')).toBeTruthy();
    expect(screen.queryByLabelText('Download Promotional Video')).toBeNull();
  });

  it('falls back to the record\'s address when the lookup fails, without a token when none is stored', async () => {
    await new TokenService().clearTokens();
    http.on('GET', '/member/wellness/videos/5/play-url', { status: 403 });
    showPlayer();
    await settle();
    expect(open).toHaveBeenCalledWith({ uri: `${API}/api/public/videos/stream/videos/5.mp4`, headers: {} });
  });

  it('shows a playback error and looks the address up again on retry', async () => {
    http.on('GET', '/member/wellness/videos/5/play-url', { status: 200, body: { data: '/api/v/5' } });
    open.mockRejectedValueOnce(new Error('Source error: 415'));
    showPlayer();
    await settle();
    expect(screen.getByText('Playback Error')).toBeTruthy();
    expect(screen.getByText('Source error: 415')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Loading secure video stream...')).toBeTruthy();
    await settle();
    expect(http.calls('GET', '/member/wellness/videos/5/play-url')).toHaveLength(2);
    expect(screen.getByTestId('wellness-video-stream')).toBeTruthy();
  });

  it.each([
    [true, '📥 Downloading promotional video...'],
    [false, '📋 Video download link copied to clipboard!'],
  ])('downloads the bare address (device can open it: %p)', async (canOpen, message) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(canOpen);
    http.on('GET', '/member/wellness/videos/5/play-url', { status: 200, body: { data: '/api/v/5' } });
    showPlayer({ allowDownload: true });
    await settle();
    fireEvent.press(screen.getByLabelText('Download Promotional Video'));
    await settle();
    const handed = canOpen ? jest.mocked(Linking.openURL) : jest.mocked(Clipboard.setStringAsync);
    expect(handed).toHaveBeenCalledWith(`${API}/api/v/5`);
    expect(snackText()).toBe(message);
  });

  it('downloads the record\'s own address while the lookup is still running', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    http.on('GET', '/member/wellness/videos/5/play-url', { status: 200, body: { data: '/api/v/5' }, delayMs: 200 });
    showPlayer({ allowDownload: true });
    fireEvent.press(screen.getByLabelText('Download Promotional Video'));
    await settle(20);
    expect(Linking.openURL).toHaveBeenCalledWith('videos/5.mp4');
  });
});
