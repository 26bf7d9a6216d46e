/*
 * Renders the approval dialog with different consent maps and checks what its callbacks receive.
 * The cases cover the disclaimer gate on promotion grants, the direct grant of other purposes and
 * the fixed arguments of a denial.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '@test/render_screen';

import { PROMOTION_DISCLAIMER, WellnessConsentApprovalDialog } from '../wellness_consent_approval_dialog';

function open(consent: Record<string, unknown>) {
  const onRespond = jest.fn();
  const onDismiss = jest.fn();
  renderScreen(<WellnessConsentApprovalDialog consent={consent} onRespond={onRespond} onDismiss={onDismiss} />);
  // A function, so each use queries the tree again and sees the button as it is after the latest
  // press.
  return { onRespond, onDismiss, grant: () => screen.getByTestId('consent-grant') };
}

describe('the consent approval dialog', () => {
  // Three spellings of one purpose, since the gate must not depend on the case the server used.
  it.each(['PROMOTION', 'promotion', 'Promotion'])('holds a grant of a %s request until the disclaimer is ticked', (purpose) => {
    const { onRespond, onDismiss, grant } = open({ consentId: 1, purpose, requestedByRole: 'Trainer' });
    expect(screen.getByText(PROMOTION_DISCLAIMER)).toBeTruthy();
    expect(grant()).toBeDisabled();
    fireEvent.press(screen.getByTestId('consent-disclaimer'));
    expect(grant()).toBeEnabled();
    fireEvent.press(screen.getByTestId('consent-disclaimer'));
    expect(grant()).toBeDisabled();
    fireEvent.press(screen.getByTestId('consent-disclaimer'));
    fireEvent.press(grant());
    // Ticked, unticked and ticked again, so the flag sent is true; a grant carries no reason.
    expect(onRespond).toHaveBeenCalledWith('GRANT', true, null);
    expect(onDismiss).toHaveBeenCalled();
  });

  it('grants any other purpose at once, without agreeing to anything', () => {
    const { onRespond, grant } = open({ consentId: 2, purpose: 'ASSESSMENT', validUntil: '2025-06-01T00:00:00Z' });
    expect(screen.queryByText(PROMOTION_DISCLAIMER)).toBeNull();
    expect(screen.getByText('A gym Admin has requested access to view your transformation video history.')).toBeTruthy();
    expect(screen.getByText('Type: TIME_BOUND')).toBeTruthy();
    expect(screen.getByText('Valid Until: 2025-06-01T00:00:00Z')).toBeTruthy();
    fireEvent.press(grant());
    // No disclaimer was shown, so the flag stays false although access is granted.
    expect(onRespond).toHaveBeenCalledWith('GRANT', false, null);
  });

  it('denies with the fixed reason, even after ticking the disclaimer', () => {
    const { onRespond } = open({ consentId: 3, purpose: 'PROMOTION' });
    fireEvent.press(screen.getByTestId('consent-disclaimer'));
    fireEvent.press(screen.getByText('Deny Access'));
    // The tick belongs to a grant only: a denial reports false whatever the box shows.
    expect(onRespond).toHaveBeenCalledWith('DENY', false, 'User declined consent');
  });
});
