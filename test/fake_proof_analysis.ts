import { errorText } from '@/core/network/http_errors';
import type { ImageLabel, ProofAnalysis, ProofImage } from '@/core/platform/proof_analysis/types';

export interface FakeReadings {
  /** The text read, or a rejection for a photo that cannot be read; the fake answers it as the facility does. */
  text: (image: ProofImage) => Promise<string>;
  labels: (image: ProofImage) => Promise<ImageLabel[]>;
}

/** An on-device reader that answers what the test says, keeps the images it read and counts its closings. */
export function fakeProofAnalysis(read: FakeReadings) {
  const seen: ProofImage[] = [];
  const closed: string[] = [];
  const analysis: ProofAnalysis = {
    inputImageFromPath: (path) => ({ path }),
    createTextRecognizer: () => ({
      processImage: (image) => (seen.push(image), read.text(image).then((text) => ({ text }), (error: unknown) => ({ failure: errorText(error) }))),
      close: async () => void closed.push('text'),
    }),
    createImageLabeler: ({ confidenceThreshold }) => ({
      processImage: (image) => (
        seen.push(image),
        read.labels(image).then(
          (labels) => ({ labels: labels.filter((label) => label.confidence >= confidenceThreshold) }),
          (error: unknown) => ({ failure: errorText(error) }),
        )
      ),
      close: async () => void closed.push('labels'),
    }),
  };
  return { analysis, seen, closed };
}
