import { acceptedExtensions, systemDocumentPicker } from './document_picker';
import type { FileParts } from './types';

export const fileParts: FileParts = {
  async appendFile(form, field, file) {
    const blob = file.blob ?? (await (await fetch(file.uri)).blob());
    form.append(field, blob, file.name);
  },
};

export const documentPicker = systemDocumentPicker(acceptedExtensions);
