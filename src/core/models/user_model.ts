import { jsonText } from '@/core/utils/json';

/** The signed-in user. Built by the sign-in calls, never read from JSON directly. */
export class UserModel {
  /** The e-mail address or mobile number that identifies the user. */
  readonly identifier: string;
  readonly name: string;
  /** Lower case without the "ROLE_" prefix: "admin", "member", "support", ... */
  readonly role: string;
  /** Holds an active subscription; drives role routing. */
  readonly subscribed: boolean;
  readonly country?: string;
  readonly currency?: string;

  constructor(fields: { identifier: string; name: string; role: string; subscribed: boolean; country?: string; currency?: string }) {
    this.identifier = fields.identifier;
    this.name = fields.name;
    this.role = fields.role;
    this.subscribed = fields.subscribed;
    this.country = fields.country;
    this.currency = fields.currency;
  }

  /**
   * The role of a sign-in reply: "ROLE_MEMBER" when absent; the first "ROLE_" is dropped before
   * lower-casing, so a prefix sent in small letters ("role_admin") stays part of the role.
   */
  static roleFromReply(value: unknown): string {
    const text = value === null || value === undefined ? 'ROLE_MEMBER' : jsonText(value);
    return text.replace('ROLE_', '').toLowerCase();
  }

  /** The display name when the reply carries none. */
  static defaultName(role: string): string {
    return `Logged in as ${role}`;
  }
}
