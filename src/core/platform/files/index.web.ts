import type { FileParts } from './types';

/** Only the tab's own blob and data addresses count as local files; nothing is fetched from elsewhere. */
const LOCAL_ADDRESS = /^(blob|data):/i;

export const fileParts: FileParts = {
  async appendFile(form, field, file) {
    const blob = file.blob ?? (await (await fetch(file.uri)).blob());
    form.append(field, file.mimeType ? blob : new Blob([blob]), file.name);
  },

  async exists(file) {
    // The browser hands over the picked file itself; a bare address must still be readable (a
    // revoked blob address no longer is).
    if (file.blob) return true;
    if (!LOCAL_ADDRESS.test(file.uri)) return false;
    try {
      return (await fetch(file.uri)).ok;
    } catch {
      return false;
    }
  },
};
