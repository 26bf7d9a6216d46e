import { strictInt, strictString, type JsonObject } from '@/core/utils/json';

/** One unit of measurement of the administrator's master catalogue. */
export class ChallengeUnitMasterModel {
  constructor(
    readonly unitCode: string,
    readonly unitName: string,
    readonly unitSymbol: string,
  ) {}

  /** Fails with a `JsonTypeError` on a member of the wrong JSON type; the id must be whole. */
  static fromJson(json: JsonObject): ChallengeUnitMasterModel {
    strictInt(json, 'unitId');
    return new ChallengeUnitMasterModel(strictString(json, 'unitCode') ?? '', strictString(json, 'unitName') ?? '', strictString(json, 'unitSymbol') ?? '');
  }
}
