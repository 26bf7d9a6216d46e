import React from 'react';

import { isPdf, isVideo, resolveUrl } from './attachment_address';
import { openImage, openPdf, openVideo } from './attachment_viewers';
import { SupportAttachmentTile } from './support_attachment_tile';

/**
 * Ticket attachments for every support page: the kind of an address, where it is loaded from,
 * its tile, and the image, video and PDF viewers the tiles open.
 */
export const SupportAttachmentViewer = {
  isPdf,
  isVideo,
  resolveUrl,
  /** The tile for one attachment address, in the caller's accent colour. */
  buildAttachmentTile(url: string, accentColor: string, key?: React.Key) {
    return <SupportAttachmentTile key={key} url={url} accentColor={accentColor} />;
  },
  openImage,
  openVideo,
  openPdf,
};
