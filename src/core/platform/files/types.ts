/** A file the user picked, ready to travel as a multipart part. */
export interface PickedFile {
  /** A local file address on a device; a blob or data address on the web. */
  uri: string;
  /** The file's own name, sent as the part's file name. */
  name: string;
  /** The part's content type; empty sends the part without one. */
  mimeType: string;
  size?: number;
  /** The picked file itself, where the platform hands one over (the web). */
  blob?: Blob;
}

export interface FileParts {
  /**
   * Adds `file` to `form` as the part `field`, under the file's own name. The one call here that
   * rejects, with why the file could not be read (a browser's blob address revoked since): it
   * runs only while a service or repository builds the form it sends, which words the failure as
   * that send's own and sends nothing (or, for a profile photo, leaves the part out).
   */
  appendFile(form: FormData, field: string, file: PickedFile): Promise<void>;
  /** Whether the picked file is still there to be sent (a device file may have been deleted since). Never rejects. */
  exists(file: PickedFile): Promise<boolean>;
}

/** How the platform's file chooser filters by file extension. */
export interface DocumentTypes {
  /** The chooser's filter for extensions without the dot ("pdf", "docx"). */
  forExtensions(extensions: readonly string[]): string[];
}
