import { File } from 'expo-file-system';

import type { FileParts } from './types';

export const fileParts: FileParts = {
  async appendFile(form, field, file) {
    // React Native's FormData streams a local file from its address.
    form.append(field, { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob);
  },

  async exists(file) {
    try {
      return new File(file.uri).exists;
    } catch {
      // An address the file system cannot name (a content:// one it cannot open) is not there.
      return false;
    }
  },
};
