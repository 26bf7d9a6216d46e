export interface CameraOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Which camera to open when the device has both. */
  preferredCamera: 'rear' | 'front';
}

/**
 * How a capture ended: the photo's device file path (a blob address of the tab on the web), null
 * when the person cancelled, or why the camera could not be used (no permission, no camera).
 */
export type CameraShot = { photo: string | null } | { failure: string };

/** Live capture with the device camera; the photo library is never offered. */
export interface Camera {
  /** One photo. Never rejects: a camera that cannot be used comes back as a failure. */
  takePhoto(options: CameraOptions): Promise<CameraShot>;
  /** Ends a capture still open as cancelled: the screen that asked for it is gone. */
  cancel(): void;
  /**
   * A photo the camera took while the system had ended the app's screen (Android may, to free
   * memory), handed over once; null when there is none. Never rejects.
   */
  pendingPhoto(): Promise<string | null>;
}
