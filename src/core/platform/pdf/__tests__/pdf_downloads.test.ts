/*
 * Runs the device and web PDF sources through one table of cases and checks that a failed download
 * resolves to a `failure` carrying its reason instead of rejecting. Each row supplies a way to
 * load its build, a way to make that build's download fail, and the expected text. The native
 * modules are mocked, so the real cache and error handling run between the failing call and the
 * answer.
 */
import { CodedError } from 'expo-modules-core';

import type { PdfDocuments } from '../types';

// The device's file system and digest as their native modules answer; the viewer is not drawn here.
jest.mock('expo-file-system', () => {
  class FakeFile {
    readonly uri: string;
    /**
     * Never on disk, so the cache always goes on to download, and its clean-up after the failure
     * skips `delete`.
     */
    readonly exists = false;
    static downloadFileAsync = jest.fn();
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    move = jest.fn();
    delete = jest.fn();
  }
  class FakeDirectory extends FakeFile {
    create = jest.fn();
  }
  return { File: FakeFile, Directory: FakeDirectory, Paths: { cache: { uri: 'file:///cache' } } };
});
// 64 hex characters, the length of a SHA-256 digest; the cache keeps the first 16 for the file
// name.
jest.mock('expo-crypto', () => ({ CryptoDigestAlgorithm: { SHA256: 'SHA-256' }, digestStringAsync: jest.fn(async () => 'ab'.repeat(32)) }));
jest.mock('react-native-pdf', () => () => null);

const downloadFileAsync = (jest.requireMock('expo-file-system') as { File: { downloadFileAsync: jest.Mock } }).File.downloadFileAsync;
const ADDRESS = 'https://api.veloraclub.app/api/public/support-attachments/Statement.pdf';

describe('obtaining a PDF when the download fails', () => {
  const original = global.fetch;
  afterEach(() => {
    global.fetch = original;
  });

  it.each<[string, () => PdfDocuments, () => void, string]>([
    [
      'a device',
      () => jest.requireActual('../index.native').pdfDocuments,
      // The file system's own text for an error reply (FileSystemExceptions.kt).
      () => downloadFileAsync.mockRejectedValueOnce(new CodedError('ERR_UNABLE_TO_DOWNLOAD', 'Unable to download a file: response has status: 404')),
      'Unable to download a file: response has status: 404',
    ],
    [
      'the web build',
      () => jest.requireActual('../index.web').pdfDocuments,
      () => (global.fetch = jest.fn(async () => new Response('missing', { status: 404 }))),
      'Request failed with status code 404',
    ],
  ])('answers why on %s', async (_, documents, fail, reason) => {
    // The failure is set up before `obtain`, which starts the download.
    fail();
    await expect(documents().obtain(ADDRESS, 'Statement.pdf')).resolves.toEqual({ failure: reason });
  });
});
