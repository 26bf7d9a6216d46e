import React from 'react';

import { errorText } from '@/core/network/http_errors';
import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { BlockingSpinner } from '@/core/widgets/blocking_spinner';
import { openDialog } from '@/core/widgets/dialog_stack';
import { useSnackBar } from '@/core/widgets/snack_bar';

import { SupportViewModel } from '../viewmodels/support_viewmodel';

import { SupportImageDialog } from './support_image_dialog';
import { supportPalette } from './support_palette';
import { SupportPdfViewerDialog } from './support_pdf_viewer_dialog';
import { SupportVideoPlayerDialog } from './support_video_player_dialog';

/** What the viewers need of the screen that opens them. */
export interface AttachmentContext {
  viewModel: SupportViewModel;
  /** Whether the opening screen is still shown. */
  mounted: { readonly current: boolean };
  snackBar: ReturnType<typeof useSnackBar>;
}

/** The calling screen's side of the viewers. */
export function useAttachmentContext(): AttachmentContext {
  return { viewModel: useRead(SupportViewModel), mounted: useMounted(), snackBar: useSnackBar() };
}

export function openImage(_context: AttachmentContext, url: string): void {
  openDialog((handle) => <SupportImageDialog url={url} handle={handle} />);
}

export function openPdf(_context: AttachmentContext, url: string): void {
  openDialog((handle) => <SupportPdfViewerDialog url={url} handle={handle} />);
}

/**
 * Asks the server for a play address under a spinner, then plays it, or the attachment's own
 * address when the server gives none. The spinner always goes; the player opens only while the
 * calling screen is still shown.
 */
export async function openVideo({ viewModel, mounted, snackBar }: AttachmentContext, url: string): Promise<void> {
  const spinner = openDialog(() => <BlockingSpinner visible color={supportPalette.accent} testID="support-video-address-loading" />);
  try {
    const playUrl = await viewModel.getVideoPlayUrl(url);
    spinner.close();
    if (!mounted.current) return;
    const address = playUrl ? playUrl : url;
    openDialog((handle) => <SupportVideoPlayerDialog address={address} handle={handle} />);
  } catch (error) {
    spinner.close();
    if (mounted.current) snackBar.show(`Error authorizing video play URL: ${errorText(error)}`, { color: supportPalette.redAccent });
  }
}
