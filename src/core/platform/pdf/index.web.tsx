import React, { useEffect, useRef } from 'react';

import { errorText } from '@/core/network/http_errors';
import { palette } from '@/core/theme/app_theme';

import type { PdfDocument, PdfDocuments, PdfViewProps } from './types';

/** A PDF held in the tab's memory. */
interface PdfInMemory extends PdfDocument {
  readonly bytes: Uint8Array;
}

/** One fetch per address for the life of the tab; a failed fetch is forgotten, so the next opening tries again. */
const fetched = new Map<string, Promise<Uint8Array>>();

async function fetchBytes(address: string): Promise<Uint8Array> {
  // Attachments are public files: no cookies, no bearer token.
  const response = await fetch(address, { credentials: 'omit', cache: 'no-store' });
  if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const pdfDocuments: PdfDocuments = {
  async obtain(address) {
    let bytes = fetched.get(address);
    if (!bytes) {
      bytes = fetchBytes(address);
      fetched.set(address, bytes);
      bytes.catch(() => fetched.delete(address));
    }
    try {
      const document: PdfInMemory = { address, bytes: await bytes };
      return { document };
    } catch (error) {
      return { failure: errorText(error) };
    }
  },
};

/** The pages drawn on canvases by the PDF engine, which loads the first time a PDF is shown. */
export function PdfView({ document, onError, testID }: PdfViewProps) {
  const { bytes } = document as PdfInMemory;
  const pages = useRef<HTMLDivElement>(null);
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  }, [onError]);

  useEffect(() => {
    const host = pages.current;
    if (!host) return;
    let drawing: { cancel(): void } | undefined;
    let cancelled = false;
    void import('./pdfjs_pages')
      .then(({ drawPdfPages }) => {
        if (cancelled) return;
        drawing = drawPdfPages(bytes, host, (description) => reportError.current(description));
      })
      .catch((error: unknown) => {
        if (!cancelled) reportError.current(errorText(error));
      });
    return () => {
      cancelled = true;
      drawing?.cancel();
    };
  }, [bytes]);

  return <div ref={pages} data-testid={testID} style={{ width: '100%', height: '100%', overflowY: 'auto', backgroundColor: palette.pdfBackdrop }} />;
}
