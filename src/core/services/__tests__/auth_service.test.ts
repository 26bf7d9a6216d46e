/*
 * Pins down what AuthService sends, what it returns and what it does to the stored tokens, using
 * the real API client over a fake HTTP layer. Each test registers a reply for a method and path,
 * calls the service, then inspects the result, the recorded request and the token store. Failures
 * come back as results with a message, not as thrown errors, so the exact texts are part of what
 * is tested. Replies with a success status are tested apart from error replies, because the body
 * can still turn them into failures.
 */
import { MemberSignupRequestModel } from '@/core/models/member_signup_request_model';
import { UserModel } from '@/core/models/user_model';
import { ApiClient } from '@/core/network/api_client';
import { AuthService } from '@/core/services/auth_service';
import { TokenService } from '@/core/services/token_service';

import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';

// Node's FormData takes blobs, as the browser's does.
jest.mock('@/core/platform/files', () => jest.requireActual('@/core/platform/files/index.web'));

const http = fakeHttpPerTest();
let tokens: TokenService;
let service: AuthService;

// The test and the service share one TokenService, so tokens saved by a test are the ones the
// service finds, and tokens the service stores can be read back here.
beforeEach(() => {
  tokens = new TokenService();
  service = new AuthService(new ApiClient(), tokens);
});

/**
 * The password has outer spaces so that the sign-up test can show it is sent untrimmed.
 */
const signupRequest = () => new MemberSignupRequestModel('Asha', '9000000009', 'asha@velora.test', ' pass word ', 'MEMBER', 'India');

describe('the role of a sign-in reply', () => {
  // The prefix is matched in capitals and removed once, then the rest is lowercased: "ROLE_ROLE_X"
  // becomes "ROLE_X" and then "role_x", while "role_admin" has no matching prefix and keeps its
  // whole text. A missing role reads as member.
  it.each([
    ['ROLE_ADMIN', 'admin'],
    [undefined, 'member'],
    [null, 'member'],
    ['role_admin', 'role_admin'],
    ['ROLE_TRAINER', 'trainer'],
    ['Support', 'support'],
    ['ROLE_ROLE_X', 'role_x'],
  ])('%p reads as %p', (sent, role) => {
    expect(UserModel.roleFromReply(sent)).toBe(role);
  });
});

describe('failure texts', () => {
  // Thrown from inside the fake server, this is neither a reply nor a network failure, so it
  // reaches each operation's last fallback.
  const boom = () => {
    throw new Error('boom');
  };
  // Each call is wrapped in a function because this list is built while the tests are being
  // collected, before beforeEach has assigned the service.
  const operations = [
    { name: 'getCurrentUser', method: 'GET', path: '/auth/me', call: () => service.getCurrentUser() },
    { name: 'login', method: 'POST', path: '/auth/login', call: () => service.login('a@b.c', 'secret') },
    { name: 'loginWithOtp', method: 'POST', path: '/auth/login-otp', call: () => service.loginWithOtp('a@b.c', '123456') },
    { name: 'sendOtp', method: 'POST', path: '/auth/send-otp', call: () => service.sendOtp('a@b.c', 'EMAIL', 'LOGIN_OTP') },
    {
      name: 'verifyOtpAndResetPassword',
      method: 'POST',
      path: '/auth/reset-password-otp',
      call: () => service.verifyOtpAndResetPassword('a@b.c', '123456', 'newpass'),
    },
    { name: 'signup', method: 'POST', path: '/auth/signup', call: () => service.signup(signupRequest(), null) },
    { name: 'deleteAccount', method: 'DELETE', path: '/member/account', call: () => service.deleteAccount() },
  ] as const;

  // The order of these keys matters: expected texts are matched to them by position. A new case
  // needs a text at the same position in all seven lists below.
  const cases: Record<string, FakeReply | (() => never)> = {
    message: { status: 400, body: { status: false, message: 'Server says no' } },
    errorOnly: { status: 400, body: { error: 'Bad credentials' } },
    noMessage: { status: 500, body: { status: false } },
    textPage: { status: 500, body: '<html>Bad gateway</html>' },
    // An error reply is an answer even when it is empty: never "no connection".
    noBody: { status: 500 },
    emptyText: { status: 401, body: '' },
    offline: { fail: 'network' },
    other: boom,
  };

  // Columns: message, errorOnly, noMessage, textPage, noBody, emptyText, offline, other.
  const expected: Record<(typeof operations)[number]['name'], string[]> = {
    getCurrentUser: [
      'Server says no',
      'Session validation failed',
      'Session validation failed',
      'Session validation failed',
      'Session validation failed',
      'Session validation failed',
      'Network error. Could not restore session.',
      'Failed to restore session: boom',
    ],
    login: [
      'Server says no',
      'Bad credentials',
      'Authentication failed',
      'Authentication failed',
      'Authentication failed',
      'Authentication failed',
      'Unable to connect to server. Please check your connection.',
      'An unexpected error occurred. Please try again.',
    ],
    loginWithOtp: [
      'Server says no',
      'Bad credentials',
      'OTP authentication failed',
      'OTP authentication failed',
      'OTP authentication failed',
      'OTP authentication failed',
      'Unable to connect to server. Please check your connection.',
      'An unexpected error occurred. Please try again.',
    ],
    sendOtp: [
      'Server says no',
      'Failed to send OTP',
      'Failed to send OTP',
      'Failed to send OTP',
      'Failed to send OTP',
      'Failed to send OTP',
      'Network error. Please check your connection.',
      'An unexpected error occurred: boom',
    ],
    verifyOtpAndResetPassword: [
      'Server says no',
      'Failed to reset password',
      'Failed to reset password',
      'Failed to reset password',
      'Failed to reset password',
      'Failed to reset password',
      'Network error. Please check your connection.',
      'An unexpected error occurred: boom',
    ],
    signup: [
      'Server says no',
      'Registration failed',
      'Registration failed',
      'Registration failed',
      'Registration failed',
      'Registration failed',
      'Network error: Network Error',
      'An unexpected error occurred: boom',
    ],
    deleteAccount: [
      'Server says no',
      'Network error deleting account',
      'Network error deleting account',
      'Network error deleting account',
      'Network error deleting account',
      'Network error deleting account',
      'Network error deleting account',
      'boom',
    ],
  };

  // Crosses 7 operations with 8 cases into 56 tests. For login and errorOnly the column is 1,
  // which picks "Bad credentials"; the same reply gives sendOtp its own "Failed to send OTP",
  // since only the two sign-in operations show the reply's error field.
  const table = operations.flatMap((operation) =>
    Object.keys(cases).map((caseName, column) => [operation.name, caseName, operation, expected[operation.name][column]] as const),
  );

  it.each(table)('%s, %s', async (_name, caseName, operation, text) => {
    // Without saved tokens getCurrentUser would stop at "No saved session" and never reach the
    // reply under test.
    await tokens.saveTokens('access', 'refresh');
    const reply = cases[caseName];
    http.on(operation.method, operation.path, typeof reply === 'function' ? reply : reply);
    const result = await operation.call();
    expect(result).toMatchObject({ isSuccess: false, message: text });
  });

  // A 401 from sign-in means wrong credentials, not an expired token. Refreshing would be
  // pointless, and the tokens already stored must survive the failed attempt.
  it('lets a refused sign-in through without a refresh', async () => {
    await tokens.saveTokens('access', 'refresh');
    http.on('POST', '/auth/login', { status: 401, body: { error: 'Bad credentials' } });
    expect((await service.login('a@b.c', 'x')).message).toBe('Bad credentials');
    expect(http.calls('POST', '/auth/refresh')).toHaveLength(0);
    expect(await tokens.getAccessToken()).toBe('access');
  });
});

describe('restoring the session', () => {
  it('fails with "No saved session" without sending anything', async () => {
    // Nothing was saved in this test, so the call must end before any request is made.
    const result = await service.getCurrentUser();
    expect(result).toMatchObject({ isSuccess: false, message: 'No saved session' });
    expect(http.requests).toHaveLength(0);
  });

  it('builds the user from the reply: the mobile number identifies, never the e-mail', async () => {
    await tokens.saveTokens('access', 'refresh');
    http.on('GET', '/auth/me', {
      status: 200,
      body: { status: true, data: { email: 'maya@velora.test', mobile: '9000000001', name: 'Maya', role: 'ROLE_MEMBER', subscribed: true, country: 'India' } },
    });
    const result = await service.getCurrentUser();
    expect(result.isSuccess).toBe(true);
    // The reply also holds a country, which is missing from the expected user; toEqual would fail
    // if restoring a session copied it.
    expect(result.data).toEqual(new UserModel({ identifier: '9000000001', name: 'Maya', role: 'member', subscribed: true }));
    expect(http.requests[0].headers.Authorization).toBe('Bearer access');
  });

  it('names a user without name or mobile by role, and defaults to an unsubscribed member', async () => {
    await tokens.saveTokens('access', 'refresh');
    // An empty data object still counts as data, so every field takes its default. The row without
    // data further down fails instead.
    http.on('GET', '/auth/me', { status: 200, body: { status: true, data: {} } });
    expect((await service.getCurrentUser()).data).toEqual(
      new UserModel({ identifier: '', name: 'Logged in as member', role: 'member', subscribed: false }),
    );
  });

  // Status must be the boolean true: the text "true" fails even with data present. A message in
  // the reply takes precedence over the fallback text.
  it.each([
    ['status false', { status: false, message: 'Session expired' }, 'Session expired'],
    ['no data', { status: true }, 'Failed to fetch user session'],
    ['status as text', { status: 'true', data: {} }, 'Failed to fetch user session'],
  ])('fails on a 200 reply with %s', async (_name, body, text) => {
    await tokens.saveTokens('access', 'refresh');
    http.on('GET', '/auth/me', { status: 200, body });
    expect(await service.getCurrentUser()).toMatchObject({ isSuccess: false, message: text });
  });
});

describe('password and one-time-code sign-in', () => {
  // The name in the reply is not used at sign-in; the display name is built from the role, so
  // "ROLE_SUPPORT" gives "Logged in as support". The identifier is what the user typed, and the
  // password goes out with its spaces.
  it('stores both tokens and builds the user from the typed identifier and the role', async () => {
    http.on('POST', '/auth/login', {
      status: 200,
      body: {
        status: true,
        data: { role: 'ROLE_SUPPORT', name: 'Sam', accessToken: 'a1', refreshToken: 'r1', country: 'India', currency: 'INR' },
      },
    });
    const result = await service.login('sam@velora.test', ' pw ');
    expect(http.requests[0].body).toEqual({ username: 'sam@velora.test', password: ' pw ' });
    expect(http.requests[0].headers.Authorization).toBeUndefined();
    expect(result.data).toEqual(
      new UserModel({ identifier: 'sam@velora.test', name: 'Logged in as support', role: 'support', subscribed: false, country: 'India', currency: 'INR' }),
    );
    expect([await tokens.getAccessToken(), await tokens.getRefreshToken()]).toEqual(['a1', 'r1']);
  });

  // Tokens are stored as a pair or not at all. A lone access token is dropped, yet the sign-in
  // still counts as successful.
  it('succeeds without storing anything when only the access token came', async () => {
    http.on('POST', '/auth/login', { status: 200, body: { status: true, data: { accessToken: 'a1', subscribed: true } } });
    const result = await service.login('x', 'y');
    expect(result.isSuccess).toBe(true);
    expect(result.data?.subscribed).toBe(true);
    expect(await tokens.getAccessToken()).toBeNull();
  });

  // The reply carries the same country and currency as a password sign-in would, so their absence
  // from the expected user shows that this path ignores them.
  it('leaves country and currency out of a one-time-code sign-in', async () => {
    http.on('POST', '/auth/login-otp', {
      status: 200,
      body: { status: true, data: { role: 'ROLE_ADMIN', accessToken: 'a1', refreshToken: 'r1', country: 'India', currency: 'INR' } },
    });
    const result = await service.loginWithOtp('ada@velora.test', '123456');
    expect(http.requests[0].body).toEqual({ identifier: 'ada@velora.test', otpCode: '123456' });
    expect(result.data).toEqual(new UserModel({ identifier: 'ada@velora.test', name: 'Logged in as admin', role: 'admin', subscribed: false }));
    expect(await tokens.getRefreshToken()).toBe('r1');
  });

  // A false status gives the server's message or the operation's own fallback. A status that is
  // missing or not a boolean, or a body that is plain text, is treated as an unexpected reply and
  // gets the general text.
  it.each([
    ['login', { status: false }, 'Login failed'],
    ['login', { status: false, message: 'Account locked' }, 'Account locked'],
    ['loginWithOtp', { status: false }, 'OTP Login failed'],
    ['login', { status: 'ok', data: {} }, 'An unexpected error occurred. Please try again.'],
    ['loginWithOtp', { data: {} }, 'An unexpected error occurred. Please try again.'],
    ['login', 'welcome', 'An unexpected error occurred. Please try again.'],
  ] as const)('%s: a 200 reply %p fails with %p', async (operation, body, text) => {
    http.on('POST', operation === 'login' ? '/auth/login' : '/auth/login-otp', { status: 200, body });
    const result = operation === 'login' ? await service.login('x', 'y') : await service.loginWithOtp('x', '123456');
    expect(result).toMatchObject({ isSuccess: false, message: text });
  });
});

describe('one-time codes and password reset', () => {
  // Only 200 and 201 count as sent. A 202 fails although it is a success status, and its message
  // "Queued" becomes the failure text. A 200 with an empty text body fails as well.
  it.each([
    [200, { message: 'Code on its way' }, true, 'Code on its way'],
    [201, {}, true, 'OTP sent successfully'],
    [202, { message: 'Queued' }, false, 'Queued'],
    [202, {}, false, 'Failed to send OTP'],
    [200, '', false, 'Failed to send OTP'],
  ])('send-code reply %p %p: success %p', async (status, body, success, text) => {
    http.on('POST', '/auth/send-otp', { status, body });
    const result = await service.sendOtp('a@b.c', 'SMS', 'FORGOT_PASSWORD');
    expect(http.requests[0].body).toEqual({ identifier: 'a@b.c', channel: 'SMS', purpose: 'FORGOT_PASSWORD' });
    expect(result.isSuccess).toBe(success);
    // The text travels in data on success and in message on failure, so the column is compared
    // with a different field for each outcome.
    expect(success ? result.data : result.message).toBe(text);
  });

  // Follows the same status rule as sending a code: 201 with "Done" succeeds with that text, while
  // 202 with an empty body fails with the fallback.
  it.each([
    [200, {}, true, 'Password reset successfully'],
    [201, { message: 'Done' }, true, 'Done'],
    [202, {}, false, 'Failed to reset password'],
  ])('reset reply %p %p: success %p', async (status, body, success, text) => {
    http.on('POST', '/auth/reset-password-otp', { status, body });
    const result = await service.verifyOtpAndResetPassword('a@b.c', '123456', 'newpass');
    expect(http.requests[0].body).toEqual({ identifier: 'a@b.c', otpCode: '123456', newPassword: 'newpass' });
    expect(result.isSuccess).toBe(success);
    expect(success ? result.data : result.message).toBe(text);
  });
});

describe('sign-up', () => {
  // Turns a form into plain pairs that toEqual can compare. A file is reduced to "file:" and its
  // name, so its bytes and type are not checked.
  function formParts(body: unknown): [string, string][] {
    const entries = (body as { entries(): Iterable<[string, string | File]> }).entries();
    return Array.from(entries, ([field, value]) => [field, typeof value === 'string' ? value : `file:${value.name}`]);
  }

  it('sends only the "payload" field, keys in order, without a picture, and stores nothing', async () => {
    http.on('POST', '/auth/signup', { status: 201, body: {} });
    const result = await service.signup(signupRequest(), null);
    expect(result).toMatchObject({ isSuccess: true, data: 'Registration successful' });
    // The payload is compared as one JSON text, so changing the order of the keys or trimming the
    // password would fail here. The list having one entry also proves that no empty picture field
    // is sent.
    expect(formParts(http.requests[0].body)).toEqual([
      ['payload', '{"name":"Asha","mobile":"9000000009","email":"asha@velora.test","password":" pass word ","role":"MEMBER","country":"India"}'],
    ]);
    expect(await tokens.getAccessToken()).toBeNull();
  });

  it('adds the picture as "profileImage" under its own name', async () => {
    http.on('POST', '/auth/signup', { status: 200, body: { message: 'Welcome aboard' } });
    const picture = { uri: 'blob:me', name: 'me.png', mimeType: 'image/png', blob: new Blob(['png'], { type: 'image/png' }) };
    const result = await service.signup(signupRequest(), picture);
    expect(result.data).toBe('Welcome aboard');
    // The payload's content is covered by the test above, so it is reduced to "text" here; what
    // counts is the order of the fields and the file name.
    expect(formParts(http.requests[0].body).map(([field, value]) => [field, value.startsWith('file:') ? value : 'text'])).toEqual([
      ['payload', 'text'],
      ['profileImage', 'file:me.png'],
    ]);
  });

  // The text differs from "Registration failed" on purpose of the check: that one belongs to error
  // replies, this one to a success status other than 200 or 201.
  it('fails on another success status', async () => {
    http.on('POST', '/auth/signup', { status: 202, body: {} });
    expect(await service.signup(signupRequest(), null)).toMatchObject({ isSuccess: false, message: 'Signup failed' });
  });
});

describe('sign-out and account deletion', () => {
  // The columns are whether tokens were saved, the server's late reply and the body the request
  // must carry. Without a refresh token the body is an empty object, and the request is still
  // sent.
  it.each([
    ['with a refresh token', true, { status: 200, body: { status: true } }, { refreshToken: 'refresh' }],
    ['without a refresh token', false, { status: 200, body: { status: true } }, {}],
    ['when the server fails', true, { status: 500 }, { refreshToken: 'refresh' }],
    ['when the server refuses the ended session', true, { status: 401, body: { message: 'Expired' } }, { refreshToken: 'refresh' }],
    ['while offline', true, { fail: 'network' }, { refreshToken: 'refresh' }],
  ] as const)('always succeeds, clearing the tokens before the server answers, %s', async (_name, signedIn, reply, sent) => {
    if (signedIn) await tokens.saveTokens('access', 'refresh');
    // Holds the reply back until answer() is called further down, so the state between request and
    // reply can be examined.
    const logout = http.hold('POST', '/auth/logout');

    // The server has not answered yet, so a logout that waited for it would hang here until the
    // test timed out.
    expect((await service.logout()).isSuccess).toBe(true);
    expect([await tokens.getAccessToken(), await tokens.getRefreshToken()]).toEqual([null, null]);
    const request = await logout.arrived;
    // The stored tokens are already gone, yet the request carries the old ones. They must
    // therefore be read before the store is cleared.
    expect(request.body).toEqual(sent);
    expect(request.headers.Authorization).toBe(signedIn ? 'Bearer access' : undefined);

    // The next person signs in before the server answers: whatever it says, their tokens stay.
    await tokens.saveTokens('next-access', 'next-refresh');
    logout.answer(reply);
    // Gives anything that reacts to the late reply time to run; without the pause, a wrongly timed
    // clearing of the tokens could go unnoticed.
    await new Promise((done) => setTimeout(done, 20));
    expect([await tokens.getAccessToken(), await tokens.getRefreshToken()]).toEqual(['next-access', 'next-refresh']);
    // In the 401 case a refresh would act on the next person's tokens, since those are the ones
    // stored by now. The count below also rules out a second logout request.
    expect(http.calls('POST', '/auth/refresh')).toHaveLength(0);
    expect(http.calls('POST', '/auth/logout')).toHaveLength(1);
  });

  it('clears the tokens only when the deletion succeeded', async () => {
    await tokens.saveTokens('access', 'refresh');
    // The HTTP status alone does not prove the deletion: a false status in a 200 body is a
    // failure, and the user must stay signed in.
    http.on('DELETE', '/member/account', { status: 200, body: { status: false } });
    expect(await service.deleteAccount()).toMatchObject({ isSuccess: false, message: 'Failed to delete account' });
    expect(await tokens.getAccessToken()).toBe('access');

    // Registering the same route again replaces the earlier reply, so the second attempt succeeds
    // and the tokens are cleared.
    http.on('DELETE', '/member/account', { status: 200, body: { status: true } });
    expect((await service.deleteAccount()).isSuccess).toBe(true);
    expect(await tokens.getAccessToken()).toBeNull();
  });
});
