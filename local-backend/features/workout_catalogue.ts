/*
 * Keeps the workout catalogue in one state object per store and turns it into reply objects for
 * other modules. Records refer to each other by id: assignments to plans, plan mappings to
 * categories and videos; the JSON helpers resolve those ids and skip ones that no longer exist.
 * Media works in two steps: playAddress or storePoster records a token or file and returns an
 * address, and the public routes later look that up in the same state. Those routes do not ask for
 * a signed-in user, so a plain video or image element can load the address.
 */
import { randomBytes } from 'node:crypto';

import { fail, type ApiRouter } from '../api';
import { demoClip, streamBytes } from '../media';
import type { Store } from '../store';

/**
 * The one workout catalogue: the administrator's library, categories and plans, and the plans
 * assigned to members. Members read their plans from here, so every change shows on both sides.
 */

export interface StoredVideo {
  workoutVideoId: number;
  name: string;
}

export interface StoredCategory {
  workoutCategoryId: number;
  categoryName: string;
  /**
   * The three optional fields may be absent in storage; replies show them as null.
   */
  intensityLevel?: string;
  workoutFocus?: string;
  regionalLanguage?: string;
  /**
   * The category's current choice. Plans hold their own copies, so changing this list leaves
   * existing plans as they are.
   */
  videoIds: number[];
}

/** A plan keeps its own video choice per category: a later edit of the category does not change it. */
export interface PlanMapping {
  workoutCategoryId: number;
  videoIds: number[];
}

export interface StoredPlan {
  workoutPlanId: number;
  planName: string;
  /**
   * May be empty, as in the third seeded plan.
   */
  description: string;
  posterUrl: string | null;
  visibilitySchedule: string | null;
  /**
   * The order here is the order in which a plan's categories appear in replies.
   */
  mappings: PlanMapping[];
}

export interface StoredAssignment {
  /**
   * Identifies the assignment itself, separately from the plan, so the same plan can be assigned
   * to many members.
   */
  memberWorkoutPlanId: number;
  memberId: number;
  workoutPlanId: number;
  status: string;
  assignedAt: string;
}

export interface CatalogueState {
  videos: StoredVideo[];
  categories: StoredCategory[];
  plans: StoredPlan[];
  assignments: StoredAssignment[];
  /** Play tokens handed out: the address works without a bearer token. */
  playTokens: Map<string, number>;
  /** Uploaded posters by file name. */
  posters: Map<string, { data: Buffer; contentType: string }>;
  /**
   * The next id to hand out for each kind. Code that adds a record must take the number and
   * advance it.
   */
  next: { video: number; category: number; plan: number; assignment: number };
}

/**
 * Member 1 has two plans. The categories include one of "HIGH" intensity, one naming neither
 * intensity nor focus and one without videos; the library holds videos no category uses yet.
 */
function seed(): CatalogueState {
  const videos: StoredVideo[] = [
    { workoutVideoId: 101, name: 'Dynamic Warm-up' },
    { workoutVideoId: 102, name: 'Hip Openers' },
    { workoutVideoId: 103, name: 'Goblet Squat' },
    { workoutVideoId: 104, name: 'Romanian Deadlift' },
    { workoutVideoId: 105, name: 'Push-up Ladder' },
    { workoutVideoId: 106, name: 'Full-body Stretch' },
    { workoutVideoId: 201, name: 'Sprint Intervals' },
    { workoutVideoId: 301, name: 'Kettlebell Swings' },
    { workoutVideoId: 302, name: 'Box Jumps' },
  ];
  // The seeds vary on purpose for readers: category 13 lacks all optional fields, 21 has no focus,
  // and 22 has no videos and uses 'Beginner' as its intensity.
  const categories: StoredCategory[] = [
    { workoutCategoryId: 11, categoryName: 'Warm-up & Mobility', intensityLevel: 'LOW', workoutFocus: 'Mobility', regionalLanguage: 'English', videoIds: [101, 102] },
    { workoutCategoryId: 12, categoryName: 'Compound Lifts', intensityLevel: 'HIGH', workoutFocus: 'Strength', regionalLanguage: 'English', videoIds: [103, 104, 105] },
    { workoutCategoryId: 13, categoryName: 'Cool-down', videoIds: [106] },
    { workoutCategoryId: 21, categoryName: 'Intervals', intensityLevel: 'MEDIUM', videoIds: [201] },
    { workoutCategoryId: 22, categoryName: 'Core Finisher', intensityLevel: 'Beginner', videoIds: [] },
  ];
  // Copies each category's video list; sharing the array would let a later edit of the category
  // change the plan. The ids must exist in the list above, since a missing one would throw during
  // seeding.
  const mapped = (ids: number[]) => ids.map((id) => ({ workoutCategoryId: id, videoIds: [...categories.find((c) => c.workoutCategoryId === id)!.videoIds] }));
  const plans: StoredPlan[] = [
    {
      workoutPlanId: 1,
      planName: 'Strength Foundations',
      description: 'Four weeks of compound lifts with mobility work, built for steady progress without burnout.',
      posterUrl: '/api/public/posters/strength-foundations.svg',
      visibilitySchedule: '2025-01-10T06:00:00',
      mappings: mapped([11, 12, 13]),
    },
    {
      workoutPlanId: 2,
      planName: 'Cardio Kickstart',
      description: 'Short interval sessions to build your engine.',
      posterUrl: null,
      visibilitySchedule: null,
      mappings: mapped([21, 22]),
    },
    {
      workoutPlanId: 3,
      planName: 'Mobility Reset',
      description: '',
      posterUrl: null,
      visibilitySchedule: null,
      mappings: mapped([11, 13]),
    },
  ];
  const assignments: StoredAssignment[] = [
    { memberWorkoutPlanId: 501, memberId: 1, workoutPlanId: 1, status: 'ACTIVE', assignedAt: '2025-01-15T10:30:00' },
    { memberWorkoutPlanId: 502, memberId: 1, workoutPlanId: 2, status: 'ACTIVE', assignedAt: '2025-02-03T08:00:00' },
  ];
  return {
    videos,
    categories,
    plans,
    assignments,
    playTokens: new Map(),
    posters: new Map(),
    next: { video: 401, category: 31, plan: 4, assignment: 503 },
  };
}

/**
 * Returns the live state, which the helpers here read and change in place, so callers should not
 * replace its lists with private copies.
 */
export const catalogue = (store: Store): CatalogueState => store.feature('workout_catalogue', seed);

/**
 * The three lookups accept unknown, so a raw request value can be passed in. They compare
 * strictly: the text '101' does not find video 101, and a route parameter must be converted first.
 */
export const videoById = (state: CatalogueState, id: unknown) => state.videos.find((video) => video.workoutVideoId === id);
export const categoryById = (state: CatalogueState, id: unknown) => state.categories.find((category) => category.workoutCategoryId === id);
export const planById = (state: CatalogueState, id: unknown) => state.plans.find((plan) => plan.workoutPlanId === id);

/**
 * Keeps the order of the ids, drops ids without a video, and copies each record so that changing a
 * reply does not touch the library.
 */
function videosJson(state: CatalogueState, ids: number[]) {
  return ids.map((id) => videoById(state, id)).filter((video): video is StoredVideo => video !== undefined).map((video) => ({ ...video }));
}

/**
 * Turns absent optional fields into null, because JSON would otherwise leave the keys out.
 */
function categoryFieldsJson(category: StoredCategory) {
  return {
    workoutCategoryId: category.workoutCategoryId,
    categoryName: category.categoryName,
    intensityLevel: category.intensityLevel ?? null,
    workoutFocus: category.workoutFocus ?? null,
    regionalLanguage: category.regionalLanguage ?? null,
  };
}

/**
 * Shows the category's own current videos, unlike planJson, which shows the choice stored in the
 * plan.
 */
export function categoryJson(state: CatalogueState, category: StoredCategory) {
  return { ...categoryFieldsJson(category), videos: videosJson(state, category.videoIds) };
}

export function planJson(state: CatalogueState, plan: StoredPlan) {
  // A mapping whose category is gone yields an empty array, which flatMap removes. Names and
  // levels come from the current category, but videos come from the mapping: renaming a category
  // shows in the plan, while changing its videos does not.
  const categories = plan.mappings.flatMap((mapping) => {
    const category = categoryById(state, mapping.workoutCategoryId);
    return category ? [{ ...categoryFieldsJson(category), videos: videosJson(state, mapping.videoIds) }] : [];
  });
  // The raw mappings are taken out of the reply because the resolved categories replace them.
  const { mappings: _mappings, ...shown } = plan;
  return { ...shown, categories };
}

/**
 * Gives the stored records themselves in a new array; changing an entry changes the catalogue.
 */
export const assignmentsOf = (state: CatalogueState, memberId: number) => state.assignments.filter((entry) => entry.memberId === memberId);

/** A fresh play address for a video: the clip stands in for every video, uploads included. */
export function playAddress(state: CatalogueState, videoId: number): string {
  // Twelve random bytes make 16 base64url characters, which need no escaping in a query string.
  const token = randomBytes(12).toString('base64url');
  state.playTokens.set(token, videoId);
  return `/api/public/videos/stream/workout-${videoId}.webm?token=${token}`;
}

/** Keeps an uploaded poster and gives the address it is served from. */
export function storePoster(state: CatalogueState, planId: number, file: { filename: string; contentType: string; data: Buffer }): string {
  // 'Plan.PNG' gives 'png', and a name without a usable extension gives 'jpg'. Only letters and
  // digits can match, so nothing else from the uploaded name enters the address.
  const extension = (/\.([a-z0-9]+)$/i.exec(file.filename)?.[1] ?? 'jpg').toLowerCase();
  // The random part gives each upload its own name, so a new poster for the same plan gets a new
  // address and is not hidden by a cached older one.
  const name = `plan-${planId}-${randomBytes(6).toString('hex')}.${extension}`;
  state.posters.set(name, { data: file.data, contentType: file.contentType });
  return `/api/public/posters/${name}`;
}

/**
 * Drawn for the first seeded plan and served from this constant, so that poster needs no entry in
 * the posters map.
 */
const POSTER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="380" viewBox="0 0 800 380">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6B00"/><stop offset="1" stop-color="#1E293B"/></linearGradient></defs>
<rect width="800" height="380" fill="url(#g)"/><circle cx="640" cy="110" r="90" fill="#0B0F19" opacity="0.25"/>
<rect x="120" y="170" width="300" height="24" rx="12" fill="#F8FAFC" opacity="0.6"/></svg>`;

/** The media behind the catalogue: video streams by play token, and plan posters. */
export function registerWorkoutMedia(api: ApiRouter): void {
  api.get('/public/videos/stream/:file', (request, store) => {
    const videoId = catalogue(store).playTokens.get(request.query.token ?? '');
    // The file name must match the token's video: a token for 101 opens only workout-101.webm. The
    // token is not used up here, so a player can send several range requests to one address.
    if (videoId === undefined || request.params.file !== `workout-${videoId}.webm`) return fail(403, 'Invalid or expired play token');
    return streamBytes(request, demoClip(), 'video/webm');
  });

  api.get('/public/posters/:file', (request, store) => {
    if (request.params.file === 'strength-foundations.svg') return { status: 200, raw: POSTER_SVG, contentType: 'image/svg+xml' };
    const poster = catalogue(store).posters.get(request.params.file);
    // Sends back the content type given at upload; the extension in the name plays no part.
    return poster ? { status: 200, raw: poster.data, contentType: poster.contentType } : fail(404, 'No such poster');
  });
}
