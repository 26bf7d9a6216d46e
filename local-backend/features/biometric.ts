/*
 * Signs a user in from a device that can prove it holds an enrolled private key. A signed-in user
 * first stores a public key for a device; that device then asks for a challenge, signs its nonce
 * and sends the signature back in exchange for a session. Enrolments and challenges sit in one
 * state object per store, which all four handlers share. The calls have to come in that order, and
 * the key is looked up again at the last step, so an enrolment revoked in between makes an open
 * challenge fail.
 */
import { createPublicKey, randomBytes, randomUUID, verify, type KeyObject } from 'node:crypto';

import { bodyOf, fail, ok, textOf, withUser, type ApiRequest, type ApiRouter } from '../api';
import type { Store } from '../store';

/** A device's public key for one account. */
export interface BiometricEnrolment {
  userId: number;
  deviceId: string;
  deviceName: string;
  publicKeyPem: string;
}

/**
 * Bound to one user and one device when issued; verify refuses it for any other pair.
 */
interface Challenge {
  id: string;
  nonce: string;
  userId: number;
  deviceId: string;
  expiresAt: number;
  used: boolean;
}

interface BiometricState {
  enrolments: BiometricEnrolment[];
  challenges: Challenge[];
}

/**
 * 120,000 ms. The check is `expiresAt > Date.now()`, so a challenge issued at 12:00:00 is already
 * too old at exactly 12:02:00.
 */
const CHALLENGE_LIFETIME_MS = 2 * 60_000;

/**
 * Handlers write to this object and read it back in later requests, so they rely on getting the
 * same one for the same store.
 */
const state = (store: Store) => store.feature<BiometricState>('biometric', () => ({ enrolments: [], challenges: [] }));

/** The enrolments held now, for tests. */
export const biometricEnrolments = (store: Store): readonly BiometricEnrolment[] => state(store).enrolments;

/** A text field of the JSON body, trimmed. */
const field = (request: ApiRequest, key: string): string => textOf(bodyOf(request)[key]).trim();

/**
 * Unparsable text makes createPublicKey throw, and a readable key of another kind fails the curve
 * test; callers see undefined for both.
 */
function publicKeyOf(pem: string): KeyObject | undefined {
  try {
    const key = createPublicKey(pem);
    // prime256v1 is OpenSSL's name for P-256. An RSA or P-384 key parses without error and is
    // turned away here.
    return key.asymmetricKeyType === 'ec' && key.asymmetricKeyDetails?.namedCurve === 'prime256v1' ? key : undefined;
  } catch {
    return undefined;
  }
}

function signatureHolds(pem: string, nonce: string, signatureBase64: string): boolean {
  const key = publicKeyOf(pem);
  if (!key) return false;
  try {
    // The signed message is the nonce text as sent, 43 base64url characters, not the 32 random
    // bytes behind it. The signature must be DER encoded; a raw r and s pair does not verify.
    return verify('sha256', Buffer.from(nonce, 'utf8'), { key, dsaEncoding: 'der' }, Buffer.from(signatureBase64, 'base64'));
  } catch {
    return false;
  }
}

/**
 * Device-bound sign-in: a P-256 public key per account and device, a fresh nonce per challenge,
 * and a real ECDSA check of the signed nonce before a session opens.
 */
export function registerBiometric(api: ApiRouter): void {
  api.post('/auth/biometric/enroll', (request, store) =>
    withUser(request, (user) => {
      const deviceId = field(request, 'deviceId');
      const publicKeyPem = field(request, 'publicKeyPem');
      if (!deviceId) return fail(400, 'deviceId is required');
      if (!publicKeyOf(publicKeyPem)) return fail(400, 'publicKeyPem must be a P-256 public key');
      const biometric = state(store);
      // Enrolling again replaces the old key, which keeps at most one entry per user and device,
      // so the `find` in verify has a single candidate.
      biometric.enrolments = biometric.enrolments.filter((entry) => !(entry.userId === user.id && entry.deviceId === deviceId));
      biometric.enrolments.push({ userId: user.id, deviceId, deviceName: field(request, 'deviceName'), publicKeyPem });
      return ok(null, 'Biometric enrolment saved');
    }),
  );

  api.post('/auth/biometric/challenge', (request, store) => {
    const user = store.findUser(field(request, 'email'));
    const deviceId = field(request, 'deviceId');
    const biometric = state(store);
    // An unknown email and a known one without this device get the same answer.
    if (!user || !biometric.enrolments.some((entry) => entry.userId === user.id && entry.deviceId === deviceId)) {
      return fail(404, 'No biometric enrolment for this account on this device');
    }
    const challenge: Challenge = {
      id: randomUUID(),
      nonce: randomBytes(32).toString('base64url'),
      userId: user.id,
      deviceId,
      expiresAt: Date.now() + CHALLENGE_LIFETIME_MS,
      used: false,
    };
    biometric.challenges.push(challenge);
    return ok({ challengeId: challenge.id, nonce: challenge.nonce });
  });

  api.post('/auth/biometric/verify', (request, store) => {
    const biometric = state(store);
    const challenge = biometric.challenges.find((entry) => entry.id === field(request, 'challengeId'));
    const user = store.findUser(field(request, 'email'));
    const deviceId = field(request, 'deviceId');
    // A mismatch returns before the challenge is marked as used, so the right user and device can
    // still answer it.
    if (!challenge || !user || challenge.userId !== user.id || challenge.deviceId !== deviceId) {
      return fail(400, 'Unknown biometric challenge');
    }
    // One attempt per challenge, right or wrong.
    const fresh = !challenge.used && challenge.expiresAt > Date.now();
    // Must stay below the line that works out `fresh`: set earlier, the flag would make every
    // challenge look used. It also comes before the signature check, so a wrong signature spends
    // the challenge.
    challenge.used = true;
    if (!fresh) return fail(400, 'Biometric challenge expired or already used');
    const enrolment = biometric.enrolments.find((entry) => entry.userId === user.id && entry.deviceId === deviceId);
    if (!enrolment || !signatureHolds(enrolment.publicKeyPem, challenge.nonce, field(request, 'signatureBase64'))) {
      return fail(403, 'Biometric signature verification failed');
    }
    const session = store.openSession(user.id);
    return ok(
      {
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
        role: user.role,
        subscribed: user.subscribed,
        email: user.email,
        name: user.name,
        country: user.country,
        currency: user.currency,
      },
      'Biometric login successful',
    );
  });

  api.delete('/auth/biometric/revoke', (request, store) =>
    withUser(request, (user) => {
      // Taken from the query string, not the body, and trimmed as enrolment trims it so that the
      // two compare equal.
      const deviceId = (request.query.deviceId ?? '').trim();
      if (!deviceId) return fail(400, 'deviceId is required');
      const biometric = state(store);
      // Idempotent, as a DELETE should be: a device already gone is revoked all the same.
      biometric.enrolments = biometric.enrolments.filter((entry) => !(entry.userId === user.id && entry.deviceId === deviceId));
      return ok(null, 'Biometric login revoked');
    }),
  );
}
