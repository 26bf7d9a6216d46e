/*
 * Checks that the controls of two simulated call pages only close the page or do nothing.
 * Navigation is replaced by spies, so a close is seen as a pop, or as a go to the profile when
 * there is nothing to pop. A shared flag decides which of the two applies, and it has to be set
 * before a control is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { SnackBarController } from '@/core/widgets/snack_bar';

import { clearSnack, renderScreen, snackText } from '@test/render_screen';

import { ActiveSupportCallScreen } from '../active_support_call_screen';
import { IncomingSupportCallScreen } from '../incoming_support_call_screen';

/**
 * The canPop spy reads this at the moment of the call, so a test can change it after beforeEach
 * has run.
 */
let canPop = true;

beforeEach(() => {
  clearSnack();
  canPop = true;
  jest.spyOn(AppNavigator, 'canPop').mockImplementation(() => canPop);
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
  jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});

describe('the simulated call pages', () => {
  it.each([
    ['ACCEPT CALL', '⚡ Connected to active member call!'],
    ['DECLINE', undefined],
    ['Close', undefined],
  ])('%s closes the incoming call at once and leads nowhere else', (control, snack) => {
    renderScreen(<IncomingSupportCallScreen />);
    // Nothing is awaited after the press, so the close and the snack must happen in the same turn.
    fireEvent.press(screen.getByLabelText(control));
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
    expect(snackText()).toBe(snack);
    // Applies to the accept row only; toMatchObject compares just the colour and the duration.
    if (snack) expect(SnackBarController.instance.current).toMatchObject({ color: '#FF9800', durationMs: 4000 });
    expect(AppNavigator.push).not.toHaveBeenCalled();
    expect(AppNavigator.go).not.toHaveBeenCalled();
  });

  it('holds its clock at 04:22, lets mute and the dial pad do nothing, and ends the call by closing', () => {
    renderScreen(<ActiveSupportCallScreen />);
    // The clock is drawn as separate texts, so each piece is looked up by itself.
    expect(['04', 'MINUTES', '22', 'SECONDS'].every((text) => screen.queryByText(text))).toBe(true);
    fireEvent.press(screen.getByLabelText('Mute'));
    fireEvent.press(screen.getByLabelText('Dial pad'));
    expect(AppNavigator.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('END CALL'));
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it('opened directly, with nothing to pop, either page closes to the profile', () => {
    canPop = false;
    renderScreen(<ActiveSupportCallScreen />);
    fireEvent.press(screen.getByLabelText('Back'));
    // From here screen refers to this later render, so the two presses act on different pages.
    renderScreen(<IncomingSupportCallScreen />);
    fireEvent.press(screen.getByLabelText('DECLINE'));
    // Two entries, one from each page, show that both take the same way out.
    expect(jest.mocked(AppNavigator.go).mock.calls).toEqual([[paths.supportProfile], [paths.supportProfile]]);
    expect(AppNavigator.pop).not.toHaveBeenCalled();
  });
});
