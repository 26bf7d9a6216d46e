import type { Camera } from './types';
import { WebCameraController } from './web_camera_controller';
import { WebCameraHost } from './web_camera_sheet';

export const camera: Camera = {
  takePhoto: (options) => WebCameraController.instance.takePhoto(options),
  Host: WebCameraHost,
};
