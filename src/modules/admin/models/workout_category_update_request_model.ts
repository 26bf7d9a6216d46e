/*
 * Builds the payload that changes an existing workout category. Optional level and focus are left
 * out when absent, while language and videos are written every time, so the two groups reach the
 * server differently.
 */
import type { JsonObject } from '@/core/utils/json';

import { putPresent } from './request_json';

export interface WorkoutCategoryUpdateFields {
  workoutCategoryId: number;
  categoryName: string;
  intensityLevel?: string;
  workoutFocus?: string;
  regionalLanguage?: string;
  /**
   * Required, unlike on creation, so a caller has to state the list even when it is empty.
   */
  videoIds: readonly number[];
}

/** A category's new values; its video list is the complete one, so an empty list detaches all. */
export class WorkoutCategoryUpdateRequestModel {
  readonly workoutCategoryId: number;
  readonly categoryName: string;
  readonly intensityLevel?: string;
  readonly workoutFocus?: string;
  readonly regionalLanguage?: string;
  readonly videoIds: readonly number[];

  constructor(fields: WorkoutCategoryUpdateFields) {
    this.workoutCategoryId = fields.workoutCategoryId;
    this.categoryName = fields.categoryName;
    this.intensityLevel = fields.intensityLevel;
    this.workoutFocus = fields.workoutFocus;
    this.regionalLanguage = fields.regionalLanguage;
    this.videoIds = fields.videoIds;
  }

  toJson(): JsonObject {
    const json: JsonObject = { workoutCategoryId: this.workoutCategoryId, categoryName: this.categoryName };
    putPresent(json, 'intensityLevel', this.intensityLevel);
    putPresent(json, 'workoutFocus', this.workoutFocus);
    // Absent turns into an explicit null, so the key is present in every update.
    json.regionalLanguage = this.regionalLanguage ?? null;
    // Written without `putNonEmpty`, which would drop an empty list and with it the request to
    // detach all videos.
    json.videoIds = [...this.videoIds];
    return json;
  }
}
