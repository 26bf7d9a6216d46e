import { ServerAddress } from '@/core/network/server_address';
import { strictDouble, strictInt, strictString, type JsonObject } from '@/core/utils/json';

/** The signed-in member's own profile as the server sends it; never sent back. */
export class MemberProfileModel {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly mobile: string,
    /** An absolute address, or undefined when the member has no photo. */
    readonly profileImage: string | undefined,
    readonly location: string,
    readonly address: string | undefined,
    readonly languagesKnown: string,
    /** Exactly as the server sent it. */
    readonly dateOfBirth: string | undefined,
    /** Centimetres. */
    readonly height: number | undefined,
    /** Kilograms. */
    readonly weight: number | undefined,
    readonly bmi: number | undefined,
    readonly activePlanName: string,
    readonly membershipStatus: string,
  ) {}

  /** Fails with a `JsonTypeError` when a present member has the wrong JSON type. */
  static fromJson(json: JsonObject): MemberProfileModel {
    // Type-checked, not kept.
    for (const key of ['userId', 'memberId', 'totalWorkoutsCompleted']) strictInt(json, key);
    strictString(json, 'planType');
    const image = ServerAddress.resolveMediaUrl(strictString(json, 'profileImage'));
    return new MemberProfileModel(
      strictString(json, 'name') ?? '',
      strictString(json, 'email') ?? '',
      strictString(json, 'mobile') ?? '',
      image === '' ? undefined : image,
      strictString(json, 'location') ?? 'KORVA Main Center',
      strictString(json, 'address'),
      strictString(json, 'languagesKnown') ?? 'English',
      strictString(json, 'dateOfBirth'),
      strictDouble(json, 'height'),
      strictDouble(json, 'weight'),
      strictDouble(json, 'bmi'),
      strictString(json, 'activePlanName') ?? 'Standard Member',
      strictString(json, 'membershipStatus') ?? 'ACTIVE',
    );
  }
}
