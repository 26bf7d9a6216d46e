import { parseIsoDateTime, type ParsedDateTime } from '@/core/utils/date_time_utils';
import {
  integerFromText,
  JsonTypeError,
  isJsonObject,
  jsonText,
  readBool,
  readOptString,
  readString,
  strictDouble,
  type JsonObject,
} from '@/core/utils/json';

/**
 * A whole number as the server may send it: a JSON integer, or text holding a decimal integer.
 * Anything else (a fraction, letters, absent) gives `fallback`.
 */
function wholeNumber(json: JsonObject, key: string, fallback: number): number {
  return optWholeNumber(json, key) ?? fallback;
}

function optWholeNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return integerFromText(jsonText(value));
}

/** A date-time as written: with "Z" or an offset it is UTC, without a zone it is local wall-clock time. */
function optDateTime(json: JsonObject, key: string): ParsedDateTime | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  return parseIsoDateTime(jsonText(value).trim());
}

function nowLocal(): ParsedDateTime {
  return { instant: new Date(), isUtc: false };
}

/** One video attached to a check-in. */
export class WellnessVideoModel {
  constructor(
    /** Used to ask for a play address. */
    readonly videoId: number,
    /** The pose code sent with the upload: "FRONT_VIEW", "SIDE_VIEW", "BACK_VIEW" or "GENERAL". */
    readonly videoType: string,
    /** As the server sent it; the player resolves it. */
    readonly videoUrl: string,
    readonly uploadedAt?: ParsedDateTime,
  ) {}

  static fromJson(json: JsonObject): WellnessVideoModel {
    return new WellnessVideoModel(
      wholeNumber(json, 'videoId', 0),
      readString(json, 'videoType', 'GENERAL'),
      readString(json, 'videoUrl', ''),
      optDateTime(json, 'uploadedAt'),
    );
  }
}

export interface WellnessLogFields {
  weight?: number;
  chestMeasurement?: number;
  waistMeasurement?: number;
  hipMeasurement?: number;
  armMeasurement?: number;
  thighMeasurement?: number;
  fitnessGoal?: string;
  additionalInfo?: string;
  weightDelta?: number;
  recordedAt: ParsedDateTime;
  videos: readonly WellnessVideoModel[];
  wellnessId: number;
  memberId?: number;
  medicalHistory?: string;
}

/**
 * One wellness check-in. Weights are kilograms, measurements centimetres. A weight or measurement
 * of the wrong JSON type fails the whole read rather than being guessed at.
 */
export class WellnessLogModel implements WellnessLogFields {
  readonly weight?: number;
  readonly chestMeasurement?: number;
  readonly waistMeasurement?: number;
  readonly hipMeasurement?: number;
  readonly armMeasurement?: number;
  readonly thighMeasurement?: number;
  readonly fitnessGoal?: string;
  /** The member's free notes. */
  readonly additionalInfo?: string;
  /** A signed change in kilograms worked out by the server; only shown. */
  readonly weightDelta?: number;
  readonly recordedAt: ParsedDateTime;
  readonly videos: readonly WellnessVideoModel[];
  readonly wellnessId: number;
  readonly memberId?: number;
  readonly medicalHistory?: string;

  constructor(fields: WellnessLogFields) {
    this.weight = fields.weight;
    this.chestMeasurement = fields.chestMeasurement;
    this.waistMeasurement = fields.waistMeasurement;
    this.hipMeasurement = fields.hipMeasurement;
    this.armMeasurement = fields.armMeasurement;
    this.thighMeasurement = fields.thighMeasurement;
    this.fitnessGoal = fields.fitnessGoal;
    this.additionalInfo = fields.additionalInfo;
    this.weightDelta = fields.weightDelta;
    this.recordedAt = fields.recordedAt;
    this.videos = fields.videos;
    this.wellnessId = fields.wellnessId;
    this.memberId = fields.memberId;
    this.medicalHistory = fields.medicalHistory;
  }

  static fromJson(json: JsonObject): WellnessLogModel {
    return new WellnessLogModel({
      weight: strictDouble(json, 'weight'),
      chestMeasurement: strictDouble(json, 'chestMeasurement'),
      waistMeasurement: strictDouble(json, 'waistMeasurement'),
      hipMeasurement: strictDouble(json, 'hipMeasurement'),
      armMeasurement: strictDouble(json, 'armMeasurement'),
      thighMeasurement: strictDouble(json, 'thighMeasurement'),
      fitnessGoal: readOptString(json, 'fitnessGoal'),
      additionalInfo: readOptString(json, 'additionalInfo'),
      weightDelta: strictDouble(json, 'weightDelta'),
      recordedAt: optDateTime(json, 'recordedAt') ?? nowLocal(),
      videos: readVideos(json),
      wellnessId: wholeNumber(json, 'wellnessId', 0),
      memberId: optWholeNumber(json, 'memberId'),
      medicalHistory: readOptString(json, 'medicalHistory'),
    });
  }
}

function readVideos(json: JsonObject): WellnessVideoModel[] {
  const value = json.videos;
  if (!Array.isArray(value)) return [];
  return value.map((item, index) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`videos[${index}]`, 'an object', item);
    return WellnessVideoModel.fromJson(item);
  });
}

/** The server's decision whether a check-in is due, and the text that asks for it. */
export class WellnessPromptStatusModel {
  constructor(
    readonly checkInDue: boolean,
    readonly promptMessage: string,
    readonly daysSinceLastCheckIn: number = -1,
    readonly lastRecordedAt?: ParsedDateTime,
  ) {}

  static fromJson(json: JsonObject): WellnessPromptStatusModel {
    return new WellnessPromptStatusModel(
      readBool(json, 'checkInDue'),
      readString(json, 'promptMessage', 'Time for a wellness check-in!'),
      wholeNumber(json, 'daysSinceLastCheckIn', -1),
      optDateTime(json, 'lastRecordedAt'),
    );
  }
}
