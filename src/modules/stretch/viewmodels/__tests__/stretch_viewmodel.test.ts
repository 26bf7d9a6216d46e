/*
 * Drives StretchViewModel through the real service and client over faked HTTP, following the
 * muscle catalogue, the selected muscle and its routines. Loading the catalogue can select a
 * muscle, and selecting one starts a load of its routines, so one call may lead to two requests.
 * Held replies are answered out of order to show that a result counts for the current selection
 * and session alone. Selecting returns nothing these tests await, so they let pending replies
 * settle before reading the state.
 */
import { ApiClient } from '@/core/network/api_client';

import { fakeHttpPerTest } from '@test/fake_http';
import { MuscleModel } from '../../models/muscle_model';
import { StretchService } from '../../services/stretch_service';
import { StretchViewModel } from '../stretch_viewmodel';

const http = fakeHttpPerTest();
let viewModel: StretchViewModel;

const MUSCLES = '/stretches/muscles';
const byMuscle = (code: string) => `/stretches/by-muscle/${code}`;
const routines = (...titles: string[]) => ({ status: 200, body: { data: titles.map((title) => ({ title })) } });
const muscle = (muscleCode: string) => MuscleModel.fromJson({ muscleCode, muscleName: muscleCode });
const titles = () => viewModel.selectedStretches.map((stretch) => stretch.title);
/**
 * Leaves out the catalogue requests, so a test can count the routine loads alone.
 */
const stretchRequests = () => http.requests.filter((request) => request.path.startsWith('/stretches/by-muscle/')).map((request) => request.path);
/** Lets the replies already given reach the view model. */
const replies = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  viewModel = new StretchViewModel(new StretchService(new ApiClient()));
});

describe('StretchViewModel.loadMuscles', () => {
  it('selects the first muscle once and loads its routines; a reload keeps the selection', async () => {
    http.on('GET', MUSCLES, { status: 200, body: { data: [{ muscleCode: 'CHEST' }, { muscleCode: 'ABS' }] } });
    http.on('GET', byMuscle('CHEST'), routines('Doorway'));
    await viewModel.loadMuscles();
    expect([viewModel.selectedMuscle?.muscleCode, titles(), viewModel.isLoading]).toEqual(['CHEST', ['Doorway'], false]);

    // The new reply replaces the earlier one for the same route. It no longer contains CHEST, yet
    // CHEST stays selected and its routines are not requested again.
    http.on('GET', MUSCLES, { status: 200, body: [{ muscleCode: 'ABS' }] });
    await viewModel.loadMuscles();
    expect([viewModel.muscles.map((entry) => entry.muscleCode), viewModel.selectedMuscle?.muscleCode]).toEqual([['ABS'], 'CHEST']);
    expect(stretchRequests()).toEqual([byMuscle('CHEST')]);
  });

  it('selects nothing from an empty catalogue, and keeps the old one after a failure', async () => {
    http.on('GET', MUSCLES, { status: 200, body: { data: [] } });
    await viewModel.loadMuscles();
    expect([viewModel.muscles, viewModel.selectedMuscle, stretchRequests()]).toEqual([[], undefined, []]);

    // Nothing was selected by the empty catalogue, so this one selects ABS and needs a reply for
    // its routines too.
    http.on('GET', MUSCLES, { status: 200, body: { data: [{ muscleCode: 'ABS' }] } });
    http.on('GET', byMuscle('ABS'), routines());
    await viewModel.loadMuscles();
    http.on('GET', MUSCLES, { fail: 'network' });
    await viewModel.loadMuscles();
    // A failed reload sets the error text but leaves ABS in the catalogue, so a screen can go on
    // showing the muscles it had.
    expect([viewModel.errorMessage, viewModel.muscles.map((entry) => entry.muscleCode), viewModel.isLoading]).toEqual(['Network Error', ['ABS'], false]);
  });
});

describe('StretchViewModel routines', () => {
  it('keeps the loading flag for the current muscle when an earlier reply comes late, and drops that reply', async () => {
    const chest = http.hold('GET', byMuscle('CHEST'));
    const abs = http.hold('GET', byMuscle('ABS'));
    viewModel.selectMuscle(muscle('CHEST'));
    viewModel.selectMuscle(muscle('ABS'));
    // Both requests are under way before either is answered, so the replies really do compete.
    await Promise.all([chest.arrived, abs.arrived]);
    chest.answer(routines('Doorway'));
    await replies();
    // The CHEST reply has been handled by now: its title is absent, and loading stays true because
    // ABS is still open.
    expect([viewModel.isLoading, titles()]).toEqual([true, []]);
    abs.answer(routines('Crunch Release'));
    await replies();
    expect([viewModel.isLoading, titles(), viewModel.selectedMuscle?.muscleCode]).toEqual([false, ['Crunch Release'], 'ABS']);
  });

  it('drops a reply for the muscle selected before, when the current one answered first', async () => {
    const chest = http.hold('GET', byMuscle('CHEST'));
    http.on('GET', byMuscle('ABS'), routines('Crunch Release'));
    viewModel.selectMuscle(muscle('CHEST'));
    viewModel.selectMuscle(muscle('ABS'));
    await chest.arrived;
    await replies();
    // By now ABS has answered and loading is over. The late CHEST reply must neither replace the
    // routines of ABS nor touch the flag.
    chest.answer(routines('Doorway'));
    await replies();
    expect([viewModel.isLoading, titles()]).toEqual([false, ['Crunch Release']]);
  });

  it("shows no routines of the muscle before after a failed load, only the failure", async () => {
    http.on('GET', byMuscle('CHEST'), routines('Doorway'));
    viewModel.selectMuscle(muscle('CHEST'));
    await replies();
    http.on('GET', byMuscle('NECK'), { status: 503, body: { message: 'Down' } });
    viewModel.selectMuscle(muscle('NECK'));
    await replies();
    // The list is empty although CHEST loaded before. The server's 'Down' does not appear, because
    // routine lists report the HTTP client's own words for an error reply.
    expect([titles(), viewModel.errorMessage]).toEqual([[], 'Request failed with status code 503']);
  });

  // The member's side keeps 'quad' in lower case, whereas the administrator's view model sends its
  // codes in upper case.
  it('sends the code as it is', async () => {
    http.on('GET', byMuscle('quad'), routines());
    viewModel.selectMuscle(muscle('quad'));
    await replies();
    expect(stretchRequests()).toEqual([byMuscle('quad')]);
  });
});

// Only FRONT turns to BACK; another value, such as SIDE, goes to FRONT, so an unexpected view is
// left after one toggle.
it.each([
  ['FRONT', 'BACK'],
  ['BACK', 'FRONT'],
  ['SIDE', 'FRONT'],
])('toggleView turns %p into %p and keeps the selection', (from, to) => {
  viewModel.currentView = from;
  viewModel.selectedMuscle = muscle('CHEST');
  viewModel.toggleView();
  expect([viewModel.currentView, viewModel.selectedMuscle.muscleCode]).toEqual([to, 'CHEST']);
});

describe('StretchViewModel.getVideoPlayUrl', () => {
  // '' means the server answered without an address, and undefined means the call failed and
  // errorMessage says why. A caller that tests only for a falsy value would lose that difference.
  it('gives the address, "" included, and nothing but the failure text on failure', async () => {
    http.on('GET', '/stretches/video-play-url', { status: 200, body: { data: null } });
    expect(await viewModel.getVideoPlayUrl(3)).toBe('');
    http.on('GET', '/stretches/video-play-url', { status: 403, body: { message: 'Membership required' } });
    expect(await viewModel.getVideoPlayUrl(3)).toBeUndefined();
    expect([viewModel.errorMessage, viewModel.isLoading]).toEqual(['Membership required', false]);
  });
});

it('drops what the last person loaded at sign-out, and replies that come after', async () => {
  http.on('GET', MUSCLES, { status: 200, body: [{ muscleCode: 'CHEST' }] });
  const chest = http.hold('GET', byMuscle('CHEST'));
  const loading = viewModel.loadMuscles();
  // The routines are requested only after the catalogue has arrived and CHEST was selected, so at
  // this point there is state for the sign-out to drop and a reply still to come.
  await chest.arrived;
  viewModel.toggleView();
  viewModel.clearForSignOut();
  chest.answer(routines('Doorway'));
  // Loading the catalogue also waits for the routines of the muscle it selects, so the late reply
  // has been handled before the state is compared.
  await loading;
  expect([viewModel.muscles, viewModel.selectedMuscle, viewModel.stretches, viewModel.currentView, viewModel.isLoading]).toEqual([[], undefined, [], 'FRONT', false]);
});
