/*
 * Handles signing in by password or one-time code, sign-up, password reset, session refresh and
 * logout, device registration and account deletion. Users and sessions live in the store, while
 * issued codes, push devices and picture names sit in this feature's own state there. A code must
 * be sent for a purpose before the matching route can take it, and both ways of signing in end in
 * signedIn, which opens the session and builds the reply.
 */
import { bodyOf, fail, json, multipartJson, ok, textOf, withUser, type ApiRouter } from '../api';
import type { DemoUser, Store } from '../store';

/** The one-time code every send issues: test equipment, readable by tests through the store. */
export const DEMO_OTP = process.env.LOCAL_BACKEND_DEMO_OTP ?? '246810';

const CHANNELS = ['EMAIL', 'SMS'];
const PURPOSES = ['LOGIN_OTP', 'FORGOT_PASSWORD'];
/**
 * What a sign-up may ask for; there is no administrator among them, so that role cannot be
 * registered through this route.
 */
const ROLES = ['MEMBER', 'TRAINER', 'DOCTOR', 'SUPPORT'];

/**
 * A sent code stays in the list after use, marked as used, so tests can still read the whole
 * history.
 */
export interface IssuedCode {
  userId: number;
  identifier: string;
  channel: string;
  purpose: string;
  code: string;
  used: boolean;
}

export interface DeviceRegistration {
  userId: number;
  fcmToken: string;
  timezone: string;
}

interface AuthState {
  codes: IssuedCode[];
  devices: DeviceRegistration[];
  /** Profile pictures sent with sign-ups, by user id (file name only). */
  pictures: Map<number, string>;
}

/**
 * The initial value is given as a function, so each state it builds has its own lists and map.
 */
const state = (store: Store) => store.feature<AuthState>('auth', () => ({ codes: [], devices: [], pictures: new Map() }));

/** The codes sent so far, oldest first. */
export const issuedCodes = (store: Store): readonly IssuedCode[] => state(store).codes;

/** The push registrations received so far. */
export const deviceRegistrations = (store: Store): readonly DeviceRegistration[] => state(store).devices;

/**
 * Opens a new session at every call, so use it only once the password or code has been accepted.
 */
function signedIn(store: Store, user: DemoUser, message: string) {
  const session = store.openSession(user.id);
  return ok(
    {
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      id: user.id,
      name: user.name,
      email: user.email,
      mobile: user.mobile,
      role: user.role,
      subscribed: user.subscribed,
      country: user.country,
      currency: user.currency,
    },
    message,
  );
}

/** Takes a live code of `purpose` for the user: the newest one, once. */
function takeCode(store: Store, user: DemoUser, purpose: string, code: string): boolean {
  // The list is copied first because reverse works in place and would otherwise turn round the
  // stored history, which is kept oldest first.
  const latest = [...state(store).codes].reverse().find((entry) => entry.userId === user.id && entry.purpose === purpose && !entry.used);
  // A wrong attempt returns before the code is marked, so the right code still works afterwards.
  if (!latest || latest.code !== code) return false;
  latest.used = true;
  return true;
}

export function registerAuth(api: ApiRouter): void {
  api.get('/auth/me', (request) =>
    withUser(request, (user) =>
      ok({ id: user.id, name: user.name, email: user.email, mobile: user.mobile, role: user.role, subscribed: user.subscribed }),
    ),
  );

  api.post('/auth/login', (request, store) => {
    const { username, password } = bodyOf(request);
    const user = store.findUser(textOf(username));
    if (!user || user.password !== textOf(password)) return fail(401, 'Invalid email or password');
    return signedIn(store, user, 'Login successful');
  });

  api.post('/auth/send-otp', (request, store) => {
    const { identifier, channel, purpose } = bodyOf(request);
    // Both values are checked before the account look-up, so a bad channel or purpose answers 400
    // even for an unknown identifier.
    if (!CHANNELS.includes(textOf(channel)) || !PURPOSES.includes(textOf(purpose))) return fail(400, 'Invalid channel or purpose');
    const user = store.findUser(textOf(identifier));
    if (!user) return fail(404, 'No account found for this email or mobile number');
    // The purpose is stored with the code because takeCode matches on it: a FORGOT_PASSWORD code
    // does not open a login.
    state(store).codes.push({ userId: user.id, identifier: textOf(identifier), channel: textOf(channel), purpose: textOf(purpose), code: DEMO_OTP, used: false });
    return ok(null, `OTP sent to your registered ${channel === 'SMS' ? 'mobile number' : 'email'}`);
  });

  api.post('/auth/login-otp', (request, store) => {
    const { identifier, otpCode } = bodyOf(request);
    const user = store.findUser(textOf(identifier));
    if (!user || !takeCode(store, user, 'LOGIN_OTP', textOf(otpCode))) return fail(401, 'Invalid or expired OTP');
    return signedIn(store, user, 'Login successful');
  });

  api.post('/auth/reset-password-otp', (request, store) => {
    const { identifier, otpCode, newPassword } = bodyOf(request);
    const user = store.findUser(textOf(identifier));
    // Comes before takeCode on purpose of order: a password of 5 characters is refused without
    // spending the code, so the person can try again with it.
    if (textOf(newPassword).length < 6) return fail(400, 'Password must be at least 6 characters');
    if (!user || !takeCode(store, user, 'FORGOT_PASSWORD', textOf(otpCode))) return fail(400, 'Invalid or expired OTP');
    user.password = textOf(newPassword);
    // Ends the sessions opened before the reset, so devices signed in earlier have to sign in with
    // the new password.
    store.closeSessionsOf(user.id);
    return ok(null, 'Password reset successfully');
  });

  api.post('/auth/signup', (request, store) => {
    const payload = multipartJson(request, 'payload');
    if (payload === 'missing' || payload === 'not JSON') return fail(400, 'Missing sign-up payload');
    // JSON that is no object carries none of the fields.
    const fields = payload === 'not an object' ? {} : payload;
    const [name, mobile, email, password, role, country] = ['name', 'mobile', 'email', 'password', 'role', 'country'].map((key) => textOf(fields[key]));
    if (!name.trim() || !mobile.trim() || !email.trim() || !password || !country) return fail(400, 'All fields are required');
    if (!ROLES.includes(role)) return fail(400, 'Unknown role');
    // Email and mobile are each looked up, since either one can be used as the identifier at login
    // and must lead to one account.
    if (store.findUser(email) || store.findUser(mobile)) return fail(409, 'An account with this email or mobile already exists');
    // The stored role gains a prefix, so MEMBER becomes ROLE_MEMBER, the form that the admin
    // routes compare with.
    const user: DemoUser = { id: store.nextUserId(), name, email, mobile, password, role: `ROLE_${role}`, subscribed: false, country, currency: 'INR' };
    store.users.push(user);
    // The picture is optional and is handled after the user exists, because the map is keyed by
    // the new id.
    const picture = request.multipart?.files.find((file) => file.field === 'profileImage');
    if (picture) state(store).pictures.set(user.id, picture.filename);
    // No session is opened here, so the new user still has to log in.
    return json(201, { status: true, message: 'Registration successful' });
  });

  api.post('/auth/logout', (request, store) => {
    const refreshToken = textOf(bodyOf(request).refreshToken);
    // Logging out without a token is not an error: nothing is closed and the reply is the same.
    if (refreshToken) store.closeSession(refreshToken);
    return ok(null, 'Logged out');
  });

  api.post('/auth/refresh', (request, store) => {
    const session = store.refreshSession(textOf(bodyOf(request).refreshToken));
    if (!session) return fail(401, 'Refresh token is invalid or expired');
    return ok({ accessToken: session.accessToken, refreshToken: session.refreshToken });
  });

  api.post('/user/device-token', (request, store) =>
    withUser(request, (user) => {
      const { fcmToken, timezone } = bodyOf(request);
      if (!textOf(fcmToken)) return fail(400, 'fcmToken is required');
      const devices = state(store).devices;
      const entry = { userId: user.id, fcmToken: textOf(fcmToken), timezone: textOf(timezone) };
      // Devices are matched by token, not by user. When a second user registers the same token,
      // the entry passes to them, while one user may hold several tokens.
      const known = devices.findIndex((device) => device.fcmToken === entry.fcmToken);
      if (known === -1) devices.push(entry);
      else devices[known] = entry;
      return ok(null, 'Device token registered');
    }),
  );

  api.delete('/member/account', (request, store) =>
    withUser(request, (user) => {
      // The record stays in the store with a flag, and lists such as the members by plan filter on
      // it. Closing the sessions then signs the user out everywhere.
      user.deleted = true;
      store.closeSessionsOf(user.id);
      return ok(null, 'Account deleted');
    }),
  );

  // The IP-geolocation look-up of the sign-up screen, for a build pointed at this backend.
  api.get('/geo-ip/json', () => json(200, { ip: '127.0.0.1', country: 'India', country_code: 'IN' }));
}
