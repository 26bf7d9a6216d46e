/*
 * Drives the two administration stretch screens as rendered pages over a fake HTTP layer. A test
 * registers replies by method and path, renders through `openFigure` or `openDetail`, presses or
 * types by label, and waits with `settle`. It then checks the screen, the recorded requests, or
 * spies on the navigator, the player dialog and `FormData`. Replies wanted at mount have to be
 * registered before rendering, which is why the helpers do both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { ServerAddress } from '@/core/network/server_address';
import { fileParts } from '@/core/platform/files';
import { MediaPicker } from '@/core/platform/files/media_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { SnackBarController } from '@/core/widgets/snack_bar';
import { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';
import { AdminVideoPlayerDialog } from '@/modules/admin/widgets/admin_video_player_dialog';

import { fakeHttpPerTest } from '@test/fake_http';
import { clearSnack, renderScreen, settle, snackText } from '@test/render_screen';
import { tapAt } from '@test/touches';
import { AdminMuscleStretchDetailScreen } from '../admin_muscle_stretch_detail_screen';
import { NO_PLAY_URL } from '../admin_muscle_stretch_detail/stretch_routine_list';
import { AdminStretchManagementScreen } from '../admin_stretch_management_screen';

const http = fakeHttpPerTest();
const PLAY = '/admin/stretches/video-play-url';
/**
 * The size is 5.5 × 1,048,576 bytes, which the form is expected to show as "5.5 MB".
 */
const video: PickedFile = { uri: 'file:///storage/emulated/0/DCIM/stretch.mp4', name: 'stretch.mp4', mimeType: 'video/mp4', size: 5_767_168 };

beforeEach(() => {
  clearSnack();
  // Undoes the spies of the test before. It has to come ahead of the spy on `exists`, which it
  // would otherwise remove.
  jest.restoreAllMocks();
  // The picked URI is made up, so the existence check is answered here instead of by a file
  // system.
  jest.spyOn(fileParts, 'exists').mockResolvedValue(true);
});

describe('AdminStretchManagementScreen', () => {
  const catalogue = [
    { muscleCode: 'CHEST', muscleName: 'Chest', bodyCategory: 'UPPER_BODY', bodyView: 'FRONT' },
    // Another category keeps a muscle to its own side.
    { muscleCode: 'BICEPS', muscleName: 'Arm Curl', bodyCategory: 'ARMS', bodyView: 'BACK' },
  ];

  async function openFigure() {
    http.on('GET', '/stretches/muscles', { status: 200, body: { data: catalogue } });
    http.on('GET', '/stretches/by-muscle/CHEST', { status: 200, body: [] });
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    renderScreen(<AdminStretchManagementScreen />);
    // The test renderer computes no layout, so the viewer's size is delivered by hand. The tap
    // below is worked out from this 390 by 450.
    fireEvent(await screen.findByTestId('atlas-viewer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 450 } } });
    return push;
  }

  // The figure's 587 by 1137 units are fitted to a height of 440, 5 below the top of the viewer,
  // so it is 587 × 440 / 1137 = 227.159 wide and centred across 390. Unit point (140, 310)
  // therefore lands near (135.6, 125.0).
  it('answers a front tap on a muscle kept to the back with a stand-in that still opens its code', async () => {
    const push = await openFigure();
    // The left upper arm: x 140, y 310 in figure units.
    tapAt(screen.getByTestId('atlas-viewer-gestures'), (390 - 227.159) / 2 + (140 * 227.159) / 587, 5 + (310 * 440) / 1137);
    expect(push).toHaveBeenCalledWith(paths.adminStretchDetail('BICEPS'));
    expect(screen.getByText('Selected: Biceps Brachii (BICEPS)')).toBeTruthy();

    // The idle prompt comes back although the front was already showing, so this press must drop
    // the selection even without a change of side.
    fireEvent.press(screen.getByRole('radio', { name: 'FRONT VIEW' }));
    expect(screen.getByText('Tap any muscle group on figure above to manage stretch videos')).toBeTruthy();
    await settle();
  });
});

describe('AdminMuscleStretchDetailScreen', () => {
  // The default code is lower case but the reply is registered under QUADS, so a screen that did
  // not upper-case its code would find no routines.
  async function openDetail(routines: unknown[], code = 'quads') {
    http.on('GET', `/admin/stretches/by-muscle/${code.toUpperCase()}`, { status: 200, body: { data: routines } });
    const view = renderScreen(<AdminMuscleStretchDetailScreen muscleCode={code} />);
    await settle();
    return view;
  }

  it('plays from its own address when the look-up gives none, and says so when there is none either', async () => {
    const show = jest.spyOn(AdminVideoPlayerDialog, 'show').mockImplementation(() => undefined);
    await openDetail([
      { stretchId: 3, title: 'Own Address', videoUrl: '/uploads/stretches/own.mp4' },
      { stretchId: 4, title: 'No Address' },
    ]);
    // A successful reply without `data` stands for a look-up that gives no address, which sends
    // the screen to the routine's own `videoUrl`.
    http.on('GET', PLAY, { status: 200, body: { status: true } });
    fireEvent.press(screen.getByLabelText('Play Own Address'));
    await settle();
    // The routine has no `videoId`, so its stretch id, 3, is asked for instead.
    expect(http.calls('GET', PLAY)[0].query).toEqual({ videoId: 3 });
    expect(show).toHaveBeenCalledWith(new WorkoutVideoResponseModel(3, 'Own Address'), ServerAddress.resolveVideoUrl('/uploads/stretches/own.mp4'));

    fireEvent.press(screen.getByLabelText('Play No Address'));
    await settle();
    expect([snackText(), SnackBarController.instance.current?.color]).toEqual([NO_PLAY_URL, '#FF9800']);
    // The count still stands at one from the first routine, so the second press opened no dialog.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('draws the first cards of 1,000 routines, not all of them', async () => {
    await openDetail(Array.from({ length: 1000 }, (_, index) => ({ stretchId: index + 1, title: `Routine ${index + 1}` })));
    expect(screen.getByText('Routine 1')).toBeTruthy();
    // The loose bound proves that the list draws in batches without fixing the size of a batch.
    expect(screen.getAllByText(/^Routine \d+$/).length).toBeLessThan(50);
  });

  it('asks for video 0 when a routine has neither id', async () => {
    jest.spyOn(AdminVideoPlayerDialog, 'show').mockImplementation(() => undefined);
    await openDetail([{ title: 'No Ids', videoUrl: '/uploads/x.mp4' }]);
    // The empty body gives no address; the routine's own one is then used, and the dialog spy
    // keeps a real player from opening.
    http.on('GET', PLAY, { status: 200, body: {} });
    fireEvent.press(screen.getByLabelText('Play No Ids'));
    await settle();
    expect(http.calls('GET', PLAY)[0].query).toEqual({ videoId: 0 });
  });

  it('asks before deleting, and deletes nothing of a routine without a stretch id', async () => {
    await openDetail([{ title: 'Unsaved Draft' }]);
    fireEvent.press(screen.getByLabelText('Delete Unsaved Draft'));
    expect(screen.getByText('Delete Stretch Routine?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete "Unsaved Draft"? This action cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByText('DELETE'));
    await settle();
    expect(screen.queryByText('Delete Stretch Routine?')).toBeNull();
    // Filters on the method alone, so a DELETE to whatever path would fail the test.
    expect(http.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
  });

  describe('the upload form', () => {
    async function openForm() {
      await openDetail([]);
      fireEvent.press(screen.getByTestId('stretch-detail-tab-upload'));
      // The empty async `act` flushes updates that the tab change leaves queued in promises.
      await act(async () => undefined);
    }

    const upload = async () => {
      fireEvent.press(screen.getByTestId('stretch-upload'));
      await settle();
    };

    async function pickVideo() {
      // Replaces the system picker and must be in place before the press that calls it.
      jest.spyOn(MediaPicker, 'pickVideos').mockResolvedValue([video]);
      fireEvent.press(screen.getByTestId('stretch-video-file'));
      await settle();
    }

    it('asks only for the video while none is chosen, then checks the fields', async () => {
      await openForm();
      await upload();
      expect(snackText()).toBe('Please select a video file (.mp4)');
      // The title is empty too, yet its message is absent: the missing video ends the check before
      // the fields are looked at.
      expect(screen.queryByText('Stretch title is required')).toBeNull();

      await pickVideo();
      expect(screen.getByText('stretch.mp4')).toBeTruthy();
      expect(screen.getByText('Size: 5.5 MB')).toBeTruthy();
      await upload();
      expect(screen.getByText('Stretch title is required')).toBeTruthy();
      expect(http.calls('POST', '/admin/stretches')).toEqual([]);
    });

    // The title and video are filled in, leaving the hold as the one invalid field. The values
    // cover a negative, zero, a fraction and an empty text; all must stop the upload before a
    // request is made.
    it.each([['-5'], ['0'], ['45.5'], ['']])('refuses a hold of %p', async (hold) => {
      await openForm();
      await pickVideo();
      fireEvent.changeText(screen.getByLabelText('STRETCH TITLE'), 'Couch Stretch');
      fireEvent.changeText(screen.getByLabelText('HOLD SECONDS'), hold);
      await upload();
      expect(screen.getByText('Valid hold time required')).toBeTruthy();
      expect(http.calls('POST', '/admin/stretches')).toEqual([]);
    });

    it('sends a trimmed hold of " 45 " as 45, and keeps the form after a failed upload', async () => {
      await openForm();
      await pickVideo();
      fireEvent.changeText(screen.getByLabelText('STRETCH TITLE'), '  Couch Stretch ');
      fireEvent.changeText(screen.getByLabelText('HOLD SECONDS'), ' 45 ');
      // The spy has no replacement body, so the form is still built as usual while its calls are
      // recorded.
      const append = jest.spyOn(FormData.prototype, 'append');
      http.on('POST', '/admin/stretches', { status: 413, body: { message: 'Video too large' } });
      await upload();
      // Takes the second argument of the first `append`, so the JSON part has to be added to the
      // form before any other part.
      const payload = JSON.parse(String(append.mock.calls[0][1])) as Record<string, unknown>;
      // Only title and hold were typed: `videoTitle` follows the trimmed title, and
      // `durationSeconds` follows the hold.
      expect(payload).toMatchObject({ muscleCode: 'QUADS', title: 'Couch Stretch', videoTitle: 'Couch Stretch', recommendedHoldSeconds: 45, durationSeconds: 45 });
      expect(snackText()).toBe('Video too large');
      // The spaces are still there because trimming applies to the payload, not to the text in the
      // field.
      expect(screen.getByLabelText('STRETCH TITLE').props.value).toBe('  Couch Stretch ');
      expect(screen.getByText('stretch.mp4')).toBeTruthy();
    });
  });
});
