/*
 * Checks the device link module when React Native's Linking rejects both calls. The spies sit on
 * Linking itself, so the rejections pass through expo-linking before they reach the code under
 * test, and both promises must still resolve.
 */
import { Linking } from 'react-native';

import { debugLogPerTest } from '@test/debug_log';

import type { ExternalLinks } from '../types';

const { externalLinks } = jest.requireActual<{ externalLinks: ExternalLinks }>('../index.native');
const log = debugLogPerTest();
const DIRECTIONS = 'https://www.google.com/maps/dir/?api=1&destination=12.9716,77.5946';

describe('handing an address to another app on a device', () => {
  it('answers why the system could not start one, and takes a failed look-up for "no app"', async () => {
    // React Native's own texts (IntentModule.kt), which expo-linking passes on.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error(`Could not open URL '${DIRECTIONS}': No Activity found to handle Intent`));
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error(`Could not check if URL '${DIRECTIONS}' can be opened: Permission Denial`));
    await expect(externalLinks.open(DIRECTIONS)).resolves.toEqual({ failure: `Could not open URL '${DIRECTIONS}': No Activity found to handle Intent` });
    await expect(externalLinks.canOpen(DIRECTIONS)).resolves.toBe(false);
    // Only the failed look-up leaves a log line, because canOpen's plain false cannot carry a
    // reason; open hands its reason back to the caller instead.
    expect(log.lines).toEqual([`[ExternalLinks] Could not ask which app opens an address: Could not check if URL '${DIRECTIONS}' can be opened: Permission Denial`]);
  });
});
