/*
 * Checks how picked videos join the chosen list: which pose each gets, and which picks are left
 * out.
 */
import { pickedVideo, selectedVideo } from '@test/wellness_fixtures';

import { addPickedVideos } from '../selected_video_item';

const poses = (list: ReturnType<typeof addPickedVideos>) => list.map((item) => [item.fileName, item.videoType]);

describe('adding picked videos', () => {
  it('tags new videos by how many are already chosen', () => {
    const four = ['/v/a.mp4', '/v/b.mp4', '/v/c.mp4', '/v/d.mp4'].map(pickedVideo);
    expect(poses(addPickedVideos([], four))).toEqual([
      ['a.mp4', 'FRONT_VIEW'],
      ['b.mp4', 'SIDE_VIEW'],
      ['c.mp4', 'BACK_VIEW'],
      ['d.mp4', 'GENERAL'],
    ]);
    // Three chosen, one removed: the next two come in at counts 2 and 3.
    const afterRemoval = [selectedVideo('/v/a.mp4', 'FRONT_VIEW'), selectedVideo('/v/c.mp4', 'BACK_VIEW')];
    // The pose follows the count, not the gaps: 'e.mp4' arrives at count 2 and becomes a second
    // BACK_VIEW, although SIDE_VIEW is free.
    expect(poses(addPickedVideos(afterRemoval, [pickedVideo('/v/e.mp4'), pickedVideo('/v/f.mp4')])).slice(2)).toEqual([
      ['e.mp4', 'BACK_VIEW'],
      ['f.mp4', 'GENERAL'],
    ]);
  });

  it('skips paths already chosen, repeats within one pick and absent entries', () => {
    const chosen = [selectedVideo('/v/a.mp4', 'SIDE_VIEW')];
    // Only 'b.mp4' is added, once. Skipped entries do not raise the count, so it arrives at count
    // 1 and gets SIDE_VIEW.
    const next = addPickedVideos(chosen, [pickedVideo('/v/a.mp4'), null, pickedVideo('/v/b.mp4'), pickedVideo('/v/b.mp4'), { ...pickedVideo('x'), uri: '' }]);
    expect(poses(next)).toEqual([
      ['a.mp4', 'SIDE_VIEW'],
      ['b.mp4', 'SIDE_VIEW'],
    ]);
    // `toBe` checks identity: an item already chosen is kept as the same object, not rebuilt.
    expect(next[0]).toBe(chosen[0]);
  });
});
