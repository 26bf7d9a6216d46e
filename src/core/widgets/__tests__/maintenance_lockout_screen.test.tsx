/*
 * Puts the lockout screen around a counter page and drives it through scripted HTTP replies or
 * direct calls to the maintenance service. The service is a shared instance, so a reply received
 * by any API client can lock or release the pages. Time is faked and starts at a fixed instant,
 * which makes countdowns and probe intervals exact. The tests cover a maintenance window with and
 * without a usable end, a required upgrade that ranks above it, and the view shown while the
 * server can't be reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '@/core/network/api_client';
import { ServerAddress } from '@/core/network/server_address';
import { MaintenanceService } from '@/core/services/maintenance_service';
import { CounterPage } from '@test/counter_page';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { renderScreen } from '@test/render_screen';

import { MaintenanceLockoutScreen, _formatDuration } from '../maintenance_lockout_screen';
import { SnackBarController } from '../snack_bar';

const NOW = new Date('2025-01-07T10:00:00Z');
const MINUTE = 60_000;
const FALLBACK_REASON = 'We are currently upgrading our systems with exciting new features. Operations will resume shortly.';

const http = fakeHttpPerTest();

beforeEach(() => {
  // Sets the clock as well as the timers, so remaining times computed from the current date start
  // from NOW.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

function renderLockout(props: { canBypass?: boolean } = {}) {
  return renderScreen(
    <MaintenanceLockoutScreen {...props}>
      <CounterPage />
    </MaintenanceLockoutScreen>,
  );
}

const service = () => MaintenanceService.instance;
/**
 * Builds a timestamp relative to NOW; a negative offset lies in the past.
 */
const iso = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString();

/**
 * Sends one real client request to a scripted reply. The lock state comes from the client's
 * handling of that reply, and a new client each time shows that the state isn't tied to one
 * instance.
 */
async function replyOnce(reply: FakeReply) {
  http.on('GET', '/member/profile', reply);
  await act(async () => {
    // Error statuses and network failures may reject. The rejection is swallowed because these
    // tests look at its effect on the screen.
    await new ApiClient().get('/member/profile').catch(() => undefined);
  });
}

function expectPageShown(shown: boolean) {
  // Hidden elements are included because a locked page stays mounted. The query itself would throw
  // if the page had been removed, so this also guards against unmounting.
  const page = screen.getByTestId('page', { includeHiddenElements: true });
  if (shown) expect(page).toBeVisible();
  else expect(page).not.toBeVisible();
}

describe('_formatDuration', () => {
  // Negative time reads as zero, a partial second is dropped (the extra 999 ms still read 09), and
  // hours run past 99 instead of wrapping into days.
  it.each([
    [-1_000, '00:00:00'],
    [0, '00:00:00'],
    [5 * MINUTE, '00:05:00'],
    [(3 * 3600 + 7 * 60 + 9) * 1000 + 999, '03:07:09'],
    [(123 * 3600 + 59 * 60 + 1) * 1000, '123:59:01'],
  ])('%i ms reads %s', (ms, text) => {
    expect(_formatDuration(ms)).toBe(text);
  });
});

describe('MaintenanceLockoutScreen', () => {
  it('shows the pages while nothing is locked', () => {
    renderLockout();
    expectPageShown(true);
    expect(screen.queryByText('System Maintenance')).toBeNull();
  });

  it('counts a 503 window down and gives the pages back, state and all, at its end without any request or probe', async () => {
    renderLockout();
    // One tap before the lock gives the page some state to lose; the count is read again after the
    // window ends.
    fireEvent.press(screen.getByTestId('page'));
    await replyOnce({ status: 503, body: { reason: 'Moving to a new data centre', startTime: iso(-MINUTE), endTime: iso(5 * MINUTE) } });

    expect(screen.getByText('System Maintenance')).toBeVisible();
    expect(screen.getByText('Moving to a new data centre')).toBeVisible();
    expect(screen.getByText('ESTIMATED REMAINING TIME')).toBeVisible();
    expect(screen.getByText('00:05:00')).toBeVisible();
    expectPageShown(false);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('00:04:59')).toBeVisible();

    await act(async () => {
      // Together with the second already passed this is 5:01, one second beyond the end of the
      // window.
      await jest.advanceTimersByTimeAsync(5 * MINUTE);
    });
    expect(screen.queryByText('System Maintenance')).toBeNull();
    expect(service().isUnderMaintenance).toBe(false);
    expectPageShown(true);
    expect(screen.getByText('Page tapped 1')).toBeVisible();
    // A window that counts down to its end is not probed: only the 503 itself was sent.
    expect(http.requests).toHaveLength(1);
    expect(http.calls('GET', ServerAddress.baseUrl)).toHaveLength(0);
  });

  it('shows no countdown and no time box for a window without times, even after a counted one', async () => {
    renderLockout();
    await replyOnce({ status: 503, body: { endTime: iso(5 * MINUTE) } });
    // Establishes a countdown first, so the next reply has something stale to clear.
    expect(screen.getByTestId('lockout-countdown')).toBeVisible();

    // A plain text body carries neither reason nor times. It leads to its own short sentence, not
    // to the longer fallback used when the service is triggered without a reason.
    await replyOnce({ status: 503, body: 'Service Unavailable' });

    expect(screen.getByText('System Maintenance in progress.')).toBeVisible();
    expect(screen.queryByTestId('lockout-countdown')).toBeNull();
    expect(screen.queryByTestId('lockout-times')).toBeNull();
  });

  it('shows the window times in local time, each row only when its time is there', () => {
    renderLockout();
    act(() => service().triggerMaintenance(undefined, '2025-01-07T12:30:00Z', 'Upgrading'));
    expect(screen.getByText('Ends:')).toBeVisible();
    // 12:30 UTC is 18:00 in Kolkata, 5:30 ahead. The date is written day first.
    expect(screen.getByText('06:00 PM 07/01/2025')).toBeVisible();
    expect(screen.queryByText('Start:')).toBeNull();

    // A start time that can't be parsed is shown as it came instead of being hidden.
    act(() => service().triggerMaintenance('soon', undefined, 'Upgrading'));
    expect(screen.getByText('Start:')).toBeVisible();
    expect(screen.getByText('soon')).toBeVisible();
  });

  it('reads a zone-less end time once, as UTC, for the countdown and the "Ends:" row alike', () => {
    renderLockout();
    // 19 characters without a zone: 10:05 UTC, five minutes after NOW, 03:35 PM in Kolkata.
    act(() => service().triggerMaintenance(undefined, '2025-01-07T10:05:00', 'Upgrading'));
    // Read as Kolkata time, 10:05 would be 04:35 UTC, already past, and there would be no
    // countdown.
    expect(screen.getByText('00:05:00')).toBeVisible();
    expect(screen.getByText('03:35 PM 07/01/2025')).toBeVisible();
  });

  it.each([
    ['an end time that has passed', iso(-MINUTE)],
    ['an end time that cannot be read', 'tomorrow'],
    ['no end time', undefined],
  ])('lifts a window with %s only when the API answers other than 503, asking every 30 s', async (_name, endTime) => {
    const probes: FakeReply[] = [{ status: 503, body: { reason: 'Still upgrading' } }, { fail: 'network' }, { status: 404, body: 'Not Found' }];
    // Replies are used up in order; once the list is empty, further probes would get a 200.
    http.on('GET', ServerAddress.baseUrl, () => probes.shift() ?? { status: 200 });
    renderLockout();
    act(() => service().triggerMaintenance(undefined, endTime, 'Upgrading'));
    // None of the three end times leaves anything to count down to, so polling has to end the
    // window instead.
    expect(screen.queryByTestId('lockout-countdown')).toBeNull();

    // Stops one millisecond short of the first probe.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(29_999);
    });
    expect(http.requests).toHaveLength(0);
    // A 503, then no answer at all: still locked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_001);
    });
    // The clock now stands at 60 s, with probes sent at 30 s and 60 s.
    expect(http.calls('GET', ServerAddress.baseUrl)).toHaveLength(2);
    expect(screen.getByText('System Maintenance')).toBeVisible();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    // The third probe, at 90 s, got a 404. Even an error status shows the server is answering, so
    // the lock ends.
    expect(screen.queryByText('System Maintenance')).toBeNull();
    expectPageShown(true);
    const sent = http.calls('GET', ServerAddress.baseUrl);
    // The probe goes out without the member's credentials.
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(120_000);
    });
    // Four more intervals pass with no new request, so polling stopped when the lock ended.
    expect(http.calls('GET', ServerAddress.baseUrl)).toHaveLength(3);
  });

  it('falls back to the standard text when the window has no reason', () => {
    renderLockout();
    act(() => service().triggerMaintenance(undefined, undefined, undefined));
    expect(screen.getByText(FALLBACK_REASON)).toBeVisible();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offers the administrator bypass only when allowed (%s)', (canBypass, count) => {
    renderLockout({ canBypass });
    // The window has a minute left, so it is the bypass and not the clock that ends it.
    act(() => service().triggerMaintenance(undefined, iso(MINUTE), 'Upgrading'));
    expect(screen.queryAllByText('Admin Lockout Bypass')).toHaveLength(count);
    if (!canBypass) return;
    fireEvent.press(screen.getByText('Admin Lockout Bypass'));
    expect(service().isUnderMaintenance).toBe(false);
    expectPageShown(true);
  });

  it('puts the upgrade above maintenance, with no way out but the store', async () => {
    renderLockout();
    await replyOnce({ status: 503, body: { reason: 'Upgrading' } });
    // The maintenance state set by the 503 is still in place when the 426 arrives, which tests the
    // ranking of the two.
    await replyOnce({ status: 426, body: {} });

    expect(screen.getByText('App Update Required')).toBeVisible();
    // The 426 body names no version, so 1.1.0 is the default text.
    expect(
      screen.getByText('A mandatory new update (1.1.0) is available with new features and performance enhancements.'),
    ).toBeVisible();
    expect(screen.queryByText('System Maintenance')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'UPDATE NOW' }));
    expect(screen.getByText('Redirecting to App Store...')).toBeOnTheScreen();
    expect(SnackBarController.instance.current).toMatchObject({ durationMs: 4000 });
    // Ending maintenance must not release the upgrade lock as well.
    act(() => service().clearMaintenance());
    expect(screen.getByText('App Update Required')).toBeVisible();
  });

  it('names the version the server asks for', () => {
    renderLockout();
    act(() => service().triggerVersionUpgrade('2.4.0'));
    expect(screen.getByText('A mandatory new update (2.4.0) is available with new features and performance enhancements.')).toBeVisible();
  });
});

describe('the connecting view', () => {
  it('shows its texts and gives the pages back at the next reply of any client', async () => {
    renderLockout();
    // A request without any reply opens the connecting view, unlike a 503, which opens the
    // maintenance one.
    await replyOnce({ fail: 'network' });
    expect(screen.getByText('Connecting to Gym Server...')).toBeVisible();
    expect(screen.getByText('If server maintenance is in progress, connection will resume automatically.')).toBeVisible();
    expectPageShown(false);

    // The pages return on this reply alone; no fake time has passed for a probe to run.
    await replyOnce({ status: 200, body: {} });
    expect(screen.queryByText('Connecting to Gym Server...')).toBeNull();
    expectPageShown(true);
  });

  it('asks the server every 3 s with a bare request, ends at any answer and then stops asking', async () => {
    const probes: FakeReply[] = [{ fail: 'network' }, { status: 404, body: 'Not Found' }];
    http.on('GET', ServerAddress.baseUrl, () => probes.shift() ?? { status: 200 });
    renderLockout();
    await replyOnce({ fail: 'connectTimeout' });
    // Includes the failed request that opened the view, so the next check counts just what the
    // timer adds.
    const sentBefore = http.requests.length;

    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_999);
    });
    expect(http.requests).toHaveLength(sentBefore);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(http.calls('GET', ServerAddress.baseUrl)).toHaveLength(1);
    // The first probe fails on the network, so the view stays and another probe follows 3 s later.
    expect(screen.getByText('Connecting to Gym Server...')).toBeVisible();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(3_000);
    });
    expect(screen.queryByText('Connecting to Gym Server...')).toBeNull();
    expectPageShown(true);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    const sent = http.calls('GET', ServerAddress.baseUrl);
    // Ten more intervals brought no third probe after the 404 answered the second.
    expect(sent).toHaveLength(2);
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    // A bare request lacks the app version header too, not just the credentials.
    expect(sent[0].headers).not.toHaveProperty('X-App-Version');
  });
});
