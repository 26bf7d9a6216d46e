import { MuscleModel } from '../../models/muscle_model';
import { findOrCreateMuscle, regionCodeAt, tapToFigureUnits, zoomPercent, zoomedIn, zoomedOut } from '../muscle_atlas_logic';

const muscle = (muscleCode: string, muscleName = muscleCode) => MuscleModel.fromJson({ muscleCode, muscleName });

describe('the tap regions', () => {
  it('map a tap in a 390-wide area to front-figure units', () => {
    // The middle of the 390-wide area lands on 293.5, half the front figure's width of 587, and a
    // tap at y 5 lands on the figure's top edge.
    const top = tapToFigureUnits({ x: 195, y: 5 }, 390);
    expect(top.x).toBeCloseTo(293.5);
    expect(top.y).toBe(0);
    expect(regionCodeAt(top, 'FRONT')).toBeUndefined();
    const chest = tapToFigureUnits({ x: 195, y: 105 }, 390);
    expect(chest.y).toBeCloseTo(258.4, 1);
    expect(regionCodeAt(chest, 'FRONT')).toBe('CHEST');
  });

  // Neighbouring rows mark the edges: at y 750 an x of 249.9 is still the thigh while 250 is not,
  // and on the back y 459 is LATS while 460 is GLUTES. The view is matched in any case, and an
  // unknown one such as "SIDE" still finds a region.
  it.each<[string, number, number, string | undefined]>([
    ['FRONT', 210, 200, 'SHOULDERS'],
    ['FRONT', 210, 250, 'CHEST'],
    ['FRONT', 293, 120, 'NECK'],
    ['FRONT', 250, 600, 'ADDUCTORS'],
    ['FRONT', 336, 600, 'QUADRICEPS'],
    ['FRONT', 249.9, 750, 'QUADRICEPS'],
    ['FRONT', 250, 750, undefined],
    ['FRONT', 335, 750, undefined],
    ['front', 300, 1120, 'CALVES'],
    ['FRONT', 300, 1120.5, undefined],
    ['FRONT', 300, 79, undefined],
    ['FRONT', 200, 450, undefined],
    ['BACK', 200, 200, 'SHOULDERS'],
    ['BACK', 300, 459, 'LATS'],
    ['BACK', 300, 460, 'GLUTES'],
    ['BACK', 140, 300, 'TRICEPS'],
    ['SIDE', 225, 710, 'HAMSTRINGS'],
    ['BACK', 250, 250, 'LATS'],
    ['BACK', 100, 700, undefined],
  ])('on the %s at %p,%p find %p', (view, x, y, code) => {
    expect(regionCodeAt({ x, y }, view)).toBe(code);
  });
});

describe('findOrCreateMuscle', () => {
  // Catalogue order decides between an alias and the exact code: QUADS comes first in its list, so
  // it wins over QUADRICEPS.
  it.each<[string, string, MuscleModel[], string]>([
    ['the muscle with the code, in any case', 'chest', [muscle('abs'), muscle('Chest', 'Chest')], 'Chest'],
    ['a "quad" muscle for the thigh', 'QUADRICEPS', [muscle('quad', 'Quad Stretch')], 'Quad Stretch'],
    ['a "QUADRICEPS" muscle for "QUADS"', 'QUADS', [muscle('QUADRICEPS', 'Front Thigh')], 'Front Thigh'],
    ['the first match of either kind', 'QUADRICEPS', [muscle('QUADS', 'First'), muscle('QUADRICEPS', 'Exact')], 'First'],
    ['a muscle whose name holds the code', 'CHEST', [muscle('PECS', 'Upper Chest Opener')], 'Upper Chest Opener'],
  ])('finds %s', (_name, code, muscles, found) => {
    expect(findOrCreateMuscle(code, muscles, 'FRONT').muscleName).toBe(found);
  });

  it('builds a stand-in for a group the catalogue lacks', () => {
    expect(findOrCreateMuscle('lats', [], 'back')).toEqual(
      new MuscleModel({
        muscleCode: 'LATS',
        muscleName: 'Latissimus Dorsi',
        bodyCategory: 'UPPER_BODY',
        bodyView: 'back',
        description: 'Targeted stretching routines for Latissimus Dorsi.',
        stretchCount: 0,
      }),
    );
    expect(findOrCreateMuscle('TOES', [muscle('CHEST')], 'FRONT')).toMatchObject({ muscleCode: 'TOES', muscleName: 'TOES', bodyCategory: 'FULL_BODY' });
  });
});

// A step in adds 0.5 but stops at 3.5, so 3.2 gives 3.5; a step out stops at 1, so 1.3 gives 1.
it.each<['in' | 'out', number, number]>([
  ['in', 1, 1.5],
  ['in', 3.2, 3.5],
  ['in', 3.5, 3.5],
  ['out', 1.3, 1],
  ['out', 1, 1],
])('zooms %s from %p to %p', (way, from, to) => {
  expect((way === 'in' ? zoomedIn : zoomedOut)(from)).toBeCloseTo(to);
});

it.each([
  [1, '100%'],
  [1.3, '130%'],
  [1.5, '150%'],
  [3.5, '350%'],
])('shows the scale %p as %p', (scale, text) => {
  expect(zoomPercent(scale)).toBe(text);
});
