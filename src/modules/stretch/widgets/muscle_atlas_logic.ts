import type { Point } from '@/core/widgets/zoom_pan/transformation';

import { MuscleModel } from '../models/muscle_model';

/** The figure area's height, and the figure's within it. */
export const FIGURE_AREA_HEIGHT = 450;
export const FIGURE_HEIGHT = 440;
/** The front figure's 587 x 1137 units, which both sides' tap regions use. */
const FIGURE_UNITS = { width: 587, height: 1137 };
/** The front figure's drawn width: 440 x 587 / 1137. */
export const FIGURE_DRAWN_WIDTH = (FIGURE_HEIGHT * FIGURE_UNITS.width) / FIGURE_UNITS.height;

/** A tap in the figure area's content (before zoom and pan), in front-figure units. */
export function tapToFigureUnits(tap: Point, areaWidth: number): Point {
  const top = (FIGURE_AREA_HEIGHT - FIGURE_HEIGHT) / 2;
  return {
    x: ((tap.x - (areaWidth - FIGURE_DRAWN_WIDTH) / 2) / FIGURE_DRAWN_WIDTH) * FIGURE_UNITS.width,
    y: ((tap.y - top) / FIGURE_HEIGHT) * FIGURE_UNITS.height,
  };
}

/** A span with its bounds: "[]" both included, "[)" the upper one excluded, "(]" the lower one. */
type Span = readonly [low: number, high: number, bounds: '[]' | '[)' | '(]'];

interface Region {
  code: string;
  y: Span;
  /** The left and, where there is one, the right limb. */
  x: readonly Span[];
}

const within = ([low, high, bounds]: Span, value: number) =>
  (bounds[0] === '[' ? value >= low : value > low) && (bounds[1] === ']' ? value <= high : value < high);

/** Tested in this order; the first that holds the point names its group. */
const FRONT_REGIONS: readonly Region[] = [
  { code: 'NECK', y: [80, 170, '[)'], x: [[220, 365, '[]']] },
  { code: 'SHOULDERS', y: [170, 240, '[)'], x: [[100, 210, '[]'], [375, 485, '[]']] },
  { code: 'CHEST', y: [170, 310, '[)'], x: [[210, 375, '[]']] },
  { code: 'BICEPS', y: [240, 390, '[)'], x: [[60, 210, '[]'], [375, 525, '[]']] },
  { code: 'FOREARMS', y: [390, 560, '[)'], x: [[20, 190, '[]'], [395, 565, '[]']] },
  { code: 'ABS', y: [310, 520, '[)'], x: [[210, 375, '[]']] },
  { code: 'ADDUCTORS', y: [520, 700, '[)'], x: [[250, 335, '[]']] },
  { code: 'QUADRICEPS', y: [520, 800, '[)'], x: [[160, 250, '[)'], [335, 425, '(]']] },
  { code: 'CALVES', y: [800, 1120, '[]'], x: [[160, 425, '[]']] },
];

const BACK_REGIONS: readonly Region[] = [
  { code: 'NECK', y: [80, 170, '[)'], x: [[220, 365, '[]']] },
  { code: 'SHOULDERS', y: [170, 240, '[)'], x: [[110, 200, '[]'], [385, 475, '[]']] },
  { code: 'LATS', y: [170, 460, '[)'], x: [[200, 385, '[]']] },
  { code: 'TRICEPS', y: [240, 410, '[)'], x: [[60, 200, '[]'], [385, 525, '[]']] },
  { code: 'FOREARMS', y: [410, 580, '[)'], x: [[20, 190, '[]'], [395, 565, '[]']] },
  { code: 'GLUTES', y: [460, 600, '[)'], x: [[170, 415, '[]']] },
  { code: 'HAMSTRINGS', y: [600, 830, '[)'], x: [[160, 425, '[]']] },
  { code: 'CALVES', y: [830, 1120, '[]'], x: [[160, 425, '[]']] },
];

/** The muscle-group code of a point in front-figure units on the side shown, if any. */
export function regionCodeAt(point: Point, bodyView: string): string | undefined {
  const regions = bodyView.toUpperCase() === 'FRONT' ? FRONT_REGIONS : BACK_REGIONS;
  return regions.find((region) => within(region.y, point.y) && region.x.some((span) => within(span, point.x)))?.code;
}

export const ZOOM_STEP = 0.5;
/** The buttons stop here; a pinch may go on to the viewer's 4.0. */
export const MAX_BUTTON_SCALE = 3.5;
export const MIN_SCALE = 1;

export const zoomedIn = (scale: number) => Math.min(MAX_BUTTON_SCALE, scale + ZOOM_STEP);
export const zoomedOut = (scale: number) => Math.max(MIN_SCALE, scale - ZOOM_STEP);
/** The zoom chip's text: the scale as a whole percentage, truncated. */
export const zoomPercent = (scale: number) => `${Math.trunc(scale * 100)}%`;

const GROUPS: readonly (readonly [codes: readonly string[], name: string, category: string])[] = [
  [['CHEST'], 'Pectoralis Major', 'UPPER_BODY'],
  [['ABS', 'CORE'], 'Abdominals & Obliques', 'UPPER_BODY'],
  [['BICEPS'], 'Biceps Brachii', 'UPPER_BODY'],
  [['TRICEPS'], 'Triceps Brachii', 'UPPER_BODY'],
  [['FOREARMS'], 'Forearms & Flexors', 'UPPER_BODY'],
  [['SHOULDERS'], 'Deltoids & Shoulders', 'UPPER_BODY'],
  [['NECK'], 'Neck & Trapezius', 'UPPER_BODY'],
  [['LATS', 'BACK'], 'Latissimus Dorsi', 'UPPER_BODY'],
  [['QUADRICEPS', 'QUADS'], 'Quadriceps Femoris', 'LOWER_BODY'],
  [['ADDUCTORS'], 'Hip Adductors', 'LOWER_BODY'],
  [['GLUTES'], 'Gluteus Maximus', 'LOWER_BODY'],
  [['HAMSTRINGS'], 'Hamstrings', 'LOWER_BODY'],
  [['CALVES', 'SHINS'], 'Calves & Soleus', 'LOWER_BODY'],
];

function groupOf(code: string): { name: string; category: string } {
  const found = GROUPS.find(([codes]) => codes.includes(code));
  return found ? { name: found[1], category: found[2] } : { name: code, category: 'FULL_BODY' };
}

/** Codes that name one group: the catalogue may know the thigh by any of them. */
function sameGroup(code: string, catalogueCode: string): boolean {
  if (catalogueCode === code) return true;
  if (code === 'QUADRICEPS') return catalogueCode === 'QUADS' || catalogueCode === 'QUAD';
  return code === 'QUADS' && catalogueCode === 'QUADRICEPS';
}

/**
 * The catalogue muscle a tapped group stands for: the first whose code names the group, else the
 * first whose name holds the code, else a stand-in for a group the catalogue lacks.
 */
export function findOrCreateMuscle(tappedCode: string, muscles: readonly MuscleModel[], bodyView: string): MuscleModel {
  const code = tappedCode.toUpperCase();
  const byCode = muscles.find((muscle) => sameGroup(code, muscle.muscleCode.toUpperCase()));
  if (byCode) return byCode;
  const byName = muscles.find((muscle) => muscle.muscleName.toUpperCase().includes(code));
  if (byName) return byName;
  const { name, category } = groupOf(code);
  return new MuscleModel({
    muscleCode: code,
    muscleName: name,
    bodyCategory: category,
    bodyView,
    description: `Targeted stretching routines for ${name}.`,
    stretchCount: 0,
  });
}
