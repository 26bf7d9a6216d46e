import { strictInt, strictString, type JsonObject } from '@/core/utils/json';

/** One target metric of the administrator's master catalogue. */
export class ChallengeMetricMasterModel {
  constructor(
    /** An upper-case code. */
    readonly metricCode: string,
    readonly displayName: string,
    readonly unitSymbol: string | null,
    /** The comma-separated words that mark a proof photo of this metric. */
    readonly mlKitKeywords: string | null,
  ) {}

  /** Fails with a `JsonTypeError` on a member of the wrong JSON type; the id must be whole. */
  static fromJson(json: JsonObject): ChallengeMetricMasterModel {
    strictInt(json, 'metricId');
    return new ChallengeMetricMasterModel(
      strictString(json, 'metricCode') ?? '',
      strictString(json, 'displayName') ?? '',
      strictString(json, 'unitSymbol') ?? null,
      strictString(json, 'mlKitKeywords') ?? null,
    );
  }
}
