/*
 * Checks the payloads that the request records write, and how one member record is read. Each
 * request test builds a record and calls `toJson`; where key order counts, the result is compared
 * as an array of entries or keys, because `toEqual` on two plain objects ignores the order of
 * their keys. The member tests go the other way, from reply JSON through `fromJson` to the stored
 * fields.
 */
import { BulkVideoCreateRequestModel } from '../bulk_video_create_request_model';
import { CategoryMappingRequestModel } from '../category_mapping_request_model';
import { MemberProfileResponseModel } from '../member_profile_response_model';
import { WorkoutCategoryCreateRequestModel } from '../workout_category_create_request_model';
import { WorkoutCategoryUpdateRequestModel } from '../workout_category_update_request_model';
import { WorkoutPlanCreateRequestModel } from '../workout_plan_create_request_model';
import { WorkoutPlanUpdateRequestModel } from '../workout_plan_update_request_model';

/** Key order matters to the server's logs and to anyone diffing payloads, so tests compare entries. */
const entries = (json: object) => Object.entries(json);

describe('catalogue request records', () => {
  it('write a new category with "English" whatever the form held, and no "videoIds" when none are ticked', () => {
    // 'Hindi' is stored on the record but `toJson` writes a fixed 'English'. The missing
    // `videoIds` becomes [] in the constructor, and `putNonEmpty` then leaves its key out.
    const bare = new WorkoutCategoryCreateRequestModel({ categoryName: 'HIIT', regionalLanguage: 'Hindi' });
    expect(entries(bare.toJson())).toEqual([
      ['categoryName', 'HIIT'],
      ['regionalLanguage', 'English'],
    ]);
    // The ids 7 and 3 are out of numeric order, so sorting them on the way out would fail the
    // comparison.
    const full = new WorkoutCategoryCreateRequestModel({ categoryName: 'HIIT', intensityLevel: 'Advanced', workoutFocus: 'Core', videoIds: [7, 3] });
    expect(entries(full.toJson())).toEqual([
      ['categoryName', 'HIIT'],
      ['intensityLevel', 'Advanced'],
      ['workoutFocus', 'Core'],
      ['regionalLanguage', 'English'],
      ['videoIds', [7, 3]],
    ]);
  });

  it('write an update with its id first, a null language when absent and the complete video list, also when empty', () => {
    // Three kinds of absence meet here: `workoutFocus` loses its key, `regionalLanguage` is
    // written as null, and the empty `videoIds` is still sent as [].
    const update = new WorkoutCategoryUpdateRequestModel({ workoutCategoryId: 12, categoryName: 'Lifts', intensityLevel: 'HIGH', videoIds: [] });
    expect(entries(update.toJson())).toEqual([
      ['workoutCategoryId', 12],
      ['categoryName', 'Lifts'],
      ['intensityLevel', 'HIGH'],
      ['regionalLanguage', null],
      ['videoIds', []],
    ]);
  });

  // Each row holds a title, the constructor's fields and the expected entries. The last row shows
  // that '' counts as no name, so only `videoIds` remains.
  it.each<[string, ConstructorParameters<typeof CategoryMappingRequestModel>[0], [string, unknown][]]>([
    ['an existing category without videos', { workoutCategoryId: 4, videoIds: [] }, [['workoutCategoryId', 4]]],
    ['an existing category with videos', { workoutCategoryId: 4, videoIds: [9, 2] }, [['workoutCategoryId', 4], ['videoIds', [9, 2]]]],
    [
      'a new category',
      { categoryName: 'Finisher', intensityLevel: 'Beginner', workoutFocus: 'Core', regionalLanguage: 'English' },
      [['categoryName', 'Finisher'], ['intensityLevel', 'Beginner'], ['workoutFocus', 'Core'], ['regionalLanguage', 'English']],
    ],
    ['an empty name', { categoryName: '', videoIds: [1] }, [['videoIds', [1]]]],
  ])('write a mapping of %s with only what it holds', (_case, fields, expected) => {
    expect(entries(new CategoryMappingRequestModel(fields).toJson())).toEqual(expected);
  });

  it('write a plan with its mappings in order, and an update led by its id', () => {
    const mappings = [new CategoryMappingRequestModel({ workoutCategoryId: 4 }), new CategoryMappingRequestModel({ categoryName: 'New' })];
    // Without a `visibilitySchedule` the key is missing; the update below has one and expects it
    // between `description` and `categoryMappings`.
    const create = new WorkoutPlanCreateRequestModel({ planName: 'P', description: 'D', categoryMappings: mappings });
    expect(entries(create.toJson())).toEqual([
      ['planName', 'P'],
      ['description', 'D'],
      ['categoryMappings', [{ workoutCategoryId: 4 }, { categoryName: 'New' }]],
    ]);
    const update = new WorkoutPlanUpdateRequestModel({ workoutPlanId: 1, planName: 'P', description: 'D', visibilitySchedule: '2030-05-01T18:30:00.000', categoryMappings: [] });
    expect(Object.keys(update.toJson())).toEqual(['workoutPlanId', 'planName', 'description', 'visibilitySchedule', 'categoryMappings']);
    expect(update.toJson().categoryMappings).toEqual([]);
  });

  it('write the bulk titles as they are', () => {
    expect(new BulkVideoCreateRequestModel(['Leg Day', 'warmup.MP4']).toJson()).toEqual({ names: ['Leg Day', 'warmup.MP4'] });
  });
});

describe('MemberProfileResponseModel', () => {
  it('keeps the member fields and drops the rest', () => {
    // Spreading copies the record's own fields into a plain object, so a kept `userId` or `height`
    // would show up as an extra key and fail.
    const member = MemberProfileResponseModel.fromJson({ memberId: 7, userId: 70, name: 'Ria', email: 'ria@x.test', mobile: '98', height: 170 });
    expect({ ...member }).toEqual({ memberId: 7, name: 'Ria', email: 'ria@x.test', mobile: '98' });
  });

  it('gives defaults for absent and null members', () => {
    // `toEqual` treats an undefined property like a missing one, so `email` may be either here,
    // but null or '' would fail.
    expect({ ...MemberProfileResponseModel.fromJson({ name: null, email: null }) }).toEqual({ memberId: 0, name: '', email: undefined, mobile: '' });
  });
});
