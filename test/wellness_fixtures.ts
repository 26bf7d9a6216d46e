import type { PickedFile } from '@/core/platform/files/types';
import { SelectedVideoItem, type VideoPose } from '@/modules/wellness/models/selected_video_item';

/** A picked local video as the picker hands it over. */
export function pickedVideo(path: string): PickedFile {
  return { uri: path, name: path.split('/').pop() ?? path, mimeType: 'video/mp4' };
}

export function selectedVideo(path: string, pose: VideoPose): SelectedVideoItem {
  return new SelectedVideoItem(pickedVideo(path), pose);
}

/** A check-in as the server sends it. */
export function checkInJson(weight: number | null, recordedAt = '2025-05-20T08:30:00Z', extra: Record<string, unknown> = {}) {
  return { wellnessId: 1, weight, recordedAt, videos: [], ...extra };
}

/** The fields of a multipart body in order (tests run on Node's FormData, which lists them). */
export function formFields(body: unknown): [string, unknown][] {
  return Array.from((body as { entries(): Iterable<[string, unknown]> }).entries());
}
