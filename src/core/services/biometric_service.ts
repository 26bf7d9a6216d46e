import type { AxiosResponse } from 'axios';

import { ApiClient } from '@/core/network/api_client';
import { errorText, failureKind, replyStatus } from '@/core/network/http_errors';
import { deviceKeystore, localAuthentication, randomBytes } from '@/core/platform/biometric';
import type { DeviceKeystore, LocalAuthentication, RandomBytes } from '@/core/platform/biometric/types';
import { secureStorage } from '@/core/platform/secure_storage';
import type { SecureStorage } from '@/core/platform/secure_storage/types';
import { encodeBase64 } from '@/core/utils/base64';
import { JsonTypeError, isJsonObject, strictObject, strictString, type JsonObject } from '@/core/utils/json';
import { createLogger } from '@/core/utils/logger';

import { readStored, writeStored } from './stored_values';

const log = createLogger('BiometricService');

const DEVICE_ID = 'device_hardware_uuid';
const ENROLLED_ACCOUNTS = 'biometric_enrolled_accounts';
const DEVICE_NAME = 'Mobile Device';

/** The outcome of an enrolment or a revocation: whether it took effect, and what to tell the user. */
export interface BiometricResult {
  success: boolean;
  message: string;
}

export const ENROLMENT_TEXTS = {
  unavailable: 'Biometric hardware is not available on this device',
  cancelled: 'Biometric prompt canceled',
  enabled: 'Biometric login enabled on this device!',
  rejected: 'Server rejected biometric enrollment',
  network: 'Network error during biometric registration',
} as const;

export const REVOCATION_TEXTS = {
  revoked: 'Biometric login revoked for this device',
  unreachable: 'Biometric login is off on this device, but the server could not be reached to revoke it.',
  refused: 'Biometric login is off on this device, but the server refused to revoke it.',
} as const;

/**
 * Why a biometric sign-in ended without sign-in data. Only a refusal (by the server or the
 * keystore) removes the account from this device; a passing failure, a cancelled prompt among
 * them, keeps it enrolled.
 */
export type SignInFailure =
  /** The device cannot show the prompt. */
  | 'unavailable'
  /** The user cancelled or failed the prompt. */
  | 'cancelled'
  /** The server answered the challenge or the signature with a 4xx (but 408 and 429). */
  | 'refused'
  /** This device holds no usable key for the account. */
  | 'noKey'
  /** No reply: no connection or a time-out. */
  | 'unreachable'
  /** A 5xx, a 408 or 429 (try again later), or a reply the app cannot use (another 2xx, no "data", no nonce). */
  | 'serverError'
  /** Anything else, such as the secure storage failing. */
  | 'failed';

const REMOVING: ReadonlySet<SignInFailure> = new Set(['refused', 'noKey']);

/** A 4xx that says "not now" rather than "no": the request timed out or came too often. */
const PASSING_STATUSES: ReadonlySet<number> = new Set([408, 429]);

/** Whether a status refuses the request for good (a 4xx other than 408 and 429). */
function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && !PASSING_STATUSES.has(status);
}

export type BiometricSignIn = { ok: true; data: JsonObject } | { ok: false; failure: SignInFailure; accountRemoved: boolean };

/** A reply the client accepted that still cannot go on: a status other than 200, or no "data". */
class UnusableReplyError extends Error {}

function signInFailureOf(error: unknown): SignInFailure {
  if (error instanceof UnusableReplyError || error instanceof JsonTypeError) return 'serverError';
  const status = replyStatus(error);
  if (status !== undefined) return isRefusal(status) ? 'refused' : 'serverError';
  switch (failureKind(error)) {
    case 'connectionError':
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'unreachable';
    default:
      return 'failed';
  }
}

/** The "data" map of a reply that counts: exactly 200 with "data" present. */
function dataOf(response: AxiosResponse<unknown>, what: string): JsonObject {
  const body = response.data;
  if (response.status !== 200 || !isJsonObject(body) || body.data === null || body.data === undefined) {
    throw new UnusableReplyError(`The ${what} reply was ${response.status} without usable data`);
  }
  return strictObject(body, 'data') as JsonObject;
}

export interface BiometricServiceOptions {
  api?: ApiClient;
  localAuth?: LocalAuthentication;
  keystore?: DeviceKeystore;
  storage?: SecureStorage;
  randomBytes?: RandomBytes;
}

/**
 * Device-bound biometric sign-in: the device id, the enrolled accounts, the local prompt, a key
 * pair per account and the "/auth/biometric/" calls on a client of its own.
 */
export class BiometricService {
  private readonly api: ApiClient;
  private readonly localAuth: LocalAuthentication;
  private readonly keystore: DeviceKeystore;
  private readonly storage: SecureStorage;
  private readonly randomBytes: RandomBytes;

  constructor(options: BiometricServiceOptions = {}) {
    this.api = options.api ?? new ApiClient();
    this.localAuth = options.localAuth ?? localAuthentication;
    this.keystore = options.keystore ?? deviceKeystore;
    this.storage = options.storage ?? secureStorage;
    this.randomBytes = options.randomBytes ?? randomBytes;
  }

  /** A biometric, else a screen lock; when the platform cannot say, the prompt gets its chance. */
  async isBiometricAvailable(): Promise<boolean> {
    const biometrics = await this.localAuth.hasBiometrics();
    const answer = biometrics === true || typeof biometrics === 'object' ? biometrics : await this.localAuth.isDeviceSupported();
    if (typeof answer === 'boolean') return answer;
    log.debug(`Biometric check error: ${answer.failure}`);
    return true;
  }

  /**
   * 16 random bytes as padded base64url, made once; it outlives sign-out and revocation. Rejects
   * when the secure storage fails, as `getEnrolledAccounts` does; every other operation catches it.
   */
  async getDeviceId(): Promise<string> {
    const stored = await readStored(this.storage, DEVICE_ID);
    if (stored) return stored;
    const bytes = await this.randomBytes(16);
    // Without a secure random source there is no identifier to make; the operation fails as on a storage failure.
    if ('failure' in bytes) throw new Error(bytes.failure);
    const deviceId = encodeBase64(bytes, { urlSafe: true });
    await writeStored(this.storage, DEVICE_ID, deviceId);
    return deviceId;
  }

  /** The enrolled account identifiers in enrolment order; unreadable JSON counts as none. */
  async getEnrolledAccounts(): Promise<string[]> {
    const text = await readStored(this.storage, ENROLLED_ACCOUNTS);
    if (!text) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(value)) return [];
    return [...new Set(value.filter((item): item is string => typeof item === 'string'))];
  }

  async enrollBiometric(email: string): Promise<BiometricResult> {
    if (!(await this.isBiometricAvailable())) return { success: false, message: ENROLMENT_TEXTS.unavailable };
    const granted = await this.prompt(`Authenticate to enable quick Biometric Login for ${email}`, 'Biometric');
    if (!granted) return { success: false, message: ENROLMENT_TEXTS.cancelled };
    try {
      const deviceId = await this.getDeviceId();
      const publicKeyPem = await this.generateKeyPair(email);
      // Without a key of its own the device has nothing to prove itself with later.
      if (!publicKeyPem) return { success: false, message: ENROLMENT_TEXTS.unavailable };
      const response = await this.api.post('/auth/biometric/enroll', { data: { deviceId, deviceName: DEVICE_NAME, publicKeyPem } });
      if (response.status !== 200) return { success: false, message: ENROLMENT_TEXTS.rejected };
      const accounts = await this.getEnrolledAccounts();
      if (!accounts.includes(email)) await this.writeEnrolled([...accounts, email]);
      return { success: true, message: ENROLMENT_TEXTS.enabled };
    } catch (error) {
      log.debug(`API Biometric Enroll Error: ${errorText(error)}`);
      return { success: false, message: ENROLMENT_TEXTS.network };
    }
  }

  /** Challenge, prompt, signed nonce, verification: the backend's sign-in data, or why not. */
  async authenticateWithBiometric(email: string): Promise<BiometricSignIn> {
    if (!(await this.isBiometricAvailable())) return this.failure('unavailable', email);
    try {
      const deviceId = await this.getDeviceId();
      const challenge = dataOf(await this.api.post('/auth/biometric/challenge', { data: { email, deviceId } }), 'challenge');
      const challengeId = strictString(challenge, 'challengeId');
      const nonce = strictString(challenge, 'nonce');
      if (!challengeId || !nonce) throw new UnusableReplyError('The challenge came without its id or nonce');
      if (!(await this.prompt(`Unlock Velora for ${email}`, 'Biometric verify'))) return this.failure('cancelled', email);
      const signatureBase64 = await this.signNonce(email, nonce);
      if (!signatureBase64) return this.failure('noKey', email);
      const reply = await this.api.post('/auth/biometric/verify', { data: { challengeId, email, deviceId, signatureBase64 } });
      return { ok: true, data: dataOf(reply, 'verification') };
    } catch (error) {
      log.debug(`Biometric Auth verification error: ${errorText(error)}`);
      return this.failure(signInFailureOf(error), email);
    }
  }

  /** Revokes this device at the backend and forgets the account here, whatever the backend said. */
  async revokeBiometric(email: string): Promise<BiometricResult> {
    let result: BiometricResult;
    try {
      const deviceId = await this.getDeviceId();
      // The identifier goes as it is: base64url needs no escaping but its padding.
      await this.api.delete(`/auth/biometric/revoke?deviceId=${deviceId}`);
      result = { success: true, message: REVOCATION_TEXTS.revoked };
    } catch (error) {
      log.debug(`Biometric Revoke Error: ${errorText(error)}`);
      // Any status is an answer: only a request that got none could not reach the server.
      const answered = replyStatus(error) !== undefined;
      result = { success: false, message: answered ? REVOCATION_TEXTS.refused : REVOCATION_TEXTS.unreachable };
    }
    await this.removeLocalAccount(email);
    return result;
  }

  /** Forgets the account on this device and deletes its key. Never fails. */
  async removeLocalAccount(email: string): Promise<void> {
    try {
      const accounts = await this.getEnrolledAccounts();
      if (accounts.includes(email)) await this.writeEnrolled(accounts.filter((account) => account !== email));
    } catch (error) {
      log.debug(`Error purging invalid local biometric account: ${errorText(error)}`);
      return;
    }
    await this.keystore.deleteKey(email).catch(() => undefined);
  }

  private async failure(failure: SignInFailure, email: string): Promise<BiometricSignIn> {
    const accountRemoved = REMOVING.has(failure);
    if (accountRemoved) await this.removeLocalAccount(email);
    return { ok: false, failure, accountRemoved };
  }

  private writeEnrolled(accounts: string[]): Promise<void> {
    return writeStored(this.storage, ENROLLED_ACCOUNTS, JSON.stringify(accounts));
  }

  /** A platform failure of the prompt counts as a refusal. */
  private async prompt(reason: string, context: string): Promise<boolean> {
    const outcome = await this.localAuth.authenticate(reason);
    if (typeof outcome === 'boolean') return outcome;
    if (outcome.code !== undefined) log.debug(`${context} PlatformException: ${outcome.code} - ${outcome.failure}`);
    else log.debug(`${context} Auth Error: ${outcome.failure}`);
    return false;
  }

  private async generateKeyPair(alias: string): Promise<string | null> {
    try {
      const pem = await this.keystore.generateKeyPair(alias);
      if (!pem) log.debug('Native Keystore error: no key pair was made');
      return pem;
    } catch (error) {
      log.debug(`Native Keystore error: ${errorText(error)}`);
      return null;
    }
  }

  private async signNonce(alias: string, nonce: string): Promise<string | null> {
    try {
      const signature = await this.keystore.signNonce(alias, nonce);
      if (!signature) log.debug('Native Keystore signature error: no signature was made');
      return signature;
    } catch (error) {
      log.debug(`Native Keystore signature error: ${errorText(error)}`);
      return null;
    }
  }
}
