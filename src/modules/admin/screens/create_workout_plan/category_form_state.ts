import { CategoryMappingRequestModel } from '@/modules/admin/models/category_mapping_request_model';
import type { WorkoutCategoryResponseModel } from '@/modules/admin/models/workout_category_response_model';

interface CategoryFormFields {
  /** False: an existing catalogue category; true: a new one defined here. */
  createNew: boolean;
  selectedCategory?: WorkoutCategoryResponseModel;
  name: string;
  intensityLevel: string;
  workoutFocus: string;
  /** No control changes it. */
  regionalLanguage: string;
  videoIds: readonly number[];
}

let lastKey = 0;

/**
 * One category block of the plan builder. Immutable: each change gives a new block with the
 * same `key`, so the card keeps its place and its text field while the list changes around it.
 */
export class CategoryFormState implements CategoryFormFields {
  readonly key: number;
  readonly createNew: boolean;
  readonly selectedCategory?: WorkoutCategoryResponseModel;
  readonly name: string;
  readonly intensityLevel: string;
  readonly workoutFocus: string;
  readonly regionalLanguage: string;
  readonly videoIds: readonly number[];

  private constructor(fields: CategoryFormFields, key: number) {
    this.key = key;
    this.createNew = fields.createNew;
    this.selectedCategory = fields.selectedCategory;
    this.name = fields.name;
    this.intensityLevel = fields.intensityLevel;
    this.workoutFocus = fields.workoutFocus;
    this.regionalLanguage = fields.regionalLanguage;
    this.videoIds = fields.videoIds;
  }

  static blank(): CategoryFormState {
    return new CategoryFormState(
      { createNew: false, name: '', intensityLevel: 'Beginner', workoutFocus: 'Full Body', regionalLanguage: 'English', videoIds: [] },
      ++lastKey,
    );
  }

  /** A block for a category of the plan being edited, with the videos the plan stored for it. */
  static forPlanCategory(category: WorkoutCategoryResponseModel): CategoryFormState {
    return CategoryFormState.blank().choose(category);
  }

  with(changes: Partial<CategoryFormFields>): CategoryFormState {
    return new CategoryFormState({ ...this, ...changes }, this.key);
  }

  /** Choosing a catalogue category brings its videos along, replacing the block's list. */
  choose(category: WorkoutCategoryResponseModel): CategoryFormState {
    return this.with({ selectedCategory: category, videoIds: category.videos.map((video) => video.workoutVideoId) });
  }

  /** The block as sent, or the message that stops the save. */
  toMapping(): CategoryMappingRequestModel | { refused: string } {
    if (this.createNew) {
      const categoryName = this.name.trim();
      if (categoryName === '') return { refused: 'New category name is required.' };
      return new CategoryMappingRequestModel({
        categoryName,
        intensityLevel: this.intensityLevel,
        workoutFocus: this.workoutFocus,
        regionalLanguage: 'English',
        videoIds: this.videoIds,
      });
    }
    if (!this.selectedCategory) return { refused: 'Please select an existing category.' };
    return new CategoryMappingRequestModel({ workoutCategoryId: this.selectedCategory.workoutCategoryId, videoIds: this.videoIds });
  }
}

/** Every block's mapping in order, or the message of the first block that cannot be sent. */
export function categoryMappings(blocks: readonly CategoryFormState[]): CategoryMappingRequestModel[] | { refused: string } {
  const mappings: CategoryMappingRequestModel[] = [];
  for (const block of blocks) {
    const mapping = block.toMapping();
    if (!(mapping instanceof CategoryMappingRequestModel)) return mapping;
    mappings.push(mapping);
  }
  return mappings;
}
