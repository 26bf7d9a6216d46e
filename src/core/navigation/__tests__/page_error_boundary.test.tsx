/*
 * Checks what the user can do after a page throws while drawing: retry it, go back, or open
 * another page while the router keeps working. A shared helper opens a profile page that throws
 * because its data is null, and each case then repairs the data or navigates away. The last case
 * throws outside the router, where the root boundary has to catch it. Both boundaries are also
 * checked through the lines they write to the debug log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RootErrorBoundary } from '@/core/widgets/error_boundary';
import { debugLogPerTest } from '@test/debug_log';
import { renderScreen } from '@test/render_screen';

import { AppNavigator } from '../app_navigator';
import { Router, RouterView } from '../router_view';

/** What the profile page was handed; null is a shape it does not survive. */
let profile: { name: string } | null = null;

function Profile() {
  // The `!` silences the type checker only; with null, reading `name` throws during render, which
  // is the failure the cases need.
  return <Text>{`Profile of ${profile!.name}`}</Text>;
}

const router = new Router([
  { pattern: '/', area: 'anyone', build: () => <Text>Home</Text> },
  { pattern: '/profile', area: 'anyone', build: () => <Profile /> },
  { pattern: '/other', area: 'anyone', build: () => <Text>Other</Text> },
]);

const log = debugLogPerTest();

/** React reports each error a boundary catches on the console; these are expected. */
const expectReported = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * Resets `profile` first, so a value left by an earlier case cannot let the page draw. "push"
 * keeps Home beneath the broken page, while "go" replaces the stack and leaves nothing below.
 */
async function openBrokenProfile(how: 'push' | 'go') {
  profile = null;
  renderScreen(<RouterView router={router} />);
  await screen.findByText('Home');
  const reported = expectReported();
  // `void` discards the promise of `push`, which stays open until the page closes, so `act`
  // remains synchronous.
  act(() => void (how === 'push' ? AppNavigator.push('/profile') : AppNavigator.go('/profile')));
  expect(await screen.findByText('Something went wrong on this page')).toBeTruthy();
  expect(reported).toHaveBeenCalled();
  // Matches just the property name in the error text, since the rest of the wording depends on the
  // JavaScript engine.
  expect(log.lines).toContainEqual(expect.stringMatching(/^\[ErrorBoundary\] The page \/profile failed to draw: .*name/));
}

describe('a page that fails to draw', () => {
  it('shows its error view in place of the page; "Try again" mounts it anew', async () => {
    await openBrokenProfile('push');
    // Must come before the press: the retry mounts the page again, and with null it would throw
    // once more.
    profile = { name: 'Maya' };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Profile of Maya')).toBeTruthy();
    expect(screen.queryByText('Something went wrong on this page')).toBeNull();
  });

  it('leaves the rest of the app working: "Go back" shows the page beneath, and other pages open', async () => {
    await openBrokenProfile('push');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(AppNavigator.currentPath()).toBe('/');
    act(() => AppNavigator.go('/other'));
    expect(await screen.findByText('Other')).toBeTruthy();
  });

  it('goes back to the start when nothing is beneath it', async () => {
    await openBrokenProfile('go');
    // Confirms the starting point: with no page to pop, "Go back" has to navigate to the start
    // instead.
    expect(AppNavigator.canPop()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Home')).toBeTruthy();
  });
});

describe('the root boundary', () => {
  it('catches what no page caught, and "Try again" draws the app anew', async () => {
    let broken = true;
    function Overlay() {
      if (broken) throw new Error('The overlay lost its host');
      return <Text>Overlay</Text>;
    }
    expectReported();
    renderScreen(
      <RootErrorBoundary>
        <Overlay />
      </RootErrorBoundary>,
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Compares the whole list, so a second report of the same error would fail here.
    expect(log.lines).toEqual(['[ErrorBoundary] The app failed to draw: The overlay lost its host']);
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Overlay')).toBeTruthy();
  });
});
