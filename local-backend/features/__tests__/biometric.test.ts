/*
 * Plays the phone's side of biometric sign-in with real P-256 keys. The steps build on each other:
 * `enrol` registers a public key while signed in, `challenge` fetches a nonce while signed out,
 * `signNonce` signs it, and `verifyWith` trades the signature for a session. Enrolments and open
 * challenges live in the backend, which is created anew for each test. The refusals tell two cases
 * apart: 403 for a bad signature, and 400 for a challenge that is spent, expired or used with
 * another account or device.
 */
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

import type { ApiReply } from '../../api';
import { Backend } from '../../server';
import { biometricEnrolments } from '../biometric';

import { callRoute, type RouteCall } from './route_call';

const DEVICE = 'AAECAwQFBgcICQoLDA0ODw==';
const EMAIL = 'member@velora.test';

let backend: Backend;

beforeEach(() => {
  backend = new Backend({ port: 0 });
});

/**
 * There is no default user here: without `as` the request goes out signed out, which the challenge
 * and verify steps and the 401 checks need.
 */
const call = (method: string, path: string, { json, as, query }: Pick<RouteCall, 'json' | 'as' | 'query'> = {}) => callRoute(backend, method, path, { json, as, query });

/**
 * `prime256v1` is OpenSSL's name for P-256. Only the public half is exported, as SPKI PEM text for
 * enrolment; the private key stays a key object for signing.
 */
function keyPair(): { pem: string; privateKey: KeyObject } {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  return { pem: publicKey.export({ type: 'spki', format: 'pem' }).toString(), privateKey };
}

/**
 * The bytes signed are the UTF-8 text of the nonce exactly as received, not a decoded form of it.
 * The signature is DER encoded before base64, and the verifying side must expect that same layout.
 */
const signNonce = (privateKey: KeyObject, nonce: string) => sign('sha256', Buffer.from(nonce, 'utf8'), { key: privateKey, dsaEncoding: 'der' }).toString('base64');

/**
 * Makes a new key pair on each call, so calling it twice for one account and device re-enrols with
 * a different key. The status is checked here so that a failed setup stops the test at once.
 */
async function enrol(email = EMAIL, deviceId = DEVICE) {
  const keys = keyPair();
  const reply = await call('POST', '/auth/biometric/enroll', { as: email, json: { deviceId, deviceName: 'Mobile Device', publicKeyPem: keys.pem } });
  expect(reply.status).toBe(200);
  return keys;
}

async function challenge(email = EMAIL, deviceId = DEVICE): Promise<{ challengeId: string; nonce: string }> {
  const reply = await call('POST', '/auth/biometric/challenge', { json: { email, deviceId } });
  expect(reply.status).toBe(200);
  return (reply.body as { data: { challengeId: string; nonce: string } }).data;
}

/**
 * The caller's fields are spread last, so a test can replace the default account or device as well
 * as add the signature.
 */
const verifyWith = (json: Record<string, unknown>) => call('POST', '/auth/biometric/verify', { json: { email: EMAIL, deviceId: DEVICE, ...json } });
const dataOf = (reply: ApiReply) => (reply.body as { data: Record<string, unknown> }).data;

describe('biometric sign-in on the stand-in backend', () => {
  it('opens a session for a nonce signed with the enrolled key, once per challenge', async () => {
    const { privateKey } = await enrol();
    const { challengeId, nonce } = await challenge();
    const signatureBase64 = signNonce(privateKey, nonce);

    const reply = await verifyWith({ challengeId, signatureBase64 });
    expect(reply.status).toBe(200);
    const data = dataOf(reply);
    expect(data).toMatchObject({ role: 'ROLE_MEMBER', subscribed: true, email: EMAIL, name: 'Maya Member', country: 'India', currency: 'INR' });
    // Looks the token up in the store, which proves that a session was really opened for user 1
    // and not just that a string came back.
    expect(backend.store.sessionByAccessToken(data.accessToken as string)?.userId).toBe(1);
    expect(typeof data.refreshToken).toBe('string');

    // The very same request succeeded a moment ago; it fails now because the challenge has been
    // used.
    expect((await verifyWith({ challengeId, signatureBase64 })).status).toBe(400);
  });

  it('gives a fresh nonce and id to every challenge', async () => {
    await enrol();
    const first = await challenge();
    const second = await challenge();
    expect(second.nonce).not.toBe(first.nonce);
    expect(second.challengeId).not.toBe(first.challengeId);
  });

  // Each row builds a signature from the enrolled key and the nonce and spoils one thing. For the
  // wrong nonce, `abc` would be signed as `abcx`.
  it.each([
    ['a tampered signature', (key: KeyObject, nonce: string) => flipLastByte(signNonce(key, nonce))],
    ['another key', (_key: KeyObject, nonce: string) => signNonce(keyPair().privateKey, nonce)],
    ['the wrong nonce', (key: KeyObject, nonce: string) => signNonce(key, `${nonce}x`)],
    ['no signature', () => ''],
  ])('refuses %s with 403 and spends the challenge', async (_name, makeSignature) => {
    const { privateKey } = await enrol();
    const { challengeId, nonce } = await challenge();
    const refused = await verifyWith({ challengeId, signatureBase64: makeSignature(privateKey, nonce) });
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ message: expect.any(String) });
    // This signature is correct, so the 400 shows that the failed attempt already used the
    // challenge up; a retry needs a new one.
    expect((await verifyWith({ challengeId, signatureBase64: signNonce(privateKey, nonce) })).status).toBe(400);
  });

  it('binds a challenge to its account and device', async () => {
    const { privateKey } = await enrol();
    const { challengeId, nonce } = await challenge();
    const signatureBase64 = signNonce(privateKey, nonce);
    expect((await verifyWith({ challengeId, signatureBase64, deviceId: 'other-device==' })).status).toBe(400);
    expect((await verifyWith({ challengeId, signatureBase64, email: 'newbie@velora.test' })).status).toBe(400);
  });

  it('refuses a challenge after its lifetime', async () => {
    const { privateKey } = await enrol();
    const { challengeId, nonce } = await challenge();
    const now = Date.now();
    // Only `Date.now` is moved, 180,000 ms ahead, so the expiry check has to read the time through
    // it. The `finally` block restores the real clock even when the expectation fails, or later
    // tests would run in the future.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 3 * 60_000);
    try {
      expect((await verifyWith({ challengeId, signatureBase64: signNonce(privateKey, nonce) })).status).toBe(400);
    } finally {
      clock.mockRestore();
    }
  });

  it('issues no challenge for an account or device that is not enrolled', async () => {
    await enrol();
    for (const json of [
      { email: 'newbie@velora.test', deviceId: DEVICE },
      { email: EMAIL, deviceId: 'other-device==' },
      { email: 'nobody@velora.test', deviceId: DEVICE },
    ]) {
      expect((await call('POST', '/auth/biometric/challenge', { json })).status).toBe(404);
    }
  });
});

describe('biometric enrolment and revocation', () => {
  it('enrols only for a signed-in user and only a P-256 public key', async () => {
    const { pem } = keyPair();
    const body = { deviceId: DEVICE, deviceName: 'Mobile Device', publicKeyPem: pem };
    expect((await call('POST', '/auth/biometric/enroll', { json: body })).status).toBe(401);
    // An RSA key is well-formed PEM of the wrong kind, while `not a key` cannot be parsed at all;
    // both get 400, and the final check shows that no refused request left an enrolment behind.
    const rsa = generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey.export({ type: 'spki', format: 'pem' }).toString();
    expect((await call('POST', '/auth/biometric/enroll', { as: EMAIL, json: { ...body, publicKeyPem: rsa } })).status).toBe(400);
    expect((await call('POST', '/auth/biometric/enroll', { as: EMAIL, json: { ...body, publicKeyPem: 'not a key' } })).status).toBe(400);
    expect(biometricEnrolments(backend.store)).toHaveLength(0);
  });

  it('replaces the key of a re-enrolled device', async () => {
    const old = await enrol();
    const current = await enrol();
    expect(biometricEnrolments(backend.store)).toHaveLength(1);
    const { challengeId, nonce } = await challenge();
    // The old key's failed attempt spends this challenge, so the current key needs a second one
    // below.
    expect((await verifyWith({ challengeId, signatureBase64: signNonce(old.privateKey, nonce) })).status).toBe(403);
    const again = await challenge();
    expect((await verifyWith({ challengeId: again.challengeId, signatureBase64: signNonce(current.privateKey, again.nonce) })).status).toBe(200);
  });

  it("revokes the signed-in user's enrolment of the device, leaving other accounts on it", async () => {
    await enrol();
    // Two accounts enrol the same device id, so revoking has to match on account and device
    // together; matching on the device alone would also remove this one.
    await enrol('newbie@velora.test');
    const reply = await call('DELETE', '/auth/biometric/revoke', { as: EMAIL, query: { deviceId: DEVICE } });
    expect(reply.status).toBe(200);
    expect((await call('POST', '/auth/biometric/challenge', { json: { email: EMAIL, deviceId: DEVICE } })).status).toBe(404);
    expect((await call('POST', '/auth/biometric/challenge', { json: { email: 'newbie@velora.test', deviceId: DEVICE } })).status).toBe(200);
    expect((await call('DELETE', '/auth/biometric/revoke', { query: { deviceId: DEVICE } })).status).toBe(401);
  });
});

/**
 * Flips the lowest bit of the last byte, for example 0x3A to 0x3B. In a DER signature that byte
 * belongs to the second number, so lengths and structure stay valid and only the value is wrong.
 * Working on the decoded bytes avoids altering base64 padding, which might change nothing.
 */
function flipLastByte(signatureBase64: string): string {
  const bytes = Buffer.from(signatureBase64, 'base64');
  bytes[bytes.length - 1] ^= 0x01;
  return bytes.toString('base64');
}
