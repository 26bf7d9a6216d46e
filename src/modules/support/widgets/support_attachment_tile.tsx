/*
 * Draws one ticket attachment as a pressable tile whose look and viewer both follow from the kind
 * read off its address. A tap passes the address on unresolved, together with the tile's context,
 * to an opener that puts the viewer in a dialog. The address is resolved here only for the picture
 * drawn inside the tile. The one piece of state records that this picture failed, which replaces
 * it with a named row that opens the same viewer.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { disc, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

import { attachmentKind, resolveUrl, tileFileName } from './attachment_address';
import { openImage, openPdf, openVideo, useAttachmentContext } from './attachment_viewers';
import { supportPalette } from './support_palette';

export interface SupportAttachmentTileProps {
  /** The attachment's address as the record holds it. */
  url: string;
  /**
   * Tints the video panel's border, disc and caption and the icon of a failed picture; the PDF
   * card keeps its own red, and a picture tile shows no accent.
   */
  accentColor: string;
}

/** One attachment: a PDF card, a video panel or the picture itself; a tap opens its viewer. */
export function SupportAttachmentTile({ url, accentColor }: SupportAttachmentTileProps) {
  // The hooks run before the switch so that their order stays the same if the address changes to
  // another kind. The context's mounted flag follows this tile, so a video whose play address
  // arrives after the tile has gone is not opened.
  const context = useAttachmentContext();
  // Everything after the last "/" counts, so "a/Report.PDF?sig=1" gives "Report.PDF?sig=1", and an
  // address ending in "/" gives an empty name.
  const name = tileFileName(url);
  // Nothing sets this back to false: the picture is tried again only when the tile is mounted
  // anew, for example under a different key.
  const [imageFailed, setImageFailed] = useState(false);

  // There is no default branch because the three cases cover `AttachmentKind`; a new kind needs
  // its own case here.
  switch (attachmentKind(url)) {
    case 'pdf':
      return (
        <Pressable style={styles.pdf} onPress={() => openPdf(context, url)} accessibilityRole="button" accessibilityLabel={`Open ${name}`} testID="attachment-pdf">
          <MaterialCommunityIcons name="file-pdf-box" size={30} color={supportPalette.pdfRed} />
          <View style={styles.grow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.pdfCaption}>PDF DOCUMENT • TAP TO OPEN</Text>
          </View>
          <MaterialCommunityIcons name="open-in-new" size={18} color={palette.label} />
        </Pressable>
      );
    case 'video':
      // `openVideo` catches a failed request and reports it in the snack bar, so its promise can
      // be dropped with `void`.
      return (
        <Pressable
          style={[styles.video, { borderColor: withOpacity(accentColor, 0.6) }]}
          onPress={() => void openVideo(context, url)}
          accessibilityRole="button"
          accessibilityLabel={`Play ${name}`}
          testID="attachment-video"
        >
          <View style={[styles.play, { backgroundColor: accentColor }]}>
            <MaterialCommunityIcons name="play" size={30} color={palette.black} />
          </View>
          <Text style={[styles.videoCaption, { color: accentColor }]}>PLAY VIDEO (SECURE)</Text>
          <Text style={styles.videoName} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
      );
    case 'image':
      // A failed load leaves the attachment reachable, since both branches open the viewer with
      // the same address.
      return imageFailed ? (
        <Pressable style={styles.fallback} onPress={() => openImage(context, url)} accessibilityRole="button" accessibilityLabel={`View ${name}`} testID="attachment-image-fallback">
          <MaterialCommunityIcons name="file-outline" size={22} color={accentColor} />
          <Text style={[styles.name, styles.grow]} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
      ) : (
        <Pressable style={styles.image} onPress={() => openImage(context, url)} accessibilityRole="button" accessibilityLabel={`View ${name}`} testID="attachment-image">
          <Image source={{ uri: resolveUrl(url) }} resizeMode="cover" style={StyleSheet.absoluteFill} onError={() => setImageFailed(true)} />
          <View style={styles.badge}>
            <MaterialCommunityIcons name="magnify-plus-outline" size={12} color={palette.white} />
            <Text style={styles.badgeText}>TAP TO VIEW</Text>
          </View>
        </Pressable>
      );
  }
}

/**
 * `image` needs its fixed height because the picture inside is positioned absolutely and gives the
 * box no size; `overflow` clips that picture to the rounded corners. The badge is rendered after
 * the picture, so it lies on top.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  name: { ...typeface('Inter', 600), color: palette.white, fontSize: 13 },
  pdf: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(supportPalette.pdfRed, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(supportPalette.pdfRed, 0.35),
  },
  pdfCaption: { ...typeface('Inter', 700), color: supportPalette.pdfRed, fontSize: 10, letterSpacing: 0.6, marginTop: 2 },
  video: { width: '100%', height: 160, borderRadius: 12, borderWidth: 1, backgroundColor: supportPalette.videoFrame, alignItems: 'center', justifyContent: 'center', gap: 8 },
  play: disc(52),
  videoCaption: { ...typeface('Outfit', 700), fontSize: 12, letterSpacing: 1 },
  videoName: { ...typeface('Inter', 500), color: palette.label, fontSize: 11, position: 'absolute', left: 12, right: 12, bottom: 10 },
  image: { width: '100%', height: 180, borderRadius: 12, overflow: 'hidden', backgroundColor: supportPalette.slate },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: withOpacity(palette.black, 0.6),
  },
  badgeText: { ...typeface('Inter', 700), color: palette.white, fontSize: 9, letterSpacing: 0.5 },
  fallback: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, backgroundColor: supportPalette.slate },
});
