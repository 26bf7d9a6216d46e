/** Why the platform could not answer or run the prompt; `code` is the platform's own when it named one (no credential set, locked out, ...). */
export interface PromptFailure {
  code?: string;
  failure: string;
}

/** The platform's local authentication: a biometric, or the screen-lock credential. Never rejects. */
export interface LocalAuthentication {
  /** A biometric is set up and can be checked; or why the platform could not say. */
  hasBiometrics(): Promise<boolean | PromptFailure>;
  /** The device can authenticate its user at all (a biometric or a screen lock); or why the platform could not say. */
  isDeviceSupported(): Promise<boolean | PromptFailure>;
  /**
   * Shows the prompt with `reason`. True when the user passed it, false when they cancelled or
   * failed it; a `PromptFailure` when the platform could not show it.
   */
  authenticate(reason: string): Promise<boolean | PromptFailure>;
}

/**
 * Per-account signing keys that never leave the device: ECDSA on P-256 with SHA-256. Every
 * operation answers null (or nothing) instead of failing when the keystore is missing or refuses.
 */
export interface DeviceKeystore {
  /** Makes (or replaces) the key pair of `alias`; its public key as SPKI PEM text. */
  generateKeyPair(alias: string): Promise<string | null>;
  /** The DER signature of the nonce's UTF-8 bytes, as standard base64 text. */
  signNonce(alias: string, nonce: string): Promise<string | null>;
  deleteKey(alias: string): Promise<void>;
}

/**
 * `count` bytes from the platform's secure random source (the device's identifier is made of
 * them); never rejects: a build without the source answers why.
 */
export type RandomBytes = (count: number) => Promise<Uint8Array | { failure: string }>;
