/*
 * Tests the native save with the file system and the share sheet replaced by fakes, so no bytes
 * move and no sheet opens. The tests follow one path: a download into the cache, then sharing as a
 * separate step the caller starts.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { SecureVideo } from '../types';

jest.mock('expo-file-system', () => {
  class FakeFile {
    readonly uri: string;
    exists = true;
    static downloadFileAsync = jest.fn(async (_url: string, destination: FakeFile) => destination);
    /**
     * Joins directory and name as plain text, which is why the fake cache address ends in a slash.
     */
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * Names the native file outright, so the device version is tested whichever platform Jest
 * resolves.
 */
const { secureVideo } = jest.requireActual<{ secureVideo: SecureVideo }>('../index.native');
const download = jest.mocked(File.downloadFileAsync);

describe('saving a private video on a device', () => {
  const source = { uri: 'https://api.example.com/api/member/wellness/videos/5/stream', headers: { Authorization: 'Bearer access-1' } };

  it('downloads it into the cache with the bearer header, and only then offers the share sheet', async () => {
    const file = await secureVideo.save(source, 'transformation-video-5');
    // The address ends in "stream", which has no extension, so the name falls back to mp4.
    expect(download).toHaveBeenCalledWith(source.uri, expect.objectContaining({ uri: `${Paths.cache.uri}transformation-video-5.mp4` }), {
      headers: { Authorization: 'Bearer access-1' },
      idempotent: true,
    });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    await file.handOver();
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/transformation-video-5.mp4', { mimeType: 'video/mp4', dialogTitle: 'transformation-video-5.mp4' });
  });

  it('fails as the download fails, offering nothing', async () => {
    download.mockRejectedValueOnce(new Error('UnableToDownload: 403'));
    await expect(secureVideo.save(source, 'transformation-video-5')).rejects.toThrow('UnableToDownload: 403');
    // The test above did share, so this relies on call records being cleared between tests.
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
