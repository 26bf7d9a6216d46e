/*
 * Fills in and submits the wellness form on a real view model and services, with HTTP answered by
 * a fake. A save goes from the text fields through the number check to one POST, and its outcome
 * shows in the snack bar and in whether the screen moves on to the dashboard. The setup lets the
 * save succeed and turns navigation into a recorded call, and tests that need a refusal or a slow
 * reply replace the route before pressing save.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { ApiClient } from '@/core/network/api_client';
import { provide } from '@/core/state/root_container';
import { SnackBarController } from '@/core/widgets/snack_bar';
import { MemberPaymentService } from '@/modules/member/services/member_payment_service';
import { MemberWellnessService } from '@/modules/member/services/member_wellness_service';
import { MemberOnboardingViewModel } from '@/modules/member/viewmodels/member_onboarding_viewmodel';

import { fakeHttpPerTest } from '@test/fake_http';
import { renderScreen } from '@test/render_screen';
import { WellnessCollectionScreen } from '../wellness_collection_screen';

const SAVE = '/member/wellness/save';

const http = fakeHttpPerTest();
let show: jest.SpyInstance;
let go: jest.SpyInstance;

function renderForm() {
  renderScreen(<WellnessCollectionScreen />, [
    provide(MemberOnboardingViewModel, () => new MemberOnboardingViewModel(new MemberPaymentService(new ApiClient()), new MemberWellnessService(new ApiClient()))),
  ]);
}

/**
 * Lists the bodies of the save requests sent so far, so an empty array proves that nothing left
 * the form.
 */
const saved = () => http.calls('POST', SAVE).map((request) => request.body);

beforeEach(() => {
  http.on('POST', SAVE, { status: 200, body: { data: { wellnessId: 9 } } });
  show = jest.spyOn(SnackBarController.instance, 'show');
  go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
});

describe('WellnessCollectionScreen', () => {
  it('sends trimmed numbers and texts, blanks as null, then welcomes the member on the dashboard', async () => {
    renderForm();
    // The inputs cover the clean-up rules: ' 72.5 ' becomes the number 72.5, a text of spaces
    // becomes null, and ' Knee strain ' loses its outer spaces.
    fireEvent.changeText(screen.getByTestId('wellness-weight'), ' 72.5 ');
    fireEvent.changeText(screen.getByTestId('wellness-thighMeasurement'), '55');
    fireEvent.changeText(screen.getByTestId('wellness-fitnessGoal'), '   ');
    fireEvent.changeText(screen.getByTestId('wellness-medicalHistory'), ' Knee strain ');
    fireEvent.press(screen.getByTestId('wellness-save'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/member-dashboard'));
    // The whole body is compared: fields never touched are sent as null, not left out, so the
    // request has the same nine keys whatever was filled in.
    expect(saved()).toEqual([
      {
        weight: 72.5,
        chestMeasurement: null,
        waistMeasurement: null,
        hipMeasurement: null,
        armMeasurement: null,
        thighMeasurement: 55,
        fitnessGoal: null,
        medicalHistory: 'Knee strain',
        additionalInfo: null,
      },
    ]);
    expect(show).toHaveBeenLastCalledWith('Wellness profile saved! Welcome aboard.', { tone: 'success' });
  });

  it('refuses a measurement that is not a number before sending anything', () => {
    renderForm();
    // parseFloat would read '8..4' as 8 and accept it. The form has to judge the whole text, so
    // this value must be refused.
    fireEvent.changeText(screen.getByTestId('wellness-waistMeasurement'), '8..4');
    fireEvent.press(screen.getByTestId('wellness-save'));
    // No waiting is needed, because the check runs during the press itself, before any request.
    expect(show).toHaveBeenLastCalledWith('Waist must be a number, e.g. 84', { tone: 'warning' });
    expect(saved()).toEqual([]);
  });

  it('keeps the input after a failed save so the member may retry', async () => {
    http.on('POST', SAVE, { status: 400, body: { message: 'Weight is out of range' } });
    renderForm();
    // 720 is a valid number and passes the form's own check, so the refusal comes from the server
    // and the typed text must survive it.
    fireEvent.changeText(screen.getByTestId('wellness-weight'), '720');
    fireEvent.press(screen.getByTestId('wellness-save'));
    await waitFor(() => expect(show).toHaveBeenLastCalledWith('Error: Weight is out of range', { tone: 'error' }));
    expect(screen.getByTestId('wellness-weight').props.value).toBe('720');
    expect(go).not.toHaveBeenCalled();
  });

  // Skip is found by its test id and Back by its accessibility label, hence the branch in the
  // press below.
  it.each([['wellness-skip'], ['Back']])('%s leaves for the dashboard without saving', (control) => {
    renderForm();
    fireEvent.press(control === 'Back' ? screen.getByLabelText('Back') : screen.getByTestId(control));
    expect(go).toHaveBeenCalledWith('/member-dashboard');
    expect(saved()).toEqual([]);
  });

  it('shows the spinner and takes no second tap while saving', async () => {
    // The 40 ms delay holds the saving state open long enough to see the spinner and tap again.
    // The form is left blank, which is still a valid save.
    http.on('POST', SAVE, { status: 200, body: { data: {} }, delayMs: 40 });
    renderForm();
    fireEvent.press(screen.getByTestId('wellness-save'));
    // Seeing the spinner first makes sure that the second tap falls within the running save and
    // not before it has started.
    expect(await screen.findByTestId('wellness-save-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wellness-save'));
    await waitFor(() => expect(go).toHaveBeenCalled());
    expect(saved()).toHaveLength(1);
  });
});
