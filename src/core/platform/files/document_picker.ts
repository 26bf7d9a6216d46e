import * as DocumentPicker from 'expo-document-picker';

import { errorText } from '@/core/network/http_errors';
import { createLogger } from '@/core/utils/logger';

import type { PickedFile } from './types';

const log = createLogger('FilePicker');

/** The system file chooser; on the web build, the browser's own. It never rejects. */
export const FilePicker = {
  /**
   * Files of the given type or types ("video/mp4", "*\/*", or the platform's filter for some
   * extensions, `documentTypes.forExtensions`); an empty list when the user cancelled or the
   * chooser failed (a device's picking already in progress, a file it could not read), the
   * reason logged. Entries without an address to read them from are left out.
   */
  async pickFiles(options: { type: string | readonly string[]; multiple: boolean }): Promise<PickedFile[]> {
    const type = typeof options.type === 'string' ? options.type : [...options.type];
    let result: DocumentPicker.DocumentPickerResult;
    try {
      // The browser's chooser would also read each file into a base64 text nobody uses.
      result = await DocumentPicker.getDocumentAsync({ type, multiple: options.multiple, copyToCacheDirectory: true, base64: false });
    } catch (error) {
      log.debug('Picking files failed:', errorText(error));
      return [];
    }
    if (result.canceled) return [];
    const fallbackType = typeof type === 'string' && !type.includes('*') ? type : 'application/octet-stream';
    return result.assets
      .filter((asset) => asset.uri !== '')
      .map((asset) => ({ uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? asset.file?.type ?? fallbackType, size: asset.size, blob: asset.file }));
  },
};
