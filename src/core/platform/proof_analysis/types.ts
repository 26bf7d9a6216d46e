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

/** On-device text recognition for the Latin script. */
export interface TextRecognizer {
  /** The photo's whole recognised text, empty when it holds none; rejects when the photo cannot be read. */
  processImage(image: ProofImage): Promise<string>;
  /** Releases the recogniser; it is not used afterwards. */
  close(): Promise<void>;
}

/** On-device image labelling. */
export interface ImageLabeler {
  /** The labels at or above the threshold, in the labeller's order; rejects when the photo cannot be read. */
  processImage(image: ProofImage): Promise<ImageLabel[]>;
  close(): Promise<void>;
}

/** Reading proof photos on the device: nothing here sends a photo anywhere. */
export interface ProofAnalysis {
  inputImageFromPath(path: string): ProofImage;
  createTextRecognizer(): TextRecognizer;
  createImageLabeler(options: { confidenceThreshold: number }): ImageLabeler;
}
