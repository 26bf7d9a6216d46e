import * as ImagePicker from 'expo-image-picker';

import { errorText } from '@/core/network/http_errors';
import { createLogger } from '@/core/utils/logger';

import type { PickedFile } from './types';

const log = createLogger('MediaPicker');

function extensionOf(mimeType: string): string {
  const sub = mimeType.split('/')[1] ?? 'bin';
  return sub === 'jpeg' ? 'jpg' : sub.replace('quicktime', 'mov');
}

function toPickedFile(asset: ImagePicker.ImagePickerAsset, fallbackType: string, index: number): PickedFile {
  const mimeType = asset.mimeType ?? asset.file?.type ?? fallbackType;
  const fromUri = asset.uri.startsWith('file:') ? asset.uri.split('/').pop() : undefined;
  const name = asset.fileName ?? asset.file?.name ?? fromUri ?? `upload_${Date.now()}_${index}.${extensionOf(mimeType)}`;
  return { uri: asset.uri, name, mimeType, size: asset.fileSize ?? asset.file?.size, blob: asset.file };
}

/**
 * The library's picked assets; none when the user cancelled or the picker failed (a device
 * picker that could not read the file, a browser handed a file of another kind), the reason logged.
 */
async function pickAssets(what: string, options: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerAsset[]> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync(options);
    return result.canceled ? [] : result.assets;
  } catch (error) {
    log.debug(`Picking ${what} failed:`, errorText(error));
    return [];
  }
}

/** The system picker for images and videos; it works on a device and in the browser alike, and never rejects. */
export const MediaPicker = {
  /** One image from the library, or null when the user cancelled or the picker failed. */
  async pickImage(): Promise<PickedFile | null> {
    const [asset] = await pickAssets('an image', { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.85 });
    return asset ? toPickedFile(asset, 'image/jpeg', 0) : null;
  },

  /** Videos from the library; an empty list when the user cancelled or the picker failed. */
  async pickVideos(options: { multiple: boolean }): Promise<PickedFile[]> {
    const assets = await pickAssets('videos', { mediaTypes: ['videos'], allowsMultipleSelection: options.multiple });
    return assets.map((asset, index) => toPickedFile(asset, 'video/mp4', index));
  },
};
