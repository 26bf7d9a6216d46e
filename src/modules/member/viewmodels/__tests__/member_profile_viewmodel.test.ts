/*
 * Checks how the profile view model's held profile, error text and progress flags move through
 * loads and updates, using the real service over faked HTTP. A saved update triggers a reload, so
 * the update tests also count GET requests to tell the two apart.
 */
import { ApiClient } from '@/core/network/api_client';

import { debugLogPerTest, unreadable } from '@test/debug_log';
import { fakeHttpPerTest } from '@test/fake_http';
import { MemberProfileService } from '../../services/member_profile_service';
import { MemberProfileViewModel } from '../member_profile_viewmodel';

const PATH = '/member/profile';
const profile = { userId: 1, name: 'Maya Member' };

const http = fakeHttpPerTest();
const log = debugLogPerTest();
let service: MemberProfileService;

beforeEach(() => {
  service = new MemberProfileService(new ApiClient());
});

describe('MemberProfileViewModel', () => {
  let viewModel: MemberProfileViewModel;
  beforeEach(() => {
    viewModel = new MemberProfileViewModel(service);
  });

  it('keeps the profile held before when a load fails', async () => {
    http.on('GET', PATH, { status: 200, body: { data: profile } });
    await viewModel.loadProfile();
    // The reply succeeds as HTTP, but userId is now the text '12' where the model wants an
    // integer. The load fails while reading, and the first profile has to survive it.
    http.on('GET', PATH, { status: 200, body: { data: { ...profile, userId: '12' } } });
    await viewModel.loadProfile();
    expect(viewModel.profile?.name).toBe('Maya Member');
    expect(log.shown(viewModel.errorMessage)).toBe(unreadable('"userId" must be an integer, got string'));
    expect(viewModel.isLoading).toBe(false);
  });

  it('reloads after a saved update, and still reports the save when the reload fails', async () => {
    http.on('PUT', PATH, { status: 200, body: {} });
    http.on('GET', PATH, { status: 500, body: { message: 'Reload failed' } });
    // Records the flag at each notification, so the test sees that listeners heard of the update's
    // start and its end, not just the final value.
    const flags: boolean[] = [];
    viewModel.addListener(() => flags.push(viewModel.isUpdating));
    expect(await viewModel.updateProfile({ name: 'Maya' })).toBe(true);
    // The save's true result and the reload's error text stand side by side: a failed reload does
    // not turn the save into a failure.
    expect(viewModel.errorMessage).toBe('Reload failed');
    expect(http.calls('GET', PATH)).toHaveLength(1);
    expect(flags[0]).toBe(true);
    expect(flags.at(-1)).toBe(false);
  });

  it('reports a refused update with the server text', async () => {
    http.on('PUT', PATH, { status: 400, body: { message: 'Invalid date' } });
    expect(await viewModel.updateProfile({ name: 'Maya' })).toBe(false);
    expect([viewModel.errorMessage, viewModel.isUpdating]).toEqual(['Invalid date', false]);
    // A refused update changed nothing on the server, so no reload may follow it.
    expect(http.calls('GET', PATH)).toHaveLength(0);
  });
});
