export interface CameraOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Which camera to open when the device has both. */
  preferredCamera: 'rear' | 'front';
}

/** Live capture with the device camera; the photo library is never offered. */
export interface Camera {
  /**
   * One photo: its device file path (a blob address of the tab on the web), or null when the
   * person cancelled. Rejects when the camera cannot be used (no permission, no camera).
   */
  takePhoto(options: CameraOptions): Promise<string | null>;
  /** Ends a capture still open as cancelled: the screen that asked for it is gone. */
  cancel(): void;
  /**
   * A photo the camera took while the system had ended the app's screen (Android may, to free
   * memory), handed over once; null when there is none. Never rejects.
   */
  pendingPhoto(): Promise<string | null>;
}
