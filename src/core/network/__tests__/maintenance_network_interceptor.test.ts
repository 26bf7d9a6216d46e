/*
 * Sends requests through a real ApiClient against scripted replies and then reads what they did to
 * the shared MaintenanceService singleton. Each call goes through `answer`, which scripts the
 * reply, sends one GET and drops the failure, so that the assertions look at state, not at the
 * promise. Since a new client is built per call, whatever carries over from one call to the next
 * lives in the singleton. The comparisons with IDLE therefore need the singleton to be idle when a
 * test starts.
 */
import { MaintenanceService } from '@/core/services/maintenance_service';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';

import { ApiClient } from '../api_client';

const http = fakeHttpPerTest();

/** Sends one GET answered with `reply`; the caller's failure is expected and ignored. */
async function answer(reply: FakeReply): Promise<void> {
  // The reply has to be scripted before the request goes out.
  http.on('GET', '/ping', reply);
  // A 503 or a connection error rejects the call; without the catch the test would end here,
  // before the state is read.
  await new ApiClient().get('/ping').catch(() => undefined);
}

/**
 * Copies the fields into a plain object, so a comparison covers exactly these fields and nothing
 * else the service holds.
 */
function state() {
  const { isUnderMaintenance, startTime, endTime, reason, isUpgradeRequired, minimumVersion, isConnectingToServer } =
    MaintenanceService.instance;
  return { isUnderMaintenance, startTime, endTime, reason, isUpgradeRequired, minimumVersion, isConnectingToServer };
}

/**
 * Derived from `state`, so a field added there must also get an idle value in IDLE before the
 * types check.
 */
type LockState = ReturnType<typeof state>;

const IDLE: LockState = {
  isUnderMaintenance: false,
  startTime: undefined,
  endTime: undefined,
  reason: undefined,
  isUpgradeRequired: false,
  minimumVersion: undefined,
  isConnectingToServer: false,
};

describe('what a failed request does to the lock-out state', () => {
  // The third column lists only the differences from IDLE. An empty object, as for a 500 or a
  // receive time-out, claims that the reply changes nothing.
  it.each<[string, FakeReply, Partial<LockState>]>([
    [
      '503 with times and a message but no reason',
      { status: 503, body: { startTime: '2025-01-07T09:00:00Z', endTime: '2025-01-07T11:00:00Z', message: 'Upgrading' } },
      { isUnderMaintenance: true, startTime: '2025-01-07T09:00:00Z', endTime: '2025-01-07T11:00:00Z', reason: 'Upgrading' },
    ],
    [
      '503 with a reason and a message',
      { status: 503, body: { reason: 'Database move', message: 'Service Unavailable' } },
      { isUnderMaintenance: true, reason: 'Database move' },
    ],
    ['503 with a text body', { status: 503, body: '<html>Service Unavailable</html>' }, { isUnderMaintenance: true, reason: 'System Maintenance in progress.' }],
    ['503 with a list body', { status: 503, body: [] }, { isUnderMaintenance: true, reason: 'System Maintenance in progress.' }],
    ['426 with a minimum version', { status: 426, body: { minimumVersion: '2.1.0' } }, { isUpgradeRequired: true, minimumVersion: '2.1.0' }],
    ['426 with a numeric minimum version', { status: 426, body: { minimumVersion: 2 } }, { isUpgradeRequired: true, minimumVersion: '2' }],
    ['426 without a minimum version', { status: 426, body: {} }, { isUpgradeRequired: true }],
    ['426 with a text body', { status: 426, body: 'Upgrade Required' }, {}],
    ['a connection error', { fail: 'network' }, { isConnectingToServer: true }],
    ['a connect time-out', { fail: 'connectTimeout' }, { isConnectingToServer: true }],
    ['a receive time-out', { fail: 'timeout' }, {}],
    ['500', { status: 500, body: { message: 'boom' } }, {}],
  ])('%s', async (_name, reply, expected) => {
    await answer(reply);
    // Compares the whole state, not just the changed fields: a 503 that also set
    // `isUpgradeRequired` would fail here. For the numeric version the merged expectation is IDLE
    // with `isUpgradeRequired` true and `minimumVersion` '2', a string.
    expect(state()).toEqual({ ...IDLE, ...expected });
  });

  it('still fails the caller with the original error', async () => {
    http.on('GET', '/ping', { status: 503, body: { reason: 'x' } });
    // The maintenance interceptor is the last response handler, so its result is what the caller
    // gets; if it did not pass the error on, this call would resolve.
    await expect(new ApiClient().get('/ping')).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe('the connecting state', () => {
  // By default axios sends a 200 to the success handler and 404, 500 and 426 to the error handler,
  // so both paths have to end the connecting state.
  it.each<[string, FakeReply]>([
    ['a success', { status: 200, body: {} }],
    ['a 404', { status: 404, body: { message: 'Not found' } }],
    ['a 500 with a text body', { status: 500, body: 'oops' }],
    ['a 426', { status: 426, body: 'Upgrade Required' }],
  ])('ends at any reply with a status: %s', async (_name, reply) => {
    await answer({ fail: 'network' });
    // Without this check the final `false` would also pass if the flag had never been set.
    expect(MaintenanceService.instance.isConnectingToServer).toBe(true);
    await answer(reply);
    expect(MaintenanceService.instance.isConnectingToServer).toBe(false);
  });

  it('notifies once for two connection errors in a row and once when a reply ends it', async () => {
    const listener = jest.fn();
    MaintenanceService.instance.addListener(listener);
    await answer({ fail: 'network' });
    await answer({ fail: 'connectTimeout' });
    // The second failure finds the flag already set and changes nothing, so the count stays at 1.
    expect(listener).toHaveBeenCalledTimes(1);
    await answer({ status: 200, body: {} });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('is ended by a maintenance window', async () => {
    await answer({ fail: 'network' });
    // The body is empty, so the status alone has to open the window.
    await answer({ status: 503, body: {} });
    expect(state()).toMatchObject({ isConnectingToServer: false, isUnderMaintenance: true });
  });
});

describe('the maintenance window', () => {
  it('outlasts a later successful reply; only clearing ends it, and the upgrade stays', async () => {
    // The upgrade demand comes first, so the test also shows that neither the 503 nor the clearing
    // wipes it.
    await answer({ status: 426, body: { minimumVersion: '2.0.0' } });
    await answer({ status: 503, body: { reason: 'Upgrading' } });
    await answer({ status: 200, body: {} });
    expect(state()).toMatchObject({ isUnderMaintenance: true, reason: 'Upgrading' });
    MaintenanceService.instance.clearMaintenance();
    // An exact comparison, so clearing must also remove the reason 'Upgrading', not just the flag.
    expect(state()).toEqual({ ...IDLE, isUpgradeRequired: true, minimumVersion: '2.0.0' });
  });
});
