/*
 * Checks that saving on a device is two separate steps: `save` downloads into the cache, and
 * `handOver` on the returned file opens the share sheet. Both native libraries are mocked, and a
 * one-shot rejection in either step must come back as a `failure` answer.
 */
import { File, Paths } from 'expo-file-system';
import { CodedError } from 'expo-modules-core';
import * as Sharing from 'expo-sharing';

import type { SecureVideo } from '../types';

jest.mock('expo-file-system', () => {
  class FakeFile {
    readonly uri: string;
    /**
     * The save throws when the downloaded file does not exist, so the fake has to claim it does.
     */
    exists = true;
    static downloadFileAsync = jest.fn(async (_url: string, destination: FakeFile) => destination);
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const { secureVideo } = jest.requireActual<{ secureVideo: SecureVideo }>('../index.native');
const download = jest.mocked(File.downloadFileAsync);

describe('saving a private video on a device', () => {
  const source = { uri: 'https://api.example.com/api/member/wellness/videos/5/stream', headers: { Authorization: 'Bearer access-1' } };

  it('downloads it into the cache with the bearer header, and only then offers the share sheet', async () => {
    const saved = await secureVideo.save(source, 'transformation-video-5');
    // `idempotent` lets a repeated save overwrite the earlier file, which has the same name in the
    // cache.
    expect(download).toHaveBeenCalledWith(source.uri, expect.objectContaining({ uri: `${Paths.cache.uri}transformation-video-5.mp4` }), {
      headers: { Authorization: 'Bearer access-1' },
      idempotent: true,
    });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    // The `in` check narrows the union; a failed save would yield false here and fail the
    // comparison.
    expect('file' in saved && (await saved.file.handOver())).toEqual({ done: true });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/transformation-video-5.mp4', { mimeType: 'video/mp4', dialogTitle: 'transformation-video-5.mp4' });
  });

  it('answers why, offering nothing, when the download fails', async () => {
    // The file system's own text for an error reply (FileSystemExceptions.kt).
    download.mockRejectedValueOnce(new CodedError('ERR_UNABLE_TO_DOWNLOAD', 'Unable to download a file: response has status: 403'));
    await expect(secureVideo.save(source, 'transformation-video-5')).resolves.toEqual({ failure: 'Unable to download a file: response has status: 403' });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('answers why when the share sheet cannot open', async () => {
    // Only the share call rejects: the download keeps its default reply, so the save succeeds and
    // the reason comes from `handOver`.
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new CodedError('ERR_SHARING_IN_PROGRESS', 'Another share request is being processed now.'));
    const saved = await secureVideo.save(source, 'transformation-video-5');
    expect('file' in saved && (await saved.file.handOver())).toEqual({ failure: 'Another share request is being processed now.' });
  });
});
