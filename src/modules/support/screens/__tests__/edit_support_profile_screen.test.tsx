/*
 * Drives the profile editor against a fake HTTP layer and checks validation, saving and loading by
 * what the screen shows and sends. A test sets the answers for the load and save addresses,
 * renders the screen and lets pending work settle before acting on it; a held request allows a
 * look at the screen while the call is still open. Going back is stubbed, so leaving after a save
 * shows as a recorded pop call, not as a page change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TimePickerModal } from 'react-native-paper-dates';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { MediaPicker } from '@/core/platform/files/media_picker';
import { SupportViewModel } from '@/modules/support/viewmodels/support_viewmodel';

import { fakeHttpPerTest } from '@test/fake_http';
import { partsOf, payloadOf, pickedFile } from '@test/form_parts';
import { clearSnack, renderScreen, settle, snackColour, snackText } from '@test/render_screen';

import { EditSupportProfileScreen } from '../edit_support_profile_screen';

// Node's FormData takes blobs, as the browser's does.
jest.mock('@/core/platform/files', () => jest.requireActual('@/core/platform/files/index.web'));
// The clock face is the library's; the screen's part is what it hands the picker and does with its answer.
jest.mock('react-native-paper-dates', () => ({
  // Draws nothing but can still be found by type, which lets a test read the props it was given
  // and fire its confirm event. Jest moves its mock calls above the imports, so the name imported
  // at the top is this same function.
  TimePickerModal: function TimePickerModal() {
    return null;
  },
  registerTranslation: () => undefined,
  en: {},
}));
// An en_US phone on the 12-hour clock.
jest.mock('expo-localization', () => ({ getCalendars: () => [{ uses24hourClock: false }] }));

const LOAD = '/support/get-user-profile-detail-to-edit';
const SAVE = '/support/update-user-profile-detail';
/**
 * The hours are stored in 12-hour form here, while a save sends them in 24-hour form, so the tests
 * cross that conversion.
 */
const EDITABLE = {
  fullName: 'Sam Support',
  emailAddress: 'support@velora.test',
  directLine: '+91 80 4000 0004',
  languagesSpoken: 'English, Hindi',
  profileImage: '/api/public/support-avatars/executive-1.png',
  availablity: { workHours: '09:00 AM - 06:00 PM', availableDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] },
};

const http = fakeHttpPerTest();
/**
 * Throws when the input is not on screen, so reading a value also proves that the form is shown.
 */
const field = (testID: string) => screen.getByTestId(testID).props.value as string;

// Clearing the snack keeps a message left by one test from satisfying the next one's check.
beforeEach(() => {
  clearSnack();
  jest.spyOn(AppNavigator, 'canPop').mockReturnValue(true);
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
});

/**
 * The answers are registered before rendering because the screen starts its load on its own; after
 * settling, the form is filled.
 */
async function openEditor(profile: Record<string, unknown> = EDITABLE) {
  http.on('GET', LOAD, { status: 200, body: { data: profile } }).on('GET', '/support/get-user-profile-detail', { status: 200, body: { data: {} } });
  const view = renderScreen(<EditSupportProfileScreen />);
  await settle();
  return view;
}

describe('EditSupportProfileScreen', () => {
  it('refuses a blank name, then a blank e-mail address, in orange and sends nothing', async () => {
    // Spaces alone count as blank, and the heading then shows "Executive Agent" in place of the
    // name.
    await openEditor({ ...EDITABLE, fullName: '   ' });
    expect(screen.getByText('Executive Agent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-profile'));
    expect([snackText(), snackColour()]).toEqual(['Please enter your full name', '#FFAB40']);

    fireEvent.changeText(screen.getByTestId('profile-full-name'), 'Sam');
    // With the name now valid, the check moves on to the address.
    fireEvent.changeText(screen.getByTestId('profile-email'), ' ');
    fireEvent.press(screen.getByTestId('save-profile'));
    expect([snackText(), snackColour()]).toEqual(['Please enter your email address', '#FFAB40']);
    // Settling first gives a request that starts late the chance to be recorded, so the empty list
    // below means something.
    await settle();
    expect(http.calls('PATCH', SAVE)).toEqual([]);
  });

  it('keeps the filled form through a save; a failed save keeps every edit, the next one sends them with the picked photo', async () => {
    jest.spyOn(MediaPicker, 'pickImage').mockResolvedValue(pickedFile('me.png'));
    await openEditor();
    // The stored "09:00 AM - 06:00 PM" shows up twice: as 9:00 AM on the 12-hour clock and as
    // 09:00 - 18:00 in the range line.
    expect(screen.getByText('9:00 AM')).toBeTruthy();
    expect(screen.getByText('Formatted Operational Range: 09:00 - 18:00')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('profile-full-name'), 'Sam S. Support');
    fireEvent.press(screen.getByLabelText('Sunday'));
    fireEvent.press(screen.getByLabelText('SHIFT END TIME'));
    // The picker works in 24-hour numbers, so 06:00 PM reaches it as 18 and 0.
    expect(screen.UNSAFE_getByType(TimePickerModal).props).toMatchObject({ visible: true, hours: 18, minutes: 0 });
    // Fires the picker's onConfirm; 19 and 30 are then shown as 7:30 PM and later sent as 19:30.
    fireEvent(screen.UNSAFE_getByType(TimePickerModal), 'confirm', { hours: 19, minutes: 30 });
    fireEvent.press(screen.getByText('Change Profile Photo'));
    await settle();
    expect(screen.getByText('7:30 PM')).toBeTruthy();
    // Five days were loaded and Sunday was added.
    expect(screen.getByText('6 Days Selected')).toBeTruthy();

    // Leaves the save unanswered, so the spinner and the still filled form can be seen together.
    // Waiting for the arrival makes sure the request is really out.
    const refused = http.hold('PATCH', SAVE);
    fireEvent.press(screen.getByTestId('save-profile'));
    await refused.arrived;
    await settle();
    expect(screen.getByTestId('save-profile-spinner')).toBeTruthy();
    expect(field('profile-full-name')).toBe('Sam S. Support');
    // A 202 lies in HTTP's success range, yet the screen must treat it as a failed save and show
    // the server's message.
    refused.answer({ status: 202, body: { message: 'Profile locked by an administrator' } });
    await settle();
    expect([snackText(), snackColour()]).toEqual(['Error: Profile locked by an administrator', '#FF5252']);
    expect(field('profile-full-name')).toBe('Sam S. Support');
    expect(screen.getByRole('checkbox', { name: 'Sunday', checked: true })).toBeTruthy();
    expect(AppNavigator.pop).not.toHaveBeenCalled();

    // The form is not touched between the two saves, so whatever the second one sends must have
    // survived the failure.
    http.on('PATCH', SAVE, { status: 200, body: { message: 'Profile updated successfully' } });
    fireEvent.press(screen.getByTestId('save-profile'));
    await settle();
    expect([snackText(), snackColour()]).toEqual(['⚡ Executive Profile & Availability Preferences Saved!', '#1E88E5']);
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
    // Skips the refused request and takes the second.
    const [, sent] = http.calls('PATCH', SAVE);
    // The payload's content is left out here and compared as an object below; the photo part is
    // identified by its file name.
    expect(partsOf(sent.body).map(([name, value]) => (name === 'payload' ? name : `${name}:${value}`))).toEqual(['payload', 'profileImage:me.png']);
    // The picked photo turns isExistingProfileImage false, and Sunday follows the days that were
    // loaded.
    expect(payloadOf(sent.body)).toEqual({
      fullName: 'Sam S. Support',
      emailAddress: 'support@velora.test',
      directLine: '+91 80 4000 0004',
      languagesSpoken: 'English, Hindi',
      isExistingProfileImage: false,
      availablity: { workHours: '09:00 - 19:30', availableDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Sunday'] },
    });
  });

  it('shows neither the form nor SAVE until its own load has succeeded, whatever other load of the desk ends first', async () => {
    // Held open so that another load can finish while the editor's own is still waiting.
    const editable = http.hold('GET', LOAD);
    const view = renderScreen(<EditSupportProfileScreen />);
    await editable.arrived;
    // The profile page beneath finishes its own load first.
    http.on('GET', '/support/get-user-profile-detail', { status: 200, body: { data: { fullName: 'Sam Support' } } });
    // Uses the screen's own container, so this load changes the very view model the editor
    // watches. An editor that went by that model's general loading state could show its form too
    // early.
    await act(() => view.container.read(SupportViewModel).loadProfile());
    expect(screen.getByTestId('edit-profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('save-profile')).toBeNull();
    editable.answer({ status: 200, body: { data: EDITABLE } });
    await settle();
    expect([field('profile-full-name'), field('profile-phone'), field('profile-languages')]).toEqual(['Sam Support', '+91 80 4000 0004', 'English, Hindi']);
    expect(screen.getByTestId('save-profile').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('fills the form only from a load of this visit: the profile an earlier visit loaded stays unused when the load fails', async () => {
    // Set again on each render of Visits. A changed key makes React unmount the old screen and
    // mount a new one, so the screen's local state starts afresh while the view model in the
    // container lives on.
    let revisit = () => undefined as void;
    function Visits() {
      const [visit, setVisit] = useState(0);
      revisit = () => setVisit((count) => count + 1);
      return <EditSupportProfileScreen key={visit} />;
    }
    http.on('GET', LOAD, { status: 200, body: { data: EDITABLE } });
    const view = renderScreen(<Visits />);
    await settle();
    expect(field('profile-full-name')).toBe('Sam Support');

    // From here on the same address fails, so the second visit gets no profile of its own.
    http.on('GET', LOAD, { status: 500, body: { message: 'Maintenance' } });
    act(() => revisit());
    await settle();
    // The earlier profile is still in the view model, which shows that SAVE stays hidden by the
    // screen's choice and not for want of data.
    expect(view.container.read(SupportViewModel).profileToEdit?.fullName).toBe('Sam Support');
    expect(screen.getByText('Error: Request failed with status code 500')).toBeTruthy();
    expect(screen.queryByTestId('save-profile')).toBeNull();
  });
});
