/*
 * Runs the service against fake readers and checks how their results become two texts, how
 * failures are reported and how the readers are closed. Each test builds its own fake, whose
 * `seen` and `closed` lists record what the service did with it.
 */
import { fakeProofAnalysis as fakeAnalysis } from '@test/fake_proof_analysis';

import { MlKitVerificationService } from '../ml_kit_verification_service';

describe('MlKitVerificationService', () => {
  it('reads the text, then labels the same image, each label with its whole percentage', async () => {
    const fake = fakeAnalysis({
      text: async () => 'WATER 2.5 LITERS',
      // The service filters nothing itself: 0.49 is missing because the labeller was created with
      // a threshold of 0.5. The percentage is rounded, so 0.876 gives 87.6 and then 88.
      labels: async () => [
        { text: 'Bottle', confidence: 0.876 },
        { text: 'Water', confidence: 0.51 },
        { text: 'Table', confidence: 0.49 },
      ],
    });
    const result = await new MlKitVerificationService(fake.analysis).analyzePhoto('file:///proof.jpg');
    expect(result).toEqual({ detectedText: 'WATER 2.5 LITERS', detectedLabels: 'Bottle (88%), Water (51%)' });
    expect(fake.seen).toHaveLength(2);
    // `toBe` compares identity: both readers get the one image object, made once per analysis.
    expect(fake.seen[0]).toBe(fake.seen[1]);
  });

  it('gives two empty texts for a photo of a blank wall', async () => {
    const fake = fakeAnalysis({ text: async () => '', labels: async () => [{ text: 'Wall', confidence: 0.3 }] });
    expect(await new MlKitVerificationService(fake.analysis).analyzePhoto('file:///wall.jpg')).toEqual({ detectedText: '', detectedLabels: '' });
  });

  it.each([
    ['the recogniser', { text: async () => Promise.reject(new Error('InputImage could not be decoded')), labels: async () => [] }],
    ['the labeller, dropping the text already read', { text: async () => 'WATER', labels: async () => Promise.reject(new Error('InputImage could not be decoded')) }],
  ])('turns a failure of %s into the analysis error with no labels', async (_name, read) => {
    // In the second row the text was already read as WATER, yet the result holds only the failure.
    const result = await new MlKitVerificationService(fakeAnalysis(read).analysis).analyzePhoto('file:///notes.txt');
    expect(result).toEqual({ detectedText: 'OCR analysis error: InputImage could not be decoded', detectedLabels: '' });
  });

  it('closes the recogniser, then the labeller, exactly once each', async () => {
    const fake = fakeAnalysis({ text: async () => '', labels: async () => [] });
    const service = new MlKitVerificationService(fake.analysis);
    await service.dispose();
    // The second call returns early, so `closed` still holds two entries.
    await service.dispose();
    expect(fake.closed).toEqual(['text', 'labels']);
  });
});
