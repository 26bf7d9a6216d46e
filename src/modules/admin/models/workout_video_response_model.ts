import { strictInt, strictString, type JsonObject } from '@/core/utils/json';

/** One workout video. It carries no address: playing always goes through a play-address look-up. */
export class WorkoutVideoResponseModel {
  constructor(
    readonly workoutVideoId: number,
    readonly name: string,
  ) {}

  /** Fails with a `JsonTypeError` when a present member has the wrong JSON type. */
  static fromJson(json: JsonObject): WorkoutVideoResponseModel {
    // Checked for its type only; the address is never kept.
    strictString(json, 'videoUrl');
    return new WorkoutVideoResponseModel(strictInt(json, 'workoutVideoId') ?? 0, strictString(json, 'name') ?? '');
  }
}
