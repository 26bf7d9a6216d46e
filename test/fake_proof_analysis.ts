/*
 * Fakes the on-device text and label readers, with the test's own functions supplying the
 * readings. Readers made from one analysis share the seen and closed arrays, which therefore show
 * the order across both.
 */
import type { ImageLabel, ProofAnalysis, ProofImage } from '@/core/platform/proof_analysis/types';

export interface FakeReadings {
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
      processImage: (image) => (seen.push(image), read.text(image)),
      close: async () => void closed.push('text'),
    }),
    createImageLabeler: ({ confidenceThreshold }) => ({
      // The threshold is inclusive: at 0.5, a label of 0.5 stays and one of 0.49 is dropped.
      processImage: async (image) => (seen.push(image), (await read.labels(image)).filter((label) => label.confidence >= confidenceThreshold)),
      close: async () => void closed.push('labels'),
    }),
  };
  return { analysis, seen, closed };
}
