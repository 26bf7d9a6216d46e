import { strictInt, strictString, type JsonObject } from '@/core/utils/json';

/** One level tier of the administrator's master catalogue. */
export class ChallengeLevelMasterModel {
  constructor(
    /** For example "LEVEL_1". */
    readonly levelCode: string,
    readonly displayName: string,
    /** The tier's position. */
    readonly levelOrder: number,
    readonly requiredCompletionsToUnlock: number | null,
  ) {}

  /** Fails with a `JsonTypeError` on a member of the wrong JSON type; integers must be whole. */
  static fromJson(json: JsonObject): ChallengeLevelMasterModel {
    strictInt(json, 'levelId');
    const levelCode = strictString(json, 'levelCode') ?? '';
    const displayName = strictString(json, 'displayName') ?? '';
    const levelOrder = strictInt(json, 'levelOrder') ?? 1;
    const required = strictInt(json, 'requiredCompletionsToUnlock') ?? null;
    strictString(json, 'iconUrl');
    return new ChallengeLevelMasterModel(levelCode, displayName, levelOrder, required);
  }
}
