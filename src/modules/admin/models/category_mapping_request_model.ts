/*
 * Describes one category inside a workout plan's payload. The constructor takes the fields over as
 * given, and `toJson` then writes the ones that hold something, in a fixed key order.
 */
import type { JsonObject } from '@/core/utils/json';

import { putNonEmpty, putPresent } from './request_json';

/**
 * Every field is optional and nothing here enforces a choice between id and name; if both are
 * given, both are sent.
 */
export interface CategoryMappingFields {
  /** An existing category. */
  workoutCategoryId?: number;
  /** A category defined inline. */
  categoryName?: string;
  intensityLevel?: string;
  workoutFocus?: string;
  regionalLanguage?: string;
  videoIds?: readonly number[];
}

/** One category of a plan: an existing one by id, or a new one by name, with its chosen videos. */
export class CategoryMappingRequestModel {
  readonly workoutCategoryId?: number;
  readonly categoryName?: string;
  readonly intensityLevel?: string;
  readonly workoutFocus?: string;
  readonly regionalLanguage?: string;
  readonly videoIds: readonly number[];

  constructor(fields: CategoryMappingFields) {
    this.workoutCategoryId = fields.workoutCategoryId;
    this.categoryName = fields.categoryName;
    this.intensityLevel = fields.intensityLevel;
    this.workoutFocus = fields.workoutFocus;
    this.regionalLanguage = fields.regionalLanguage;
    // Absent becomes [], so absent and empty lists look the same from here on.
    this.videoIds = fields.videoIds ?? [];
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putPresent(json, 'workoutCategoryId', this.workoutCategoryId);
    // Tested for truth because `putPresent` would let '' through.
    if (this.categoryName) json.categoryName = this.categoryName;
    putPresent(json, 'intensityLevel', this.intensityLevel);
    putPresent(json, 'workoutFocus', this.workoutFocus);
    putPresent(json, 'regionalLanguage', this.regionalLanguage);
    putNonEmpty(json, 'videoIds', this.videoIds);
    return json;
  }
}
