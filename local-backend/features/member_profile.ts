/*
 * Keeps one profile per user in the store's feature state, building it from the account the first
 * time it is asked for and editing that same object afterwards. A read returns the kept object; an
 * update is parsed by updateOf, checked and written by apply, and only then is a photo stored.
 * setActivePlan writes to the same object, so a plan change shows in the next read. Uploaded
 * photos sit in a second map, and the profile holds just the address under which the public route
 * serves them.
 */
import { fail, multipartJson, ok, withUser, type ApiRequest, type ApiRouter } from '../api';
import type { DemoUser, Store } from '../store';

import { planById } from './subscription_plans';

export interface Profile {
  userId: number;
  memberId: number;
  name: string;
  email: string;
  mobile: string;
  /**
   * Null until a photo is uploaded, then a server path such as
   * /api/public/avatars/member-1-<milliseconds>.png.
   */
  profileImage: string | null;
  location: string;
  address: string | null;
  languagesKnown: string;
  dateOfBirth: string | null;
  /**
   * Centimetres, since bmiOf divides by 100 to get metres; weight is in kilograms.
   */
  height: number | null;
  weight: number | null;
  /**
   * Derived from height and weight by bmiOf; a bmi sent in an update is not read.
   */
  bmi: number | null;
  activePlanName: string | null;
  membershipStatus: string;
  planType: string;
  totalWorkoutsCompleted: number;
}

interface ProfileState {
  profiles: Map<number, Profile>;
  /** Uploaded photos by file name. */
  images: Map<string, { data: Buffer; contentType: string }>;
}

/**
 * This list only drives the type check in apply. Each key also has its own assignment there, so a
 * key added here alone is checked but not saved.
 */
const TEXT_KEYS = ['name', 'location', 'address', 'languagesKnown'] as const;
/**
 * Anchored at both ends, so 1994-08-21 matches but 1994-08-21T00:00 does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A subscribed member's profile names the tier they are on, as a confirmed payment writes it. */
function seedProfile(store: Store, user: DemoUser): Profile {
  // An id the catalogue does not hold gives no tier: the plan name is then null while the status
  // is still ACTIVE.
  const tier = user.subscribed && user.subscriptionPlanId !== undefined ? planById(store, user.subscriptionPlanId) : undefined;
  const base: Profile = {
    userId: user.id,
    memberId: user.id,
    name: user.name,
    email: user.email,
    mobile: user.mobile,
    profileImage: null,
    location: 'KORVA Main Center',
    address: null,
    languagesKnown: 'English',
    dateOfBirth: null,
    height: null,
    weight: null,
    bmi: null,
    activePlanName: tier?.planName ?? null,
    membershipStatus: user.subscribed ? 'ACTIVE' : 'INACTIVE',
    planType: 'Monthly',
    totalWorkoutsCompleted: 0,
  };
  if (user.id !== 1) return base;
  return {
    ...base,
    location: 'Indiranagar Branch',
    address: '12 Lake View Road, Bengaluru',
    languagesKnown: 'English, Hindi',
    dateOfBirth: '1994-08-21',
    height: 175.6,
    weight: 80,
    bmi: bmiOf(175.6, 80),
    totalWorkoutsCompleted: 42,
  };
}

function bmiOf(height: number | null, weight: number | null): number | null {
  // Null and 0 both end here, which also keeps a zero height out of the division.
  if (!height || !weight) return null;
  // Rounded to one decimal: 175.6 cm and 80 kg give 80 / 3.0835 = 25.94, stored as 25.9.
  return Math.round((weight / (height / 100) ** 2) * 10) / 10;
}

function state(store: Store): ProfileState {
  return store.feature('member_profile', () => ({ profiles: new Map<number, Profile>(), images: new Map() }));
}

/** The member's profile as they last saved it. */
export function profileOf(store: Store, user: DemoUser): Profile {
  const profiles = state(store).profiles;
  let profile = profiles.get(user.id);
  if (!profile) {
    // Seeding happens once per user, so later changes to the account's name or email do not reach
    // a profile that already exists. Callers get the kept object itself and change it without
    // writing it back.
    profile = seedProfile(store, user);
    profiles.set(user.id, profile);
  }
  return profile;
}

/** A confirmed subscription shows on the member's profile. */
export function setActivePlan(store: Store, user: DemoUser, planName: string, planType: string): void {
  // Going through profileOf creates the profile when the member has not opened it yet.
  const profile = profileOf(store, user);
  profile.activePlanName = planName;
  profile.planType = planType;
  profile.membershipStatus = 'ACTIVE';
}

/** The fields of an update: the multipart "payload" JSON text, or a plain JSON body. */
function updateOf(request: ApiRequest): Record<string, unknown> | string {
  if (request.multipart) {
    const payload = multipartJson(request, 'payload');
    if (payload === 'missing') return 'Missing "payload" field';
    if (payload === 'not JSON') return '"payload" is not valid JSON';
    if (payload === 'not an object') return '"payload" must be a JSON object';
    return payload;
  }
  const body = request.json;
  // Arrays and null also have typeof 'object', hence the separate checks. A string result is the
  // refusal message, which the route tells apart by its type.
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : 'Expected a JSON object or a multipart form';
}

/**
 * All checks come before the first assignment, so a refused update leaves the profile untouched.
 * Returns the reason for refusal, or undefined once saved.
 */
function apply(profile: Profile, update: Record<string, unknown>): string | undefined {
  for (const key of TEXT_KEYS) {
    const value = update[key];
    if (value !== undefined && value !== null && typeof value !== 'string') return `"${key}" must be text`;
  }
  for (const key of ['height', 'weight'] as const) {
    const value = update[key];
    if (value !== undefined && value !== null && (typeof value !== 'number' || !Number.isFinite(value))) return `"${key}" must be a number`;
  }
  const dob = update.dateOfBirth;
  // An empty string passes because it clears the date further down.
  if (dob !== undefined && dob !== null && (typeof dob !== 'string' || (dob !== '' && !DATE.test(dob)))) return '"dateOfBirth" must be YYYY-MM-DD';

  if (typeof update.name === 'string') profile.name = update.name;
  if (typeof update.location === 'string') profile.location = update.location;
  if (typeof update.languagesKnown === 'string') profile.languagesKnown = update.languagesKnown;
  // For the nullable fields, presence of the key decides: an absent key keeps the stored value,
  // while null clears it, as does '' for address and date. Name, location and languages change
  // only when text is sent.
  if ('address' in update) profile.address = typeof update.address === 'string' && update.address !== '' ? update.address : null;
  if ('dateOfBirth' in update) profile.dateOfBirth = typeof dob === 'string' && dob !== '' ? dob : null;
  if ('height' in update) profile.height = (update.height as number | null) ?? null;
  if ('weight' in update) profile.weight = (update.weight as number | null) ?? null;
  // Uses the stored pair, so sending only weight 70 with height 175.6 on file gives 22.7.
  profile.bmi = bmiOf(profile.height, profile.weight);
  return undefined;
}

/** The signed-in member's own profile: read, and change by JSON or by multipart form with a photo. */
export function registerMemberProfile(api: ApiRouter): void {
  api.get('/member/profile', (request, store) => withUser(request, (user) => ok(profileOf(store, user))));

  api.put('/member/profile', (request, store) =>
    withUser(request, (user) => {
      const update = updateOf(request);
      if (typeof update === 'string') return fail(400, update);
      const profile = profileOf(store, user);
      // Runs before the photo is handled, so a refused update stores no image.
      const refused = apply(profile, update);
      if (refused) return fail(400, refused);
      const photo = request.multipart?.files.find((file) => file.field === 'profileImage');
      if (photo) {
        // "me.PNG" gives png; a file name without a usable extension falls back to jpg.
        const extension = (/\.([a-z0-9]+)$/i.exec(photo.filename)?.[1] ?? 'jpg').toLowerCase();
        const name = `member-${user.id}-${Date.now()}.${extension}`;
        state(store).images.set(name, { data: photo.data, contentType: photo.contentType });
        profile.profileImage = `/api/public/avatars/${name}`;
      }
      return ok(null, 'Profile updated successfully');
    }),
  );

  api.get('/public/avatars/:file', (request, store) => {
    const image = state(store).images.get(request.params.file);
    return image ? { status: 200, raw: image.data, contentType: image.contentType } : fail(404, 'No such image');
  });
}
