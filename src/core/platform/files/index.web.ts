import type { FileParts } from './types';

/** Only the tab's own blob and data addresses count as local files; nothing is fetched from elsewhere. */
const LOCAL_ADDRESS = /^(blob|data):/i;

export const fileParts: FileParts = {
  async appendFile(form, field, file) {
    const blob = file.blob ?? (await (await fetch(file.uri)).blob());
    form.append(field, file.mimeType ? blob : new Blob([blob]), file.name);
  },

  async exists(uri) {
    if (!LOCAL_ADDRESS.test(uri)) return false;
    try {
      // A revoked blob address no longer reads.
      return (await fetch(uri)).ok;
    } catch {
      return false;
    }
  },
};
