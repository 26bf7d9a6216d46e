import type { JsonObject } from '@/core/utils/json';

import type { CategoryMappingRequestModel } from './category_mapping_request_model';
import { putPresent } from './request_json';

export interface WorkoutPlanFields {
  planName: string;
  description: string;
  /** ISO-8601 date-time text; absent leaves the key out. */
  visibilitySchedule?: string;
  categoryMappings: readonly CategoryMappingRequestModel[];
}

/** The JSON of a plan's own values, in the order the server documents them. */
export function workoutPlanJson(fields: WorkoutPlanFields, json: JsonObject = {}): JsonObject {
  json.planName = fields.planName;
  json.description = fields.description;
  putPresent(json, 'visibilitySchedule', fields.visibilitySchedule);
  json.categoryMappings = fields.categoryMappings.map((mapping) => mapping.toJson());
  return json;
}

/** A new workout plan with its categories in order. */
export class WorkoutPlanCreateRequestModel implements WorkoutPlanFields {
  readonly planName: string;
  readonly description: string;
  readonly visibilitySchedule?: string;
  readonly categoryMappings: readonly CategoryMappingRequestModel[];

  constructor(fields: WorkoutPlanFields) {
    this.planName = fields.planName;
    this.description = fields.description;
    this.visibilitySchedule = fields.visibilitySchedule;
    this.categoryMappings = fields.categoryMappings;
  }

  toJson(): JsonObject {
    return workoutPlanJson(this);
  }
}
