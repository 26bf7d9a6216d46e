import type { FileParts } from './types';

export const fileParts: FileParts = {
  async appendFile(form, field, file) {
    const blob = file.blob ?? (await (await fetch(file.uri)).blob());
    form.append(field, blob, file.name);
  },

  async exists(file) {
    // The browser hands over the picked file itself; a bare address must still be readable.
    if (file.blob) return true;
    try {
      return (await fetch(file.uri)).ok;
    } catch {
      return false;
    }
  },
};
