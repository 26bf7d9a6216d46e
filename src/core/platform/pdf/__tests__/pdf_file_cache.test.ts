/*
 * Tests PdfFileCache against a file store in memory, with no device or network. The store records
 * each download asked for and exposes its files, so the tests can check both what was fetched and
 * what was left on disk. Each test builds its own store and cache through `setUp`, so nothing
 * stored carries over.
 */
import { createHash } from 'node:crypto';

import { PdfFileCache, type PdfFileStore } from '../pdf_file_cache';

/** Files in memory; a server that serves `documents`, and can cut a download off halfway. */
class MemoryFiles implements PdfFileStore {
  readonly files = new Map<string, string>();
  /**
   * Addresses in the order asked for, failed attempts included, since `download` records before it
   * can throw.
   */
  readonly downloads: string[] = [];
  cutOff = false;

  constructor(private readonly documents: Record<string, string>) {}

  async exists(path: string) {
    return this.files.has(path);
  }

  async download(address: string, path: string) {
    this.downloads.push(address);
    const body = this.documents[address];
    if (body === undefined) throw new Error('UnableToDownload: status 404');
    if (this.cutOff) {
      // What a dropped connection leaves on Android: the start of the file.
      this.files.set(path, body.slice(0, 3));
      throw new Error('Connection reset');
    }
    this.files.set(path, body);
  }

  /**
   * Drops the source name as a real move does, so a finished download leaves one file and no
   * ".part" beside it.
   */
  async move(from: string, to: string) {
    const body = this.files.get(from);
    if (body === undefined) throw new Error(`No file ${from}`);
    this.files.delete(from);
    this.files.set(to, body);
  }

  async remove(path: string) {
    this.files.delete(path);
  }
}

const A = 'https://api.veloraclub.app/api/public/tickets/1/report.pdf';
const B = 'https://api.veloraclub.app/api/public/tickets/2/report.pdf';
/**
 * Gives 64 hex digits, of which the cache keeps the first 16; hence the `{16}` in the path
 * patterns below.
 */
const sha256 = async (text: string) => createHash('sha256').update(text).digest('hex');

function setUp() {
  const files = new MemoryFiles({ [A]: 'PDF of ticket 1', [B]: 'PDF of ticket 2' });
  return { files, cache: new PdfFileCache(files, 'file:///cache/support-pdf', sha256) };
}

describe('PdfFileCache', () => {
  it('keeps one file per whole address: a second opening downloads nothing, another ticket\'s "report.pdf" is its own', async () => {
    const { files, cache } = setUp();
    const first = await cache.obtain(A, 'report.pdf');
    expect(await cache.obtain(A, 'report.pdf')).toBe(first);
    const other = await cache.obtain(B, 'report.pdf');

    expect(other).not.toBe(first);
    expect(files.files.get(first)).toBe('PDF of ticket 1');
    expect(files.files.get(other)).toBe('PDF of ticket 2');
    expect(first).toMatch(/^file:\/\/\/cache\/support-pdf\/[0-9a-f]{16}-report\.pdf$/);
    // Three openings, two downloads: the second opening of A found its file stored.
    expect(files.downloads).toEqual([A, B]);
  });

  it('never keeps a cut-off or failed download: the next opening fetches it again', async () => {
    const { files, cache } = setUp();
    files.cutOff = true;
    await expect(cache.obtain(A, 'report.pdf')).rejects.toThrow('Connection reset');
    // The store had written "PDF" under the temporary name before failing; an empty list shows
    // that this piece was removed and that nothing reached the final path.
    expect([...files.files.keys()]).toEqual([]);

    files.cutOff = false;
    const path = await cache.obtain(A, 'report.pdf');
    expect(files.files.get(path)).toBe('PDF of ticket 1');
    expect(files.downloads).toEqual([A, A]);

    // The query is part of the digested address, so this is a new path and not the stored file.
    // The store doesn't know the address and fails, while the file of A stays as the single one.
    await expect(cache.obtain(`${A}?v=2`, 'report.pdf')).rejects.toThrow('status 404');
    expect(files.files.size).toBe(1);
  });

  it('shares one download between two openings at once, and keeps an odd name within its folder', async () => {
    const { files, cache } = setUp();
    // Neither call finds a stored file, so the later one must join the download the earlier one
    // has pending.
    const [one, two] = await Promise.all([cache.obtain(A, 'report.pdf'), cache.obtain(A, 'report.pdf')]);
    expect(one).toBe(two);
    expect(files.downloads).toEqual([A]);

    files.files.clear();
    // The slash turns into "_", so "../.." becomes ".._.." behind the digest: one file name that
    // can't climb out of the folder. An empty name falls back to "document.pdf".
    expect(await cache.obtain(B, '../..')).toMatch(/^file:\/\/\/cache\/support-pdf\/[0-9a-f]{16}-\.\._\.\.$/);
    expect(await cache.obtain(A, '')).toMatch(/-document\.pdf$/);
  });
});
