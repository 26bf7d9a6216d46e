import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from './types';

/** The system file chooser; on the web build, the browser's own. */
export const FilePicker = {
  /**
   * Files of the given type or types ("video/mp4", "*\/*", or the platform's filter for some
   * extensions, `documentTypes.forExtensions`); an empty list when the user cancelled. Entries
   * without an address to read them from are left out.
   */
  async pickFiles(options: { type: string | readonly string[]; multiple: boolean }): Promise<PickedFile[]> {
    const type = typeof options.type === 'string' ? options.type : [...options.type];
    // The browser's chooser would also read each file into a base64 text nobody uses.
    const result = await DocumentPicker.getDocumentAsync({ type, multiple: options.multiple, copyToCacheDirectory: true, base64: false });
    if (result.canceled) return [];
    const fallbackType = typeof type === 'string' && !type.includes('*') ? type : 'application/octet-stream';
    return result.assets
      .filter((asset) => asset.uri !== '')
      .map((asset) => ({ uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? asset.file?.type ?? fallbackType, size: asset.size, blob: asset.file }));
  },
};
