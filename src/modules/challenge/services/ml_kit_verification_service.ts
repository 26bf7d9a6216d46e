import { proofAnalysis } from '@/core/platform/proof_analysis';
import type { ImageLabeler, ProofAnalysis, TextRecognizer } from '@/core/platform/proof_analysis/types';

/** What the device read in a proof photo; both texts travel with the proof. */
export class MlKitVerificationResult {
  constructor(
    /** The recognised text, or the failure text of the analysis. */
    readonly detectedText: string,
    /** "Bottle (88%), Water (51%)"; empty when nothing reached the threshold or the analysis failed. */
    readonly detectedLabels: string,
  ) {}
}

/** Labels below this confidence are not returned. */
const LABEL_THRESHOLD = 0.5;

/**
 * Reads a proof photo on the device: its text, then what it shows. It judges nothing; the server
 * decides whether the proof counts. One caller at a time.
 */
export class MlKitVerificationService {
  private readonly textRecognizer: TextRecognizer;
  private readonly imageLabeler: ImageLabeler;
  private disposed = false;

  constructor(private readonly analysis: ProofAnalysis = proofAnalysis) {
    this.textRecognizer = analysis.createTextRecognizer();
    this.imageLabeler = analysis.createImageLabeler({ confidenceThreshold: LABEL_THRESHOLD });
  }

  /** Never fails: a failed reading of either kind gives "OCR analysis error: " and no labels. */
  async analyzePhoto(imagePath: string): Promise<MlKitVerificationResult> {
    const failed = (reason: string) => new MlKitVerificationResult(`OCR analysis error: ${reason}`, '');
    const image = this.analysis.inputImageFromPath(imagePath);
    const text = await this.textRecognizer.processImage(image);
    if ('failure' in text) return failed(text.failure);
    const labels = await this.imageLabeler.processImage(image);
    if ('failure' in labels) return failed(labels.failure);
    const labelText = labels.labels.map((label) => `${label.text} (${Math.round(label.confidence * 100)}%)`).join(', ');
    return new MlKitVerificationResult(text.text, labelText);
  }

  /** Closes the recogniser, then the labeller, once. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    try {
      await this.textRecognizer.close();
    } finally {
      await this.imageLabeler.close();
    }
  }
}
