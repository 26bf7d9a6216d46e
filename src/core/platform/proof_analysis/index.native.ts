import ImageLabeling from '@react-native-ml-kit/image-labeling';
import TextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';

import { orFailure } from '@/core/platform/or_failure';

import type { ProofAnalysis } from './types';

/**
 * Google ML Kit through its bridge modules, which need a development build: in Expo Go every
 * reading fails with the modules' "doesn't seem to be linked" text. The bridges make an ML Kit
 * client per call and release it, so closing only refuses later calls.
 */
class ClosedGuard {
  private closed = false;

  constructor(private readonly what: string) {}

  check(): void {
    if (this.closed) throw new Error(`The ${this.what} is closed`);
  }

  readonly close = async (): Promise<void> => {
    this.closed = true;
  };
}

export const proofAnalysis: ProofAnalysis = {
  inputImageFromPath: (path) => ({ path }),

  createTextRecognizer() {
    const guard = new ClosedGuard('text recogniser');
    return {
      processImage: (image) =>
        orFailure(async () => {
          guard.check();
          return { text: (await TextRecognition.recognize(image.path, TextRecognitionScript.LATIN)).text };
        }),
      close: guard.close,
    };
  },

  createImageLabeler({ confidenceThreshold }) {
    const guard = new ClosedGuard('image labeller');
    return {
      processImage: (image) =>
        orFailure(async () => {
          guard.check();
          // The bridge labels with the base model at 0.5; a higher threshold is applied here.
          const labels = await ImageLabeling.label(image.path);
          return { labels: labels.filter((label) => label.confidence >= confidenceThreshold).map(({ text, confidence }) => ({ text, confidence })) };
        }),
      close: guard.close,
    };
  },
};
