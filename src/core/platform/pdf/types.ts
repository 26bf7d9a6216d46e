import type { ComponentType } from 'react';

/** A PDF ready to show: a file in the device's cache, or the document's bytes in the tab's memory. */
export interface PdfDocument {
  /** The address it was fetched from. */
  readonly address: string;
}

/** The document ready to show, or why it could not be downloaded. */
export type PdfDownload = { document: PdfDocument } | { failure: string };

export interface PdfDocuments {
  /**
   * The document at `address`, fetched once without credentials and kept for later openings.
   * Never rejects: a download that failed answers its reason, and nothing half-fetched is kept.
   */
  obtain(address: string, fileName: string): Promise<PdfDownload>;
}

export interface PdfViewProps {
  document: PdfDocument;
  /** The viewer could not read the document: the reader's own description. */
  onError: (description: string) => void;
  testID?: string;
}

export type PdfView = ComponentType<PdfViewProps>;
