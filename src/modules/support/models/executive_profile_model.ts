/*
 * Turns the server's profile JSON into a read-only record in which missing texts are empty, so its
 * readers need no null checks. fromJson gathers the values into one fields object, which the
 * constructor copies field by field. The status text is derived from the active flag on each read,
 * and the queue name is a constant shared by all instances.
 */
import { ServerAddress } from '@/core/network/server_address';
import { jsonText, strictString, type JsonObject } from '@/core/utils/json';

/**
 * Entries must be lower case, because the incoming text is trimmed and lower-cased before the
 * lookup.
 */
const ACTIVE_VALUES = ['active', 'true', '1'];

/** "English, Hindi,, " gives ["English", "Hindi"]. */
function languageList(text: string | undefined): string[] {
  // A missing key gives an empty list, the same result as a text of nothing but commas and spaces.
  if (text === undefined) return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

export interface ExecutiveProfileFields {
  fullName: string;
  isActive: boolean;
  employeeId: string;
  emailAddress: string;
  directLine: string;
  designation: string;
  languagesSpoken: readonly string[];
  memberSince: string;
  /** Absolute, or the empty text. */
  profileImage: string;
}

/** The signed-in support executive's profile. */
export class ExecutiveProfileModel implements ExecutiveProfileFields {
  /** Every executive works the shared queue. */
  static readonly assignedQueue = 'Global Pool';

  readonly fullName: string;
  readonly isActive: boolean;
  readonly employeeId: string;
  readonly emailAddress: string;
  readonly directLine: string;
  readonly designation: string;
  readonly languagesSpoken: readonly string[];
  readonly memberSince: string;
  readonly profileImage: string;

  constructor(fields: ExecutiveProfileFields) {
    this.fullName = fields.fullName;
    this.isActive = fields.isActive;
    this.employeeId = fields.employeeId;
    this.emailAddress = fields.emailAddress;
    this.directLine = fields.directLine;
    this.designation = fields.designation;
    this.languagesSpoken = fields.languagesSpoken;
    this.memberSince = fields.memberSince;
    this.profileImage = fields.profileImage;
  }

  get statusText(): string {
    return this.isActive ? 'Active Now' : 'Offline';
  }

  /**
   * Lets a profile's queue be read from the instance like its other fields, though it is not part
   * of the JSON.
   */
  get assignedQueue(): string {
    return ExecutiveProfileModel.assignedQueue;
  }

  static fromJson(json: JsonObject): ExecutiveProfileModel {
    // Absent becomes the empty text, but a value of another type still throws.
    const text = (key: string) => strictString(json, key) ?? '';
    const fullName = text('fullName');
    // The server sends the flag as a truth value, a number or a word.
    const active = json.isActive === null || json.isActive === undefined ? '' : jsonText(json.isActive);
    return new ExecutiveProfileModel({
      fullName,
      isActive: ACTIVE_VALUES.includes(active.trim().toLowerCase()),
      employeeId: text('employeeId'),
      emailAddress: text('emailAddress'),
      directLine: text('directLine'),
      designation: text('designation'),
      languagesSpoken: languageList(strictString(json, 'languagesSpoken')),
      memberSince: text('memberSince'),
      profileImage: ServerAddress.resolveMediaUrl(strictString(json, 'profileImage')),
    });
  }
}
