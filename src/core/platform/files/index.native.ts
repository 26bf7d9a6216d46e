import { File } from 'expo-file-system';

import type { FileParts } from './types';

export const fileParts: FileParts = {
  async appendFile(form, field, file) {
    // React Native's FormData streams a local file from its address; without a type the part has none.
    form.append(field, { uri: file.uri, name: file.name, type: file.mimeType || undefined } as unknown as Blob);
  },

  async exists(uri) {
    try {
      return new File(uri.startsWith('/') ? `file://${uri}` : uri).exists;
    } catch {
      // Not an address the file system understands.
      return false;
    }
  },
};
