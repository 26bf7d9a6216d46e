/*
 * Drives the view model through a service and API client over canned HTTP replies, then checks the
 * user, error text, loading flag, stored tokens and push-token calls that result. The token store,
 * the push-token mock and the view model are module variables rebuilt before each test, so nothing
 * set on them carries over. A test registers its reply first, runs the action, and then reads the
 * state. Two failure cases build their own view model, since they need a service that rejects.
 */
import { ApiClient } from '@/core/network/api_client';
import { AuthService } from '@/core/services/auth_service';
import { TokenService } from '@/core/services/token_service';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';

import { fakeHttpPerTest } from '@test/fake_http';

const http = fakeHttpPerTest();
let tokens: TokenService;
let syncPushToken: jest.Mock;
let viewModel: AuthViewModel;

/**
 * The success envelope, shared by both sign-in routes and the `/auth/me` restore; `data` holds the
 * user fields and, where given, the tokens.
 */
const signedIn = (data: Record<string, unknown>) => ({ status: 200, body: { status: true, data } });

beforeEach(() => {
  // Kept in a variable as well as handed to the service, so tests can read back what a sign-in or
  // sign-out did to the stored tokens.
  tokens = new TokenService();
  syncPushToken = jest.fn();
  viewModel = new AuthViewModel(new AuthService(new ApiClient(), tokens), syncPushToken);
});

/**
 * Counts only from the moment it is called, so call it after the setup actions. It returns an
 * object because a plain number would be copied at zero.
 */
function countNotifications(): { count: number } {
  const counter = { count: 0 };
  viewModel.addListener(() => {
    counter.count += 1;
  });
  return counter;
}

describe('sign-in actions', () => {
  it('a wrong password keeps the earlier user, records the server text and notifies twice', async () => {
    http.on('POST', '/auth/login', signedIn({ role: 'ROLE_ADMIN', accessToken: 'a', refreshToken: 'r' }));
    await viewModel.login('ada@velora.test', 'right');
    const before = viewModel.currentUser;
    // The successful sign-in above already called the mock once; without this reset the last check
    // of the test would fail.
    syncPushToken.mockClear();

    http.on('POST', '/auth/login', { status: 401, body: { status: false, message: 'Invalid email or password' } });
    const notifications = countNotifications();
    const states: [boolean, string | undefined][] = [];
    // Samples the state inside each notification, which shows that the old error is cleared before
    // the first one and the new text is set before the second.
    viewModel.addListener(() => states.push([viewModel.isLoading, viewModel.errorMessage]));

    expect(await viewModel.login('ada@velora.test', 'wrong')).toBe(false);
    // `toBe` compares identity: a failed sign-in must leave the very same user object, not an
    // equal copy.
    expect(viewModel.currentUser).toBe(before);
    expect(notifications.count).toBe(2);
    expect(states).toEqual([
      [true, undefined],
      [false, 'Invalid email or password'],
    ]);
    expect(syncPushToken).not.toHaveBeenCalled();
  });

  it('registers the push token after a password sign-in and a restore, not after a code sign-in', async () => {
    http.on('POST', '/auth/login-otp', signedIn({ role: 'ROLE_MEMBER', accessToken: 'a', refreshToken: 'r' }));
    expect(await viewModel.loginWithOtp('member@velora.test', '123456')).toBe(true);
    expect(viewModel.currentUser?.role).toBe('member');
    expect(syncPushToken).not.toHaveBeenCalled();

    http.on('POST', '/auth/login', signedIn({ role: 'ROLE_MEMBER' }));
    await viewModel.login('member@velora.test', 'pw');
    expect(syncPushToken).toHaveBeenCalledTimes(1);

    http.on('GET', '/auth/me', signedIn({ role: 'ROLE_MEMBER', subscribed: true }));
    expect(await viewModel.checkInitialAuth()).toBe(true);
    expect(viewModel.currentUser?.subscribed).toBe(true);
    // The mock is not cleared in between, so the count is cumulative: one from the password
    // sign-in plus one from the restore.
    expect(syncPushToken).toHaveBeenCalledTimes(2);
  });

  it('a failed restore signs out but keeps the error text of an earlier failed sign-in', async () => {
    http.on('POST', '/auth/login', { status: 400, body: { message: 'Account locked' } });
    await viewModel.login('x', 'y');
    viewModel.currentUser = undefined;

    expect(await viewModel.checkInitialAuth()).toBe(false);
    expect(http.calls('GET', '/auth/me')).toHaveLength(0);
    // The restore sets its own loading flag instead of going through the shared action path, and
    // never touches the error text.
    expect(viewModel.errorMessage).toBe('Account locked');
    expect(viewModel.isLoading).toBe(false);
    expect(syncPushToken).not.toHaveBeenCalled();
  });

  it('a thrown error becomes the error text', async () => {
    const broken = { sendOtp: () => Promise.reject(new Error('storage gone')) } as unknown as AuthService;
    const vm = new AuthViewModel(broken);
    expect(await vm.sendOtp('x', 'EMAIL', 'LOGIN_OTP')).toBe(false);
    expect(vm.errorMessage).toBe('storage gone');
    expect(vm.isLoading).toBe(false);
  });

  it('a later action clears the earlier error text', async () => {
    http.on('POST', '/auth/send-otp', { status: 400, body: { message: 'Unknown account' } });
    await viewModel.sendOtp('x', 'EMAIL', 'LOGIN_OTP');
    expect(viewModel.errorMessage).toBe('Unknown account');
    http.on('POST', '/auth/send-otp', { status: 200, body: { message: 'sent' } });
    expect(await viewModel.sendOtp('x', 'EMAIL', 'LOGIN_OTP')).toBe(true);
    expect(viewModel.errorMessage).toBeUndefined();
  });
});

describe('a biometric sign-in reply', () => {
  // Each row lists only the fields it is about. A present `subscribed` wins over `isSubscribed`
  // even when false, and only a real `true` counts, so the text 'true' gives false. Email comes
  // before mobile as identifier.
  it.each([
    [{ isSubscribed: true }, { subscribed: true, identifier: '', name: 'Logged in as member', role: 'member' }],
    [{ subscribed: 'true' }, { subscribed: false }],
    [{ subscribed: false, isSubscribed: true }, { subscribed: false }],
    [{ email: 'a@b.c', mobile: '900', name: 'Asha' }, { identifier: 'a@b.c', name: 'Asha' }],
    [{ mobile: '900', role: 'ROLE_DOCTOR' }, { identifier: '900', name: 'Logged in as doctor', role: 'doctor' }],
    [{ country: 'India', currency: 'INR' }, { country: 'India', currency: 'INR' }],
  ])('%p gives a user with %p', async (reply, fields) => {
    expect(await viewModel.processAuthData(reply)).toBe(true);
    expect(viewModel.currentUser).toMatchObject(fields);
    // None of these replies carries tokens, yet each still signs the user in and syncs the push
    // token once.
    expect(syncPushToken).toHaveBeenCalledTimes(1);
  });

  it('stores the tokens only when both came', async () => {
    // One token alone is not saved, though the call still signs the user in.
    await viewModel.processAuthData({ accessToken: 'a1' });
    expect(await tokens.getAccessToken()).toBeNull();
    await viewModel.processAuthData({ accessToken: 'a1', refreshToken: 'r1' });
    expect([await tokens.getAccessToken(), await tokens.getRefreshToken()]).toEqual(['a1', 'r1']);
  });

  it('reports a storage failure as its error text', async () => {
    const service = new AuthService(new ApiClient(), tokens);
    jest.spyOn(service, 'saveTokens').mockRejectedValue(new Error('keystore locked'));
    const vm = new AuthViewModel(service, syncPushToken);
    expect(await vm.processAuthData({ accessToken: 'a', refreshToken: 'r' })).toBe(false);
    expect(vm).toMatchObject({ errorMessage: 'keystore locked', isLoading: false });
    // Tokens are saved before the user is set, so a rejected save leaves nobody signed in and
    // skips the push-token sync.
    expect(vm.currentUser).toBeUndefined();
    expect(syncPushToken).not.toHaveBeenCalled();
  });
});

describe('sign-out and account deletion', () => {
  it('logout while offline still ends with no user and no tokens', async () => {
    await viewModel.processAuthData({ accessToken: 'a', refreshToken: 'r', role: 'ROLE_MEMBER' });
    http.on('POST', '/auth/logout', { fail: 'network' });
    const notifications = countNotifications();
    await viewModel.logout();
    expect(viewModel.currentUser).toBeUndefined();
    // The single notification comes from `logout` itself, sent once the user is cleared and before
    // the service is awaited.
    expect(notifications.count).toBe(1);
    expect(await tokens.getRefreshToken()).toBeNull();
  });

  it('deleting the account signs out only when it worked', async () => {
    await viewModel.processAuthData({ accessToken: 'a', refreshToken: 'r' });
    http.on('DELETE', '/member/account', { status: 500, body: { message: 'Try later' } });
    expect(await viewModel.deleteAccount()).toBe(false);
    // The user is cleared only in the success callback, so a refused deletion keeps the session
    // and just records the server's message.
    expect(viewModel.currentUser).toBeDefined();
    expect(viewModel.errorMessage).toBe('Try later');

    http.on('DELETE', '/member/account', { status: 200, body: { status: true } });
    expect(await viewModel.deleteAccount()).toBe(true);
    expect(viewModel.currentUser).toBeUndefined();
  });
});
