/*
 * Runs the support executive's profile and ticket routes against an in-process backend and checks
 * each outcome by reading it back through the support GET routes. Every test starts from a newly
 * built Backend, so a case may change the profile or a ticket while the refusal tables still
 * compare with the seeded values. The first group covers availability, profile saves and the
 * photo; the second covers resolving tickets and notifying developers.
 */
import { Backend } from '../../server';

import { callRoute, payloadForm, replyData, type RouteCall } from './route_call';

const SUPPORT = 'support@velora.test';
const MEMBER = 'member@velora.test';

let backend: Backend;
beforeEach(() => {
  backend = new Backend({ port: 0 });
});

const call = (method: string, path: string, options: RouteCall = {}) => callRoute(backend, method, path, options);
/**
 * Reads as the support account whichever account the case acted as, so a ticket can still be
 * inspected after a member was refused.
 */
const detail = async (id: string) => replyData(await call('GET', '/support/get-support-ticket-detail', { as: SUPPORT, query: { supportTicketId: id } })) as Record<string, unknown>;
const png = (filename: string, contentType = 'image/png') => ({ field: 'profileImage', filename, contentType, data: Buffer.from('png') });
/**
 * With isExistingProfileImage false, a save that carries no file drops the stored photo, which the
 * first test relies on.
 */
const EDIT = {
  fullName: 'Sam S.',
  emailAddress: 'sam@velora.test',
  directLine: '',
  languagesSpoken: 'English',
  isExistingProfileImage: false,
  availablity: { workHours: '08:00 - 16:00', availableDays: ['Sunday'] },
};

describe("the executive's profile on the stand-in backend", () => {
  it('flips availability, stores a saved profile with its photo and serves the photo back', async () => {
    const toggled = await call('PATCH', '/support/toggle-availablity', { as: SUPPORT });
    // The toggle replies with the state it has just set, here OFFLINE, while the profile read
    // reports the same change as isActive INACTIVE.
    expect(replyData(toggled)).toBe('OFFLINE');
    expect(replyData(await call('GET', '/support/get-user-profile-detail', { as: SUPPORT }))).toMatchObject({ isActive: 'INACTIVE', fullName: 'Sam Support' });

    // The sent name holds a parent-directory step and an upper-case extension; the address
    // expected below is executive-1.png, so neither may reach the stored name.
    expect(await call('PATCH', '/support/update-user-profile-detail', { as: SUPPORT, multipart: payloadForm(EDIT, [png('../me.PNG')]) })).toMatchObject({ status: 200 });
    const edited = replyData(await call('GET', '/support/get-user-profile-detail-to-edit', { as: SUPPORT })) as Record<string, unknown>;
    expect(edited).toMatchObject({ fullName: 'Sam S.', availablity: { workHours: '08:00 - 16:00', availableDays: ['Sunday'] } });
    expect(edited.profileImage).toBe('/api/public/support-avatars/executive-1.png');
    // Fetched without an account, as the photo is public, and without the /api prefix that the
    // stored address carries.
    expect(await call('GET', '/public/support-avatars/executive-1.png')).toMatchObject({ status: 200, contentType: 'image/png' });

    // Saved again without a photo and not keeping the old one: the photo goes.
    await call('PATCH', '/support/update-user-profile-detail', { as: SUPPORT, multipart: payloadForm(EDIT) });
    expect((replyData(await call('GET', '/support/get-user-profile-detail', { as: SUPPORT })) as Record<string, unknown>).profileImage).toBeNull();
  });

  it.each<[string, RouteCall, number]>([
    ['from a member', { as: MEMBER, multipart: payloadForm(EDIT) }, 403],
    ['signed out', { multipart: payloadForm(EDIT) }, 401],
    ['without a name', { as: SUPPORT, multipart: payloadForm({ ...EDIT, fullName: ' ' }) }, 400],
    ['with days that are no texts', { as: SUPPORT, multipart: payloadForm({ ...EDIT, availablity: { workHours: '', availableDays: [1] } }) }, 400],
    ['with a page in place of a photo', { as: SUPPORT, multipart: payloadForm(EDIT, [png('x.svg', 'image/svg+xml')]) }, 400],
  ])('refuses a save %s and keeps the profile', async (_name, options, status) => {
    expect(await call('PATCH', '/support/update-user-profile-detail', options)).toMatchObject({ status });
    // EDIT would have changed the name to "Sam S.", so finding "Sam Support" proves that a refused
    // photo also held back the valid fields sent with it.
    expect(replyData(await call('GET', '/support/get-user-profile-detail-to-edit', { as: SUPPORT }))).toMatchObject({ fullName: 'Sam Support', profileImage: null });
  });
});

describe("the executive's ticket actions on the stand-in backend", () => {
  it('resolves a ticket with its actions in order and notifies the developers of an application ticket once asked', async () => {
    // The repeated "Reset app" shows that duplicates stay separate entries and are not merged.
    const actions = ['Refunded fee', 'Reset app', 'Reset app'];
    expect(await call('POST', '/support/resolve-ticket', { as: SUPPORT, json: { supportTicketId: 'TKT/1003', resolutionActions: actions } })).toMatchObject({ status: 200 });
    expect(await detail('TKT/1003')).toMatchObject({ status: 'RESOLVED', resolutionActions: actions });

    expect(await call('POST', '/support/notify-developer', { as: SUPPORT, query: { supportTicketId: 'TKT-4001' } })).toMatchObject({ status: 200 });
    // The pattern is anchored and ends at the seconds, so a fraction or a zone suffix on the time
    // would fail.
    expect(await detail('TKT-4001')).toMatchObject({ developerNotified: true, developerNotifiedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/) });
  });

  it.each<[string, string, RouteCall, number]>([
    ['a resolution from a member', '/support/resolve-ticket', { as: MEMBER, json: { supportTicketId: 'TKT-1001', resolutionActions: ['x'] } }, 403],
    ['a resolution without actions', '/support/resolve-ticket', { as: SUPPORT, json: { supportTicketId: 'TKT-1001', resolutionActions: [' '] } }, 400],
    ['a resolution of no ticket', '/support/resolve-ticket', { as: SUPPORT, json: { supportTicketId: 'TKT-0', resolutionActions: ['x'] } }, 404],
    ['a notice on a facility ticket', '/support/notify-developer', { as: SUPPORT, query: { supportTicketId: 'TKT-1001' } }, 400],
  ])('refuses %s and leaves the ticket as it was', async (_name, path, options, status) => {
    expect(await call('POST', path, options)).toMatchObject({ status });
    // Each row is checked against TKT-1001, including the one that names the unknown TKT-0, so a
    // refused call must not touch this ticket either.
    expect(await detail('TKT-1001')).toMatchObject({ status: 'OPEN', resolutionActions: null, developerNotified: false });
  });
});
