/** What the cache needs of a file system; each operation rejects on failure. */
export interface PdfFileStore {
  exists(path: string): Promise<boolean>;
  /** Fetches `address` into the file `path`, with no credentials and no extra headers. */
  download(address: string, path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** Removes the file if it is there; never fails. */
  remove(path: string): Promise<void>;
}

/** A name that is safe as one path segment, keeping what a person recognises. */
function diskName(fileName: string): string {
  const name = fileName.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
  return name === '' ? 'document.pdf' : name;
}

/**
 * Downloaded PDFs, one file per address. The file is named by a digest of the whole address
 * beside the document's own name, so another ticket's "report.pdf" is never the one shown; it is
 * written under a temporary name and moved into place only once complete, so a cut-off download
 * is fetched again next time instead of being shown.
 */
export class PdfFileCache {
  private readonly pending = new Map<string, Promise<string>>();
  private nextTemporary = 0;

  constructor(
    private readonly files: PdfFileStore,
    private readonly directory: string,
    private readonly digest: (text: string) => Promise<string>,
  ) {}

  /** The local path of the document at `address`, downloading it first when it is not stored. */
  async obtain(address: string, fileName: string): Promise<string> {
    const path = `${this.directory}/${(await this.digest(address)).slice(0, 16)}-${diskName(fileName)}`;
    if (await this.files.exists(path)) return path;
    // Two openings of one document at once share a single download.
    let download = this.pending.get(path);
    if (!download) {
      download = this.download(address, path).finally(() => this.pending.delete(path));
      this.pending.set(path, download);
    }
    return download;
  }

  private async download(address: string, path: string): Promise<string> {
    const temporary = `${path}.${Date.now()}-${this.nextTemporary++}.part`;
    try {
      await this.files.download(address, temporary);
      await this.files.move(temporary, path);
      return path;
    } catch (error) {
      await this.files.remove(temporary);
      throw error;
    }
  }
}
