/*
 * Supplies PDFs on a device: `obtain` turns an address into a file in the cache directory, and the
 * view renders that file. Naming, sharing and completing downloads is left to `PdfFileCache`,
 * which reaches the disk only through the small store defined here. A failure on the way becomes
 * an answer through `orFailure`, while a file the renderer cannot read is reported through
 * `onError`.
 */
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { errorText } from '@/core/network/http_errors';
import { orFailure } from '@/core/platform/or_failure';

import { PdfFileCache, type PdfFileStore } from './pdf_file_cache';
import type { PdfDocument, PdfDocuments, PdfViewProps } from './types';

/** A PDF in the device's cache directory. */
interface CachedPdf extends PdfDocument {
  readonly fileUri: string;
}

const folder = new Directory(Paths.cache, 'support-pdf');

const deviceFiles: PdfFileStore = {
  async exists(path) {
    return new File(path).exists;
  },
  async download(address, path) {
    // Made before each download, since the system may clear the cache directory while the app
    // runs; `idempotent` lets an existing folder pass.
    folder.create({ intermediates: true, idempotent: true });
    // A plain request: no base address, no interceptors, no bearer token.
    await File.downloadFileAsync(address, new File(path), { idempotent: true });
  },
  async move(from, to) {
    await new File(from).move(new File(to));
  },
  async remove(path) {
    try {
      const file = new File(path);
      if (file.exists) file.delete();
    } catch {
      // Nothing to clean up, or the system cleared it already.
    }
  },
};

/**
 * Trailing slashes go because the cache joins with its own: `support-pdf/` would otherwise give
 * `support-pdf//name`.
 */
const cache = new PdfFileCache(deviceFiles, folder.uri.replace(/\/+$/, ''), (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text));

export const pdfDocuments: PdfDocuments = {
  obtain: (address, fileName) =>
    orFailure(async () => {
      const document: CachedPdf = { address, fileUri: await cache.obtain(address, fileName) };
      return { document };
    }),
};

/** The system's PDF renderer on the cached file. */
export function PdfView({ document, onError, testID }: PdfViewProps) {
  // The cast holds only for documents made by this build's `obtain`, which adds `fileUri`.
  const { fileUri } = document as CachedPdf;
  return (
    <View style={styles.pdf} testID={testID}>
      <Pdf source={{ uri: fileUri, cache: false }} onError={(error) => onError(errorText(error))} trustAllCerts={false} style={styles.pdf} />
    </View>
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: 'transparent' },
});
