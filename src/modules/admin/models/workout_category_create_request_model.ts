import type { JsonObject } from '@/core/utils/json';

import { putNonEmpty, putPresent } from './request_json';

export interface WorkoutCategoryCreateFields {
  categoryName: string;
  intensityLevel?: string;
  workoutFocus?: string;
  regionalLanguage?: string;
  videoIds?: readonly number[];
}

/** A new workout category with an optional set of library videos. */
export class WorkoutCategoryCreateRequestModel {
  readonly categoryName: string;
  readonly intensityLevel?: string;
  readonly workoutFocus?: string;
  readonly regionalLanguage?: string;
  readonly videoIds: readonly number[];

  constructor(fields: WorkoutCategoryCreateFields) {
    this.categoryName = fields.categoryName;
    this.intensityLevel = fields.intensityLevel;
    this.workoutFocus = fields.workoutFocus;
    this.regionalLanguage = fields.regionalLanguage;
    this.videoIds = fields.videoIds ?? [];
  }

  toJson(): JsonObject {
    const json: JsonObject = { categoryName: this.categoryName };
    putPresent(json, 'intensityLevel', this.intensityLevel);
    putPresent(json, 'workoutFocus', this.workoutFocus);
    // The catalogue is kept in one language for now, whatever the form held.
    json.regionalLanguage = 'English';
    putNonEmpty(json, 'videoIds', this.videoIds);
    return json;
  }
}
