import { ServerAddress } from '@/core/network/server_address';
import { strictInt, strictList, strictString, type JsonObject } from '@/core/utils/json';

import { WorkoutCategoryResponseModel } from './workout_category_response_model';

/** A workout plan with its categories in order. */
export class WorkoutPlanResponseModel {
  constructor(
    readonly workoutPlanId: number,
    readonly planName: string,
    readonly description: string,
    /** An absolute address, or "" when the plan has no poster. */
    readonly posterUrl: string,
    /** ISO-8601 text as the server sent it. */
    readonly visibilitySchedule: string | undefined,
    readonly categories: readonly WorkoutCategoryResponseModel[],
  ) {}

  /** Fails with a `JsonTypeError` when a present member has the wrong JSON type. */
  static fromJson(json: JsonObject): WorkoutPlanResponseModel {
    return new WorkoutPlanResponseModel(
      strictInt(json, 'workoutPlanId') ?? 0,
      strictString(json, 'planName') ?? '',
      strictString(json, 'description') ?? '',
      ServerAddress.resolveMediaUrl(strictString(json, 'posterUrl')),
      strictString(json, 'visibilitySchedule'),
      strictList(json, 'categories', WorkoutCategoryResponseModel.fromJson) ?? [],
    );
  }
}
