import { BINARY_CONTENT_TYPE, contentTypeForName } from '@/core/platform/files/content_type';
import type { PickedFile } from '@/core/platform/files/types';

export type VideoPose = 'FRONT_VIEW' | 'SIDE_VIEW' | 'BACK_VIEW' | 'GENERAL';

/** The pose choices, in menu order. */
export const VIDEO_POSES: readonly { label: string; code: VideoPose }[] = [
  { label: 'Front View', code: 'FRONT_VIEW' },
  { label: 'Side View', code: 'SIDE_VIEW' },
  { label: 'Back View', code: 'BACK_VIEW' },
  { label: 'General', code: 'GENERAL' },
];

const POSE_BY_COUNT: readonly VideoPose[] = ['FRONT_VIEW', 'SIDE_VIEW', 'BACK_VIEW'];

/** The pose a new video gets from how many are already chosen: front, side, back, then general. */
export function poseForCount(count: number): VideoPose {
  return POSE_BY_COUNT[count] ?? 'GENERAL';
}

/** The part after the last "/", or the whole text when there is none. */
export function baseName(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut === -1 ? path : path.slice(cut + 1);
}

/** The content type a file name's extension stands for; unknown ones travel as plain bytes. */
export function contentTypeOf(fileName: string): string {
  return contentTypeForName(fileName) ?? BINARY_CONTENT_TYPE;
}

/** A picked local video and the pose it shows. */
export class SelectedVideoItem {
  constructor(
    readonly file: PickedFile,
    readonly videoType: VideoPose,
  ) {}

  /** Where the file lives; two picks of one path are one video. */
  get path(): string {
    return this.file.uri;
  }

  get fileName(): string {
    return baseName(this.file.name || this.file.uri);
  }

  withType(videoType: VideoPose): SelectedVideoItem {
    return new SelectedVideoItem(this.file, videoType);
  }
}

/**
 * `list` with the newly picked files appended in order; a path already chosen (also earlier in
 * the same pick) is skipped, and each new video's pose follows the count at the moment it is added.
 */
export function addPickedVideos(list: readonly SelectedVideoItem[], picked: readonly (PickedFile | null | undefined)[]): SelectedVideoItem[] {
  const next = [...list];
  for (const file of picked) {
    if (!file?.uri) continue;
    if (next.some((item) => item.path === file.uri)) continue;
    next.push(new SelectedVideoItem(file, poseForCount(next.length)));
  }
  return next;
}
