import { strictDouble, strictInt, strictString, type JsonObject } from '@/core/utils/json';

export interface AdminStretchFields {
  stretchId?: number;
  title: string;
  description: string;
  difficultyLevel: string;
  recommendedHoldSeconds: number;
  equipmentRequired: string;
  /** A JSON array of instruction lines, kept and sent as text. */
  instructionsJson: string;
  muscleCode: string;
  videoId?: number;
  videoTitle: string;
  videoUrl: string;
  thumbnailUrl?: string;
  durationSeconds?: number;
  trainerName?: string;
}

/** An integer member that may arrive as a real (older server builds): truncated toward zero. */
function truncatedInt(json: JsonObject, key: string): number | undefined {
  const value = strictDouble(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

/** A stretch routine as the administration endpoints read and write it. */
export class AdminStretchModel implements AdminStretchFields {
  readonly stretchId?: number;
  readonly title: string;
  readonly description: string;
  readonly difficultyLevel: string;
  readonly recommendedHoldSeconds: number;
  readonly equipmentRequired: string;
  readonly instructionsJson: string;
  readonly muscleCode: string;
  readonly videoId?: number;
  readonly videoTitle: string;
  readonly videoUrl: string;
  readonly thumbnailUrl?: string;
  readonly durationSeconds?: number;
  readonly trainerName?: string;

  constructor(fields: AdminStretchFields) {
    this.stretchId = fields.stretchId;
    this.title = fields.title;
    this.description = fields.description;
    this.difficultyLevel = fields.difficultyLevel;
    this.recommendedHoldSeconds = fields.recommendedHoldSeconds;
    this.equipmentRequired = fields.equipmentRequired;
    this.instructionsJson = fields.instructionsJson;
    this.muscleCode = fields.muscleCode;
    this.videoId = fields.videoId;
    this.videoTitle = fields.videoTitle;
    this.videoUrl = fields.videoUrl;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.durationSeconds = fields.durationSeconds;
    this.trainerName = fields.trainerName;
  }

  /** Fails with a `JsonTypeError` when a present member has the wrong JSON type. */
  static fromJson(json: JsonObject): AdminStretchModel {
    // Checked for their types only; none is kept.
    strictInt(json, 'muscleId');
    strictString(json, 'muscleName');
    strictString(json, 'bodyCategory');
    strictString(json, 'bodyView');
    return new AdminStretchModel({
      stretchId: strictInt(json, 'stretchId'),
      title: strictString(json, 'title') ?? '',
      description: strictString(json, 'description') ?? '',
      difficultyLevel: strictString(json, 'difficultyLevel') ?? 'BEGINNER',
      recommendedHoldSeconds: truncatedInt(json, 'recommendedHoldSeconds') ?? 30,
      equipmentRequired: strictString(json, 'equipmentRequired') ?? 'None',
      instructionsJson: strictString(json, 'instructionsJson') ?? '[]',
      muscleCode: strictString(json, 'muscleCode') ?? 'CHEST',
      videoId: strictInt(json, 'videoId'),
      videoTitle: strictString(json, 'videoTitle') ?? '',
      videoUrl: strictString(json, 'videoUrl') ?? '',
      thumbnailUrl: strictString(json, 'thumbnailUrl'),
      durationSeconds: truncatedInt(json, 'durationSeconds'),
      trainerName: strictString(json, 'trainerName'),
    });
  }

  /** The creation payload: these twelve keys in this order; the ids are the server's to give. */
  toCreateJson(): JsonObject {
    return {
      muscleCode: this.muscleCode,
      title: this.title,
      description: this.description,
      difficultyLevel: this.difficultyLevel,
      recommendedHoldSeconds: this.recommendedHoldSeconds,
      equipmentRequired: this.equipmentRequired,
      instructionsJson: this.instructionsJson,
      videoTitle: this.videoTitle,
      videoUrl: this.videoUrl,
      thumbnailUrl: this.thumbnailUrl ?? null,
      durationSeconds: this.durationSeconds ?? this.recommendedHoldSeconds,
      trainerName: this.trainerName ?? 'Certified Trainer',
    };
  }
}
