import { strictBool, strictInt, strictList, strictString, type JsonObject } from '@/core/utils/json';

import { StretchVideoModel } from './stretch_video_model';

/** One stretch routine of a muscle group, with its demonstration videos in the order sent. */
export class StretchModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly difficultyLevel: string,
    readonly recommendedHoldSeconds: number,
    readonly equipmentRequired: string,
    readonly videos: readonly StretchVideoModel[],
    /** Keys the routine's card; absent when the server sent none. */
    readonly stretchId?: number,
  ) {}

  /** Fails with a `JsonTypeError` when a present member, or a video's, has the wrong JSON type. */
  static fromJson(json: JsonObject): StretchModel {
    // Checked for its type only; not kept.
    strictBool(json, 'isPrimaryTarget');
    return new StretchModel(
      strictString(json, 'title') ?? 'Target Muscle Stretch',
      strictString(json, 'description') ?? '',
      strictString(json, 'difficultyLevel') ?? 'BEGINNER',
      strictInt(json, 'recommendedHoldSeconds') ?? 30,
      strictString(json, 'equipmentRequired') ?? 'None',
      strictList(json, 'videos', StretchVideoModel.fromJson) ?? [],
      strictInt(json, 'stretchId'),
    );
  }
}
