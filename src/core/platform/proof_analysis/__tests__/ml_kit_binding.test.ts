/*
 * Checks the native proof readers against mocked ML Kit bridges: what is passed to each bridge,
 * what is kept of its answer, and how failures and closing are reported. Both readers take the
 * same image value, and each keeps its own closed state.
 */
import ImageLabeling from '@react-native-ml-kit/image-labeling';
import TextRecognition from '@react-native-ml-kit/text-recognition';

import { proofAnalysis } from '../index.native';

// `__esModule` makes the default import resolve to `default` rather than to the whole mock object.
jest.mock('@react-native-ml-kit/text-recognition', () => ({
  __esModule: true,
  TextRecognitionScript: { LATIN: 'Latin' },
  default: { recognize: jest.fn(async () => ({ text: 'WATER 2.5 LITERS', blocks: [] })) },
}));
jest.mock('@react-native-ml-kit/image-labeling', () => ({
  __esModule: true,
  default: {
    label: jest.fn(async () => [
      { text: 'Bottle', confidence: 0.876, index: 1 },
      { text: 'Water', confidence: 0.62, index: 2 },
    ]),
  },
}));

describe('the ML Kit binding', () => {
  it('reads Latin text and labels of the photo file, above the threshold', async () => {
    const image = proofAnalysis.inputImageFromPath('file:///cache/proof.jpg');
    // `toEqual` also proves that the bridge's `blocks` are dropped from the answer.
    expect(await proofAnalysis.createTextRecognizer().processImage(image)).toEqual({ text: 'WATER 2.5 LITERS' });
    expect(TextRecognition.recognize).toHaveBeenCalledWith('file:///cache/proof.jpg', 'Latin');
    // At 0.7 the label at 0.876 stays and the one at 0.62 goes; `index` is dropped too.
    expect(await proofAnalysis.createImageLabeler({ confidenceThreshold: 0.7 }).processImage(image)).toEqual({ labels: [{ text: 'Bottle', confidence: 0.876 }] });
    expect(ImageLabeling.label).toHaveBeenCalledWith('file:///cache/proof.jpg');
  });

  it('answers why a photo cannot be read, and refuses to read once closed, never rejecting', async () => {
    // The bridges reject with the platform exception's own text ("Text recognition failed" is its code).
    const unreadable = Object.assign(new Error('/data/user/0/club.velora.app/cache/notes.txt: open failed: EISDIR'), { code: 'Text recognition failed' });
    // Rejects one call only; a later call would succeed, so the failures after closing can come
    // only from the closed check.
    jest.mocked(TextRecognition.recognize).mockRejectedValueOnce(unreadable);
    jest.mocked(ImageLabeling.label).mockRejectedValueOnce(Object.assign(new Error(unreadable.message), { code: 'Image labeling failed' }));
    const image = proofAnalysis.inputImageFromPath('file:///cache/notes.txt');
    const recognizer = proofAnalysis.createTextRecognizer();
    const labeler = proofAnalysis.createImageLabeler({ confidenceThreshold: 0.5 });
    expect(await recognizer.processImage(image)).toEqual({ failure: unreadable.message });
    expect(await labeler.processImage(image)).toEqual({ failure: unreadable.message });

    await recognizer.close();
    await labeler.close();
    expect(await recognizer.processImage(image)).toEqual({ failure: 'The text recogniser is closed' });
    expect(await labeler.processImage(image)).toEqual({ failure: 'The image labeller is closed' });
    // The single call is the rejected one: the closed reader stopped before the bridge. The count
    // relies on call records being cleared between tests.
    expect(TextRecognition.recognize).toHaveBeenCalledTimes(1);
  });
});
