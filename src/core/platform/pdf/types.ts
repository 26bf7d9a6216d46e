import type { ComponentType } from 'react';

/** A PDF ready to show: a file in the device's cache, or the document's bytes in the tab's memory. */
export interface PdfDocument {
  /** The address it was fetched from. */
  readonly address: string;
}

export interface PdfDocuments {
  /**
   * The document at `address`, fetched once without credentials and kept for later openings.
   * Rejects with the reason the download failed; nothing half-fetched is ever kept.
   */
  obtain(address: string, fileName: string): Promise<PdfDocument>;
}

export interface PdfViewProps {
  document: PdfDocument;
  /** The viewer could not read the document: the reader's own description. */
  onError: (description: string) => void;
  testID?: string;
}

export type PdfView = ComponentType<PdfViewProps>;
