/** One photo as both readers take it, made once from its path. */
export interface ProofImage {
  /** A device file path, or a blob address of the tab on the web. */
  readonly path: string;
}

/** One thing the labeller sees in a photo, with its confidence from 0 to 1. */
export interface ImageLabel {
  text: string;
  confidence: number;
}

/** The photo's whole recognised text (empty when it holds none), or why it could not be read. */
export type TextReading = { text: string } | { failure: string };

/** The labels at or above the threshold, in the labeller's order, or why the photo could not be read. */
export type LabelReading = { labels: ImageLabel[] } | { failure: string };

/** On-device text recognition for the Latin script. Never rejects. */
export interface TextRecognizer {
  processImage(image: ProofImage): Promise<TextReading>;
  /** Releases the recogniser; it is not used afterwards. */
  close(): Promise<void>;
}

/** On-device image labelling. Never rejects. */
export interface ImageLabeler {
  processImage(image: ProofImage): Promise<LabelReading>;
  close(): Promise<void>;
}

/** Reading proof photos on the device: nothing here sends a photo anywhere. */
export interface ProofAnalysis {
  inputImageFromPath(path: string): ProofImage;
  createTextRecognizer(): TextRecognizer;
  createImageLabeler(options: { confidenceThreshold: number }): ImageLabeler;
}
