/*
 * Turns one member object of a server reply into a record, ignoring any other keys.
 */
import { readInt, readOptString, readString, type JsonObject } from '@/core/utils/json';

/** A member listed under a subscription plan. */
export class MemberProfileResponseModel {
  constructor(
    readonly memberId: number,
    readonly name: string,
    readonly email: string | undefined,
    readonly mobile: string,
  ) {}

  static fromJson(json: JsonObject): MemberProfileResponseModel {
    // Only `email` can stay undefined; a missing id becomes 0, a missing name or mobile ''.
    return new MemberProfileResponseModel(readInt(json, 'memberId'), readString(json, 'name'), readOptString(json, 'email'), readString(json, 'mobile'));
  }
}
