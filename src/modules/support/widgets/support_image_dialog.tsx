/*
 * Shows one picture full screen in a portal and decides whether a tap should close it. The
 * picture's natural size arrives with its load and is kept in state; each tap is then compared
 * with the rectangle the picture fills when fitted into the viewer. Until that size is known, taps
 * leave the viewer open. A load error replaces the zoom view with a message that closes on a
 * press, while the close button stays on top in both cases.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import type { DialogHandle } from '@/core/widgets/dialog_stack';
import type { Point, Size } from '@/core/widgets/zoom_pan/transformation';
import { TransformationController } from '@/core/widgets/zoom_pan/transformation_controller';
import { ZoomPanView } from '@/core/widgets/zoom_pan/zoom_pan_view';

import { resolveUrl } from './attachment_address';

const ZOOM = { minScale: 0.5, maxScale: 4, boundaryMargin: 0 };

/** Whether `point` of a viewer of `viewer` size falls on an image of `image` size fitted inside it. */
export function onFittedImage(point: Point, viewer: Size, image: Size | undefined): boolean {
  // An unknown size counts as a hit, so a tap during loading does not close the viewer. The check
  // for zero also keeps the divisions below valid.
  if (!image || image.width <= 0 || image.height <= 0) return true;
  // The smaller ratio makes the whole picture fit, matching `resizeMode="contain"`. A 1000×500
  // picture in a 400×800 viewer has ratios 0.4 and 1.6, so 0.4 is used and it is drawn at 400×200.
  const scale = Math.min(viewer.width / image.width, viewer.height / image.height);
  const [width, height] = [image.width * scale, image.height * scale];
  // The free space is split evenly on both sides. In the same example left is 0 and top is 300, so
  // a tap at y 350 is on the picture and one at y 100 is beside it. Zoom and pan play no part in
  // this, so the point must be in the coordinates of the unzoomed viewer.
  const [left, top] = [(viewer.width - width) / 2, (viewer.height - height) / 2];
  return point.x >= left && point.x <= left + width && point.y >= top && point.y <= top + height;
}

/**
 * The picture's own size once it has loaded: a device reports it with the load; a browser's load
 * event does not carry it, so it is asked for (the picture is in the browser's cache by then).
 */
function useLoadedSize(address: string): [Size | undefined, (event: NativeSyntheticEvent<ImageLoadEventData>) => void] {
  const [size, setSize] = useState<Size | undefined>();
  const mounted = useMounted();
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    // The cast adds `undefined` because the declared type promises a source that a browser's event
    // lacks; without it the check below would look needless.
    const source = event.nativeEvent.source as ImageLoadEventData['source'] | undefined;
    // Image.getSize answers later, perhaps after the dialog has gone, so that path checks
    // `mounted` before setting state. The direct path runs within the load event and needs no such
    // check.
    if (source && source.width > 0) setSize({ width: source.width, height: source.height });
    else Image.getSize(address, (width, height) => mounted.current && setSize({ width, height }));
  };
  return [size, onLoad];
}

export interface SupportImageDialogProps {
  url: string;
  handle: DialogHandle;
}

/** An image attachment over the whole screen: pinch or wheel to zoom (0.5× to 4×), drag to pan; a tap beside it closes. */
export function SupportImageDialog({ url, handle }: SupportImageDialogProps) {
  const address = resolveUrl(url);
  // One controller serves the dialog for its whole life, so a re-render, such as the one when the
  // picture's size arrives, does not replace it.
  const controller = useMemo(() => new TransformationController(), []);
  // The dialog creates the controller and therefore has to dispose of it on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  const [imageSize, onLoad] = useLoadedSize(address);
  const [failed, setFailed] = useState(false);
  const insets = useSafeAreaInsets();

  return (
    <Portal>
      <Modal visible onDismiss={handle.close} style={styles.modal} contentContainerStyle={styles.page} theme={{ colors: { backdrop: 'transparent' } }}>
        <View style={styles.page} testID="support-image-viewer">
          {failed ? (
            <Pressable style={styles.failed} onPress={handle.close} accessibilityLabel="Close image">
              <MaterialCommunityIcons name="image-broken-variant" size={56} color={palette.label} />
              <Text style={styles.failedTitle}>Failed to load image preview</Text>
              <Text style={styles.failedAddress}>{address}</Text>
            </Pressable>
          ) : (
            <ZoomPanView
              controller={controller}
              {...ZOOM}
              style={styles.page}
              onTap={(point, viewer) => {
                // Only a tap in the empty bands around the fitted picture closes the dialog.
                if (!onFittedImage(point, viewer, imageSize)) handle.close();
              }}
              testID="support-image-zoom"
            >
              <Image source={{ uri: address }} resizeMode="contain" style={styles.image} onLoad={onLoad} onError={() => setFailed(true)} accessibilityLabel="Attachment image" />
            </ZoomPanView>
          )}
          <Pressable
            onPress={handle.close}
            style={[styles.close, { top: insets.top + 16 }]}
            accessibilityRole="button"
            accessibilityLabel="Close image"
            testID="support-image-close"
          >
            <MaterialCommunityIcons name="close" size={22} color={palette.white} />
          </Pressable>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The Modal's backdrop is made transparent above, so the darkening comes from the 92% black here
 * alone; otherwise the two would add up.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, backgroundColor: withOpacity(palette.black, 0.92) },
  page: { flex: 1, width: '100%', height: '100%' },
  image: { width: '100%', height: '100%' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  failedTitle: { ...typeface('Outfit', 700), color: palette.white, fontSize: 16 },
  failedAddress: { ...typeface('Inter', 400), color: palette.hint, fontSize: 11, textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.15),
  },
});
