import { ChangeNotifier } from '@/core/state/change_notifier';

import type { CameraOptions, CameraShot } from './types';

/** One photo being taken: the live stream and how the capture ends. */
export interface LiveCapture {
  stream: MediaStream;
  quality: number;
  /** A photo address, or null when cancelled; the stream stops either way. */
  finish(photo: string | null): void;
}

/** Why the browser would not give a camera, in words for the person. */
function cameraFailure(error: unknown): string {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'Camera permission was denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'No camera found on this device';
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'This browser cannot use a camera';
  return error instanceof Error ? error.message : String(error);
}

/** The browser has no camera screen of its own: the app shows a live sheet, drawn by `WebCameraHost`. */
export class WebCameraController extends ChangeNotifier {
  static readonly instance = new WebCameraController();

  current: LiveCapture | null = null;

  async takePhoto({ quality, preferredCamera }: CameraOptions): Promise<CameraShot> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: preferredCamera === 'rear' ? 'environment' : 'user' } },
        audio: false,
      });
    } catch (error) {
      return { failure: cameraFailure(error) };
    }
    // A newer capture replaces one still open, as a second camera screen would.
    this.current?.finish(null);
    return new Promise((done) => {
      const capture: LiveCapture = {
        stream,
        quality,
        finish: (photo) => {
          for (const track of stream.getTracks()) track.stop();
          if (this.current === capture) {
            this.current = null;
            this.notifyListeners();
          }
          done({ photo });
        },
      };
      this.current = capture;
      this.notifyListeners();
    });
  }

  override dispose(): void {}
}
