/*
 * Checks how `proofAnalysis` calls the two ML Kit bridge modules and what it makes of their
 * replies. Both modules are replaced by mocks with fixed answers, so no native code runs. One test
 * follows a photo path through reading and labelling, the other closes both readers first and
 * expects refusals.
 */
import ImageLabeling from '@react-native-ml-kit/image-labeling';
import TextRecognition from '@react-native-ml-kit/text-recognition';

import { proofAnalysis } from '../index.native';

// Jest hoists these mocks above the imports, so the binding loads them too.
// `TextRecognitionScript` has to be here because the binding reads `LATIN` from it.
jest.mock('@react-native-ml-kit/text-recognition', () => ({
  __esModule: true,
  TextRecognitionScript: { LATIN: 'Latin' },
  default: { recognize: jest.fn(async () => ({ text: 'WATER 2.5 LITERS', blocks: [] })) },
}));
// One label on each side of the 0.7 used below, with an `index` that the binding should leave out
// of its result.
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
    expect(await proofAnalysis.createTextRecognizer().processImage(image)).toBe('WATER 2.5 LITERS');
    expect(TextRecognition.recognize).toHaveBeenCalledWith('file:///cache/proof.jpg', 'Latin');
    // 0.876 passes 0.7 and 0.62 doesn't. The threshold isn't handed to the bridge, which gets just
    // the path.
    expect(await proofAnalysis.createImageLabeler({ confidenceThreshold: 0.7 }).processImage(image)).toEqual([{ text: 'Bottle', confidence: 0.876 }]);
    expect(ImageLabeling.label).toHaveBeenCalledWith('file:///cache/proof.jpg');
  });

  it('refuses to read once closed', async () => {
    const recognizer = proofAnalysis.createTextRecognizer();
    const labeler = proofAnalysis.createImageLabeler({ confidenceThreshold: 0.5 });
    await recognizer.close();
    await labeler.close();
    const image = proofAnalysis.inputImageFromPath('file:///cache/proof.jpg');
    // The guard throws inside an async method, so the caller sees a rejected promise, and it does
    // so before the bridge is called.
    await expect(recognizer.processImage(image)).rejects.toThrow('The text recogniser is closed');
    await expect(labeler.processImage(image)).rejects.toThrow('The image labeller is closed');
    expect(TextRecognition.recognize).not.toHaveBeenCalled();
  });
});
