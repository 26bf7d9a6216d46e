/*
 * Mounts the check-in sheet in a small host and works it as a member would: typing, stepping,
 * picking videos and submitting. Replies come from faked HTTP, and the tests then read the
 * recorded save requests, the snack bar and the sheet itself. They cover the values sent, the
 * videos kept between steps, refused input, a retry after a server failure, and the buttons during
 * a load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { MediaPicker } from '@/core/platform/files/media_picker';
import { palette } from '@/core/theme/app_theme';
import { SnackBarController } from '@/core/widgets/snack_bar';
import { MemberWellnessViewModel } from '@/modules/member/viewmodels/member_wellness_viewmodel';
import { fakeHttpPerTest } from '@test/fake_http';
import { formFields, pickedVideo } from '@test/wellness_fixtures';
import { renderScreen, settle, snackText } from '@test/render_screen';

import { useWellnessCheckInSheet } from '../wellness_checkin_sheet';

// Fifteen seconds per test instead of Jest's default five.
jest.setTimeout(15_000);

const http = fakeHttpPerTest();

// A successful save reloads the status, the history and the consents, so all three routes need a
// reply before a test submits.
beforeEach(() => {
  http.on('GET', '/member/wellness/status', { status: 200, body: { data: { checkInDue: false } } });
  http.on('GET', '/member/wellness/history', { status: 200, body: { data: [] } });
  http.on('GET', '/wellness/consent/my-consents', { status: 200, body: { data: [] } });
  // The snack bar controller is one shared instance. Showing an empty text stops a message from
  // one test being read in the next, which matters where `snackText()` is expected to be ''.
  act(() => SnackBarController.instance.show(''));
});

/**
 * Opens the sheet on mount. `show` keeps its identity between renders, so the effect runs once; a
 * changing `show` would open a new, empty sheet after each render.
 */
function Host() {
  const { show, sheet } = useWellnessCheckInSheet();
  useEffect(() => {
    void show();
  }, [show]);
  return sheet;
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT STEP' }));
const back = () => fireEvent.press(screen.getByText('BACK'));
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT CHECK-IN' }));
/**
 * The body of the first save request, or undefined when none was sent.
 */
const savedBody = () => http.calls('POST', '/member/wellness/save')[0]?.body;

describe('the check-in sheet', () => {
  it('sends pounds as kilograms, measurements as typed, and leaves out empty inputs', async () => {
    http.on('POST', '/member/wellness/save', { status: 200, body: { data: { wellnessId: 1 } } });
    renderScreen(<Host />);
    fireEvent(screen.getByTestId('wellness-checkin-unit'), 'valueChange', true);
    expect(screen.getByPlaceholderText('e.g. 165.0 lbs')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('wellness-checkin-weight'), ' 165 ');
    next();
    fireEvent.changeText(screen.getByTestId('wellness-checkin-chest'), '40');
    fireEvent.changeText(screen.getByTestId('wellness-checkin-waist'), '80.5');
    next();
    fireEvent.changeText(screen.getByTestId('wellness-checkin-goal'), '  Drop fat  ');
    fireEvent.changeText(screen.getByTestId('wellness-checkin-notes'), '   ');
    next();
    submit();
    await settle();
    expect(screen.queryByTestId('wellness-checkin-sheet')).toBeNull();
    // The weight typed as ' 165 ' is trimmed and converted: 165 * 0.453592 = 74.84268 kg. The
    // chest and waist stay 40 and 80.5 although pounds are chosen, the untouched hips go as null,
    // and so do the notes made up of spaces.
    expect(savedBody()).toMatchObject({ weight: 165 * 0.453592, chestMeasurement: 40, waistMeasurement: 80.5, hipMeasurement: null, fitnessGoal: 'Drop fat', additionalInfo: null });
    expect((savedBody() as { weight: number }).weight).toBeCloseTo(74.84268, 10);
    expect(snackText()).toBe('🎉 Wellness Check-in logged successfully!');
  });

  it('shows and sends the picked videos after going back from the video step and forward again', async () => {
    http.on('POST', '/member/wellness/save', { status: 200, body: { data: { wellnessId: 1 } } });
    jest.spyOn(MediaPicker, 'pickVideos').mockResolvedValue([pickedVideo('file:///v/front.webm'), pickedVideo('file:///v/side.webm')]);
    renderScreen(<Host />);
    next();
    next();
    next();
    await act(async () => fireEvent.press(screen.getByText('Select Transformation Videos')));
    expect(screen.getByText('2 Selected')).toBeTruthy();
    // Going back unmounts the upload widget, so the two videos can only reappear if the sheet
    // holds them and hands them over again.
    back();
    next();
    expect(screen.getByText('2 Selected')).toBeTruthy();
    expect(screen.getByText('front.webm')).toBeTruthy();
    expect(screen.getByText('side.webm')).toBeTruthy();
    submit();
    await settle();
    // Video types are shown by value and other fields by name. The four entries therefore prove
    // the order of the types, one file part per video, and that inputs left empty add no fields.
    const fields = formFields(savedBody()).map(([name, value]) => (name === 'videoTypes' ? value : name));
    expect(fields).toEqual(['FRONT_VIEW', 'SIDE_VIEW', 'videoFiles', 'videoFiles']);
  });

  it.each([
    ['a weight with a decimal comma', 'weight', '72,5', 'Step 1 of 4', 'Weight must be a number, e.g. 75.0'],
    ['a measurement in words', 'thigh', 'seventy', 'Step 2 of 4', 'Thigh must be a number, e.g. 55'],
  ])('refuses %s with the orange input message, back on its step, sending nothing', async (_name, field, text, step, message) => {
    renderScreen(<Host />);
    if (field !== 'weight') next();
    fireEvent.changeText(screen.getByTestId(`wellness-checkin-${field}`), text);
    // Weight sits on the first step, so three presses reach the last one; thigh is already on the
    // second, so two are enough. Neither press checks the text: the refusal comes at submit.
    for (let at = field === 'weight' ? 0 : 1; at < 3; at += 1) next();
    submit();
    await settle();
    expect(http.calls('POST', '/member/wellness/save')).toHaveLength(0);
    expect(SnackBarController.instance.current).toMatchObject({ text: message, color: palette.warning });
    expect(screen.getByText(step)).toBeTruthy();
    expect(screen.getByTestId(`wellness-checkin-${field}`).props.value).toBe(text);
  });

  it('shows the server\'s reason in red in the sheet, keeps every value and video, and sends the same again', async () => {
    http.on('POST', '/member/wellness/save', { status: 507, body: { message: 'Video storage is full' } });
    jest.spyOn(MediaPicker, 'pickVideos').mockResolvedValue([pickedVideo('file:///v/front.webm')]);
    renderScreen(<Host />);
    fireEvent.changeText(screen.getByTestId('wellness-checkin-weight'), '75');
    next();
    next();
    fireEvent.changeText(screen.getByTestId('wellness-checkin-goal'), 'Run 10k');
    next();
    await act(async () => fireEvent.press(screen.getByText('Select Transformation Videos')));
    submit();
    await settle();

    const error = screen.getByTestId('wellness-checkin-error');
    expect(error).toHaveTextContent('Video storage is full');
    expect(error).toHaveStyle({ color: palette.error });
    expect(screen.getByText('Step 4 of 4')).toBeTruthy();
    expect(screen.getByText('front.webm')).toBeTruthy();
    // A failed save is reported inside the sheet, so the snack bar must still be empty.
    expect(snackText()).toBe('');

    http.on('POST', '/member/wellness/save', { status: 200, body: { data: { wellnessId: 5 } } });
    submit();
    await settle();
    // With a video picked the body is a form, so both requests are turned into name and value
    // pairs to be compared. The typed 75 appears there as the text '75.0'.
    const [first, second] = http.calls('POST', '/member/wellness/save').map((request) => formFields(request.body));
    expect(second).toEqual(first);
    expect(first).toEqual(expect.arrayContaining([['weight', '75.0'], ['fitnessGoal', 'Run 10k'], ['videoTypes', 'FRONT_VIEW']]));
    expect(screen.queryByTestId('wellness-checkin-sheet')).toBeNull();
    expect(snackText()).toBe('🎉 Wellness Check-in logged successfully!');
  });

  it('holds both buttons while any wellness load runs', async () => {
    // Reads the view model that the sheet watches, so a load started here shows up in the sheet's
    // buttons.
    const viewModel = renderScreen(<Host />).container.read(MemberWellnessViewModel);
    next();
    // The 20 ms delay keeps the load pending long enough to see the disabled buttons.
    http.on('GET', '/member/wellness/status', { status: 200, body: { data: {} }, delayMs: 20 });
    let load: Promise<void> = Promise.resolve();
    // The load is started but not awaited inside `act`, so the busy state renders first; awaiting
    // it here would leave nothing disabled to check.
    act(() => {
      load = viewModel.fetchWellnessStatus();
    });
    expect(screen.getByRole('button', { name: 'NEXT STEP' })).toBeDisabled();
    expect(screen.getByTestId('wellness-checkin-back')).toBeDisabled();
    await act(() => load);
    expect(screen.getByRole('button', { name: 'NEXT STEP' })).toBeEnabled();
  });
});
