/*
 * Drives AdminStretchViewModel through the real service and client over faked HTTP, and checks the
 * state a screen would read from it. Routines and load failures are looked up by muscle code,
 * while one selected code decides which reply still counts. Uploads and deletions reload the
 * muscle concerned before they answer, and a sign-out voids what is under way.
 */
import { ApiClient } from '@/core/network/api_client';
import { fileParts } from '@/core/platform/files';
import type { PickedFile } from '@/core/platform/files/types';

import { fakeHttpPerTest } from '@test/fake_http';
import { AdminStretchModel } from '../../models/admin_stretch_model';
import { AdminStretchService } from '../../services/admin_stretch_service';
import { AdminStretchViewModel } from '../admin_stretch_viewmodel';

const http = fakeHttpPerTest();
let viewModel: AdminStretchViewModel;

const list = (code: string) => `/admin/stretches/by-muscle/${code}`;
/**
 * Ids count from 1 in the order of the titles: routines('A', 'B') holds ids 1 and 2. With no
 * titles it is a successful empty list.
 */
const routines = (...titles: string[]) => ({ status: 200, body: { data: titles.map((title, index) => ({ stretchId: index + 1, title })) } });
const titlesFor = (code: string) => viewModel.stretchesFor(code).map((routine) => routine.title);
const video: PickedFile = { uri: 'file:///DCIM/stretch.mp4', name: 'stretch.mp4', mimeType: 'video/mp4' };

beforeEach(() => {
  viewModel = new AdminStretchViewModel(new AdminStretchService(new ApiClient()));
  // Uploads check that the picked files exist before sending, so without this stub they could fail
  // before reaching the fake HTTP.
  jest.spyOn(fileParts, 'exists').mockResolvedValue(true);
});

describe('AdminStretchViewModel.fetchStretchesForMuscle', () => {
  it('loads the upper-cased code and holds its routines', async () => {
    http.on('GET', list('HAMSTRINGS'), routines('Seated Fold'));
    await viewModel.fetchStretchesForMuscle('hamstrings');
    expect(http.requests.map((request) => request.path)).toEqual([list('HAMSTRINGS')]);
    expect([viewModel.selectedMuscleCode, titlesFor('hamstrings'), viewModel.isLoading]).toEqual(['HAMSTRINGS', ['Seated Fold'], false]);
  });

  it("shows the failure of a second muscle's load, never the first muscle's routines", async () => {
    http.on('GET', list('CHEST'), routines('Doorway'));
    await viewModel.fetchStretchesForMuscle('CHEST');
    http.on('GET', list('LATS'), { status: 500, body: 'down' });
    await viewModel.fetchStretchesForMuscle('LATS');
    // The failure is found under 'lats' although the load was asked for as 'LATS', so the lookup
    // ignores letter case. CHEST has no failure of its own.
    expect([titlesFor('LATS'), viewModel.loadFailureFor('lats'), viewModel.selectedMuscleCode]).toEqual([[], 'Request failed with status code 500', 'LATS']);
    expect(viewModel.loadFailureFor('CHEST')).toBeUndefined();
  });

  it('drops the reply for a muscle no longer selected, and keeps loading for the current one', async () => {
    // Held requests let the test choose the order of the replies. The second fetch moves the
    // selection to LATS while CHEST is still open, so the CHEST reply is dropped and must not
    // clear the loading flag that now belongs to LATS.
    const chest = http.hold('GET', list('CHEST'));
    const lats = http.hold('GET', list('LATS'));
    const first = viewModel.fetchStretchesForMuscle('CHEST');
    const second = viewModel.fetchStretchesForMuscle('LATS');
    chest.answer(routines('Doorway'));
    await first;
    expect([viewModel.isLoading, titlesFor('CHEST'), titlesFor('LATS')]).toEqual([true, [], []]);
    lats.answer(routines('Overhead Reach'));
    await second;
    expect([viewModel.isLoading, titlesFor('LATS')]).toEqual([false, ['Overhead Reach']]);
  });
});

describe('AdminStretchViewModel changes', () => {
  const routine = AdminStretchModel.fromJson({ muscleCode: 'QUADS', title: 'Couch Stretch' });

  it('uploads, then reloads the routine\'s muscle before it answers', async () => {
    http.on('POST', '/admin/stretches', { status: 201, body: { data: { stretchId: 9, title: 'Couch Stretch' } } });
    http.on('GET', list('QUADS'), routines('Couch Stretch'));
    // The list is read straight after this await with no fetch in the test, so the reload must
    // have finished before true is returned.
    expect(await viewModel.createStretchWithFiles(routine, null, video)).toBe(true);
    expect([titlesFor('QUADS'), viewModel.isLoading]).toEqual([['Couch Stretch'], false]);
  });

  it('keeps the list and reports a failed upload', async () => {
    http.on('POST', '/admin/stretches', { status: 413, body: { message: 'Video too large' } });
    expect(await viewModel.createStretchWithFiles(routine, null, video)).toBe(false);
    expect([viewModel.errorMessage, viewModel.isLoading, http.calls('GET', list('QUADS'))]).toEqual(['Video too large', false, []]);
  });

  it('deletes on an empty 204 and reloads the given muscle', async () => {
    http.on('DELETE', '/admin/stretches/1', { status: 204 });
    http.on('GET', list('CHEST'), routines());
    // The muscle is given in lower case, yet the reload asks for CHEST.
    expect(await viewModel.deleteStretch(1, 'chest')).toBe(true);
    expect(http.calls('GET', list('CHEST'))).toHaveLength(1);
  });

  it('drops an upload answered after a sign-out', async () => {
    const upload = http.hold('POST', '/admin/stretches');
    const created = viewModel.createStretchWithFiles(routine, null, video);
    // The service first awaits its file check, so the request leaves a little later than the call.
    // Waiting for its arrival puts the sign-out between request and reply.
    await upload.arrived;
    viewModel.clearForSignOut();
    upload.answer({ status: 201, body: { data: { stretchId: 9 } } });
    // The server did create the routine, but the answer is false and no reload follows, since the
    // session that asked has ended.
    expect(await created).toBe(false);
    expect([viewModel.isLoading, viewModel.selectedMuscleCode, http.calls('GET', list('QUADS'))]).toEqual([false, 'CHEST', []]);
  });
});
