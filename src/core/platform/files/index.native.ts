import { File } from 'expo-file-system';

import { partContentType } from './content_type';
import type { FileParts } from './types';

export const fileParts: FileParts = {
  async appendFile(form, field, file) {
    // React Native's FormData streams a local file from its address; Android refuses a file part
    // without a content type, so every part names one.
    form.append(field, { uri: file.uri, name: file.name, type: partContentType(file) } as unknown as Blob);
  },

  async exists(file) {
    try {
      // A bare path is a file address too.
      return new File(file.uri.startsWith('/') ? `file://${file.uri}` : file.uri).exists;
    } catch {
      // An address the file system cannot name (a content:// one it cannot open) is not there.
      return false;
    }
  },
};
