import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker, PickedFile } from './types';

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

const ANY_TYPE = '*/*';

/** A device's picker filters by MIME type; an extension it does not know lets any file through. */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types = extensions.map((extension) => MIME_TYPES[extension.toLowerCase()] ?? ANY_TYPE);
  return types.includes(ANY_TYPE) ? [ANY_TYPE] : [...new Set(types)];
}

/** A browser's file chooser filters by the extensions themselves. */
export function acceptedExtensions(extensions: readonly string[]): string[] {
  return extensions.map((extension) => `.${extension.toLowerCase()}`);
}

function typeOf(name: string): string {
  return MIME_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

/** The system's document picker, filtering the way the platform's picker understands. */
export function systemDocumentPicker(typeFilter: (extensions: readonly string[]) => string[]): DocumentPicker {
  return {
    async pick({ extensions, multiple }) {
      const result = await getDocumentAsync({
        type: extensions && extensions.length > 0 ? typeFilter(extensions) : ANY_TYPE,
        multiple,
        copyToCacheDirectory: true,
        base64: false,
      });
      if (result.canceled) return null;
      // An entry without an address cannot be sent.
      return result.assets
        .filter((asset) => asset.uri !== '')
        .map((asset): PickedFile => ({ uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? typeOf(asset.name), size: asset.size, blob: asset.file }));
    },
  };
}
