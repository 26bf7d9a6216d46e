// Kept apart from the picker, so the platform files can name the filter without loading the chooser.
const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

const ANY_TYPE = '*/*';

/** The MIME types of file extensions ("pdf", no dot); an extension it does not know lets any file through. */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types = extensions.map((extension) => MIME_TYPES[extension.toLowerCase()] ?? ANY_TYPE);
  return types.includes(ANY_TYPE) ? [ANY_TYPE] : [...new Set(types)];
}

/** File extensions as a browser's chooser takes them (".pdf"). */
export function acceptedExtensions(extensions: readonly string[]): string[] {
  return extensions.map((extension) => `.${extension.toLowerCase()}`);
}
