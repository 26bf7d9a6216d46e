import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from './types';

/** The system file chooser; on the web build, the browser's own. */
export const FilePicker = {
  /**
   * Files of one type (a MIME type such as "video/mp4"); an empty list when the user cancelled.
   * Entries without an address to read them from are left out.
   */
  async pickFiles(options: { type: string; multiple: boolean }): Promise<PickedFile[]> {
    const result = await DocumentPicker.getDocumentAsync({ type: options.type, multiple: options.multiple, copyToCacheDirectory: true });
    if (result.canceled) return [];
    return result.assets
      .filter((asset) => asset.uri !== '')
      .map((asset) => ({ uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? asset.file?.type ?? options.type, size: asset.size, blob: asset.file }));
  },
};
