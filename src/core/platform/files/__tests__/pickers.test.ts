/*
 * Checks that the image, video and file pickers turn a platform failure into an empty result plus
 * one log line, and that a successful pick is mapped to the app's own file shape. Just the lowest
 * platform modules are mocked, so each call runs through the app's picker and the library's
 * JavaScript before it meets the prepared answer. Every answer is queued for a single call.
 */
import { CodedError } from 'expo-modules-core';

import { debugLogPerTest } from '@test/debug_log';

import { FilePicker } from '../document_picker';
import { MediaPicker } from '../media_picker';

// The platform's picker modules; the libraries' JavaScript in front of them runs as shipped.
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({ __esModule: true, default: { launchImageLibraryAsync: jest.fn() } }));
jest.mock('expo-document-picker/build/ExpoDocumentPicker', () => ({ __esModule: true, default: { getDocumentAsync: jest.fn() } }));

/**
 * requireMock returns the same object the library imports, so answers queued on these functions
 * are the ones the pickers receive.
 */
const imagePicker = (jest.requireMock('expo-image-picker/src/ExponentImagePicker') as { default: { launchImageLibraryAsync: jest.Mock } }).default;
const documentPicker = (jest.requireMock('expo-document-picker/build/ExpoDocumentPicker') as { default: { getDocumentAsync: jest.Mock } }).default;

/** How each platform's image picker rejects, as its module does. */
const IMAGE_PICKER_FAILURES = [
  // Android: the photo picker's reply could not be read.
  ['a device', new CodedError('ERR_FAILED_TO_PICK_MEDIA', 'Failed to parse PhotoPicker result')],
  // The browser: the chooser let a file of another kind through ("All files").
  ['a browser', new Error('Unsupported file type: application/pdf. Only images and videos are supported.')],
] as const;

const log = debugLogPerTest();

describe('the pickers when the platform fails', () => {
  describe.each(IMAGE_PICKER_FAILURES)('on %s', (_, failure) => {
    // The first column serves twice, in the test title and in the expected log text, so it must
    // match the wording the picker logs. One image comes back as null and videos as an empty list,
    // since pickImage takes the first asset of an empty array.
    it.each([
      ['an image', () => MediaPicker.pickImage(), null],
      ['videos', () => MediaPicker.pickVideos({ multiple: true }), []],
    ])('pick nothing for %s and log why', async (what, pick, nothing) => {
      imagePicker.launchImageLibraryAsync.mockRejectedValueOnce(failure);
      await expect(pick()).resolves.toEqual(nothing);
      expect(log.lines).toEqual([`[MediaPicker] Picking ${what} failed: ${failure.message}`]);
    });
  });

  it('pick no files while another pick runs on a device, and log why', async () => {
    documentPicker.getDocumentAsync.mockRejectedValueOnce(
      new CodedError('ERR_PICKING_IN_PROGRESS', 'Different document picking in progress. Await other document picking first.'),
    );
    // The rejection returns before any asset is mapped, so the wildcard type plays no part in this
    // result.
    await expect(FilePicker.pickFiles({ type: '*/*', multiple: false })).resolves.toEqual([]);
    expect(log.lines).toEqual(['[FilePicker] Picking files failed: Different document picking in progress. Await other document picking first.']);
  });

  it('still hand over what was picked', async () => {
    imagePicker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg', fileSize: 3 }] });
    documentPicker.getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/b.pdf', name: 'b.pdf', mimeType: 'application/pdf', size: 4 }] });
    // The picked files also carry a blob key that is undefined here, as the assets have no file;
    // toEqual passes over undefined keys, where toStrictEqual would fail.
    expect(await MediaPicker.pickImage()).toEqual({ uri: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', size: 3 });
    expect(await FilePicker.pickFiles({ type: 'application/pdf', multiple: false })).toEqual([{ uri: 'file:///cache/b.pdf', name: 'b.pdf', mimeType: 'application/pdf', size: 4 }]);
    expect(log.lines).toEqual([]);
  });
});
