/*
 * Carries the editable profile from the server's JSON to a record and back. Reading makes the
 * image address absolute and hands the nested hours and days to AvailabilityModel; writing
 * produces the same keys, nested part included.
 */
import { ServerAddress } from '@/core/network/server_address';
import { strictObject, strictString, type JsonObject } from '@/core/utils/json';

import { AvailabilityModel } from './availability_model';

/** The executive's profile as the editor loads it; "availablity" is the server's spelling. */
export class UserProfileDetailToEditModel {
  constructor(
    readonly fullName: string | null,
    readonly emailAddress: string | null,
    readonly directLine: string | null,
    /** One comma-separated text, as sent. */
    readonly languagesSpoken: string | null,
    /** Absolute, or the empty text. */
    readonly profileImage: string,
    readonly availablity: AvailabilityModel | null,
  ) {}

  static fromJson(json: JsonObject): UserProfileDetailToEditModel {
    const text = (key: string) => strictString(json, key) ?? null;
    const fullName = text('fullName');
    const emailAddress = text('emailAddress');
    const directLine = text('directLine');
    const languagesSpoken = text('languagesSpoken');
    const profileImage = ServerAddress.resolveMediaUrl(strictString(json, 'profileImage'));
    // The key must keep this spelling: under any other, the availability would read as absent and
    // become null.
    const availability = strictObject(json, 'availablity');
    return new UserProfileDetailToEditModel(
      fullName,
      emailAddress,
      directLine,
      languagesSpoken,
      profileImage,
      availability ? AvailabilityModel.fromJson(availability) : null,
    );
  }

  /**
   * Null fields are written out, not omitted. An image received as a relative path leaves in its
   * absolute form, so the output can differ from the input.
   */
  toJson(): JsonObject {
    return {
      fullName: this.fullName,
      emailAddress: this.emailAddress,
      directLine: this.directLine,
      languagesSpoken: this.languagesSpoken,
      profileImage: this.profileImage,
      availablity: this.availablity?.toJson() ?? null,
    };
  }
}
