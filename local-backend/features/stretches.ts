/*
 * Serves stretch routines by muscle, lets administrators add and remove them, and streams their
 * videos and thumbnails. Every route works on one state object per store, so a created or deleted
 * routine shows in the next member request. Playing a video takes two steps: a signed-in route
 * checks the caller's rights and issues a token, then the public stream route accepts that token
 * in place of a session. Routines refer to muscles by code rather than by id, and codes are
 * compared without regard to case.
 */
import { randomBytes } from 'node:crypto';

import { fail, json, multipartJson, ok, withUser, type ApiReply, type ApiRequest, type ApiRouter } from '../api';
import { demoClip, streamBytes } from '../media';
import type { Store } from '../store';

import { isAdmin, withAdmin } from './roles';

/**
 * The stretch atlas: the muscle catalogue and its routines for members, and the routines'
 * management for administrators, on one store, so an upload reaches members at once.
 */

interface StoredMuscle {
  muscleId: number;
  /** As the catalogue spells it; codes match without regard to case. */
  muscleCode: string;
  muscleName: string;
  bodyCategory: string;
  bodyView: string;
  description: string;
}

interface StoredFile {
  fileName: string;
  contentType: string;
  data: Buffer;
}

interface StoredRoutine {
  stretchId: number;
  videoId: number;
  /** Upper case. */
  muscleCode: string;
  title: string;
  description: string;
  difficultyLevel: string;
  recommendedHoldSeconds: number;
  equipmentRequired: string;
  /**
   * A JSON array kept as text. An uploaded value is stored as received, and a missing one becomes
   * `[]`.
   */
  instructionsJson: string;
  videoTitle: string;
  durationSeconds: number;
  trainerName: string;
  /** The uploaded video; seeded routines play the demo clip. */
  video?: StoredFile;
  /**
   * Absent when no thumbnail, or an empty one, was uploaded; a poster is then drawn from the
   * title.
   */
  thumbnail?: StoredFile;
}

interface StretchState {
  muscles: StoredMuscle[];
  routines: StoredRoutine[];
  /**
   * The stretch id for the next created routine; its video takes the number after it. It starts at
   * 200, above the seeded stretch ids 1 to 5 and video ids 101 to 105.
   */
  nextId: number;
  /** Play tokens handed out, by token: the address works without a bearer token. */
  playTokens: Map<string, number>;
}

export const MEMBERSHIP_REQUIRED = 'Active membership subscription required to play stretch videos';

function seedMuscles(): StoredMuscle[] {
  // Neck, forearms, adductors and triceps are missing on purpose: the atlas stands in for them.
  const rows: [string, string, string, string][] = [
    ['CHEST', 'Chest', 'UPPER_BODY', 'FRONT'],
    ['ABS', 'Abdominals', 'UPPER_BODY', 'FRONT'],
    ['SHOULDERS', 'Shoulders', 'UPPER_BODY', 'FRONT'],
    ['BICEPS', 'Biceps', 'UPPER_BODY', 'FRONT'],
    // Older catalogue rows spell their codes in lower case.
    ['quads', 'Quadriceps', 'LOWER_BODY', 'FRONT'],
    ['CALVES', 'Calves', 'LOWER_BODY', 'BACK'],
    ['LATS', 'Lats', 'UPPER_BODY', 'BACK'],
    ['GLUTES', 'Glutes', 'LOWER_BODY', 'BACK'],
    ['HAMSTRINGS', 'Hamstrings', 'LOWER_BODY', 'BACK'],
  ];
  // Ids follow the row order, so inserting a row in the middle renumbers the muscles after it.
  return rows.map(([muscleCode, muscleName, bodyCategory, bodyView], index) => ({
    muscleId: index + 1,
    muscleCode,
    muscleName,
    bodyCategory,
    bodyView,
    description: `Stretches that lengthen the ${muscleName.toLowerCase()}.`,
  }));
}

function seedRoutines(): StoredRoutine[] {
  const rows: [string, string, string, number, string][] = [
    ['CHEST', 'Doorway Chest Opener', 'BEGINNER', 30, 'Doorway'],
    ['CHEST', 'Floor Pec Release', 'INTERMEDIATE', 45, 'Yoga Mat'],
    ['LATS', 'Overhead Lat Reach', 'BEGINNER', 30, 'None'],
    ['QUADS', 'Standing Quad Pull', 'BEGINNER', 40, 'None'],
    ['HAMSTRINGS', 'Seated Hamstring Fold', 'ADVANCED', 60, 'Yoga Mat'],
  ];
  // Ids come from the row's position and the hold doubles as the video's duration: `Standing Quad
  // Pull`, at index 3, gets stretch id 4, video id 104 and 40 seconds for both.
  return rows.map(([muscleCode, title, difficultyLevel, hold, equipmentRequired], index) => ({
    stretchId: index + 1,
    videoId: 101 + index,
    muscleCode,
    title,
    description: `Ease into the ${title.toLowerCase()} and breathe slowly.`,
    difficultyLevel,
    recommendedHoldSeconds: hold,
    equipmentRequired,
    instructionsJson: JSON.stringify(['Move slowly into the stretch.', 'Hold without bouncing.']),
    videoTitle: `${title} Demo`,
    durationSeconds: hold,
    trainerName: 'Priya Raman',
  }));
}

function state(store: Store): StretchState {
  return store.feature('stretches', () => ({ muscles: seedMuscles(), routines: seedRoutines(), nextId: 200, playTokens: new Map<string, number>() }));
}

/**
 * Needed because the catalogue holds `quads` while its routine is stored under `QUADS`; a plain
 * comparison would leave that muscle without stretches.
 */
const sameCode = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();
const routinesOf = (store: Store, code: string) => state(store).routines.filter((routine) => sameCode(routine.muscleCode, code));

/**
 * The stretch id in the address keeps two uploads with the same file name apart. The thumbnail
 * route finds a routine by comparing against this very address, so both change together.
 */
function thumbnailUrl(routine: StoredRoutine): string {
  return routine.thumbnail ? `/api/public/stretch-thumbnails/${routine.stretchId}-${routine.thumbnail.fileName}` : `/api/public/stretch-thumbnails/${routine.stretchId}.svg`;
}

/** The stored address: the stream needs a play token, so members and administrators ask for one. */
const videoPath = (routine: StoredRoutine) => `/uploads/stretches/${routine.video?.fileName ?? `stretch-${routine.videoId}.webm`}`;

/** What both the member's and the administrator's replies say of a routine. */
function routineFields(routine: StoredRoutine) {
  const { stretchId, title, description, difficultyLevel, recommendedHoldSeconds, equipmentRequired } = routine;
  return { stretchId, title, description, difficultyLevel, recommendedHoldSeconds, equipmentRequired };
}

/** What both replies say of a routine's video. */
function videoFields(routine: StoredRoutine) {
  const { videoId, videoTitle, durationSeconds, trainerName } = routine;
  return { videoId, videoTitle, videoUrl: videoPath(routine), thumbnailUrl: thumbnailUrl(routine), durationSeconds, trainerName };
}

/**
 * Wraps the routine's single video in a list and repeats the stretch id inside it.
 */
function memberRoutine(routine: StoredRoutine) {
  return {
    ...routineFields(routine),
    isPrimaryTarget: true,
    videos: [{ ...videoFields(routine), stretchId: routine.stretchId, isHlsStream: false }],
  };
}

function adminRoutine(store: Store, routine: StoredRoutine) {
  // Creation does not require the code to be in the catalogue, so the muscle may be missing. A
  // routine saved under `NECK` is then reported with a null muscleId, the name `NECK`, `FULL_BODY`
  // and `FRONT`.
  const muscle = state(store).muscles.find((entry) => sameCode(entry.muscleCode, routine.muscleCode));
  return {
    ...routineFields(routine),
    instructionsJson: routine.instructionsJson,
    muscleCode: routine.muscleCode,
    muscleId: muscle?.muscleId ?? null,
    muscleName: muscle?.muscleName ?? routine.muscleCode,
    bodyCategory: muscle?.bodyCategory ?? 'FULL_BODY',
    bodyView: muscle?.bodyView ?? 'FRONT',
    ...videoFields(routine),
  };
}

/**
 * Issues a fresh token for one video and returns the address that carries it. The callers check
 * the user's rights first, since nothing here does. A videoId that parsed to NaN equals no stored
 * id and so ends in the 404.
 */
function playAddress(store: Store, videoId: number): ApiReply {
  const routine = state(store).routines.find((entry) => entry.videoId === videoId);
  if (!routine) return fail(404, 'Stretch video not found');
  const token = randomBytes(12).toString('base64url');
  state(store).playTokens.set(token, videoId);
  return ok(`/api/public/stretch-videos/stretch-${videoId}.webm?token=${token}`);
}

/** The routine a creation form describes, or why it cannot be one. */
function routineFromForm(request: ApiRequest, id: number): StoredRoutine | string {
  const payload = multipartJson(request, 'payload');
  // A string here is the reason the payload could not be read and completes the sentence, as in
  // `The "payload" field is missing`.
  if (typeof payload === 'string') return `The "payload" field is ${payload}`;
  const video = request.multipart?.files.find((file) => file.field === 'videoFile');
  if (!video || video.data.length === 0) return 'A video file is required';
  // Reads a payload value as text, turning anything that is not a string into an empty one so that
  // the defaults below apply.
  const text = (key: string) => (typeof payload[key] === 'string' ? (payload[key] as string) : '');
  const hold = payload.recommendedHoldSeconds;
  if (typeof hold !== 'number' || !Number.isInteger(hold) || hold < 1) return 'recommendedHoldSeconds must be a whole number of at least 1';
  if (text('title').trim() === '' || text('muscleCode').trim() === '') return 'A title and a muscle code are required';
  const duration = payload.durationSeconds;
  const thumbnail = request.multipart?.files.find((file) => file.field === 'thumbnailFile');
  // `kind` limits the stored content type to its own family: a thumbnail sent as `image/png` keeps
  // its type, while one sent as `text/html` is stored as `application/octet-stream`.
  const stored = (file: { filename: string; contentType: string; data: Buffer }, kind: 'video' | 'image'): StoredFile => ({
    // Only the name's last segment, and nothing that could climb out of a folder.
    fileName: file.filename.split(/[\\/]/).pop()?.replace(/[^\w.-]/g, '_') || 'upload',
    // Served back from the API origin: never as a page or a script.
    contentType: file.contentType.startsWith(`${kind}/`) ? file.contentType : 'application/octet-stream',
    data: file.data,
  });
  // Uses two consecutive ids, so the caller has to advance its counter by two. A duration that is
  // missing or not a whole number falls back to the hold, so a hold of 30 without a duration gives
  // a 30-second video.
  return {
    stretchId: id,
    videoId: id + 1,
    muscleCode: text('muscleCode').toUpperCase(),
    title: text('title'),
    description: text('description'),
    difficultyLevel: text('difficultyLevel') || 'BEGINNER',
    recommendedHoldSeconds: hold,
    equipmentRequired: text('equipmentRequired') || 'None',
    instructionsJson: text('instructionsJson') || '[]',
    videoTitle: text('videoTitle') || text('title'),
    durationSeconds: typeof duration === 'number' && Number.isInteger(duration) ? duration : hold,
    trainerName: text('trainerName'),
    video: stored(video, 'video'),
    thumbnail: thumbnail && thumbnail.data.length > 0 ? stored(thumbnail, 'image') : undefined,
  };
}

/** A poster for a seeded routine: the routine's title on the console's dark card. */
function posterSvg(title: string): string {
  // These characters could open a tag or an entity and break the SVG, so they are dropped: `Hip &
  // Back` is drawn without the ampersand.
  const safe = title.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
<rect width="640" height="320" fill="#1E293B"/><circle cx="520" cy="90" r="70" fill="#FF6B00" opacity="0.35"/>
<text x="40" y="280" font-family="sans-serif" font-size="34" fill="#F8FAFC">${safe}</text></svg>`;
}

export function registerStretches(api: ApiRouter): void {
  // stretchCount is counted on each request, so it follows uploads and deletions without a stored
  // total; on the seeded data CHEST has 2 and CALVES has 0.
  api.get('/stretches/muscles', (request, store) =>
    withUser(request, () =>
      ok(
        state(store).muscles.map((muscle) => ({
          ...muscle,
          atlasId: `atlas-${muscle.muscleCode.toLowerCase()}`,
          meshNodeId: null,
          stretchCount: routinesOf(store, muscle.muscleCode).length,
        })),
      ),
    ),
  );

  // An unknown code yields an empty list rather than a 404.
  api.get('/stretches/by-muscle/:code', (request, store) =>
    withUser(request, () => ok(routinesOf(store, request.params.code).map(memberRoutine))),
  );

  api.get('/stretches/video-play-url', (request, store) =>
    withUser(request, (user) => {
      // Membership is checked here and not again when the video streams, so a token must not be
      // issued before this line. Administrators pass without a subscription.
      if (!user.subscribed && !isAdmin(user)) return fail(403, MEMBERSHIP_REQUIRED);
      return playAddress(store, Number(request.query.videoId));
    }),
  );

  api.get('/admin/stretches/by-muscle/:code', (request, store) =>
    withAdmin(request, () => ok(routinesOf(store, request.params.code).map((routine) => adminRoutine(store, routine)))),
  );

  api.post('/admin/stretches', (request, store) =>
    withAdmin(request, () => {
      const stretches = state(store);
      // The counter is read here but advanced only once the form is accepted, so a refused form
      // uses up no ids. The first two accepted routines get stretch ids 200 and 202, with videos
      // 201 and 203.
      const routine = routineFromForm(request, stretches.nextId);
      if (typeof routine === 'string') return fail(400, routine);
      stretches.nextId += 2;
      stretches.routines.push(routine);
      return json(201, { status: true, message: 'Stretch routine created', data: adminRoutine(store, routine) });
    }),
  );

  api.delete('/admin/stretches/:id', (request, store) =>
    withAdmin(request, () => {
      const stretches = state(store);
      // The ids are compared as text, so `/1` finds routine 1 while `/01` finds nothing.
      const index = stretches.routines.findIndex((routine) => String(routine.stretchId) === request.params.id);
      if (index === -1) return fail(404, 'Stretch routine not found');
      // Play tokens already issued for this routine stop working as well: the stream route no
      // longer finds its video, and the counter never hands that video id out again.
      stretches.routines.splice(index, 1);
      return { status: 204, raw: '' };
    }),
  );

  api.get('/admin/stretches/video-play-url', (request, store) => withAdmin(request, () => playAddress(store, Number(request.query.videoId))));

  api.get('/public/stretch-videos/:file', (request, store) => {
    // An unknown token gives undefined, which matches no routine's videoId and so leads to the 403
    // below.
    const videoId = state(store).playTokens.get(request.query.token ?? '');
    const routine = state(store).routines.find((entry) => entry.videoId === videoId);
    // The file name must also name the token's own video, so a token for video 101 does not open
    // `stretch-102.webm`.
    if (!routine || request.params.file !== `stretch-${routine.videoId}.webm`) return fail(403, 'Invalid or expired play token');
    return routine.video ? streamBytes(request, routine.video.data, routine.video.contentType) : streamBytes(request, demoClip(), 'video/webm');
  });

  api.get('/public/stretch-thumbnails/:file', (request, store) => {
    // The leading slash makes the whole last segment match; without it, a request for `1.svg`
    // would also match the address ending in `201.svg`.
    const routine = state(store).routines.find((entry) => thumbnailUrl(entry).endsWith(`/${request.params.file}`));
    if (!routine) return fail(404, 'No such thumbnail');
    // An uploaded image is returned with its stored type; otherwise the poster is generated anew
    // for each request.
    if (routine.thumbnail) return { status: 200, raw: routine.thumbnail.data, contentType: routine.thumbnail.contentType };
    return { status: 200, raw: posterSvg(routine.title), contentType: 'image/svg+xml' };
  });
}
