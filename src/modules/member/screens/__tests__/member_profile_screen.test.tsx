/*
 * Drives the profile screen through a real view model and a fake service whose two calls are
 * mocks, so a test can script an answer and inspect what was sent. Account actions go through a
 * real auth view model with single methods replaced where needed. Results are observed at the
 * snack bar, at the navigation spy and in whether the edit sheet is still open. `beforeEach`
 * builds the service and the auth model afresh, so call counts start from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ApiResponse } from '@/core/models/api_response';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { ApiClient } from '@/core/network/api_client';
import { fileParts } from '@/core/platform/files';
import { MediaPicker } from '@/core/platform/files/media_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { provide } from '@/core/state/root_container';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { SnackBarController } from '@/core/widgets/snack_bar';
import { MemberProfileModel } from '@/modules/member/models/member_profile_model';
import { MemberProfileService, type MemberProfileUpdate } from '@/modules/member/services/member_profile_service';
import { MemberProfileViewModel } from '@/modules/member/viewmodels/member_profile_viewmodel';

import { deferred } from '@test/deferred';
import { realAuthViewModel } from '@test/real_auth_view_model';
import { renderScreen } from '@test/render_screen';
import { MemberProfileScreen } from '../member_profile_screen';

/**
 * The name and date of birth are empty while BMI, address and plan are absent, so one fixture
 * reaches both the screen's fallbacks and the defaults of `fromJson`.
 */
const stored = MemberProfileModel.fromJson({
  name: '',
  email: 'member@velora.test',
  mobile: '9000000001',
  height: 175.6,
  weight: 80,
  dateOfBirth: '',
  location: 'Indiranagar Branch',
  languagesKnown: 'English, Hindi',
});

/**
 * The overrides pass their arguments to mock fields, which lets a test queue one answer with
 * `mockResolvedValueOnce` and fall back to success afterwards. As fields they are created after
 * `super` returns, so the parent's constructor could not call them.
 */
class FakeProfileService extends MemberProfileService {
  load = jest.fn<Promise<ApiResponse<MemberProfileModel>>, []>(async () => ApiResponse.success(stored));
  update = jest.fn<Promise<ApiResponse<string>>, [MemberProfileUpdate, PickedFile | null | undefined]>(async () => ApiResponse.success('ok'));

  /**
   * The client only satisfies the parent's constructor; both overridden methods answer without it.
   */
  constructor() {
    super(new ApiClient());
  }

  override getProfile() {
    return this.load();
  }

  override updateProfile(data: MemberProfileUpdate, image?: PickedFile | null) {
    return this.update(data, image);
  }
}

let service: FakeProfileService;
let auth: AuthViewModel;
let show: jest.SpyInstance;
let go: jest.SpyInstance;

/**
 * `service` is read when the view model is first created, so a test must script the first load
 * before it renders.
 */
function renderProfile() {
  return renderScreen(<MemberProfileScreen />, [
    provide(AuthViewModel, () => auth),
    provide(MemberProfileViewModel, () => new MemberProfileViewModel(service)),
  ]);
}

/**
 * The edit button is awaited because the profile loads asynchronously. The returned queries see
 * the sheet only, so text on the page behind it cannot match by accident.
 */
async function openSheet() {
  renderProfile();
  fireEvent.press(await screen.findByLabelText('Edit profile'));
  return within(screen.getByTestId('edit-profile-sheet'));
}

beforeEach(() => {
  service = new FakeProfileService();
  auth = realAuthViewModel();
  // This spy lets the real `show` run and merely records it, whereas `go` below is replaced so
  // that no navigation happens.
  show = jest.spyOn(SnackBarController.instance, 'show');
  go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
});

describe('MemberProfileScreen', () => {
  it('shows the profile with its fallbacks', async () => {
    renderProfile();
    expect(await screen.findByText('M')).toBeTruthy();
    expect(screen.getByText('9000000001  •  member@velora.test')).toBeTruthy();
    // Neither word is in the fixture: `fromJson` supplies "Standard Member" and "ACTIVE", and the
    // screen puts them in capitals.
    expect(screen.getByText('STANDARD MEMBER (ACTIVE)')).toBeTruthy();
    expect(screen.getByText('175 cm')).toBeTruthy();
    expect(screen.getByText('80.0 kg')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('Not specified')).toBeTruthy();
    expect(screen.getByText('Not set')).toBeTruthy();
  });

  it('offers a retry when the first load fails', async () => {
    // Applies to the first load only; the retry gets the stored profile from the default mock,
    // which makes two calls in all.
    service.load.mockResolvedValueOnce(ApiResponse.error('Failed to load member profile'));
    renderProfile();
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Indiranagar Branch')).toBeTruthy();
    expect(service.load).toHaveBeenCalledTimes(2);
  });

  it('saves untouched measurements as they are stored', async () => {
    const sheet = await openSheet();
    // The page shows "175 cm" but the field holds the full 175.6. Filling it from the shown text
    // would make an untouched save change the stored height.
    expect(sheet.getByTestId('height-field').props.value).toBe('175.6');
    expect(sheet.getByTestId('weight-field').props.value).toBe('80');
    fireEvent.press(sheet.getByText('SAVE CHANGES'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('⚡ Profile details updated successfully!', { color: '#10B981' }));
    // The absent address is sent as an empty string, and the second argument is null because no
    // photo was picked.
    expect(service.update).toHaveBeenCalledWith(
      {
        name: '',
        location: 'Indiranagar Branch',
        address: '',
        languagesKnown: 'English, Hindi',
        dateOfBirth: '',
        height: 175.6,
        weight: 80,
      },
      null,
    );
    expect(screen.queryByTestId('edit-profile-sheet')).toBeNull();
  });

  // `present` is what the file check answers at save time. The `_sent` column serves the test's
  // title only, where it says what becomes of the photo.
  it.each([
    ['still on the device', true, 'sent', '⚡ Profile details updated successfully!', { color: '#10B981' }],
    ['deleted from the device since', false, 'left out', 'Profile saved without the new photo: it is no longer on this device.', { tone: 'warning' }],
  ])('saves with a picked photo %s: %s, and says so', async (_name, present, _sent, text, options) => {
    const photo: PickedFile = { uri: 'file:///data/picked/me.jpg', name: 'me.jpg', mimeType: 'image/jpeg' };
    jest.spyOn(MediaPicker, 'pickImage').mockResolvedValue(photo);
    const exists = jest.spyOn(fileParts, 'exists').mockResolvedValue(present);
    const sheet = await openSheet();
    // The asynchronous `act` lets the picker's promise settle, so the photo is in the sheet's
    // state before the save is pressed.
    await act(async () => fireEvent.press(sheet.getByLabelText('Change photo')));
    fireEvent.press(sheet.getByText('SAVE CHANGES'));
    await waitFor(() => expect(show).toHaveBeenCalledWith(text, options));
    expect(exists).toHaveBeenCalledWith(photo);
    expect(service.update).toHaveBeenCalledTimes(1);
    // A photo that has vanished is replaced by null and the other details are still saved, in a
    // single update.
    expect(service.update.mock.calls[0][1]).toBe(present ? photo : null);
    expect(screen.queryByTestId('edit-profile-sheet')).toBeNull();
  });

  it.each([
    ['height', 'height-field', '1,75', 'Height must be a number, e.g. 175'],
    ['weight', 'weight-field', 'eighty', 'Weight must be a number, e.g. 70.5'],
  ])('refuses a %s that is not a number with an orange message', async (_name, field, typed, text) => {
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByTestId(field), typed);
    fireEvent.press(sheet.getByText('SAVE CHANGES'));
    // Checked without waiting: the refusal comes in the same press, before anything is sent, and
    // the sheet stays open with the typed text.
    expect(show).toHaveBeenCalledWith(text, { tone: 'warning' });
    expect(service.update).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
  });

  it('sends cleared measurements as null and keeps the sheet open when the save fails', async () => {
    service.update.mockResolvedValueOnce(ApiResponse.error('Invalid date'));
    const sheet = await openSheet();
    // A single space counts as empty, just like the cleared weight below, since measurements are
    // trimmed before the test for emptiness.
    fireEvent.changeText(sheet.getByTestId('height-field'), ' ');
    fireEvent.changeText(sheet.getByTestId('weight-field'), '');
    fireEvent.press(sheet.getByText('SAVE CHANGES'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('Invalid date', { tone: 'error' }));
    expect(service.update.mock.calls[0][0]).toMatchObject({ height: null, weight: null });
    expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
  });

  // The columns are the server's verdict, the error text left on the view model, the message shown
  // and whether the login page follows. The successful deletion uses the red tone as well.
  it.each<[string, boolean, string | undefined, string, boolean]>([
    ['a deletion', true, undefined, 'Your account has been deleted.', true],
    ['a refused deletion', false, 'Account locked', 'Account locked', false],
    ['a refusal without a text', false, undefined, 'Failed to delete account.', false],
  ])('reports %s on red', async (_case, deleted, errorMessage, text, toLogin) => {
    // The error text has to be set before the result is returned, because the screen picks its
    // message once the call has finished.
    jest.spyOn(auth, 'deleteAccount').mockImplementation(async () => {
      auth.errorMessage = errorMessage;
      return deleted;
    });
    renderProfile();
    fireEvent.press(await screen.findByLabelText('Delete Account'));
    fireEvent.press(screen.getByText('DELETE PERMANENTLY'));
    await waitFor(() => expect(show).toHaveBeenCalledWith(text, { tone: 'error' }));
    expect(screen.queryByText('Delete Account?')).toBeNull();
    // The count also covers the refusals, where the member must stay on the page.
    expect(go).toHaveBeenCalledTimes(toLogin ? 1 : 0);
    if (toLogin) expect(go).toHaveBeenCalledWith('/login');
  });

  it('shows the deletion under way and takes no second tap until the server has answered', async () => {
    // The deletion stays pending until the test resolves it, which leaves time to look at the
    // progress row and try a second tap.
    const answer = deferred<boolean>();
    jest.spyOn(auth, 'deleteAccount').mockReturnValue(answer.promise);
    renderProfile();
    fireEvent.press(await screen.findByLabelText('Delete Account'));
    fireEvent.press(screen.getByText('DELETE PERMANENTLY'));
    expect(await screen.findByText('Deleting your account...')).toBeTruthy();
    expect(screen.getByTestId('Delete Account-progress')).toBeTruthy();
    expect(screen.getByLabelText('Delete Account')).toBeDisabled();
    // The row is disabled, so this press must not even open the confirmation dialog, and the
    // deletion count stays at one.
    fireEvent.press(screen.getByLabelText('Delete Account'));
    expect(screen.queryByText('Delete Account?')).toBeNull();
    expect(auth.deleteAccount).toHaveBeenCalledTimes(1);

    // Resolved with false because a refusal keeps the screen, so the row can be seen returning to
    // its normal text and becoming enabled.
    await act(async () => answer.resolve(false));
    expect(screen.getByText('Permanently purge member profile & data')).toBeTruthy();
    expect(screen.getByLabelText('Delete Account')).toBeEnabled();
  });

  it('goes to the login page at once, without waiting for the sign-out', async () => {
    // This promise is never resolved; if the screen waited for the sign-out, the navigation
    // expected below would not happen.
    jest.spyOn(auth, 'logout').mockReturnValue(deferred<void>().promise);
    renderProfile();
    fireEvent.press(await screen.findByLabelText('Log Out Account'));
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('/login');
  });
});
