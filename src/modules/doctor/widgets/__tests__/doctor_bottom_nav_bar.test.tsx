/*
 * Renders the bar at index 0 and presses each tab in turn, recording which paths reach
 * `AppNavigator.go`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';

import { renderScreen } from '@test/render_screen';
import { DoctorBottomNavBar } from '../doctor_bottom_nav_bar';

// The schedule's bar (at "PLAN") is covered with its screen; this is the bar elsewhere.
it('at "DASH" marks it, stays on a tap of it, and "PLAN" goes to the schedule', () => {
  // The stub records the path without navigating, so the same rendered bar can take all four
  // presses.
  const go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
  renderScreen(<DoctorBottomNavBar currentIndex={0} />);
  expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual(['DASH']);
  const reached = ['DASH', 'PATIENTS', 'PLAN', 'TOOLS'].map((item) => {
    // Calls accumulate on the spy; without this reset, TOOLS would also report the path recorded
    // for PLAN.
    go.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: item }));
    return go.mock.calls.map(([path]) => path);
  });
  expect(reached).toEqual([[], [], ['/doctor-appointments'], []]);
});
