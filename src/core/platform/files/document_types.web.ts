import type { DocumentTypes } from './types';

/** A browser's file chooser filters by the extensions themselves (".pdf"). */
export const documentTypes: DocumentTypes = {
  forExtensions: (extensions) => extensions.map((extension) => `.${extension.toLowerCase()}`),
};
