/**
 * A point of each tap region that must land on its muscle group in the figures, in front-figure
 * units; each holds for its mirror (587 - x) too. Back points map into the back figure's own
 * units by `toBackUnits`.
 */
export const FRONT_ANCHORS: readonly (readonly [code: string, x: number, y: number])[] = [
  ['NECK', 293, 150],
  ['SHOULDERS', 155, 205],
  ['CHEST', 250, 245],
  ['BICEPS', 140, 310],
  ['FOREARMS', 105, 470],
  ['ABS', 268, 420],
  ['ADDUCTORS', 272, 600],
  ['QUADRICEPS', 215, 650],
  ['CALVES', 240, 930],
];

export const BACK_ANCHORS: readonly (readonly [code: string, x: number, y: number])[] = [
  ['NECK', 293, 150],
  ['SHOULDERS', 155, 205],
  ['LATS', 250, 350],
  ['TRICEPS', 140, 310],
  ['FOREARMS', 105, 490],
  ['GLUTES', 250, 540],
  ['HAMSTRINGS', 225, 710],
  ['CALVES', 240, 940],
];

/** Both figures are drawn 440 units high in one area, so a front point sits here on the back. */
export function toBackUnits(x: number, y: number): [number, number] {
  return [0.99648 * x + 5.53, 0.99648 * y];
}

/** Every anchor of a side with its mirror, in that figure's own units. */
export function anchorPoints(side: 'front' | 'back'): { code: string; x: number; y: number }[] {
  const table = side === 'front' ? FRONT_ANCHORS : BACK_ANCHORS;
  return table.flatMap(([code, x, y]) =>
    [x, 587 - x].map((px) => {
      const [fx, fy] = side === 'front' ? [px, y] : toBackUnits(px, y);
      return { code, x: fx, y: fy };
    }),
  );
}
