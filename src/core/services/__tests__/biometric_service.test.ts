/*
 * Checks how BiometricService enrols an account for biometric login, signs in with it, revokes it
 * and reports whether a prompt is available. The real service and the real ApiClient run against
 * fakes for the prompt, the keystore, the random bytes and the HTTP replies. An enrolled account
 * is held in two places that must agree: its entry in the stored list and its key in the keystore.
 * Sign-in asks for a challenge, prompts, signs the nonce and sends the signature for verification;
 * the failure cases break one of these steps and check whether the account survives.
 */
import { ApiClient } from '@/core/network/api_client';
import type { LocalAuthentication } from '@/core/platform/biometric/types';
import { secureStorage } from '@/core/platform/secure_storage';
import { BiometricService, ENROLMENT_TEXTS, REVOCATION_TEXTS } from '@/core/services/biometric_service';

import { debugLogPerTest } from '@test/debug_log';
import { FAKE_PEM as PEM, FakeKeystore, fakeLocalAuth } from '@test/fake_biometric';
import { fakeHttpPerTest, type FakeReply, type MemoryStorage } from '@test/fake_http';

/**
 * The storage key is spelled out instead of imported, so renaming it in the service fails here;
 * accounts stored under the old name would no longer be found after such a change.
 */
const ENROLLED = 'biometric_enrolled_accounts';
const DEVICE_ID = 'device_hardware_uuid';
const ME = 'member@velora.test';
const OTHER = 'other@velora.test';

/**
 * Reads the map anew on each call, so a test sees what is stored at that moment. The cast holds
 * only while the in-memory storage takes the place of the real one.
 */
const stored = () => (secureStorage as MemoryStorage).values;

const http = fakeHttpPerTest();
const log = debugLogPerTest();
let keystore: FakeKeystore;
let localAuth: jest.Mocked<LocalAuthentication>;
let randomBytes: jest.Mock<Promise<Uint8Array>, [number]>;
let service: BiometricService;

// New fakes for each test keep a changed answer, such as `keystore.pem = null`, or a recorded call
// from reaching the next test.
beforeEach(() => {
  keystore = new FakeKeystore();
  localAuth = fakeLocalAuth();
  // 0xfb 0xff ... uses both characters that differ between base64 and base64url.
  randomBytes = jest.fn(async (count: number) => Uint8Array.from({ length: count }, (_, i) => (i % 2 === 0 ? 0xfb : 0xff)));
  service = new BiometricService({ api: new ApiClient(), localAuth, keystore, randomBytes });
});

/**
 * Brings accounts into the enrolled state without the service, so no prompt or enrolment request
 * is recorded. Both halves are set; with the list alone, the checks that a key is kept would fail.
 */
function enrol(accounts: string[]): void {
  stored().set(ENROLLED, JSON.stringify(accounts));
  for (const account of accounts) keystore.keys.add(account);
}

/**
 * Leaving out `verify`, or passing undefined, selects a verification that succeeds, so a case that
 * spoils only the challenge cannot fail because of the second step.
 */
function serve(challenge: FakeReply, verify: FakeReply = { status: 200, body: { status: true, data: { accessToken: 'at', role: 'ROLE_MEMBER' } } }): void {
  http.on('POST', '/auth/biometric/challenge', challenge);
  http.on('POST', '/auth/biometric/verify', verify);
}

const goodChallenge: FakeReply = { status: 200, body: { status: true, data: { challengeId: 'ch-1', nonce: 'nonce-1' } } };

describe('the device identifier', () => {
  // 16 bytes are 128 bits: 21 characters of 6 bits carry 126 of them, a 22nd carries the last 2,
  // and "==" pads the text to 24.
  it('is 16 random bytes as padded base64url, made once and kept through a revocation', async () => {
    http.on('DELETE', '/auth/biometric/revoke', { status: 200, body: { status: true } });
    const first = await service.getDeviceId();
    expect(first).toMatch(/^[A-Za-z0-9_-]{22}==$/);
    // The bytes fb ff fb split into the 6-bit values 62, 63, 63, 59, written "-__7"; plain base64
    // would give "+//7". The next three, ff fb ff, give "__v_", and the lone last ff gives "_w"
    // before the padding.
    expect(first).toBe('-__7__v_-__7__v_-__7_w==');
    expect(randomBytes).toHaveBeenCalledWith(16);
    expect(stored().get(DEVICE_ID)).toBe(first);

    await service.revokeBiometric(ME);
    // A second instance has nothing in memory, so the same identifier can only come from storage.
    const again = new BiometricService({ api: new ApiClient(), localAuth, keystore, randomBytes });
    expect(await again.getDeviceId()).toBe(first);
    expect(randomBytes).toHaveBeenCalledTimes(1);
  });
});

describe('the enrolled-account list', () => {
  it.each([
    ['absent', undefined, []],
    ['empty', '', []],
    ['not JSON', '["a@b.c"', []],
    ['not an array', '{"email":"a@b.c"}', []],
    ['with duplicates', '["a@b.c","9000000001","a@b.c"]', ['a@b.c', '9000000001']],
    ['with non-text items', '["a@b.c",7,null]', ['a@b.c']],
  ])('reads %s as %j', async (_name, text, accounts) => {
    // The undefined row writes nothing, which tests a missing key and not a stored value.
    if (text !== undefined) stored().set(ENROLLED, text);
    expect(await service.getEnrolledAccounts()).toEqual(accounts);
  });

  // Unreadable text counts as no accounts, so it must not block an enrolment; the new list
  // replaces it.
  it('is rewritten with only the new account after invalid JSON', async () => {
    stored().set(ENROLLED, 'not json');
    http.on('POST', '/auth/biometric/enroll', { status: 200, body: { status: true } });
    await service.enrollBiometric(ME);
    expect(JSON.parse(stored().get(ENROLLED) ?? '')).toEqual([ME]);
  });
});

describe('enrolment', () => {
  it('sends the device, its name and the new public key, in that order, and remembers the account', async () => {
    http.on('POST', '/auth/biometric/enroll', { status: 200, body: { status: true } });
    const result = await service.enrollBiometric(ME);
    expect(result).toEqual({ success: true, message: 'Biometric login enabled on this device!' });
    expect(localAuth.authenticate).toHaveBeenCalledWith(`Authenticate to enable quick Biometric Login for ${ME}`);
    expect(keystore.generateKeyPair).toHaveBeenCalledWith(ME);
    const [request] = http.calls('POST', '/auth/biometric/enroll');
    // `toEqual` ignores the order of object keys; comparing the entries as an array makes the
    // order part of the check.
    expect(Object.entries(request.body as object)).toEqual([
      ['deviceId', await service.getDeviceId()],
      ['deviceName', 'Mobile Device'],
      ['publicKeyPem', PEM],
    ]);
    expect(await service.getEnrolledAccounts()).toEqual([ME]);
  });

  // The request goes out although the list already holds the account, so the list must not be used
  // to skip it.
  it('sends again for an account already enrolled, keeping the list as it was', async () => {
    enrol([ME, OTHER]);
    http.on('POST', '/auth/biometric/enroll', { status: 200, body: { status: true } });
    expect((await service.enrollBiometric(ME)).success).toBe(true);
    expect(http.calls('POST', '/auth/biometric/enroll')).toHaveLength(1);
    expect(await service.getEnrolledAccounts()).toEqual([ME, OTHER]);
  });

  // Setups are functions because the case table is built while Jest collects the tests, when
  // `localAuth` and `keystore` are still unassigned.
  type Setup = () => void;
  // Both answers must be false, since either one alone makes the prompt available.
  const noDevice: Setup = () => {
    localAuth.hasBiometrics.mockResolvedValue(false);
    localAuth.isDeviceSupported.mockResolvedValue(false);
  };
  const reply = (answer: FakeReply): Setup => () => http.on('POST', '/auth/biometric/enroll', answer);
  // The last column says whether the enrolment request goes out: failures on the device stop
  // before it. A 201 is a rejection because only 200 enrols. The server's own "Bad key" is not
  // shown; a refusal and a lost connection share one text.
  it.each<[string, Setup, string, boolean]>([
    ['no biometrics and no screen lock', noDevice, ENROLMENT_TEXTS.unavailable, false],
    ['a cancelled prompt', () => localAuth.authenticate.mockResolvedValue(false), ENROLMENT_TEXTS.cancelled, false],
    ['a prompt the platform cannot show', () => localAuth.authenticate.mockResolvedValue({ code: 'lockout', failure: 'Too many attempts' }), ENROLMENT_TEXTS.cancelled, false],
    ['no keystore', () => (keystore.pem = null), ENROLMENT_TEXTS.unavailable, false],
    ['a 201 reply', reply({ status: 201, body: { status: true } }), 'Server rejected biometric enrollment', true],
    ['a refusal', reply({ status: 400, body: { status: false, message: 'Bad key' } }), 'Network error during biometric registration', true],
    ['no connection', reply({ fail: 'network' }), 'Network error during biometric registration', true],
  ])('fails on %s with its text, enrolling nothing', async (_name, setup, message, sent) => {
    // With a success reply set first, a case that should stop on the device would enrol if the
    // service went on. The reply cases then replace it.
    reply({ status: 200, body: { status: true } })();
    setup();
    expect(await service.enrollBiometric(ME)).toEqual({ success: false, message });
    expect(http.calls('POST', '/auth/biometric/enroll')).toHaveLength(sent ? 1 : 0);
    expect(stored().has(ENROLLED)).toBe(false);
  });

  // Unlike the case with `pem` set to null, the keystore call itself rejects, and the service must
  // turn that into its ordinary failure result.
  it('never sends a public key of its own making when the keystore has none', async () => {
    keystore.generateKeyPair.mockRejectedValue(new Error('no channel'));
    reply({ status: 200, body: { status: true } })();
    expect(await service.enrollBiometric(ME)).toEqual({ success: false, message: ENROLMENT_TEXTS.unavailable });
    expect(http.requests).toHaveLength(0);
  });
});

describe('biometric sign-in', () => {
  // Follows the values between the steps: "nonce-1" goes to the keystore under the account's
  // alias, "ch-1" returns with the signature, and one device identifier is in both requests.
  it('signs the challenge nonce with the account key and hands back the verified data', async () => {
    enrol([ME]);
    serve(goodChallenge);
    const outcome = await service.authenticateWithBiometric(ME);
    expect(outcome).toEqual({ ok: true, data: { accessToken: 'at', role: 'ROLE_MEMBER' } });
    const deviceId = await service.getDeviceId();
    expect(Object.entries(http.calls('POST', '/auth/biometric/challenge')[0].body as object)).toEqual([
      ['email', ME],
      ['deviceId', deviceId],
    ]);
    expect(localAuth.authenticate).toHaveBeenCalledWith(`Unlock Velora for ${ME}`);
    expect(keystore.signed).toEqual([{ alias: ME, nonce: 'nonce-1' }]);
    expect(Object.entries(http.calls('POST', '/auth/biometric/verify')[0].body as object)).toEqual([
      ['challengeId', 'ch-1'],
      ['email', ME],
      ['deviceId', deviceId],
      ['signatureBase64', 'U0lHTkFUVVJF'],
    ]);
    expect(await service.getEnrolledAccounts()).toEqual([ME]);
  });

  // Rows with undefined in the third column get the succeeding verification, so only the challenge
  // can cause their failure. The 201 replies carry complete data, which shows that the status
  // alone rejects them. The account stays, since none of these replies refuses it.
  it.each<[string, FakeReply, FakeReply | undefined]>([
    ['a 201 challenge', { status: 201, body: { status: true, data: { challengeId: 'ch-1', nonce: 'nonce-1' } } }, undefined],
    ['a challenge without data', { status: 200, body: { status: true } }, undefined],
    ['a challenge without a nonce', { status: 200, body: { status: true, data: { challengeId: 'ch-1' } } }, undefined],
    ['a challenge with a numeric id', { status: 200, body: { status: true, data: { challengeId: 7, nonce: 'n' } } }, undefined],
    ['a 201 verification', goodChallenge, { status: 201, body: { status: true, data: { accessToken: 'at' } } }],
    ['a verification without data', goodChallenge, { status: 200, body: { status: true } }],
    ['a verification whose data is a list', goodChallenge, { status: 200, body: { status: true, data: ['at'] } }],
  ])('counts only exactly 200 with data: %s fails and keeps the account', async (_name, challenge, verify) => {
    enrol([ME]);
    serve(challenge, verify);
    expect(await service.authenticateWithBiometric(ME)).toEqual({ ok: false, failure: 'serverError', accountRemoved: false });
    expect(await service.getEnrolledAccounts()).toEqual([ME]);
  });

  // The challenge is checked before the prompt, so the user is not asked to authenticate for a
  // sign-in that cannot finish.
  it('signs nothing when the challenge has no nonce', async () => {
    enrol([ME]);
    serve({ status: 200, body: { status: true, data: { challengeId: 'ch-1' } } });
    await service.authenticateWithBiometric(ME);
    expect(localAuth.authenticate).not.toHaveBeenCalled();
    expect(keystore.signNonce).not.toHaveBeenCalled();
    expect(http.calls('POST', '/auth/biometric/verify')).toHaveLength(0);
  });

  // The second way to lose an account besides a refusal by the server: the entry is worth keeping
  // only while the keystore can sign for it.
  it('sends no signature of its own making when the keystore cannot sign, and forgets the account', async () => {
    enrol([ME]);
    keystore.signature = null;
    serve(goodChallenge);
    expect(await service.authenticateWithBiometric(ME)).toEqual({ ok: false, failure: 'noKey', accountRemoved: true });
    expect(http.calls('POST', '/auth/biometric/verify')).toHaveLength(0);
  });

  // A 404 or 403 is the server's word on this account and removes the list entry and the key. A
  // cancelled prompt, a lost connection or a busy server says nothing about the enrolment;
  // removing the account then would force the user to enrol again after a brief outage.
  describe('removes the account only when refused', () => {
    const cancel = () => localAuth.authenticate.mockResolvedValue(false);
    const platformFailure = () => localAuth.authenticate.mockResolvedValue({ code: 'not_enrolled', failure: 'No biometrics' });
    const unavailable = () => {
      localAuth.hasBiometrics.mockResolvedValue(false);
      localAuth.isDeviceSupported.mockResolvedValue(false);
    };
    interface Case {
      name: string;
      failure: string;
      removed: boolean;
      challenge: FakeReply;
      verify?: FakeReply;
      setup?: () => void;
    }
    // 408 and 429 are 4xx codes like 403 and 404 but count as server errors, because they concern
    // the attempt and not the enrolment. Dropped connections and time-outs give "unreachable" at
    // the challenge and at the verification alike.
    it.each<Case>([
      { name: 'a refused challenge (404)', failure: 'refused', removed: true, challenge: { status: 404, body: { status: false, message: 'Not enrolled' } } },
      { name: 'a refused signature (403)', failure: 'refused', removed: true, challenge: goodChallenge, verify: { status: 403, body: { status: false, message: 'Bad signature' } } },
      { name: 'a cancelled prompt', failure: 'cancelled', removed: false, challenge: goodChallenge, setup: cancel },
      { name: 'a prompt the platform cannot show', failure: 'cancelled', removed: false, challenge: goodChallenge, setup: platformFailure },
      { name: 'no connection', failure: 'unreachable', removed: false, challenge: { fail: 'network' } },
      { name: 'a connect time-out', failure: 'unreachable', removed: false, challenge: { fail: 'connectTimeout' } },
      { name: 'a time-out on the verification', failure: 'unreachable', removed: false, challenge: goodChallenge, verify: { fail: 'timeout' } },
      { name: 'a server error (500)', failure: 'serverError', removed: false, challenge: goodChallenge, verify: { status: 500, body: { status: false } } },
      { name: 'maintenance (503)', failure: 'serverError', removed: false, challenge: { status: 503, body: { message: 'Down for maintenance' } } },
      { name: 'a server that timed out the request (408)', failure: 'serverError', removed: false, challenge: { status: 408 } },
      { name: 'too many attempts (429)', failure: 'serverError', removed: false, challenge: goodChallenge, verify: { status: 429, body: { message: 'Slow down' } } },
      { name: 'a device that cannot show the prompt', failure: 'unavailable', removed: false, challenge: goodChallenge, setup: unavailable },
    ])('$name: $failure, removed $removed', async ({ failure, removed, challenge, verify, setup }) => {
      // OTHER must survive each case, so a removal has to pick one account out of the list:
      // [OTHER, ME] becomes [OTHER].
      enrol([OTHER, ME]);
      serve(challenge, verify);
      setup?.();
      expect(await service.authenticateWithBiometric(ME)).toEqual({ ok: false, failure, accountRemoved: removed });
      expect(await service.getEnrolledAccounts()).toEqual(removed ? [OTHER] : [OTHER, ME]);
      expect(keystore.keys.has(ME)).toBe(!removed);
      expect(keystore.keys.has(OTHER)).toBe(true);
    });
  });
});

describe('revocation', () => {
  it('names the device unescaped and forgets only the given account', async () => {
    enrol([ME, OTHER]);
    http.on('DELETE', '/auth/biometric/revoke', { status: 200, body: { status: true } });
    expect(await service.revokeBiometric(ME)).toEqual({ success: true, message: 'Biometric login revoked for this device' });
    const [request] = http.calls('DELETE', '/auth/biometric/revoke');
    // The identifier keeps its "==" in the address, where the usual query encoding would write
    // "%3D%3D".
    expect(request.config.url).toBe(`/auth/biometric/revoke?deviceId=${await service.getDeviceId()}`);
    expect(await service.getEnrolledAccounts()).toEqual([OTHER]);
    expect(keystore.deleteKey).toHaveBeenCalledWith(ME);
  });

  // The result tells whether the server took the revocation, while the entry and the key go in
  // each case, so the local removal must not depend on the reply.
  it.each<[string, FakeReply, string]>([
    ['cannot reach the backend', { fail: 'network' }, REVOCATION_TEXTS.unreachable],
    ['times out', { fail: 'timeout' }, REVOCATION_TEXTS.unreachable],
    ['meets a server error', { status: 502 }, REVOCATION_TEXTS.refused],
    ['is refused', { status: 404, body: { status: false, message: 'Unknown device' } }, REVOCATION_TEXTS.refused],
  ])('that %s is not a success, yet forgets the account here', async (_name, answer, message) => {
    enrol([ME]);
    http.on('DELETE', '/auth/biometric/revoke', answer);
    expect(await service.revokeBiometric(ME)).toEqual({ success: false, message });
    expect(await service.getEnrolledAccounts()).toEqual([]);
    expect(keystore.keys.has(ME)).toBe(false);
  });
});

describe('availability', () => {
  // Either answer is enough: false with true gives true, and only false with false gives false.
  it.each([
    ['a biometric', true, false, true],
    ['only a screen lock', false, true, true],
    ['neither', false, false, false],
  ])('with %s (biometrics %p, screen lock %p) is %p', async (_name, biometrics, supported, available) => {
    localAuth.hasBiometrics.mockResolvedValue(biometrics);
    localAuth.isDeviceSupported.mockResolvedValue(supported);
    expect(await service.isBiometricAvailable()).toBe(available);
  });

  // A failed check is not a "no"; counting it as available leaves the decision to the prompt. The
  // second half sets biometrics to false so that the failing screen-lock check is the one that
  // decides.
  it('gives the prompt its chance when the platform cannot answer, and logs why', async () => {
    localAuth.hasBiometrics.mockResolvedValue({ failure: 'no module' });
    expect(await service.isBiometricAvailable()).toBe(true);
    localAuth.hasBiometrics.mockResolvedValue(false);
    localAuth.isDeviceSupported.mockResolvedValue({ failure: 'no module' });
    expect(await service.isBiometricAvailable()).toBe(true);
    expect(log.lines).toEqual(['[BiometricService] Biometric check error: no module', '[BiometricService] Biometric check error: no module']);
  });
});

// The failure arrives as a returned value, not as a thrown error. With a code the line reads
// "PlatformException: code - text", without one "Auth Error: text".
describe('a prompt the platform cannot show', () => {
  it.each([
    ['by its code', { code: 'lockout', failure: 'Too many attempts' }, 'PlatformException: lockout - Too many attempts'],
    ['when it names none', { failure: 'The prompt could not be loaded' }, 'Auth Error: The prompt could not be loaded'],
  ])('counts as a refusal, logged %s', async (_case, failure, line) => {
    localAuth.authenticate.mockResolvedValue(failure);
    enrol([ME]);
    serve(goodChallenge);
    expect(await service.enrollBiometric(OTHER)).toEqual({ success: false, message: ENROLMENT_TEXTS.cancelled });
    expect(await service.authenticateWithBiometric(ME)).toEqual({ ok: false, failure: 'cancelled', accountRemoved: false });
    // The filter drops lines that other parts write to the same log. The word "verify" tells the
    // sign-in line from the enrolment line.
    expect(log.lines.filter((entry) => entry.startsWith('[BiometricService]'))).toEqual([`[BiometricService] Biometric ${line}`, `[BiometricService] Biometric verify ${line}`]);
  });
});
