import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './types';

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

/** The system picker for images and videos; it works on a device and in the browser alike. */
export const MediaPicker = {
  /** One image from the library, or null when the user cancelled. */
  async pickImage(): Promise<PickedFile | null> {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.85 });
    if (result.canceled || result.assets.length === 0) return null;
    return toPickedFile(result.assets[0], 'image/jpeg', 0);
  },

  /** Videos from the library; an empty list when the user cancelled. */
  async pickVideos(options: { multiple: boolean }): Promise<PickedFile[]> {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], allowsMultipleSelection: options.multiple });
    if (result.canceled) return [];
    return result.assets.map((asset, index) => toPickedFile(asset, 'video/mp4', index));
  },
};
