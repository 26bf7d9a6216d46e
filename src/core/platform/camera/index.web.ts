import { mountAtRoot } from '@/core/widgets/root_hosts';

import type { Camera } from './types';
import { WebCameraController } from './web_camera_controller';
import { WebCameraHost } from './web_camera_sheet';

// The live sheet draws over every page, and only once the camera is first used.
mountAtRoot(WebCameraHost);

export const camera: Camera = {
  takePhoto: (options) => WebCameraController.instance.takePhoto(options),
  cancel: () => WebCameraController.instance.current?.finish(null),
  // A browser tab keeps its page while the camera sheet is open.
  pendingPhoto: async () => null,
};
