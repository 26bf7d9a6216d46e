/*
 * Checks how an area whose screens arrive through an async loader behaves when the load fails,
 * when a loaded screen throws, and when several pages share one loader. Each test hands `lazyArea`
 * a loader of its own, turns a screen name into an element with `page(name, props)(STATE)` and
 * waits for the text that ends up on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { lazyArea } from '../lazy_area';

const STATE = { path: '/member/profile', params: {} };

function Profile({ name }: { name: string }) {
  return <Text>{`Profile of ${name}`}</Text>;
}

function Broken(): ReactNode {
  throw new Error('a bug in the screen');
}

/**
 * React offers error boundaries only as classes. Keeping the message in state lets a test see both
 * that the error got this far and which error it was.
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
    // The first call rejects and later ones resolve, so a single press of the retry is enough to
    // succeed.
    const load = jest.fn<Promise<{ Profile: typeof Profile }>, []>().mockRejectedValueOnce(new Error('Loading module failed')).mockResolvedValue({ Profile });
    const area = lazyArea(load);
    // React reports every error a boundary catches; this one is expected.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(area.page('Profile', () => ({ name: 'Maya' }))(STATE));
    expect(await screen.findByText('This page could not be loaded')).toBeTruthy();
    expect(reported).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ name: 'AreaLoadError' }), expect.any(String), expect.any(String));

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Profile of Maya')).toBeTruthy();
    // The two calls are the failed one and the retry; a count of 1 would mean the rejected promise
    // had been reused.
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
    renderScreen(
      <>
        {area.page('Profile', () => ({ name: 'A' }))(STATE)}
        {area.page('Profile', () => ({ name: 'B' }))(STATE)}
      </>,
    );
    expect(await screen.findByText('Profile of A')).toBeTruthy();
    expect(screen.getByText('Profile of B')).toBeTruthy();
    // Lets pending promises settle first, so that a second load started late would still be
    // counted.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
