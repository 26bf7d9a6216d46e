/*
 * Drives lazily loaded page areas first on their own and then behind the router, with load
 * functions whose promises succeed, fail or stay open as each case needs. The first group renders
 * pages straight from `lazyArea`; the later ones go through `AppNavigator`, which asks the router
 * to start a load and holds the page change until that load settles or the wait runs out. Deferred
 * promises let a case look at the screen before and after the script arrives. Cases about the wait
 * or idle loading use fake timers and put the real ones back at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { deferred } from '@test/deferred';
import { renderScreen } from '@test/render_screen';

import { AppNavigator, PAGE_SCRIPT_WAIT_MS } from '../app_navigator';
import { lazyArea } from '../lazy_area';
import { Router, RouterView } from '../router_view';

const STATE = { path: '/member/profile', params: {} };

function Profile({ name }: { name: string }) {
  return <Text>{`Profile of ${name}`}</Text>;
}

/**
 * Throws while rendering, after its area has loaded, which tells a screen error apart from a load
 * error.
 */
function Broken(): ReactNode {
  throw new Error('a bug in the screen');
}

/**
 * Stands in for the boundaries above a page. It prints the message it caught, so a case can tell
 * which boundary took the error.
 */
class Outer extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>{`Outer boundary: ${this.state.error}`}</Text> : this.props.children;
  }
}

describe('a lazily loaded area', () => {
  it('shows a retry when its chunk fails to load, and the retry loads it', async () => {
    // The first call rejects and later ones resolve, so the profile can appear only if the retry
    // calls `load` again instead of reusing the rejected promise.
    const load = jest.fn<Promise<{ Profile: typeof Profile }>, []>().mockRejectedValueOnce(new Error('Loading module failed')).mockResolvedValue({ Profile });
    const area = lazyArea(load);
    // React reports every error a boundary catches; this one is expected.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(area.page('Profile', () => ({ name: 'Maya' }))(STATE));
    expect(await screen.findByText('This page could not be loaded')).toBeTruthy();
    // The boundary receives an `AreaLoadError`, not the plain `Error` that `load` rejected with.
    // That name marks a failed load as opposed to an error thrown by the screen.
    expect(reported).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ name: 'AreaLoadError' }), expect.any(String), expect.any(String));

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Profile of Maya')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the screen itself to the boundaries above', async () => {
    const area = lazyArea(async () => ({ Broken }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(<Outer>{area.page('Broken')(STATE)}</Outer>);
    expect(await screen.findByText('Outer boundary: a bug in the screen')).toBeTruthy();
    expect(screen.queryByText('This page could not be loaded')).toBeNull();
  });

  it('loads the chunk once for all its pages', async () => {
    const load = jest.fn(async () => ({ Profile }));
    const area = lazyArea(load);
    // Both pages mount in one render, before the chunk has arrived, so the second has to join the
    // load the first one started.
    renderScreen(
      <>
        {area.page('Profile', () => ({ name: 'A' }))(STATE)}
        {area.page('Profile', () => ({ name: 'B' }))(STATE)}
      </>,
    );
    expect(await screen.findByText('Profile of A')).toBeTruthy();
    expect(screen.getByText('Profile of B')).toBeTruthy();
    // Lets promise callbacks still queued run before the count, so a late second load would be
    // noticed.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('going to a page whose area is not loaded yet', () => {
  type ProfileArea = { Profile: typeof Profile };

  /** A small app whose "/profile" page comes from an area the test hands over when it likes. */
  async function renderApp() {
    // The test holds the promise open, so it decides whether the script arrives before, during or
    // after the navigator's wait.
    const chunk = deferred<ProfileArea>();
    const load = jest.fn(() => chunk.promise);
    const area = lazyArea(load);
    const router = new Router([
      { pattern: '/', area: 'anyone', build: () => <Text>Home</Text> },
      { pattern: '/profile', area: 'anyone', build: area.page('Profile', () => ({ name: 'Maya' })) },
      { pattern: '/other', area: 'anyone', build: () => <Text>Other</Text> },
    ]);
    renderScreen(<RouterView router={router} />);
    expect(await screen.findByText('Home')).toBeTruthy();
    return { chunk, load };
  }

  it('keeps the current page until the area is in, then shows the page with its content', async () => {
    const { chunk, load } = await renderApp();
    act(() => AppNavigator.go('/profile'));
    // `go` asks for the script in the same call, before any page change, so the load has already
    // begun while Home is still on screen.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('area-loading')).toBeNull();

    // Resolving ends the wait early. The page is then read without `findBy`, because it should
    // appear with its content and no loading state in between.
    await act(async () => chunk.resolve({ Profile }));
    expect(screen.getByText('Profile of Maya')).toBeTruthy();
    expect(AppNavigator.currentPath()).toBe('/profile');
  });

  it('yields to a navigation asked for while it waits', async () => {
    const { chunk } = await renderApp();
    let pushed: Promise<unknown> | undefined;
    // The braces keep the callback from returning the push promise. `act` would otherwise become
    // asynchronous and wait for a page that is still being held back.
    act(() => {
      pushed = AppNavigator.push('/profile');
    });
    // This newer navigation raises the counter that the waiting push compares itself with.
    // "/other" has no script to load, so it shows at once.
    act(() => AppNavigator.go('/other'));
    expect(screen.getByText('Other')).toBeTruthy();

    await act(async () => chunk.resolve({ Profile }));
    // A dropped push still settles its result, with undefined; otherwise a caller awaiting it
    // would hang.
    await expect(pushed).resolves.toBeUndefined();
    expect(AppNavigator.currentPath()).toBe('/other');
    expect(screen.queryByText('Profile of Maya')).toBeNull();
  });

  it('shows the page with its loading state when the area is slow, then the retry if it fails', async () => {
    // Faked before the app renders, so that the navigator's timeout is created on the fake clock.
    jest.useFakeTimers();
    try {
      const { chunk } = await renderApp();
      act(() => AppNavigator.go('/profile'));
      // At 300 ms the timeout shows the page although its promise is still open, so the page draws
      // its own loading state.
      act(() => jest.advanceTimersByTime(PAGE_SCRIPT_WAIT_MS));
      expect(screen.getByTestId('area-loading')).toBeTruthy();

      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The navigation has already settled through the timeout, so this rejection reaches the page
      // on screen and turns its loading state into the retry.
      await act(async () => chunk.reject(new Error('Loading module failed')));
      expect(screen.getByText('This page could not be loaded')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('after a failed load, fetches the area again on the next visit', async () => {
    const failing = deferred<ProfileArea>();
    const load = jest.fn<Promise<ProfileArea>, []>().mockReturnValueOnce(failing.promise).mockResolvedValue({ Profile });
    const area = lazyArea(load);
    const router = new Router([
      { pattern: '/', area: 'anyone', build: () => <Text>Home</Text> },
      { pattern: '/profile', area: 'anyone', build: area.page('Profile', () => ({ name: 'Maya' })) },
    ]);
    renderScreen(<RouterView router={router} />);
    await screen.findByText('Home');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => AppNavigator.go('/profile'));
    // A rejection ends the wait just as an arrival does: the navigation goes through, and the page
    // itself reports the failure.
    await act(async () => failing.reject(new Error('Loading module failed')));
    expect(screen.getByText('This page could not be loaded')).toBeTruthy();
    // Showing the failed page must not start another load by itself; the second one belongs to the
    // next visit.
    expect(load).toHaveBeenCalledTimes(1);

    act(() => AppNavigator.go('/'));
    // The asynchronous `act` lets the second load's promise resolve, which a synchronous one would
    // leave pending.
    await act(async () => AppNavigator.go('/profile'));
    expect(await screen.findByText('Profile of Maya')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('loading pages while the app is idle', () => {
  it('loads one page script at a time, goes on after a failure, and stops when the asking page leaves', async () => {
    jest.useFakeTimers();
    try {
      const scripts = [deferred<{ Profile: typeof Profile }>(), deferred<{ Profile: typeof Profile }>()];
      // One load function per area: the first two are settled by hand, and the third would succeed
      // at once if it were ever reached.
      const loads = [jest.fn(() => scripts[0].promise), jest.fn(() => scripts[1].promise), jest.fn(async () => ({ Profile }))];
      const [a, b, c] = loads.map((load) => lazyArea(load));
      const router = new Router([
        { pattern: '/', area: 'anyone', build: () => <Text>Home</Text> },
        { pattern: '/a', area: 'anyone', build: a.page('Profile', () => ({ name: 'A' })) },
        { pattern: '/b', area: 'anyone', build: b.page('Profile', () => ({ name: 'B' })) },
        { pattern: '/c', area: 'anyone', build: c.page('Profile', () => ({ name: 'C' })) },
      ]);
      renderScreen(<RouterView router={router} />);
      await act(async () => undefined);

      let stop: () => void = () => undefined;
      act(() => {
        // "/" has no script, so the queue must step over it without waiting for a promise.
        stop = AppNavigator.prefetchWhenIdle(['/a', '/', '/b', '/c']);
      });
      expect(loads[0]).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      expect(loads[0]).toHaveBeenCalledTimes(1);
      expect(loads[1]).not.toHaveBeenCalled();

      await act(async () => scripts[0].reject(new Error('Loading module failed')));
      // Two rounds are needed after "/a" fails. The first idle turn handles "/", which has nothing
      // to load and queues another wait; the second reaches "/b". `runOnlyPendingTimers` leaves
      // timers queued during a round for the next one.
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(loads[1]).toHaveBeenCalledTimes(1);

      // Stopped while "/b" is still loading. That load runs to its end, but the step after it sees
      // the cancel and does not go on to "/c".
      stop();
      await act(async () => scripts[1].resolve({ Profile }));
      act(() => jest.runAllTimers());
      expect(loads[2]).not.toHaveBeenCalled();

      // A page whose script came in shows at once.
      act(() => AppNavigator.go('/b'));
      // Read without waiting: a script that is already in makes `go` show its page within the same
      // call.
      expect(screen.getByText('Profile of B')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
