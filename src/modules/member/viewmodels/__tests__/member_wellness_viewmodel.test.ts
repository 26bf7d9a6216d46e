/*
 * Exercises the wellness view model over the real service and faked HTTP, with most checks about
 * what survives a failure and which requests follow an action. The rules differ by kind of data:
 * the history is emptied as soon as a load starts, while status and consents keep their earlier
 * values when a reload fails. Several tests read the list of sent requests, since a missing or
 * extra reload would not always show in the state.
 */
import { ApiClient } from '@/core/network/api_client';
import { fakeHttpPerTest } from '@test/fake_http';
import { checkInJson } from '@test/wellness_fixtures';

import { MemberWellnessService } from '../../services/member_wellness_service';
import { MemberWellnessViewModel } from '../member_wellness_viewmodel';

const http = fakeHttpPerTest();
let viewModel: MemberWellnessViewModel;

beforeEach(() => {
  viewModel = new MemberWellnessViewModel(new MemberWellnessService(new ApiClient()));
});

/**
 * Makes one check-in per weight, so a weight in the list tells which reply it came from.
 */
const history = (...weights: number[]) => ({ status: 200, body: { data: weights.map((weight) => checkInJson(weight)) } });
const consents = (...list: Record<string, unknown>[]) => ({ status: 200, body: { data: list } });

describe('history loads', () => {
  it('never shows a member\'s check-ins under another when loads overlap', async () => {
    // The 40 ms delay makes the staff reply arrive last although it was asked for first. If the
    // latest arrival won, the list would end as [99] instead of [70].
    http.on('GET', '/admin/wellness/members/7/history', { ...history(99), delayMs: 40 });
    http.on('GET', '/member/wellness/history', history(70));
    http.on('GET', '/wellness/consent/my-consents', consents());
    const staffLoad = viewModel.fetchWellnessHistory({ memberId: 7 });
    const ownLoad = viewModel.fetchWellnessHistory();
    await Promise.all([staffLoad, ownLoad]);
    expect(viewModel.history.map((log) => log.weight)).toEqual([70]);
    // Both loads have ended by now, so the overtaken one must not leave the flag set.
    expect(viewModel.isLoading).toBe(false);
  });

  it('loads a staff view without touching the member\'s consents', async () => {
    http.on('GET', '/admin/wellness/members/7/history', history(81));
    await viewModel.fetchWellnessHistory({ memberId: 7 });
    expect(viewModel.history.map((log) => log.weight)).toEqual([81]);
    expect(http.calls('GET', '/wellness/consent/my-consents')).toHaveLength(0);
  });

  it('empties the list at once and leaves it empty when the load fails', async () => {
    http.on('GET', '/member/wellness/history', history(80));
    http.on('GET', '/wellness/consent/my-consents', consents());
    await viewModel.fetchWellnessHistory();
    http.on('GET', '/member/wellness/history', { status: 500, delayMs: 10 });
    const load = viewModel.fetchWellnessHistory();
    // Read before anything is awaited, so the call itself has to set the flag and empty the list.
    // Otherwise the old check-in of 80 would stay visible during the 10 ms wait.
    expect([viewModel.isLoading, viewModel.history.length]).toEqual([true, 0]);
    await load;
    expect([viewModel.isLoading, viewModel.history.length]).toEqual([false, 0]);
  });
});

describe('consents', () => {
  it('sorts consents by status in any letter case', async () => {
    http.on(
      'GET',
      '/wellness/consent/my-consents',
      consents({ consentId: 1, status: 'granted' }, { consentId: 2, status: 'Pending' }, { consentId: 3, status: 'GRANTED' }, { consentId: 4 }),
    );
    await viewModel.fetchMyConsents();
    // Both 'granted' and 'GRANTED' count, in the order received. Consent 4 has no status and must
    // land in neither list without causing an error.
    expect(viewModel.grantedConsents.map((c) => c.consentId)).toEqual([1, 3]);
    expect(viewModel.pendingConsents.map((c) => c.consentId)).toEqual([2]);
  });

  it('keeps the consents it had, without a notification, when a reload fails', async () => {
    http.on('GET', '/wellness/consent/my-consents', consents({ consentId: 1, status: 'GRANTED' }));
    await viewModel.fetchMyConsents();
    http.on('GET', '/wellness/consent/my-consents', { status: 500 });
    // Added after the first load, so only the failing reload could call it.
    const listener = jest.fn();
    viewModel.addListener(listener);
    await viewModel.fetchMyConsents();
    expect(viewModel.consents).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('reloads the consents after an answer, and not after a refused one', async () => {
    http.on('GET', '/wellness/consent/my-consents', consents());
    http.on('PUT', '/wellness/consent/4/respond', { status: 200 });
    http.on('PUT', '/wellness/consent/5/respond', { status: 409, body: { message: 'Not pending' } });
    expect(await viewModel.respondToConsent(4, 'REVOKE', false, null)).toBe(true);
    // The null reason must be sent as an explicit key, not left out of the body.
    expect(http.calls('PUT', '/wellness/consent/4/respond')[0].body).toEqual({ action: 'REVOKE', disclaimerAgreed: false, rejectionReason: null });
    expect(http.calls('GET', '/wellness/consent/my-consents')).toHaveLength(1);
    expect(await viewModel.respondToConsent(5, 'GRANT', true, null)).toBe(false);
    // The count is still one from the accepted answer, so the refused one caused no reload.
    expect(http.calls('GET', '/wellness/consent/my-consents')).toHaveLength(1);
    expect(viewModel.isLoading).toBe(false);
    // The server's 'Not pending' is not expected here, because the service's texts for consent
    // answers set messageFirst to false. The text is that of the failed HTTP call.
    expect(viewModel.errorMessage).toBe('Request failed with status code 409');
    // A later accepted answer also has to remove the error text of the refused one.
    expect(await viewModel.respondToConsent(4, 'GRANT', true, null)).toBe(true);
    expect(viewModel.errorMessage).toBeUndefined();
  });
});

describe('status and saving', () => {
  it('keeps the previous status when a status load fails', async () => {
    http.on('GET', '/member/wellness/status', { status: 200, body: { data: { checkInDue: true } } });
    await viewModel.fetchWellnessStatus();
    // No reply arrives at all this time, unlike the error statuses used in the other tests.
    http.on('GET', '/member/wellness/status', { fail: 'network' });
    await viewModel.fetchWellnessStatus();
    expect(viewModel.promptStatus?.checkInDue).toBe(true);
  });

  it('reloads status, history and consents after a save, and nothing after a failed one', async () => {
    http.on('POST', '/member/wellness/save', { status: 500, body: { message: 'Disk full' } });
    expect(await viewModel.saveWellnessData({ weight: 70 })).toBe(false);
    // Comparing the whole request list proves that the failed save was followed by no reload.
    expect(http.requests.map((request) => request.path)).toEqual(['/member/wellness/save']);
    // The server's word is kept for the sheet.
    expect(viewModel.errorMessage).toBe('Disk full');

    http.on('POST', '/member/wellness/save', { status: 200, body: { data: { wellnessId: 9 } } });
    http.on('GET', '/member/wellness/status', { status: 200, body: { data: { checkInDue: false } } });
    http.on('GET', '/member/wellness/history', history(70));
    http.on('GET', '/wellness/consent/my-consents', consents());
    expect(await viewModel.saveWellnessData({ weight: 70 })).toBe(true);
    // The slice skips the failed save from the first half. The order is part of the check: status
    // goes out first, then consents, then history, and each is requested just once although
    // several loads run after the save.
    expect(http.requests.slice(1).map((request) => request.path)).toEqual([
      '/member/wellness/save',
      '/member/wellness/status',
      '/wellness/consent/my-consents',
      '/member/wellness/history',
    ]);
    // The awaited save covers the reloads too: by now the flag is down, the one check-in is listed
    // and the new status is in place.
    expect([viewModel.isLoading, viewModel.history.length, viewModel.promptStatus?.checkInDue]).toEqual([false, 1, false]);
    expect(viewModel.errorMessage).toBeUndefined();
  });
});
