import { bodyOf, fail, json, ok, textOf, type ApiRequest, type ApiRouter } from '../api';
import type { Store } from '../store';

import { isAdmin, withAdmin } from './roles';

/** The server's system settings, under the keys the settings read gives them. */
export interface SystemSettings {
  wakeupGreetingTime: string;
  maintenanceActive: boolean;
  maintenanceStartTime: string;
  maintenanceEndTime: string;
  maintenanceReason: string;
  /** Whether the last maintenance save asked for a warning push; the settings read leaves it out. */
  sendAdvanceWarning: boolean;
  minimumAppVersion: string;
  latestAppVersion: string;
}

export interface ManualPush {
  targetRole: string;
  title: string;
  body: string;
}

interface NotificationState {
  settings: SystemSettings;
  dispatched: ManualPush[];
}

/**
 * Unlike the app's defaults, so a test sees that they were loaded; the lock-out is off and the
 * minimum version is the app's own, so other tests run unhindered.
 */
const seedSettings = (): SystemSettings => ({
  wakeupGreetingTime: '06:30',
  maintenanceActive: false,
  maintenanceStartTime: '2030-01-05T01:30:00.000Z',
  maintenanceEndTime: '2030-01-05T03:30:00.000Z',
  maintenanceReason: 'Upgrading the class booking engine.',
  sendAdvanceWarning: true,
  minimumAppVersion: '1.0.0',
  latestAppVersion: '1.1.0',
});

export const notificationState = (store: Store): NotificationState =>
  store.feature<NotificationState>('admin_notifications', () => ({ settings: seedSettings(), dispatched: [] }));

const AUDIENCES: Record<string, string> = { ALL: 'all users', MEMBER: 'members', TRAINER: 'trainers', DOCTOR: 'doctors', SUPPORT: 'support executives' };

/** -1, 0 or 1 as version `a` is below, equal to or above `b`, part by part ("1.10" is above "1.9"). */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/**
 * The lock-out the settings drive: while maintenance is on, signed-in people other than
 * administrators get 503 with the window; an app older than the minimum version gets 426.
 * Administrators are exempt, so they can always end a lock-out.
 */
function lockout(request: ApiRequest, store: Store) {
  const user = request.user;
  const { settings } = notificationState(store);
  // The API root is what a locked-out app asks, without a token, whether the window is over.
  if (!user && request.path === '/' && settings.maintenanceActive) return json(503, { reason: settings.maintenanceReason });
  if (!user || isAdmin(user)) return undefined;
  if (settings.maintenanceActive) {
    return json(503, { reason: settings.maintenanceReason, startTime: settings.maintenanceStartTime, endTime: settings.maintenanceEndTime });
  }
  const version = request.headers['x-app-version'];
  if (typeof version === 'string' && settings.minimumAppVersion.trim() !== '' && compareVersions(settings.minimumAppVersion, version) > 0) {
    return json(426, { minimumVersion: settings.minimumAppVersion });
  }
  return undefined;
}

const isTruth = (value: unknown): value is boolean => typeof value === 'boolean';

/** Push broadcasts and the system settings behind the greeting, the lock-out and the version policy. */
export function registerAdminNotifications(api: ApiRouter): void {
  api.guard(lockout);
  // The API root: up, unless the lock-out above says otherwise.
  api.get('/', () => ok(null, 'Velora API'));

  api.get('/admin/notifications/settings', (request, store) =>
    withAdmin(request, () => {
      const { sendAdvanceWarning: _warning, ...settings } = notificationState(store).settings;
      return ok(settings);
    }),
  );

  api.post('/admin/notifications/dispatch-manual', (request, store) =>
    withAdmin(request, () => {
      const sent = bodyOf(request);
      const [targetRole, title, body] = ['targetRole', 'title', 'body'].map((key) => textOf(sent[key]).trim());
      const audience = Object.hasOwn(AUDIENCES, targetRole) ? AUDIENCES[targetRole] : undefined;
      if (!audience) return fail(400, 'Unknown target role');
      if (!title || !body) return fail(400, 'Title and body are required');
      notificationState(store).dispatched.push({ targetRole, title, body });
      return ok(null, `Broadcast sent to ${audience}`);
    }),
  );

  api.put('/admin/notifications/settings/greeting-time', (request, store) =>
    withAdmin(request, () => {
      const greetingTime = bodyOf(request).greetingTime;
      if (typeof greetingTime !== 'string' || greetingTime.trim() === '') return fail(400, 'greetingTime is required');
      notificationState(store).settings.wakeupGreetingTime = greetingTime;
      return ok(null, 'Greeting time updated');
    }),
  );

  api.post('/admin/notifications/maintenance', (request, store) =>
    withAdmin(request, () => {
      const { active, startTimeIso, endTimeIso, reason, sendAdvanceWarning } = bodyOf(request);
      if (!isTruth(active) || !isTruth(sendAdvanceWarning)) return fail(400, 'active and sendAdvanceWarning must be true or false');
      const settings = notificationState(store).settings;
      Object.assign(settings, {
        maintenanceActive: active,
        maintenanceStartTime: textOf(startTimeIso),
        maintenanceEndTime: textOf(endTimeIso),
        maintenanceReason: textOf(reason),
        sendAdvanceWarning,
      });
      return ok(null, active ? 'System lockout activated' : 'Maintenance window saved; lockout is off');
    }),
  );

  api.put('/admin/notifications/settings/app-version', (request, store) =>
    withAdmin(request, () => {
      const { minimumAppVersion, latestAppVersion } = bodyOf(request);
      if (typeof minimumAppVersion !== 'string' || typeof latestAppVersion !== 'string') return fail(400, 'Versions must be texts');
      Object.assign(notificationState(store).settings, { minimumAppVersion, latestAppVersion });
      return ok(null, 'App version policy updated');
    }),
  );
}
