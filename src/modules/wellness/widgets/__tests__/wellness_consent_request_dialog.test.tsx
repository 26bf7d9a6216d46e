import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '@test/render_screen';

import { localDateText } from '../../models/consent_request';
import { WellnessConsentRequestDialog } from '../wellness_consent_request_dialog';

// The date picker ships untranspiled modules jest cannot load; picking a day is covered by the map's tests.
jest.mock('react-native-paper-dates', () => ({ DatePickerModal: () => null, registerTranslation: () => undefined, en: {} }));

async function open() {
  const onSubmit = jest.fn();
  const onDismiss = jest.fn();
  renderScreen(<WellnessConsentRequestDialog memberId={42} onSubmit={onSubmit} onDismiss={onDismiss} />);
  // The purpose menu settles its hidden state a tick after it is drawn.
  await act(async () => undefined);
  return { onSubmit, onDismiss };
}

describe('the consent request dialog', () => {
  it('sends the chosen purpose and validity, then closes', async () => {
    const { onSubmit, onDismiss } = await open();
    const week = new Date(Date.now() + 7 * 86_400_000);
    expect(screen.getByText(`Expiry Date: ${localDateText(week)}`)).toBeTruthy();
    // The menu opens and closes a tick after the press.
    await fireEventAsync.press(screen.getByTestId('consent-request-purpose'));
    await fireEventAsync.press(screen.getByText('Gym Promotion / Marketing'));
    fireEvent.press(screen.getByText('Permanent'));
    expect(screen.queryByText(/^Start Date: /)).toBeNull();
    fireEvent.press(screen.getByText('Send Request'));
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ memberId: 42, purpose: 'PROMOTION', validityType: 'PERMANENT', validFrom: expect.stringMatching(/Z$/), validUntil: null }),
    );
    expect(onDismiss).toHaveBeenCalled();
  });

  it('closes on cancel without sending', async () => {
    const { onSubmit, onDismiss } = await open();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalled();
  });
});
