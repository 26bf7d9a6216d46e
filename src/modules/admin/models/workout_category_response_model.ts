import { strictInt, strictList, strictString, type JsonObject } from '@/core/utils/json';

import { WorkoutVideoResponseModel } from './workout_video_response_model';

/** A workout category (a "chapter" to members) with its videos in order. */
export class WorkoutCategoryResponseModel {
  constructor(
    readonly workoutCategoryId: number,
    readonly categoryName: string,
    readonly intensityLevel: string | undefined,
    readonly workoutFocus: string | undefined,
    readonly regionalLanguage: string | undefined,
    readonly videos: readonly WorkoutVideoResponseModel[],
  ) {}

  /** Fails with a `JsonTypeError` when a present member has the wrong JSON type. */
  static fromJson(json: JsonObject): WorkoutCategoryResponseModel {
    return new WorkoutCategoryResponseModel(
      strictInt(json, 'workoutCategoryId') ?? 0,
      strictString(json, 'categoryName') ?? '',
      strictString(json, 'intensityLevel'),
      strictString(json, 'workoutFocus'),
      strictString(json, 'regionalLanguage'),
      strictList(json, 'videos', WorkoutVideoResponseModel.fromJson) ?? [],
    );
  }

  /**
   * The same category by id, so a plan's copy matches the catalogue's record of it. Only records
   * of exactly this class compare equal.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof WorkoutCategoryResponseModel &&
      other.constructor === WorkoutCategoryResponseModel &&
      other.workoutCategoryId === this.workoutCategoryId
    );
  }

  get hashCode(): number {
    return this.workoutCategoryId;
  }
}
