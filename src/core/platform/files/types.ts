/** A file the user picked, ready to travel as a multipart part. */
export interface PickedFile {
  /** A local file address on a device; a blob or data address on the web. */
  uri: string;
  /** The file's own name, sent as the part's file name. */
  name: string;
  mimeType: string;
  size?: number;
  /** The picked file itself, where the platform hands one over (the web). */
  blob?: Blob;
}

export interface FileParts {
  /** Adds `file` to `form` as the part `field`, under the file's own name. */
  appendFile(form: FormData, field: string, file: PickedFile): Promise<void>;
}

export interface DocumentPickOptions {
  /** Extensions without the dot ("pdf", "docx"); any type of file when absent. */
  extensions?: readonly string[];
  multiple: boolean;
}

export interface DocumentPicker {
  /** The picked files in the order the picker gave them, or null when the user cancelled. */
  pick(options: DocumentPickOptions): Promise<PickedFile[] | null>;
}
