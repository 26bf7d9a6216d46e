/*
 * Exercises the admin video dialog through a small caller screen whose button starts the look-up,
 * with the HTTP layer faked and the outcome read from the screen and the snack text. Most cases
 * hold the play-address request open, check or disturb the spinner while it is pending, then
 * answer and settle before asserting. The remaining cases answer at once, or open the player
 * directly with an address. Dialogs and snack text are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, Button } from 'react-native';

import { ServerAddress } from '@/core/network/server_address';
import { closeAllDialogs } from '@/core/widgets/dialog_stack';
import { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';
import { fakeHttpPerTest } from '@test/fake_http';
import { renderScreen, settle, snackText, clearSnack } from '@test/render_screen';

import { AdminVideoPlayerDialog, useAdminPlayContext } from '../admin_video_player_dialog';

const PLAY_URL = '/admin/workout/video-play-url';
/**
 * Id 103 comes back in the request query, the media id line and the sample clip paths.
 */
const squat = new WorkoutVideoResponseModel(103, 'Goblet Squat');

const http = fakeHttpPerTest();

/** A screen with a row that previews `video`, and a way to leave it. */
function Caller({ video = squat }: { video?: WorkoutVideoResponseModel }) {
  // Leaving has to unmount the component that calls `useAdminPlayContext`, so the flag lives one
  // level above it. With the hook in this component, returning null would keep it mounted and the
  // look-up would still count as wanted.
  const [shown, setShown] = useState(true);
  return shown ? <CallerPage video={video} onLeave={() => setShown(false)} /> : null;
}

function CallerPage({ video, onLeave }: { video: WorkoutVideoResponseModel; onLeave: () => void }) {
  const context = useAdminPlayContext();
  return (
    <>
      <Button title="Preview" onPress={() => void AdminVideoPlayerDialog.playWithApi(context, video)} />
      <Button title="Leave" onPress={onLeave} />
    </>
  );
}

/** The back button as Android delivers it to whatever listens last. */
function backPresses() {
  // Call this before rendering: a listener registered before the spy is in place never reaches the
  // list.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Runs the newest listener only, and nothing when the list is empty; `act` flushes the closing
  // it causes.
  return () => act(() => void handlers[handlers.length - 1]?.());
}

// `openDialog` is called outside any component, so a dialog left open by one test could show up in
// the next.
beforeEach(() => {
  closeAllDialogs();
  clearSnack();
});

describe('AdminVideoPlayerDialog.playWithApi', () => {
  it('looks the address up under a spinner, then plays it resolved for the player under its media id', async () => {
    // Holding the reply keeps the look-up pending, which leaves time to see the spinner.
    const reply = http.hold('GET', PLAY_URL);
    renderScreen(<Caller />);
    fireEvent.press(screen.getByText('Preview'));
    expect(screen.getByTestId('admin-video-url-loading')).toBeTruthy();
    expect((await reply.arrived).query).toEqual({ videoId: 103 });
    reply.answer({ status: 200, body: { data: '/clips/103.webm?token=t' } });
    await settle();

    expect(screen.queryByTestId('admin-video-url-loading')).toBeNull();
    expect(screen.getByText('Goblet Squat')).toBeTruthy();
    expect(screen.getByText('Media ID: #103')).toBeTruthy();
    // The reply's path is appended to the base address and `/public/videos/stream`, and its query
    // string survives.
    expect(screen.getByTestId('video-player-view').props.player.source).toEqual({ uri: `${ServerAddress.baseUrl}/public/videos/stream/clips/103.webm?token=t` });
    fireEvent.press(screen.getByRole('button', { name: 'Close video' }));
    expect(screen.queryByTestId('admin-video-player')).toBeNull();
  });

  // The first case shows the backend's message bare, without the "Error loading video play URL:"
  // prefix of the catch branch. The second has no message to show and falls back to the fixed
  // text.
  it.each([
    ['a backend message', { status: 403, body: { message: 'Video locked' } }, 'Video locked'],
    ['an empty address', { status: 200, body: { data: null } }, 'Failed to authorize video play URL.'],
  ])('reports %s in red and opens no player', async (_case, reply, text) => {
    http.on('GET', PLAY_URL, reply);
    renderScreen(<Caller />);
    fireEvent.press(screen.getByText('Preview'));
    await settle();
    expect(snackText()).toBe(text);
    expect(screen.queryByTestId('admin-video-player')).toBeNull();
    expect(screen.queryByTestId('admin-video-url-loading')).toBeNull();
  });

  it.each([
    ['an address', { status: 200, body: { data: '/clips/103.webm' } }],
    ['a refusal', { status: 403, body: { message: 'Video locked' } }],
  ])('opens nothing for %s that answers a look-up the back button cancelled, and closes no other dialog', async (_case, answer) => {
    // The spy must be in place before the dialogs register their back listeners.
    const pressBack = backPresses();
    const reply = http.hold('GET', PLAY_URL);
    renderScreen(<Caller />);
    // Opened before the look-up, so the spinner is the newest dialog and the back press reaches
    // it, not this player.
    act(() => AdminVideoPlayerDialog.show(new WorkoutVideoResponseModel(104, 'Romanian Deadlift'), '/clips/104.webm'));
    fireEvent.press(screen.getByText('Preview'));
    await reply.arrived;
    pressBack();
    expect(screen.queryByTestId('admin-video-url-loading')).toBeNull();
    // The spinner is already closed here, so `closeSpinner` returns false and both an address and
    // a refusal are dropped silently.
    reply.answer(answer);
    await settle();
    expect(screen.getAllByTestId('admin-video-player')).toHaveLength(1);
    expect(screen.getByText('Romanian Deadlift')).toBeTruthy();
    expect(screen.queryByText('Goblet Squat')).toBeNull();
    expect(snackText()).toBeUndefined();
  });

  it('shows nothing once the calling screen has gone, and leaves no spinner behind', async () => {
    const reply = http.hold('GET', PLAY_URL);
    renderScreen(<Caller />);
    fireEvent.press(screen.getByText('Preview'));
    await reply.arrived;
    // Unmounts the caller while the spinner stays open. The answer then finds `mounted.current`
    // false, yet the spinner is closed before that result is returned.
    fireEvent.press(screen.getByText('Leave'));
    reply.answer({ status: 200, body: { data: '/clips/103.webm' } });
    await settle();
    expect(screen.queryByTestId('admin-video-player')).toBeNull();
    expect(screen.queryByTestId('admin-video-url-loading')).toBeNull();
    expect(snackText()).toBeUndefined();
  });
});

describe('AdminVideoPlayerDialog.show', () => {
  it('opens on an empty address and ends in the error panel; a record without an id shows #0', async () => {
    renderScreen(<Caller />);
    // `show` checks neither the address nor the record, so the failure surfaces in the player's
    // own error panel.
    act(() => AdminVideoPlayerDialog.show(new WorkoutVideoResponseModel(0, ''), ''));
    await settle();
    expect(screen.getByText('Failed to load video stream')).toBeTruthy();
    expect(screen.getByText('Media ID: #0')).toBeTruthy();
  });
});
