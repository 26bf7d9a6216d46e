/*
 * Serves the administrator's side of the workout catalogue: videos, categories, plans and the
 * plans assigned to members. Handlers are wrapped by admin, which checks the role and hands them
 * the catalogue state kept in the store. Writes run in two phases: the request is first turned
 * into checked fields, with a string or a refused object carrying the reason for a refusal, and
 * only then is the state changed and its id counters advanced. Keep that order, since nothing here
 * rolls back a half-made change.
 */
import { bodyOf, fail, multipartJson, ok, type ApiReply, type ApiRequest, type ApiRouter, type Handler } from '../api';
import type { MultipartFile } from '../multipart';
import type { Store } from '../store';

import { withAdmin } from './roles';
import {
  assignmentsOf,
  catalogue,
  categoryById,
  categoryJson,
  planById,
  planJson,
  playAddress,
  storePoster,
  videoById,
  type CatalogueState,
  type PlanMapping,
  type StoredCategory,
  type StoredPlan,
} from './workout_catalogue';

type Json = Record<string, unknown>;
type CategoryFields = Omit<StoredCategory, 'workoutCategoryId'>;

/**
 * NaN, fractions and numeric text such as "7" all fail, so ids in JSON bodies must be real whole
 * numbers.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';
/**
 * Seconds, their fraction and the zone are optional, so 2030-01-05T01:30 passes, while a date
 * without a time does not.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An optional text member: absent and null are none; anything but text is refused. */
function optionalText(body: Json, key: string): string | undefined | { refused: string } {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : { refused: `"${key}" must be text` };
}

/** "videoIds" as known library ids in the order sent; absent gives none. */
function videoIdsOf(state: CatalogueState, body: Json): number[] | string {
  // The two kinds of result are told apart by type: an array is the checked list, a string is the
  // reason for refusal.
  const value = body.videoIds;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isId)) return '"videoIds" must be a list of video ids';
  // The result is compared with undefined rather than tested for truth, because an unknown id of 0
  // would otherwise pass as known.
  const unknown = value.find((id) => !videoById(state, id));
  return unknown === undefined ? [...value] : `Unknown workout video ${unknown}`;
}

/**
 * Checks a category without storing it; a string result is the refusal. It serves the create and
 * update routes as well as categories written inline in a plan.
 */
function categoryFieldsOf(state: CatalogueState, body: Json): CategoryFields | string {
  if (isBlank(body.categoryName)) return 'Category name is required';
  const fields: CategoryFields = { categoryName: (body.categoryName as string).trim(), videoIds: [] };
  for (const key of ['intensityLevel', 'workoutFocus', 'regionalLanguage'] as const) {
    const value = optionalText(body, key);
    // Text and undefined are the other two outcomes, so an object here can only be a refusal.
    if (typeof value === 'object') return value.refused;
    // A key is set only when text was sent, so the result may lack it altogether; the category
    // update depends on this when it clears fields.
    if (value !== undefined) fields[key] = value;
  }
  const videoIds = videoIdsOf(state, body);
  if (typeof videoIds === 'string') return videoIds;
  fields.videoIds = videoIds;
  return fields;
}

/** The multipart "payload" field as an object, or why it is not one. */
function payloadOf(request: ApiRequest): { payload: Json } | { refused: string } {
  // Without a multipart body there is no field to look up, so this check comes before the payload
  // is parsed.
  if (!request.multipart) return { refused: 'Expected a multipart form' };
  const payload = multipartJson(request, 'payload');
  if (payload === 'missing') return { refused: 'Missing "payload" field' };
  if (payload === 'not JSON') return { refused: '"payload" is not valid JSON' };
  if (payload === 'not an object') return { refused: '"payload" must be a JSON object' };
  return { payload };
}

/**
 * One checked mapping of a plan: either a reference to a stored category, or the fields of a
 * category that storeMappings will create later.
 */
type MappingPlan = { existing: PlanMapping } | { created: CategoryFields };

/** A plan's values and category mappings, all checked before anything is stored. */
function planFieldsOf(state: CatalogueState, body: Json): { fields: Pick<StoredPlan, 'planName' | 'description' | 'visibilitySchedule'>; mappings: MappingPlan[] } | string {
  if (isBlank(body.planName)) return 'Plan name is required';
  if (typeof body.description !== 'string') return '"description" must be text';
  const schedule = optionalText(body, 'visibilitySchedule');
  if (typeof schedule === 'object') return schedule.refused;
  if (schedule !== undefined && !ISO_DATE_TIME.test(schedule)) return '"visibilitySchedule" must be an ISO-8601 date-time';
  if (!Array.isArray(body.categoryMappings)) return '"categoryMappings" must be a list';
  const mappings: MappingPlan[] = [];
  for (const [index, entry] of body.categoryMappings.entries()) {
    // Positions in messages count from 1, so the entry at index 0 is reported as mapping 1.
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return `Category mapping ${index + 1} must be an object`;
    const mapping = entry as Json;
    // The presence of an id decides the case: with one, the category must already exist; with none
    // or null, the entry describes a new category.
    if (mapping.workoutCategoryId !== undefined && mapping.workoutCategoryId !== null) {
      if (!categoryById(state, mapping.workoutCategoryId)) return `Unknown workout category ${String(mapping.workoutCategoryId)}`;
      const videoIds = videoIdsOf(state, mapping);
      if (typeof videoIds === 'string') return videoIds;
      // The videos come from the mapping itself, not from the category, so a plan can use its own
      // selection, and leaving the list out gives an empty one.
      mappings.push({ existing: { workoutCategoryId: mapping.workoutCategoryId as number, videoIds } });
    } else {
      const created = categoryFieldsOf(state, mapping);
      if (typeof created === 'string') return `Category mapping ${index + 1}: ${created}`;
      mappings.push({ created });
    }
  }
  // Leaving the schedule out stores null, so an update that omits it clears the earlier one.
  const fields = { planName: (body.planName as string).trim(), description: body.description, visibilitySchedule: schedule ?? null };
  return { fields, mappings };
}

/**
 * Takes the next id and stores the category, so call it only with fields that categoryFieldsOf has
 * accepted.
 */
function addCategory(state: CatalogueState, fields: CategoryFields): StoredCategory {
  const category: StoredCategory = { workoutCategoryId: state.next.category++, ...fields };
  state.categories.push(category);
  return category;
}

/** Stores the checked mappings, creating the inline categories in the catalogue. */
function storeMappings(state: CatalogueState, mappings: MappingPlan[]): PlanMapping[] {
  return mappings.map((entry) => {
    if ('existing' in entry) return entry.existing;
    const category = addCategory(state, entry.created);
    // The list is copied so that the plan's mapping and the new category do not share one array; a
    // later change to one leaves the other alone.
    return { workoutCategoryId: category.workoutCategoryId, videoIds: [...category.videoIds] };
  });
}

/**
 * Gives the file, undefined when none was sent, or a string when the file is not an image. The
 * poster is optional, and the first file under that field counts.
 */
function posterOf(request: ApiRequest): MultipartFile | undefined | string {
  const poster = request.multipart?.files.find((file) => file.field === 'posterImage');
  if (poster && !poster.contentType.startsWith('image/')) return 'The poster must be an image';
  return poster;
}

/** Creates a plan, or changes the one the payload names, from a multipart form. */
function savePlan(request: ApiRequest, state: CatalogueState, mode: 'create' | 'update'): ApiReply {
  const form = payloadOf(request);
  if ('refused' in form) return fail(400, form.refused);
  const { payload } = form;
  // On update the plan is looked up before the other fields are checked, so an unknown id answers
  // 404 even if the rest is invalid too.
  const existing = mode === 'update' ? planById(state, payload.workoutPlanId) : undefined;
  if (mode === 'update' && !existing) return fail(404, 'Workout plan not found');
  const checked = planFieldsOf(state, payload);
  if (typeof checked === 'string') return fail(400, checked);
  // Must stay ahead of the storing below: a bad poster found later would leave inline categories
  // behind from a refused request.
  const poster = posterOf(request);
  if (typeof poster === 'string') return fail(400, poster);

  // The counter moves only when there is no existing plan and all checks have passed, so a refused
  // create uses up no id.
  const plan: StoredPlan = existing ?? { workoutPlanId: state.next.plan++, planName: '', description: '', posterUrl: null, visibilitySchedule: null, mappings: [] };
  // An existing plan is changed in place, which is why only a new one is pushed below. Its
  // mappings are replaced as a whole, not merged.
  Object.assign(plan, checked.fields, { mappings: storeMappings(state, checked.mappings) });
  // Without a new file the earlier poster address stays; a new plan keeps null.
  if (poster) plan.posterUrl = storePoster(state, plan.workoutPlanId, poster);
  if (!existing) state.plans.push(plan);
  return ok(planJson(state, plan), mode === 'create' ? 'Workout plan created successfully' : 'Workout plan updated successfully');
}

const isMember = (store: Store, id: unknown) => isId(id) && store.userById(id)?.role === 'ROLE_MEMBER';

/** Replaces a member's plans with `planIds`, keeping when each surviving plan was first assigned. */
function assignPlans(state: CatalogueState, memberId: number, planIds: number[]): void {
  // Read before the assignments are replaced, since surviving entries are reused from here with
  // their id, status and date.
  const before = assignmentsOf(state, memberId);
  const now = new Date().toISOString();
  // The set drops repeats and keeps the first position. With plans 5 and 7 assigned and 7, 9, 7
  // sent, the result is 7 with its old entry and 9 with a new one; 5 is gone.
  const after = [...new Set(planIds)].map(
    (workoutPlanId) =>
      before.find((entry) => entry.workoutPlanId === workoutPlanId) ?? {
        memberWorkoutPlanId: state.next.assignment++,
        memberId,
        workoutPlanId,
        status: 'ACTIVE',
        assignedAt: now,
      },
  );
  // Other members' entries are carried over untouched. An empty list of plans therefore removes
  // this member's assignments and nobody else's.
  state.assignments = [...state.assignments.filter((entry) => entry.memberId !== memberId), ...after];
}

/** An administrators-only handler on the catalogue. */
const admin =
  (handle: (request: ApiRequest, state: CatalogueState, store: Store) => ApiReply): Handler =>
  (request, store) =>
    withAdmin(request, () => handle(request, catalogue(store), store));

/** The administrator's workout catalogue: library, categories, plans and member assignments. */
export function registerAdminWorkout(api: ApiRouter): void {
  // Each video is copied, so the reply does not hand out the stored objects themselves.
  api.get('/admin/workout/videos', admin((_request, state) => ok(state.videos.map((video) => ({ ...video })))));
  api.get('/admin/workout/categories', admin((_request, state) => ok(state.categories.map((category) => categoryJson(state, category)))));
  api.get('/admin/workout/plans', admin((_request, state) => ok(state.plans.map((plan) => planJson(state, plan)))));

  api.post(
    '/admin/workout/category',
    admin((request, state) => {
      const fields = categoryFieldsOf(state, bodyOf(request));
      if (typeof fields === 'string') return fail(400, fields);
      return ok(categoryJson(state, addCategory(state, fields)), 'Workout category created successfully');
    }),
  );

  api.put(
    '/admin/workout/category',
    admin((request, state) => {
      const body = bodyOf(request);
      const category = categoryById(state, body.workoutCategoryId);
      if (!category) return fail(404, 'Workout category not found');
      const fields = categoryFieldsOf(state, body);
      if (typeof fields === 'string') return fail(400, fields);
      // The update names every field: one it leaves out is cleared.
      const { workoutCategoryId } = category;
      // The order matters: the undefined values clear the optional fields, the sent ones then
      // overwrite them, and the id goes last so that it stays the stored one.
      Object.assign(category, { intensityLevel: undefined, workoutFocus: undefined, regionalLanguage: undefined }, fields, { workoutCategoryId });
      return ok(categoryJson(state, category), 'Workout category updated successfully');
    }),
  );

  api.post(
    '/admin/workout/videos/bulk',
    admin((request, state) => {
      const form = payloadOf(request);
      if ('refused' in form) return fail(400, form.refused);
      const names = form.payload.names;
      if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) return fail(400, '"names" must be a list of titles');
      const files = request.multipart?.files.filter((file) => file.field === 'videoFiles') ?? [];
      if (files.length === 0) return fail(400, 'No video files were sent');
      // Titles and files are matched by number alone, so two titles for three files are refused
      // before any id is taken.
      if (names.length !== files.length) return fail(400, `${names.length} titles were sent for ${files.length} video files`);
      if (names.some(isBlank)) return fail(400, 'Every video needs a title');
      // The entries are built from the titles; the files themselves are only counted in this
      // handler.
      const created = names.map((name) => ({ workoutVideoId: state.next.video++, name: name.trim() }));
      state.videos.push(...created);
      return ok(created, `${created.length} videos uploaded`);
    }),
  );

  api.get(
    '/admin/workout/video-play-url',
    admin((request, state) => {
      const videoId = Number(request.query.videoId);
      return videoById(state, videoId) ? ok(playAddress(state, videoId)) : fail(404, 'Workout video not found');
    }),
  );

  api.post('/admin/workout/create-plan', admin((request, state) => savePlan(request, state, 'create')));
  api.post('/admin/workout/update-plan', admin((request, state) => savePlan(request, state, 'update')));

  api.get(
    '/admin/workout/member-workout-plans',
    admin((request, state, store) => {
      const memberId = Number(request.query.memberId);
      // A missing memberId turns into NaN, which isId rejects, so it gets the same 404 as a user
      // who is not a member.
      if (!isMember(store, memberId)) return fail(404, 'Member not found');
      return ok(assignmentsOf(state, memberId).map((entry) => entry.workoutPlanId));
    }),
  );

  api.post(
    '/admin/workout/assign-workout-plan-to-member',
    admin((request, state, store) => {
      const body = bodyOf(request);
      // This id comes from JSON and is not converted, unlike the query value above, so "7" sent as
      // text is not found.
      if (!isMember(store, body.memberId)) return fail(404, 'Member not found');
      const planIds = body.workoutPlanIds;
      if (!Array.isArray(planIds) || !planIds.every(isId)) return fail(400, '"workoutPlanIds" must be a list of plan ids');
      // The whole list is checked before assignPlans runs, so one unknown plan leaves the member's
      // assignments as they were.
      const unknown = planIds.find((id) => !planById(state, id));
      if (unknown !== undefined) return fail(400, `Unknown workout plan ${unknown}`);
      assignPlans(state, body.memberId as number, planIds);
      return ok(null, 'Workout plans assigned successfully');
    }),
  );
}
