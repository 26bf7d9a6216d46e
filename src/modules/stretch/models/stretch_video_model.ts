import { strictBool, strictInt, strictString, type JsonObject } from '@/core/utils/json';

export interface StretchVideoFields {
  videoId?: number;
  stretchId?: number;
  videoTitle: string;
  /** As the server sent it (usually a path on the API origin) until a screen resolves it. */
  videoUrl: string;
  thumbnailUrl?: string;
  durationSeconds: number;
  isHlsStream: boolean;
  trainerName?: string;
}

/** One demonstration video of a stretch routine. */
export class StretchVideoModel implements StretchVideoFields {
  readonly videoId?: number;
  readonly stretchId?: number;
  readonly videoTitle: string;
  readonly videoUrl: string;
  readonly thumbnailUrl?: string;
  readonly durationSeconds: number;
  readonly isHlsStream: boolean;
  readonly trainerName?: string;

  constructor(fields: StretchVideoFields) {
    this.videoId = fields.videoId;
    this.stretchId = fields.stretchId;
    this.videoTitle = fields.videoTitle;
    this.videoUrl = fields.videoUrl;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.durationSeconds = fields.durationSeconds;
    this.isHlsStream = fields.isHlsStream;
    this.trainerName = fields.trainerName;
  }

  /** Fails with a `JsonTypeError` when a present member has the wrong JSON type. */
  static fromJson(json: JsonObject): StretchVideoModel {
    return new StretchVideoModel({
      videoId: strictInt(json, 'videoId'),
      stretchId: strictInt(json, 'stretchId'),
      videoTitle: strictString(json, 'videoTitle') ?? 'Stretch Routine Video',
      videoUrl: strictString(json, 'videoUrl') ?? '',
      thumbnailUrl: strictString(json, 'thumbnailUrl'),
      durationSeconds: strictInt(json, 'durationSeconds') ?? 30,
      isHlsStream: strictBool(json, 'isHlsStream') ?? false,
      trainerName: strictString(json, 'trainerName'),
    });
  }

  /** The id a play address is asked for: the video's own, else its routine's, else 0. */
  get playId(): number {
    return this.videoId ?? this.stretchId ?? 0;
  }

  /** A copy with other addresses, e.g. resolved for the player. */
  withAddresses(videoUrl: string, thumbnailUrl: string | undefined): StretchVideoModel {
    return new StretchVideoModel({ ...this, videoUrl, thumbnailUrl });
  }
}
