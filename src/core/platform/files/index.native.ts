import { mimeTypesFor, systemDocumentPicker } from './document_picker';
import type { FileParts } from './types';

export const fileParts: FileParts = {
  async appendFile(form, field, file) {
    // React Native's FormData streams a local file from its address.
    form.append(field, { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob);
  },
};

export const documentPicker = systemDocumentPicker(mimeTypesFor);
