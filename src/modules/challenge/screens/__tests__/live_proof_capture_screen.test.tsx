/*
 * Drives the proof screen from camera to server with a mocked camera, a fake text and label scan,
 * and fake HTTP. The view model, repository and verification service are the real ones, so a press
 * on submit runs the whole path: the value is checked, the photo scanned, the proof posted, and
 * the reply turned into a snack bar. A photo must be taken or recovered before the submit button
 * exists, which is why most tests begin with one. The tests also cover what happens when a step is
 * refused, fails, or outlives the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { ApiClient } from '@/core/network/api_client';
import type { CameraShot } from '@/core/platform/camera/types';
import type { FileParts } from '@/core/platform/files/types';
import { provide } from '@/core/state/root_container';
import { SnackBarController } from '@/core/widgets/snack_bar';

import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { fakeProofAnalysis } from '@test/fake_proof_analysis';
import { clearSnack, renderScreen, settle, snackText } from '@test/render_screen';

import { ChallengeModel } from '../../models/challenge_model';
import { ChallengeRepository } from '../../repositories/challenge_repository';
import { MlKitVerificationService } from '../../services/ml_kit_verification_service';
import { ChallengeViewModel } from '../../viewmodels/challenge_viewmodel';
import { snackColours } from '../../widgets/challenge_palette';
import { LiveProofCaptureScreen } from '../live_proof_capture_screen';

/**
 * Jest hoists the mock call below over the imports and lets its factory refer to outer variables
 * only if their names begin with "mock". The arrow functions in the factory read this object when
 * called, by which time it has been initialised.
 */
const mockCamera = { takePhoto: jest.fn<Promise<CameraShot>, [unknown]>(), cancel: jest.fn(), pendingPhoto: jest.fn<Promise<string | null>, []>() };
jest.mock('@/core/platform/camera', () => ({
  camera: { takePhoto: (options: unknown) => mockCamera.takePhoto(options), cancel: () => mockCamera.cancel(), pendingPhoto: () => mockCamera.pendingPhoto() },
}));

const PROOF = '/v1/member/challenges/submit-proof';
const ok = (data: unknown): FakeReply => ({ status: 200, body: { status: true, data } });
const PHOTO = 'file:///cache/ImagePicker/proof_1.jpg';
// The photos of these tests are not on disk: proofs travel as JSON.
const noFiles: FileParts = { exists: async () => false, appendFile: async () => undefined };

/**
 * With 2.3 of 10 reached, the form prefills 7.7, the number several tests expect. Fields passed in
 * override the defaults.
 */
const hydration = (fields: Record<string, unknown> = {}) =>
  ChallengeModel.fromJson({
    id: 1,
    title: 'Hydration Hero',
    challengeType: 'CUMULATIVE_GOAL',
    targetMetric: 'WATER_LITERS',
    targetValue: 10,
    accumulatedValue: 2.3,
    maxSubmissionsPerDay: 3,
    memberProgressStatus: 'IN_PROGRESS',
    ...fields,
  });

const http = fakeHttpPerTest();
/**
 * Kept outside the tests so that they can spy on the same instance the screen uses, or read its
 * challenges after the screen is gone.
 */
let viewModel: ChallengeViewModel;

beforeEach(() => {
  // The snack bar controller is a single shared instance, so a message from the previous test
  // would otherwise still be there.
  clearSnack();
  // The scan reads this text from any photo and finds no labels; the text turns up again in the
  // posted proof.
  const analysis = fakeProofAnalysis({ text: async () => 'WATER 2.5 LITERS', labels: async () => [] });
  viewModel = new ChallengeViewModel(new ChallengeRepository(new ApiClient(), noFiles), new MlKitVerificationService(analysis.analysis));
  // These are the standing answers: a photo when asked, and none left over from earlier. A test
  // that queues a one-time answer gets that first and then falls back to these.
  mockCamera.takePhoto.mockResolvedValue({ photo: PHOTO });
  mockCamera.pendingPhoto.mockResolvedValue(null);
  http.on('GET', '/v1/member/leaderboard', ok([])).on('GET', '/v1/member/leaderboard/my-rank', ok(null));
});

const open = (challenge = hydration()) => renderScreen(<LiveProofCaptureScreen challenge={challenge} />, [provide(ChallengeViewModel, () => viewModel)]);

/**
 * Returns only when the photo is on screen, so callers can press submit straight after it.
 */
async function takePhoto() {
  fireEvent.press(screen.getByTestId('proof-camera'));
  await screen.findByTestId('proof-photo');
}

describe('LiveProofCaptureScreen', () => {
  it('prefills what is left of the goal and takes live photos with the rear camera', async () => {
    open();
    expect(screen.getByTestId('proof-value').props.value).toBe('7.7');
    expect(screen.getByText('Accumulated: 2.3 / 10.0 WATER_LITERS')).toBeTruthy();
    expect(screen.getByText('🔒 Gallery uploads disabled for security')).toBeTruthy();
    expect(screen.queryByTestId('proof-submit')).toBeNull();

    // No photo and no failure is what a camera closed without a shot gives. It must leave the page
    // as it was, with no status line.
    mockCamera.takePhoto.mockResolvedValueOnce({ photo: null });
    fireEvent.press(screen.getByText('OPEN CAMERA'));
    await settle();
    expect(screen.queryByTestId('proof-photo')).toBeNull();
    expect(screen.queryByTestId('proof-status')).toBeNull();

    await takePhoto();
    expect(mockCamera.takePhoto).toHaveBeenCalledWith({ quality: 0.85, preferredCamera: 'rear' });
    expect(screen.getByText('RETREAT PHOTO')).toBeTruthy();
    expect(screen.getByText('Photo captured live via camera. Ready for verification.')).toBeTruthy();

    // A failed retake reports the error but must not cost the member the photo already taken.
    mockCamera.takePhoto.mockResolvedValueOnce({ failure: 'Camera permission was denied' });
    fireEvent.press(screen.getByText('RETREAT PHOTO'));
    await screen.findByText('Camera error: Camera permission was denied');
    expect(screen.getByTestId('proof-photo').props.source).toEqual({ uri: PHOTO });
  });

  // All of these parse to something unusable: zero, a negative, not a number, or an infinity,
  // which '1e999' also becomes by overflow.
  it.each(['0', '-2', 'abc', 'Infinity', '1e999', ''])('refuses the value %p in orange and sends nothing', async (text) => {
    open();
    // Needed even though the value is under test, as there is no submit button before a photo.
    await takePhoto();
    fireEvent.changeText(screen.getByTestId('proof-value'), text);
    fireEvent.press(screen.getByText('VERIFY & SUBMIT'));
    // Gives a wrongly sent proof the time to go out, without which the count of zero would prove
    // little.
    await settle();
    expect(snackText()).toBe('Please enter a valid numeric value for your proof submission.');
    expect(SnackBarController.instance.current?.color).toBe(snackColours.missingInput);
    expect(http.calls('POST', PROOF)).toHaveLength(0);
  });

  it('takes back a photo the camera took while the system had ended the app, and sends it', async () => {
    // Set before the screen opens, because the screen asks for a left-over photo by itself, with
    // no press.
    mockCamera.pendingPhoto.mockResolvedValue(PHOTO);
    // A successful submission closes the page, so the navigation is replaced by a stub here.
    jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const submit = jest.spyOn(viewModel, 'submitProofWithCamera');
    open();
    expect((await screen.findByTestId('proof-photo')).props.source).toEqual({ uri: PHOTO });
    expect(screen.getByText('Photo captured live via camera. Ready for verification.')).toBeTruthy();
    fireEvent.press(screen.getByText('VERIFY & SUBMIT'));
    // The value arrives as the number 7.7, parsed from the prefilled text, along with the
    // recovered photo.
    await waitFor(() => expect(submit).toHaveBeenCalledWith(1, PHOTO, 7.7));
    expect(mockCamera.takePhoto).not.toHaveBeenCalled();
  });

  it('sends a value typed with blanks around it, then says so in green and closes', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    open();
    await takePhoto();
    fireEvent.changeText(screen.getByTestId('proof-value'), ' 2.5 ');
    // Holding the reply freezes the screen in mid-submission, so the scanning line and the locked
    // camera and value field can be checked.
    const proof = http.hold('POST', PROOF);
    fireEvent.press(screen.getByText('VERIFY & SUBMIT'));
    await proof.arrived;
    expect(screen.getByText('Running on-device ML Kit OCR & label scanning...')).toBeTruthy();
    expect(screen.getByTestId('proof-camera').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('proof-value').props.editable).toBe(false);
    // The server's answer is the challenge after the proof: 2.3 plus the 2.5 sent makes 4.8.
    proof.answer(ok({ ...hydration().toJson(), accumulatedValue: 4.8 }));

    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(snackText()).toBe('Proof Verified & Submitted Successfully! 🎉 Progress Updated.');
    expect(SnackBarController.instance.current?.color).toBe(snackColours.success);
    // The blanks are gone and the value is a number. The body can be read as plain fields because
    // the file stub says the photo does not exist, which makes the proof travel as JSON.
    expect(http.calls('POST', PROOF)[0].body).toMatchObject({ challengeId: 1, loggedValue: 2.5, mlKitDetectedText: 'WATER 2.5 LITERS' });
  });

  it('shows the server’s refusal in red, ends the scanning line and keeps the photo and value for another try', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    // The message in the body is shown as it stands, in place of a general text about the status
    // code.
    http.on('POST', PROOF, { status: 400, body: { status: false, message: 'Proof rejected: no water in sight.' } });
    open();
    await takePhoto();
    fireEvent.press(screen.getByText('VERIFY & SUBMIT'));
    await waitFor(() => expect(snackText()).toBe('Proof rejected: no water in sight.'));
    expect(SnackBarController.instance.current?.color).toBe(snackColours.failureAccent);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('proof-photo')).toBeTruthy();
    // The field was never edited, so it must still hold the prefill after the refusal.
    expect(screen.getByTestId('proof-value').props.value).toBe('7.7');
    // The scan has ended: its line does not stay to say it still runs.
    expect(screen.queryByText('Running on-device ML Kit OCR & label scanning...')).toBeNull();
    expect(screen.getByTestId('proof-submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('opens read-only at the daily limit', () => {
    // The flag comes from the server's data and closes the form; the maximum and today's count are
    // both 3 here.
    open(hydration({ canSubmitMoreToday: false, todaySubmissionsCount: 3 }));
    expect(screen.getByText('Daily proof submission limit (3) reached for today! Come back tomorrow to continue your streak. 🔥')).toBeTruthy();
    expect(screen.getByTestId('proof-value').props.editable).toBe(false);
    expect(screen.getByTestId('proof-camera').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('proof-status')).toBeNull();
  });

  it('says nothing after the page is left mid-submission, while the list still updates', async () => {
    http.on('GET', '/v1/member/challenges', ok([hydration().toJson()]));
    // The list must be loaded before the submission, or the view model would hold no challenge for
    // the reply to update.
    await viewModel.loadMemberChallenges();
    const view = open();
    await takePhoto();
    const proof = http.hold('POST', PROOF);
    fireEvent.press(screen.getByText('VERIFY & SUBMIT'));
    await proof.arrived;
    // Leaving the page must also cancel the camera, while the request already sent runs on.
    view.unmount();
    expect(mockCamera.cancel).toHaveBeenCalled();
    proof.answer(ok({ ...hydration().toJson(), todaySubmissionsCount: 1 }));
    // Waiting for the list to change proves that the late reply has been handled; only then does
    // the absence of a message mean anything.
    await waitFor(() => expect(viewModel.challenges[0].todaySubmissionsCount).toBe(1));
    expect(snackText()).toBeUndefined();
  });
});
