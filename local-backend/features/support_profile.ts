/*
 * Keeps an editable profile for each support executive, along with uploaded photos and a generated
 * sample picture. The signed-in routes go through one guard that checks the role, creates the
 * profile on first use and hands the live object to the handler, so changes made there need no
 * separate save. An edit is checked in full before the first field is written, which leaves a
 * refused request without effect. Photos are stored by generated name and served by a public
 * route, while the sample picture is drawn once when the module loads.
 */
import { deflateSync } from 'node:zlib';

import { fail, multipartJson, ok, withUser, type ApiReply, type ApiRequest, type ApiRouter } from '../api';
import type { DemoUser, Store } from '../store';

interface ExecutiveProfile {
  fullName: string;
  employeeId: string;
  emailAddress: string;
  directLine: string;
  designation: string;
  /** One comma-separated text, as the editor sends it. */
  languagesSpoken: string;
  memberSince: string;
  /**
   * Changed only by the toggle route; saving the editor leaves it alone.
   */
  isActive: boolean;
  /** A server path under "/api", or null. */
  profileImage: string | null;
  /**
   * Free text: an edit is checked only for being text, so both time formats can occur here.
   */
  workHours: string;
  availableDays: string[];
}

interface ProfileState {
  /**
   * Keyed by user id and filled on an executive's first request.
   */
  profiles: Map<number, ExecutiveProfile>;
  /** Uploaded photos by file name, served under PHOTO_PATH. */
  photos: Map<string, { data: Buffer; contentType: string }>;
  nextPhoto: number;
}

/**
 * The avatar route at the end repeats this path without "/api"; change both together.
 */
const PHOTO_PATH = '/api/public/support-avatars/';

/**
 * Name and e-mail come from the account, the rest are fixed demo values. The id is padded to four
 * digits, so user 4 gets "KSE-0004"; longer ids are kept whole.
 */
function seedProfile(user: DemoUser): ExecutiveProfile {
  return {
    fullName: user.name,
    employeeId: `KSE-${String(user.id).padStart(4, '0')}`,
    emailAddress: user.email,
    directLine: '+91 80 4000 0004',
    designation: 'Senior Support Executive',
    languagesSpoken: 'English, Hindi, Kannada',
    memberSince: 'March 2023',
    isActive: true,
    profileImage: null,
    // Stored in the 12-hour form older app versions wrote; the editor reads it and saves "HH:mm - HH:mm".
    workHours: '09:00 AM - 06:00 PM',
    availableDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
  };
}

function state(store: Store): ProfileState {
  return store.feature('support_profile', () => ({ profiles: new Map<number, ExecutiveProfile>(), photos: new Map(), nextPhoto: 1 }));
}

/** Runs `then` with the signed-in executive's profile; anyone else is refused. */
function asExecutive(request: ApiRequest, store: Store, then: (profile: ExecutiveProfile) => ApiReply): ApiReply | Promise<ApiReply> {
  return withUser(request, (user) => {
    // Compares the full role including its prefix, unlike roleOf, which strips it first.
    if (user.role !== 'ROLE_SUPPORT') return fail(403, 'Only support executives have an executive profile');
    const profiles = state(store).profiles;
    let profile = profiles.get(user.id);
    if (!profile) {
      profile = seedProfile(user);
      profiles.set(user.id, profile);
    }
    return then(profile);
  });
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Why an editor payload cannot be stored, or undefined. */
function refusal(payload: Record<string, unknown>): string | undefined {
  // A missing field fails here as well, since undefined is not text. The casts to string further
  // down rely on this loop having passed.
  for (const key of ['fullName', 'emailAddress', 'directLine', 'languagesSpoken']) {
    if (!isText(payload[key])) return `"${key}" must be text`;
  }
  // Trimming serves only this check; the values are stored as sent. The direct line and the
  // languages may be empty.
  if ((payload.fullName as string).trim() === '' || (payload.emailAddress as string).trim() === '') return 'Full name and e-mail address are required';
  if (typeof payload.isExistingProfileImage !== 'boolean') return '"isExistingProfileImage" must be true or false';
  const availability = payload.availablity;
  // typeof gives "object" for null and for arrays too, so both are excluded separately before the
  // fields are read.
  if (typeof availability !== 'object' || availability === null || Array.isArray(availability)) return '"availablity" must be an object';
  const { workHours, availableDays } = availability as Record<string, unknown>;
  if (!isText(workHours)) return '"availablity.workHours" must be text';
  // An empty list passes, meaning no available days, and day names are not compared with a fixed
  // set.
  if (!Array.isArray(availableDays) || !availableDays.every(isText)) return '"availablity.availableDays" must be a list of texts';
  return undefined;
}

function updateProfile(request: ApiRequest, store: Store, profile: ExecutiveProfile): ApiReply {
  const payload = multipartJson(request, 'payload');
  if (typeof payload === 'string') return fail(400, `"payload" is ${payload}`);
  const refused = refusal(payload);
  if (refused) return fail(400, refused);
  const photo = request.multipart?.files.find((file) => file.field === 'profileImage');
  // Served back from the API's origin: only pictures.
  if (photo && !/^image\/(png|jpe?g|gif|webp)$/i.test(photo.contentType)) return fail(400, '"profileImage" must be an image');
  const availability = payload.availablity as { workHours: string; availableDays: string[] };
  // Copies only the named fields, so extra payload keys such as employeeId or isActive cannot
  // change the profile.
  Object.assign(profile, {
    fullName: payload.fullName,
    emailAddress: payload.emailAddress,
    directLine: payload.directLine,
    languagesSpoken: payload.languagesSpoken,
    workHours: availability.workHours,
    availableDays: [...availability.availableDays],
  });
  // A new photo wins over isExistingProfileImage. Without one, false clears the picture and true
  // keeps the current one.
  if (photo) {
    const photos = state(store);
    // "Me.PNG" gives "png", and a name without a usable extension gives "jpg". The extension only
    // shapes the address; the file is served with the content type from the upload.
    const extension = (/\.([a-z0-9]+)$/i.exec(photo.filename)?.[1] ?? 'jpg').toLowerCase();
    const name = `executive-${photos.nextPhoto++}.${extension}`;
    photos.photos.set(name, { data: photo.data, contentType: photo.contentType });
    profile.profileImage = `${PHOTO_PATH}${name}`;
  } else if (payload.isExistingProfileImage === false) {
    profile.profileImage = null;
  }
  return ok(null, 'Profile updated successfully');
}

/** A small PNG of a person's outline (head and shoulders), for the sample call's picture. */
function portraitPng(size: number): Buffer {
  // One entry per byte value, each from eight shift steps, so the checksum below can take a whole
  // byte at a time.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // The unsigned shift turns a possibly negative 32-bit result into the non-negative number
    // writeUInt32BE requires.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data. For the 13-byte
  // header, body is 17 bytes, the chunk 25, and the checksum starts at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel in RGB without alpha, which is why the loop below writes three bytes
  // per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  const inHead = (x: number, y: number) => (x - 0.5) ** 2 + (y - 0.38) ** 2 < 0.18 ** 2;
  // An ellipse centred just below the picture's lower edge, so only its upper part shows. It
  // starts at y = 0.62, a little under the head, which ends at 0.56.
  const inShoulders = (x: number, y: number) => ((x - 0.5) / 0.36) ** 2 + ((y - 1.02) / 0.4) ** 2 < 1;
  const rows: Buffer[] = [];
  for (let row = 0; row < size; row += 1) {
    // PNG puts a filter byte before each row; 0 means unfiltered. At size 128 a row is 1 + 3 × 128
    // = 385 bytes.
    const line = [0];
    for (let column = 0; column < size; column += 1) {
      // Samples the pixel's centre as a fraction of the picture, so the shapes scale with size:
      // column 64 of 128 gives x = 64.5 / 128, about 0.504.
      const [x, y] = [(column + 0.5) / size, (row + 0.5) / size];
      line.push(...(inHead(x, y) || inShoulders(x, y) ? [176, 190, 214] : [58, 70, 96]));
    }
    rows.push(Buffer.from(line));
  }
  const pixels = deflateSync(Buffer.concat(rows));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

const SAMPLE_TRAINER_PICTURE = portraitPng(128);

/** The support executive's own profile and availability. */
export function registerSupportProfile(api: ApiRouter): void {
  api.get('/support/get-user-profile-detail', (request, store) =>
    asExecutive(request, store, (profile) =>
      ok({
        fullName: profile.fullName,
        isActive: profile.isActive ? 'ACTIVE' : 'INACTIVE',
        appUserId: request.user?.id,
        employeeId: profile.employeeId,
        emailAddress: profile.emailAddress,
        directLine: profile.directLine,
        designation: profile.designation,
        languagesSpoken: profile.languagesSpoken,
        memberSince: profile.memberSince,
        profileImage: profile.profileImage,
      }),
    ),
  );

  api.get('/support/get-user-profile-detail-to-edit', (request, store) =>
    asExecutive(request, store, (profile) =>
      ok({
        fullName: profile.fullName,
        emailAddress: profile.emailAddress,
        directLine: profile.directLine,
        languagesSpoken: profile.languagesSpoken,
        profileImage: profile.profileImage,
        availablity: { workHours: profile.workHours, availableDays: profile.availableDays },
      }),
    ),
  );

  api.on('PATCH', '/support/update-user-profile-detail', (request, store) => asExecutive(request, store, (profile) => updateProfile(request, store, profile)));

  api.on('PATCH', '/support/toggle-availablity', (request, store) =>
    asExecutive(request, store, (profile) => {
      // Flips the stored value instead of taking a wanted one, so sending the request twice
      // returns to the starting state.
      profile.isActive = !profile.isActive;
      return ok(profile.isActive ? 'ONLINE' : 'OFFLINE', 'Availability status updated');
    }),
  );

  api.get('/public/support-avatars/:file', (request, store) => {
    const photo = state(store).photos.get(request.params.file);
    return photo ? { status: 200, raw: photo.data, contentType: photo.contentType } : fail(404, 'No such photo');
  });

  api.get('/public/support-call/sample-trainer.png', () => ({ status: 200, raw: SAMPLE_TRAINER_PICTURE, contentType: 'image/png' }));
}
