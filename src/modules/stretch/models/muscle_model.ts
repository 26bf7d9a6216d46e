import { strictInt, strictString, type JsonObject } from '@/core/utils/json';

export interface MuscleFields {
  muscleId?: number;
  /** The upper-case group code the atlas uses ("CHEST", "QUADRICEPS"); compared after upper-casing. */
  muscleCode: string;
  muscleName: string;
  /** "UPPER_BODY", "LOWER_BODY" or "FULL_BODY". */
  bodyCategory: string;
  /** "FRONT" or "BACK". */
  bodyView: string;
  atlasId?: string;
  meshNodeId?: string;
  description?: string;
  stretchCount: number;
}

/** One muscle group of the atlas catalogue, or the atlas's stand-in for a group the catalogue lacks. */
export class MuscleModel implements MuscleFields {
  readonly muscleId?: number;
  readonly muscleCode: string;
  readonly muscleName: string;
  readonly bodyCategory: string;
  readonly bodyView: string;
  /** Carried for the server; never shown. */
  readonly atlasId?: string;
  readonly meshNodeId?: string;
  readonly description?: string;
  readonly stretchCount: number;

  constructor(fields: MuscleFields) {
    this.muscleId = fields.muscleId;
    this.muscleCode = fields.muscleCode;
    this.muscleName = fields.muscleName;
    this.bodyCategory = fields.bodyCategory;
    this.bodyView = fields.bodyView;
    this.atlasId = fields.atlasId;
    this.meshNodeId = fields.meshNodeId;
    this.description = fields.description;
    this.stretchCount = fields.stretchCount;
  }

  /** Fails with a `JsonTypeError` when a present member has the wrong JSON type. */
  static fromJson(json: JsonObject): MuscleModel {
    return new MuscleModel({
      muscleId: strictInt(json, 'muscleId'),
      muscleCode: strictString(json, 'muscleCode') ?? '',
      muscleName: strictString(json, 'muscleName') ?? '',
      bodyCategory: strictString(json, 'bodyCategory') ?? 'UPPER_BODY',
      bodyView: strictString(json, 'bodyView') ?? 'FRONT',
      atlasId: strictString(json, 'atlasId'),
      meshNodeId: strictString(json, 'meshNodeId'),
      description: strictString(json, 'description'),
      stretchCount: strictInt(json, 'stretchCount') ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      muscleId: this.muscleId ?? null,
      muscleCode: this.muscleCode,
      muscleName: this.muscleName,
      bodyCategory: this.bodyCategory,
      bodyView: this.bodyView,
      atlasId: this.atlasId ?? null,
      meshNodeId: this.meshNodeId ?? null,
      description: this.description ?? null,
      stretchCount: this.stretchCount,
    };
  }
}
