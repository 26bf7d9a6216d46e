import type { DocumentTypes } from './types';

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
export const documentTypes: DocumentTypes = {
  forExtensions(extensions) {
    const types = extensions.map((extension) => MIME_TYPES[extension.toLowerCase()] ?? ANY_TYPE);
    return types.includes(ANY_TYPE) ? [ANY_TYPE] : [...new Set(types)];
  },
};
