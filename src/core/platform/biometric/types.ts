/** The platform's local authentication: a biometric, or the screen-lock credential. */
export interface LocalAuthentication {
  /** A biometric is set up and can be checked. */
  hasBiometrics(): Promise<boolean>;
  /** The device can authenticate its user at all (a biometric or a screen lock). */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Shows the prompt with `reason`. True when the user passed it, false when they cancelled or
   * failed it; a `PromptPlatformError` when the platform could not show it.
   */
  authenticate(reason: string): Promise<boolean>;
}

/** The platform could not run the prompt (no credential set, locked out, ...). */
export class PromptPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PromptPlatformError';
  }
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

/** `count` bytes from the platform's secure random source (the device's identifier is made of them). */
export type RandomBytes = (count: number) => Promise<Uint8Array>;
