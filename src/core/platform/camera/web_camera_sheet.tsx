/*
 * Draws the live preview while the web camera controller has a current capture, and nothing
 * otherwise. The host passes that capture to the sheet, whose video element plays its stream; the
 * shutter copies a frame to a canvas, encodes it as JPEG and hands the blob address to the
 * capture's finish. Finish stops the stream and clears the controller, whose notification unmounts
 * the sheet.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { createElement, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import { useNotifier } from '@/core/state/use_notifier';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

import { WebCameraController, type LiveCapture } from './web_camera_controller';

/** The live camera sheet of the web build, mounted at the root. */
export function WebCameraHost() {
  const controller = useNotifier(WebCameraController.instance);
  const capture = controller.current;
  if (!capture) return null;
  // Keyed by stream, so a capture that replaces an open one mounts a fresh sheet with live and
  // taking false again.
  return <LiveCameraSheet key={capture.stream.id} capture={capture} />;
}

/** The current frame of `video` as a JPEG blob address. */
function grabFrame(video: HTMLVideoElement, quality: number): Promise<string> {
  const canvas = document.createElement('canvas');
  // The canvas takes the stream's own pixel size, not the size on screen: a 1280 by 720 stream
  // gives a 1280 by 720 photo, including edges that the preview's cover fit crops away.
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((done, failed) =>
    canvas.toBlob((blob) => (blob ? done(URL.createObjectURL(blob)) : failed(new Error('The camera gave no picture'))), 'image/jpeg', quality),
  );
}

function LiveCameraSheet({ capture }: { capture: LiveCapture }) {
  // The portal draws the element after this component mounts: the stream goes on once it is there.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [live, setLive] = useState(false);
  const [taking, setTaking] = useState(false);

  // The ref must stay the same between renders: a new function each time would make React detach
  // and attach the element again, setting state and srcObject on every render.
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      if (element) element.srcObject = capture.stream;
      setVideo(element);
    },
    [capture],
  );

  const shoot = async () => {
    if (!video) return;
    setTaking(true);
    try {
      // On success taking stays true, because finish removes the sheet; until then it blocks a
      // second press.
      capture.finish(await grabFrame(video, capture.quality));
    } catch {
      // No picture came, so the capture stays open and the buttons work again for another try or a
      // cancel.
      setTaking(false);
    }
  };

  return (
    <Portal>
      <View style={styles.sheet} testID="web-camera">
        <View style={styles.header}>
          <MaterialCommunityIcons name="camera-iris" size={20} color={palette.secondary} />
          <Text style={styles.title}>LIVE CAMERA</Text>
        </View>
        <View style={styles.frame}>
          {createElement('video', {
            ref: attach,
            autoPlay: true,
            playsInline: true,
            muted: true,
            // The shutter waits for the first frame; before it the video's size can still be zero,
            // and a canvas without pixels encodes to no blob.
            onLoadedData: () => setLive(true),
            style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: palette.black },
            'data-testid': 'web-camera-preview',
          })}
        </View>
        <View style={styles.actions}>
          <Button mode="outlined" onPress={() => capture.finish(null)} disabled={taking} textColor={palette.label} style={styles.button} testID="web-camera-cancel">
            CANCEL
          </Button>
          <Button
            mode="contained"
            icon="camera"
            onPress={() => void shoot()}
            disabled={!live || taking}
            loading={taking}
            buttonColor={palette.secondary}
            textColor={palette.black}
            style={styles.button}
            testID="web-camera-capture"
          >
            CAPTURE
          </Button>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.background, padding: 20, justifyContent: 'center', gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 16, letterSpacing: 1 },
  frame: { flex: 1, maxHeight: 520, borderRadius: 20, overflow: 'hidden', borderWidth: 2, borderColor: palette.secondary },
  actions: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 14 },
});
