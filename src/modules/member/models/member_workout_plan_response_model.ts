import { WorkoutPlanResponseModel } from '@/modules/admin/models/workout_plan_response_model';
import { jsonText, strictInt, strictObject, strictString, type JsonObject } from '@/core/utils/json';

/** A plan the club assigned to the member, with when it was assigned. */
export class MemberWorkoutPlanResponseModel {
  constructor(
    /** The assignment time in whatever form the server sent it, as text; "" when absent. */
    readonly assignedAt: string,
    readonly workoutPlan: WorkoutPlanResponseModel,
  ) {}

  /** Fails with a `JsonTypeError` when a present member has the wrong JSON type. */
  static fromJson(json: JsonObject): MemberWorkoutPlanResponseModel {
    // Checked for their types only; neither is kept.
    strictInt(json, 'memberWorkoutPlanId');
    strictString(json, 'status');
    const assignedAt = json.assignedAt;
    return new MemberWorkoutPlanResponseModel(
      assignedAt === null || assignedAt === undefined ? '' : jsonText(assignedAt),
      WorkoutPlanResponseModel.fromJson(strictObject(json, 'workoutPlan') ?? {}),
    );
  }
}
