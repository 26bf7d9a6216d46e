/*
 * Shows a PDF attachment in the shared viewer frame, fetching the document first. A single state
 * value decides the body: a spinner while the fetch runs, the pages once a document is there, or
 * an error text with the selectable address below it. The download hook fills that state from the
 * fetch result and also hands back a callback, through which the page renderer can still turn a
 * ready document into a failure.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PdfView, pdfDocuments } from '@/core/platform/pdf';
import type { PdfDocument } from '@/core/platform/pdf/types';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import type { DialogHandle } from '@/core/widgets/dialog_stack';

import { documentFileName, resolveUrl } from './attachment_address';
import { supportPalette } from './support_palette';
import { ViewerDialogFrame } from './viewer_dialog_frame';

/**
 * Only the ready state carries a document and only the failed one a message, so the body has to
 * check `kind` before it can read either.
 */
type Download = { kind: 'loading' } | { kind: 'ready'; document: PdfDocument } | { kind: 'failed'; error: string };

/** Fetches the document once per opening (a stored copy answers without the server). */
function useDownload(url: string): [Download, (error: string) => void] {
  const [download, setDownload] = useState<Download>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a result that arrives
    // after closing, or for an earlier `url`, is dropped instead of overwriting the state.
    let open = true;
    const address = resolveUrl(url);
    void pdfDocuments.obtain(address, documentFileName(address)).then((obtained) => {
      if (!open) return;
      // A failed fetch arrives here as an ordinary value, told apart by its `failure` key.
      setDownload('failure' in obtained ? { kind: 'failed', error: `Failed to download PDF document: ${obtained.failure}` } : { kind: 'ready', document: obtained.document });
    });
    return () => {
      open = false;
    };
  }, [url]);
  // For failures after the download: it replaces the ready state, so the page view gives way to
  // the error view.
  return [download, (error) => setDownload({ kind: 'failed', error })];
}

export interface SupportPdfViewerDialogProps {
  /** The attachment's address as the tile received it. */
  url: string;
  handle: DialogHandle;
}

/** A PDF attachment, downloaded into the device's cache on first opening; a tap outside closes it. */
export function SupportPdfViewerDialog({ url, handle }: SupportPdfViewerDialogProps) {
  const [download, fail] = useDownload(url);
  // The body takes 65% of the window height in all three states, so a window 800 high gives 520,
  // and the centred views have a fixed height to fill.
  const { height } = useWindowDimensions();
  return (
    <ViewerDialogFrame
      icon="file-pdf-box"
      iconColor={supportPalette.pdfRed}
      title={documentFileName(url)}
      closeLabel="Close document"
      onClose={handle.close}
      dismissable
      testID="support-pdf-viewer"
    >
      <View style={[styles.body, { height: height * 0.65 }]}>
        {download.kind === 'loading' ? (
          <View style={styles.centre} testID="support-pdf-loading">
            <ActivityIndicator color={supportPalette.pdfRed} size="large" />
            <Text style={styles.loading}>Downloading PDF Document...</Text>
          </View>
        ) : download.kind === 'failed' ? (
          <View style={styles.centre} testID="support-pdf-error">
            <MaterialCommunityIcons name="information-outline" size={40} color={supportPalette.orangeAccent} />
            <Text style={styles.error}>{download.error}</Text>
            <View style={styles.addressBox}>
              <Text selectable style={styles.address}>
                {url}
              </Text>
            </View>
          </View>
        ) : (
          <PdfView document={download.document} onError={(description) => fail(`Failed to render PDF: ${description}`)} testID="support-pdf-pages" />
        )}
      </View>
    </ViewerDialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  loading: { ...typeface('Inter', 500), color: palette.label, fontSize: 14 },
  error: { ...typeface('Inter', 500), color: palette.white, fontSize: 13, textAlign: 'center' },
  addressBox: { backgroundColor: withOpacity(palette.white, 0.06), borderRadius: 8, padding: 10, alignSelf: 'stretch' },
  address: { ...typeface('Inter', 400), color: palette.label, fontSize: 11 },
});
