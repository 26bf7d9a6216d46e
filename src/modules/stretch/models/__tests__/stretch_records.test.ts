/*
 * Pins down how the stretch module's models read server JSON and write it back. Missing members
 * take defaults, members of the wrong type raise `JsonTypeError`, and written payloads keep a
 * fixed set and order of keys. Two tables cover reading, one of accepted input and one of refused
 * input; the tests after them cover video order and the two writers.
 */
import { JsonTypeError } from '@/core/utils/json';

import { AdminStretchModel } from '../admin_stretch_model';
import { MuscleModel } from '../muscle_model';
import { StretchModel } from '../stretch_model';
import { StretchVideoModel } from '../stretch_video_model';

describe('stretch records', () => {
  // Each row holds a function, so parsing happens inside its own test and a failure there touches
  // that row alone. Null reads like a missing member, as the second row shows. In the last row
  // 45.9 becomes 45 and -12.7 becomes -12: truncation goes toward zero, where rounding down would
  // give -13.
  it.each<[string, () => unknown, object]>([
    [
      'an empty muscle',
      () => MuscleModel.fromJson({}),
      { muscleId: undefined, muscleCode: '', muscleName: '', bodyCategory: 'UPPER_BODY', bodyView: 'FRONT', stretchCount: 0, description: undefined },
    ],
    [
      'a muscle with nulls',
      () => MuscleModel.fromJson({ muscleId: null, muscleCode: 'CHEST', bodyView: null, stretchCount: null }),
      { muscleId: undefined, muscleCode: 'CHEST', bodyView: 'FRONT', stretchCount: 0 },
    ],
    ['a stretch without videos', () => StretchModel.fromJson({}), { title: 'Target Muscle Stretch', difficultyLevel: 'BEGINNER', recommendedHoldSeconds: 30, equipmentRequired: 'None', videos: [] }],
    ['a stretch with an empty video list', () => StretchModel.fromJson({ videos: [] }), { videos: [] }],
    ['a stretch that is not a primary target', () => StretchModel.fromJson({ isPrimaryTarget: false, stretchId: 4, title: 'Doorway' }), { title: 'Doorway' }],
    [
      'an empty video',
      () => StretchVideoModel.fromJson({}),
      { videoId: undefined, stretchId: undefined, videoTitle: 'Stretch Routine Video', videoUrl: '', durationSeconds: 30, isHlsStream: false, trainerName: undefined },
    ],
    [
      'an empty administrator routine',
      () => AdminStretchModel.fromJson({}),
      {
        stretchId: undefined,
        title: '',
        description: '',
        difficultyLevel: 'BEGINNER',
        recommendedHoldSeconds: 30,
        equipmentRequired: 'None',
        instructionsJson: '[]',
        muscleCode: 'CHEST',
        videoId: undefined,
        durationSeconds: undefined,
      },
    ],
    ['a routine hold sent as a real', () => AdminStretchModel.fromJson({ recommendedHoldSeconds: 45.9, durationSeconds: -12.7 }), { recommendedHoldSeconds: 45, durationSeconds: -12 }],
  ])('read %s', (_name, read, expected) => {
    // `toMatchObject` compares only the members a row lists, so short rows can leave out the
    // defaults they are not about.
    expect(read()).toMatchObject(expected);
  });

  // Whole-number members differ by model: `StretchModel` refuses a hold of 45.5, while
  // `AdminStretchModel` truncates one. Members that are checked and then dropped, such as
  // `stretchId` on a stretch or `muscleId` on a routine, still refuse a wrong type.
  it.each<[string, () => unknown]>([
    ['a real hold time', () => StretchModel.fromJson({ recommendedHoldSeconds: 45.5 })],
    ['a stretch id sent as text', () => StretchModel.fromJson({ stretchId: '12' })],
    ['a primary-target flag sent as text', () => StretchModel.fromJson({ isPrimaryTarget: 'yes' })],
    ['videos that are not an array', () => StretchModel.fromJson({ videos: {} })],
    ['a video that is not an object', () => StretchModel.fromJson({ videos: ['a.mp4'] })],
    ['a video duration sent as a real', () => StretchVideoModel.fromJson({ durationSeconds: 30.5 })],
    ['an HLS flag sent as text', () => StretchVideoModel.fromJson({ isHlsStream: 'false' })],
    ['a muscle count sent as text', () => MuscleModel.fromJson({ stretchCount: '3' })],
    ['a muscle code that is a number', () => MuscleModel.fromJson({ muscleCode: 7 })],
    ['a routine duration sent as text', () => AdminStretchModel.fromJson({ durationSeconds: '60' })],
    ['a routine muscle id sent as text', () => AdminStretchModel.fromJson({ muscleId: '3' })],
    ['a routine body view that is a number', () => AdminStretchModel.fromJson({ bodyView: 1 })],
  ])('refuse %s', (_name, read) => {
    // The function is passed uncalled, because `toThrow` has to make the call itself to catch the
    // error.
    expect(read).toThrow(JsonTypeError);
  });

  it('reads videos in the order sent', () => {
    // The second video has no `videoId`, so its `playId` comes from `stretchId`, 9; its missing
    // address reads as ''.
    const stretch = StretchModel.fromJson({ videos: [{ videoId: 2, videoUrl: '/b.webm' }, { stretchId: 9 }] });
    expect(stretch.videos.map((video) => [video.playId, video.videoUrl])).toEqual([[2, '/b.webm'], [9, '']]);
  });

  it('writes a muscle back with the nine keys in order, empty optionals as null', () => {
    const json = MuscleModel.fromJson({}).toJson();
    // Comparing entries as an array makes key order part of the check, which `toEqual` ignores on
    // plain objects. The nulls matter too: `JSON.stringify` would drop a key whose value is
    // undefined.
    expect(Object.entries(json)).toEqual([
      ['muscleId', null],
      ['muscleCode', ''],
      ['muscleName', ''],
      ['bodyCategory', 'UPPER_BODY'],
      ['bodyView', 'FRONT'],
      ['atlasId', null],
      ['meshNodeId', null],
      ['description', null],
      ['stretchCount', 0],
    ]);
  });

  // The routine carries ids 7 and 8, yet neither appears in the payload. It has no duration or
  // trainer, so the hold of 40 and 'Certified Trainer' fill in. The copy at the end sets both: 25
  // wins over the hold, and '' stays because `??` replaces only null and undefined.
  it('sends the twelve creation keys in order, the hold standing in for a missing duration', () => {
    const routine = AdminStretchModel.fromJson({ stretchId: 7, videoId: 8, title: 'Lunge', recommendedHoldSeconds: 40, muscleCode: 'QUADS' });
    expect(Object.entries(routine.toCreateJson())).toEqual([
      ['muscleCode', 'QUADS'],
      ['title', 'Lunge'],
      ['description', ''],
      ['difficultyLevel', 'BEGINNER'],
      ['recommendedHoldSeconds', 40],
      ['equipmentRequired', 'None'],
      ['instructionsJson', '[]'],
      ['videoTitle', ''],
      ['videoUrl', ''],
      ['thumbnailUrl', null],
      ['durationSeconds', 40],
      ['trainerName', 'Certified Trainer'],
    ]);
    // An emptied trainer field is sent as it is.
    expect(new AdminStretchModel({ ...routine, trainerName: '', durationSeconds: 25 }).toCreateJson()).toMatchObject({ trainerName: '', durationSeconds: 25 });
  });
});
