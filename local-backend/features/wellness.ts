/*
 * Answers the wellness routes from one in-memory state object held by the store: check-ins with
 * their videos, and consent requests with the members' answers. Handlers run inside withUser and
 * add their own staff or ownership checks where another person's data could be reached. A save
 * turns the request into values and video records, then puts a new check-in at the front of the
 * list; the status route and the weight difference both depend on that newest-first order.
 * Consents start as PENDING, and the respond route moves them to GRANTED, DENIED or REVOKED.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { bodyOf, fail, ok, withUser, type ApiRequest, type ApiRouter } from '../api';
import type { DemoUser, Store } from '../store';

/** Wellness check-ins with their videos, and the video consents between staff and members. */

interface StoredVideo {
  videoId: number;
  memberId: number;
  videoType: string;
  fileName: string;
  contentType: string;
  /**
   * The bytes are kept in memory; a seeded video whose fixture file cannot be read holds an empty
   * buffer.
   */
  data: Buffer;
  uploadedAt: string;
}

interface StoredCheckIn {
  wellnessId: number;
  memberId: number;
  /**
   * Keyed by VALUE_KEYS. Null marks a value that was not given, so a reply still carries the key.
   */
  values: Record<string, number | string | null>;
  /**
   * Change against the member's previous check-in, fixed when saving; null when either weight is
   * not a number, as for a first check-in.
   */
  weightDelta: number | null;
  /**
   * Seeded entries use several date forms, so compare these by parsed time and not as text.
   */
  recordedAt: string;
  /**
   * Refers to entries of the state's video list; an id without a match is left out of replies.
   */
  videoIds: number[];
}

interface StoredConsent {
  consentId: number;
  /** Some older records carry the id as text. */
  memberId: number | string;
  purpose?: string;
  /** Older records may lack it, or carry it in lower case. */
  status?: string;
  requestedByRole: string;
  validityType: string;
  validFrom: string | null;
  validUntil: string | null;
  disclaimerAgreed: boolean;
  rejectionReason: string | null;
}

/**
 * Handlers change this object and its lists in place and never hand it back to the store.
 */
interface WellnessState {
  /**
   * Newest first across all members, so the first entry found for a member is that member's latest
   * one.
   */
  checkIns: StoredCheckIn[];
  videos: StoredVideo[];
  consents: StoredConsent[];
  nextCheckInId: number;
  nextVideoId: number;
  nextConsentId: number;
}

/**
 * The only keys a save accepts; anything else in the request is ignored. The six numeric ones must
 * stay in front, because NUMBER_KEYS is cut from this list by position.
 */
const VALUE_KEYS = [
  'weight',
  'chestMeasurement',
  'waistMeasurement',
  'hipMeasurement',
  'armMeasurement',
  'thighMeasurement',
  'fitnessGoal',
  'medicalHistory',
  'additionalInfo',
] as const;
/**
 * Multipart fields arrive as text, and this set tells which of them to turn into numbers: weight
 * through thighMeasurement.
 */
const NUMBER_KEYS = new Set<string>(VALUE_KEYS.slice(0, 6));
const STAFF_ROLES = ['ROLE_ADMIN', 'ROLE_TRAINER'];
const FIXTURES = resolve(__dirname, '../fixtures/wellness');
const DAY_MS = 86_400_000;

/**
 * A missing or unreadable fixture gives an empty buffer, so seeding still succeeds and only that
 * video has no bytes.
 */
function fixture(name: string): Buffer {
  try {
    return readFileSync(resolve(FIXTURES, name));
  } catch {
    return Buffer.alloc(0);
  }
}

/**
 * Member 1 has three check-ins, newest first: one stamped in UTC, one in zone-less local time
 * (as older server builds sent it), one with an offset; the newest carries two videos. Their
 * consents: a pending promotion request and a granted assessment.
 */
function seed(): WellnessState {
  const videos: StoredVideo[] = [
    { videoId: 1, memberId: 1, videoType: 'FRONT_VIEW', fileName: 'front_view.webm', contentType: 'video/webm', data: fixture('front_view.webm'), uploadedAt: '2025-05-20T08:30:00Z' },
    { videoId: 2, memberId: 1, videoType: 'SIDE_VIEW', fileName: 'side_view.webm', contentType: 'video/webm', data: fixture('side_view.webm'), uploadedAt: '2025-05-20T08:30:00Z' },
  ];
  // Must stay newest first. The stored differences follow the weights: 82 to 80.1 gives -1.9, and
  // 80.1 to 78.4 gives -1.7.
  const checkIns: StoredCheckIn[] = [
    {
      wellnessId: 3,
      memberId: 1,
      values: { weight: 78.4, chestMeasurement: 98, waistMeasurement: 84.5, hipMeasurement: 96, armMeasurement: 33, thighMeasurement: 55, fitnessGoal: 'Lose 3kg fat, build upper body strength', medicalHistory: null, additionalInfo: 'Sleeping 7 hrs daily, high energy levels' },
      weightDelta: -1.7,
      recordedAt: '2025-05-20T08:30:00Z',
      videoIds: [1, 2],
    },
    {
      wellnessId: 2,
      memberId: 1,
      values: { weight: 80.1, chestMeasurement: 99, waistMeasurement: 86, hipMeasurement: null, armMeasurement: null, thighMeasurement: null, fitnessGoal: null, medicalHistory: 'Mild knee strain', additionalInfo: null },
      weightDelta: -1.9,
      recordedAt: '2025-05-06T07:15:00',
      videoIds: [],
    },
    {
      wellnessId: 1,
      memberId: 1,
      values: { weight: 82, chestMeasurement: null, waistMeasurement: null, hipMeasurement: null, armMeasurement: null, thighMeasurement: null, fitnessGoal: null, medicalHistory: null, additionalInfo: null },
      weightDelta: null,
      recordedAt: '2025-04-22T18:00:00+05:30',
      videoIds: [],
    },
  ];
  const consents: StoredConsent[] = [
    { consentId: 1, memberId: 1, purpose: 'PROMOTION', status: 'PENDING', requestedByRole: 'Admin', validityType: 'TIME_BOUND', validFrom: '2025-05-21T00:00:00.000Z', validUntil: '2025-05-28T00:00:00.000Z', disclaimerAgreed: false, rejectionReason: null },
    { consentId: 2, memberId: 1, purpose: 'ASSESSMENT', status: 'GRANTED', requestedByRole: 'Trainer', validityType: 'PERMANENT', validFrom: '2025-05-01T00:00:00.000Z', validUntil: null, disclaimerAgreed: false, rejectionReason: null },
    ...tierMemberConsents(),
  ];
  // Each counter must start above the highest seeded id of its kind, or a new record would share
  // an id and lookups would find the older one.
  return { checkIns, videos, consents, nextCheckInId: 4, nextVideoId: 3, nextConsentId: 10 };
}

/** Requests raised for the other tier members, in every state the staff's audit tells apart. */
function tierMemberConsents(): StoredConsent[] {
  // The given fields are spread last and override the defaults, so a request can clear validUntil
  // with null. Purpose and status have no default and stay absent unless given.
  const request = (consentId: number, memberId: number | string, fields: Partial<StoredConsent>): StoredConsent => ({
    consentId,
    memberId,
    requestedByRole: 'Admin',
    validityType: 'TIME_BOUND',
    validFrom: '2025-06-01T09:00:00.000Z',
    validUntil: '2025-06-30T09:00:00.000Z',
    disclaimerAgreed: false,
    rejectionReason: null,
    ...fields,
  });
  // Covers the irregular records readers must cope with: request 3 has no purpose, 4 has a
  // lower-case status, 5 has its member id as text, and 7 has no status.
  return [
    request(3, 6, { status: 'GRANTED', validityType: 'PERMANENT', validUntil: null }),
    request(4, 7, { purpose: 'ASSESSMENT', status: 'granted' }),
    request(5, '8', { purpose: 'PROMOTION', status: 'DENIED', rejectionReason: 'Not comfortable' }),
    request(6, 9, { purpose: 'ASSESSMENT', status: 'REVOKED', validFrom: null }),
    request(7, 10, { purpose: 'ASSESSMENT' }),
    request(8, 9, { purpose: 'PROMOTION', status: 'PENDING' }),
  ];
}

const state = (store: Store) => store.feature('wellness', seed);

const isStaff = (user: DemoUser) => STAFF_ROLES.includes(user.role);

/** Where a video's bytes are streamed from, behind the bearer token. */
const streamPath = (videoId: number) => `/api/member/wellness/videos/${videoId}/stream`;

/**
 * Flattens the values to the top level of the reply and resolves video ids to metadata. The bytes
 * are left out; a client fetches them through videoUrl.
 */
function checkInJson(entry: StoredCheckIn, wellness: WellnessState) {
  const videos = entry.videoIds
    .map((id) => wellness.videos.find((video) => video.videoId === id))
    .filter((video): video is StoredVideo => video !== undefined)
    .map((video) => ({ videoId: video.videoId, videoType: video.videoType, videoUrl: streamPath(video.videoId), uploadedAt: video.uploadedAt }));
  return { wellnessId: entry.wellnessId, memberId: entry.memberId, ...entry.values, weightDelta: entry.weightDelta, recordedAt: entry.recordedAt, videos };
}

/**
 * Filtering keeps the stored order, so the history comes out newest first without sorting.
 */
function historyOf(memberId: number, wellness: WellnessState) {
  return wellness.checkIns.filter((entry) => entry.memberId === memberId).map((entry) => checkInJson(entry, wellness));
}

/**
 * Drops the disclaimer answer and the rejection reason from every consent reply, for staff and
 * members alike. Other fields pass through as stored, so a text member id or a missing status
 * reaches the client unchanged.
 */
function consentJson(consent: StoredConsent) {
  const { disclaimerAgreed: _agreed, rejectionReason: _reason, ...shown } = consent;
  return shown;
}

/** The values of a save, from a JSON body or from a multipart form's text fields. */
function savedValues(request: ApiRequest): { values: Record<string, number | string | null>; types: string[] } {
  const values: Record<string, number | string | null> = {};
  if (request.multipart) {
    for (const key of VALUE_KEYS) {
      // Takes the first field of that name; a repeated field has no effect.
      const field = request.multipart.fields.find((entry) => entry.name === key);
      values[key] = field === undefined ? null : NUMBER_KEYS.has(key) ? Number(field.value) : field.value;
    }
    // Kept in the order sent, because a save pairs the types with the video files by position.
    const types = request.multipart.fields.filter((entry) => entry.name === 'videoTypes').map((entry) => entry.value);
    return { values, types };
  }
  const body = bodyOf(request);
  for (const key of VALUE_KEYS) {
    const value = body[key];
    // Booleans, objects and missing keys become null. Numbers and strings keep their type, so a
    // weight sent as JSON text is not converted.
    values[key] = typeof value === 'number' || typeof value === 'string' ? value : null;
  }
  // A JSON body carries no files, so there are no types to pair.
  return { values, types: [] };
}

/**
 * Gives undefined both for an unknown id and for a video the user may not see. Callers answer 404
 * in both cases, so a member cannot tell whether someone else's video exists.
 */
function videoFor(request: ApiRequest, user: DemoUser, wellness: WellnessState): StoredVideo | undefined {
  const video = wellness.videos.find((entry) => String(entry.videoId) === request.params.videoId);
  return video && (video.memberId === user.id || isStaff(user)) ? video : undefined;
}

export function registerWellness(api: ApiRouter): void {
  api.get('/member/wellness/status', (request, store) =>
    withUser(request, (user) => {
      // Relies on the newest-first order; find stops at the member's latest check-in.
      const latest = state(store).checkIns.find((entry) => entry.memberId === user.id);
      // Counts whole elapsed days, not calendar days: 6 days and 23 hours give 6, so a check-in is
      // not yet due. A member without check-ins gets -1. A time without a zone is parsed in the
      // server's local zone.
      const days = latest ? Math.floor((Date.now() - Date.parse(latest.recordedAt)) / DAY_MS) : -1;
      const due = !latest || days >= 7;
      return ok({
        checkInDue: due,
        promptMessage: due ? 'Your weekly wellness check-in is due. Log your progress now!' : 'You are all caught up this week.',
        daysSinceLastCheckIn: days,
        lastRecordedAt: latest?.recordedAt ?? null,
      });
    }),
  );

  api.get('/member/wellness/history', (request, store) => withUser(request, (user) => ok(historyOf(user.id, state(store)))));

  api.get('/admin/wellness/members/:memberId/history', (request, store) =>
    withUser(request, (user) => {
      if (!isStaff(user)) return fail(403, 'Access denied');
      const memberId = Number(request.params.memberId);
      // Text that is not a whole number becomes NaN or a fraction and gets the same 404 as an
      // unknown member.
      if (!Number.isInteger(memberId) || !store.userById(memberId)) return fail(404, 'Member not found');
      return ok(historyOf(memberId, state(store)));
    }),
  );

  api.post('/member/wellness/save', (request, store) =>
    withUser(request, (user) => {
      const wellness = state(store);
      const { values, types } = savedValues(request);
      // Filtering comes before the numbering below, so files sent under other field names do not
      // shift the pairing with videoTypes.
      const files = request.multipart?.files.filter((file) => file.field === 'videoFiles') ?? [];
      // One timestamp serves the check-in and its videos, so they carry the same time.
      const now = new Date().toISOString();
      const videoIds = files.map((file, index) => {
        const videoId = wellness.nextVideoId++;
        wellness.videos.push({
          videoId,
          memberId: user.id,
          videoType: types[index] ?? 'GENERAL',
          fileName: file.filename,
          contentType: file.contentType,
          data: file.data,
          uploadedAt: now,
        });
        return videoId;
      });
      // Must be looked up before the new entry goes to the front, or the check-in would be
      // compared with itself.
      const previous = wellness.checkIns.find((entry) => entry.memberId === user.id);
      const weight = typeof values.weight === 'number' ? values.weight : null;
      const before = typeof previous?.values.weight === 'number' ? previous.values.weight : null;
      const entry: StoredCheckIn = {
        wellnessId: wellness.nextCheckInId++,
        memberId: user.id,
        values,
        weightDelta: weight !== null && before !== null ? Math.round((weight - before) * 100) / 100 : null,
        recordedAt: now,
        videoIds,
      };
      // Adding at the front keeps the list newest first, which the status route and the next save
      // need.
      wellness.checkIns.unshift(entry);
      return ok({ wellnessId: entry.wellnessId }, 'Wellness check-in saved');
    }),
  );

  api.get('/member/wellness/videos/:videoId/play-url', (request, store) =>
    withUser(request, (user) => {
      // Applies the same access check as the stream route, so an address is given only to someone
      // who could also stream it.
      const video = videoFor(request, user, state(store));
      return video ? ok(streamPath(video.videoId)) : fail(404, 'Video not found');
    }),
  );

  // The bytes of a private video: only with a live bearer token, for its owner or staff.
  api.get('/member/wellness/videos/:videoId/stream', (request, store) =>
    withUser(request, (user) => {
      const video = videoFor(request, user, state(store));
      if (!video) return fail(404, 'Video not found');
      // The no-store header keeps browsers and proxies from storing a private video.
      return { status: 200, raw: video.data, contentType: video.contentType, headers: { 'Cache-Control': 'no-store' } };
    }),
  );

  api.get('/wellness/consent/my-consents', (request, store) =>
    withUser(request, (user) => ok(state(store).consents.filter((consent) => Number(consent.memberId) === user.id).map(consentJson))),
  );

  // Staff see the consents of all members, whoever raised them.
  api.get('/wellness/consent/requested-consents', (request, store) =>
    withUser(request, (user) => (isStaff(user) ? ok(state(store).consents.map(consentJson)) : fail(403, 'Access denied'))),
  );

  api.post('/wellness/consent/request', (request, store) =>
    withUser(request, (user) => {
      if (!isStaff(user)) return fail(403, 'Access denied');
      const body = bodyOf(request);
      const memberId = Number(body.memberId);
      if (!Number.isInteger(memberId) || !store.userById(memberId)) return fail(404, 'Member not found');
      const wellness = state(store);
      // Unknown input falls back to defaults: a purpose that is not text becomes ASSESSMENT, and
      // any validity type but PERMANENT becomes TIME_BOUND. The dates are stored as sent, without
      // parsing.
      const consent: StoredConsent = {
        consentId: wellness.nextConsentId++,
        memberId,
        purpose: typeof body.purpose === 'string' ? body.purpose : 'ASSESSMENT',
        status: 'PENDING',
        requestedByRole: user.role === 'ROLE_TRAINER' ? 'Trainer' : 'Admin',
        validityType: body.validityType === 'PERMANENT' ? 'PERMANENT' : 'TIME_BOUND',
        validFrom: typeof body.validFrom === 'string' ? body.validFrom : null,
        validUntil: typeof body.validUntil === 'string' ? body.validUntil : null,
        disclaimerAgreed: false,
        rejectionReason: null,
      };
      wellness.consents.push(consent);
      return ok(consentJson(consent), 'Consent requested');
    }),
  );

  api.put('/wellness/consent/:consentId/respond', (request, store) =>
    withUser(request, (user) => {
      const consent = state(store).consents.find((entry) => String(entry.consentId) === request.params.consentId);
      // A consent of another member gets the same 404 as an unknown id. Staff have no exception
      // here; only the member concerned can answer.
      if (!consent || Number(consent.memberId) !== user.id) return fail(404, 'Consent not found');
      const body = bodyOf(request);
      const action = String(body.action ?? '').toUpperCase();
      // Upper-casing lets a stored 'granted' be revoked. A record without a status matches neither
      // PENDING nor GRANTED, so each known action on it ends in 409.
      const status = (consent.status ?? '').toUpperCase();
      if (action === 'GRANT' || action === 'DENY') {
        if (status !== 'PENDING') return fail(409, 'Consent is not pending');
        // Only a literal true counts as acceptance; the text 'true' is refused. Denying a
        // promotion needs no acceptance. The check comes before the first change, so a refused
        // answer leaves the consent pending.
        if (action === 'GRANT' && consent.purpose?.toUpperCase() === 'PROMOTION' && body.disclaimerAgreed !== true) {
          return fail(400, 'The promotion disclaimer must be accepted');
        }
        consent.status = action === 'GRANT' ? 'GRANTED' : 'DENIED';
        consent.disclaimerAgreed = body.disclaimerAgreed === true;
        consent.rejectionReason = typeof body.rejectionReason === 'string' ? body.rejectionReason : null;
      } else if (action === 'REVOKE') {
        if (status !== 'GRANTED') return fail(409, 'Consent is not active');
        // Changes the status alone; the disclaimer answer and reason from the earlier response
        // stay stored.
        consent.status = 'REVOKED';
      } else {
        return fail(400, 'Unknown action');
      }
      return ok(consentJson(consent), 'Consent updated');
    }),
  );
}
