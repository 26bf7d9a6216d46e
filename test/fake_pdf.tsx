import React from 'react';
import { View } from 'react-native';

import type { PdfDocuments, PdfViewProps } from '@/core/platform/pdf/types';

/** The device's PDF renderer cannot load under jest; tests see this stand-in and spy on `obtain`. */
export const pdfDocuments: PdfDocuments = {
  obtain: async (address) => ({ document: { address } }),
};

export function PdfView({ testID }: PdfViewProps) {
  return <View testID={testID} />;
}
