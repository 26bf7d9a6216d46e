import type { JsonObject } from '@/core/utils/json';

import { WorkoutPlanCreateRequestModel, workoutPlanJson, type WorkoutPlanFields } from './workout_plan_create_request_model';

/** An edited plan: the plan to change travels in the payload, ahead of its values. */
export class WorkoutPlanUpdateRequestModel extends WorkoutPlanCreateRequestModel {
  readonly workoutPlanId: number;

  constructor(fields: WorkoutPlanFields & { workoutPlanId: number }) {
    super(fields);
    this.workoutPlanId = fields.workoutPlanId;
  }

  override toJson(): JsonObject {
    return workoutPlanJson(this, { workoutPlanId: this.workoutPlanId });
  }
}
