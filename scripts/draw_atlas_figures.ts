/**
 * Draws the stretch atlas's two body figures, assets/svg/muscle_layer_front.svg and
 * muscle_layer_back.svg: a stylised body whose muscles are named paths grouped by body region.
 * The recolouring and the tap regions depend on the structure written here (groups in order,
 * path ids, fills written before ids, no transforms), so a replacement drawing must keep it.
 *
 * Limb muscles are laid out along each limb's axis; the rest are smoothed outlines. Both figures
 * are designed in front-figure units (587 x 1137); the back figure is the same frame scaled into
 * its own 596 x 1133 units. The script checks that every muscle lies inside the silhouette and
 * that each tap region's anchor point lands on its muscle group, then writes the files.
 *
 *   npx tsx scripts/draw_atlas_figures.ts && npx tsx scripts/make_atlas_fallback.ts
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { MUSCLE_PATH_IDS } from '../src/modules/stretch/widgets/muscle_path_ids';

import { anchorPoints, toBackUnits } from './atlas_anchors';

/**
 * An x, y pair in front-figure units, with y growing downwards. It is readonly, so shared points
 * such as limb ends can't be changed in place; helpers return new pairs instead.
 */
type P = readonly [number, number];

const WIDTH = 587;
/**
 * The axis of symmetry, at x = 293.5. Shapes that cross it are given as a left half, and paired
 * shapes are reflected about it.
 */
const MID = WIDTH / 2;
const MUSCLE = '#BDBDBD';
/**
 * Besides the details drawn with it, this fills the underlayer, so it is the tone that shows
 * through wherever muscles leave a gap.
 */
const DEEP = '#E0E0E0';
const HAIR = '#3A4A52';
const DARK = '#1C262B';
const IRIS = '#78909C';

// ---- geometry ----

const mirror = (p: P): P => [WIDTH - p[0], p[1]];

/** A closed Catmull-Rom curve through `points`, sampled into a polygon. */
function smooth(points: readonly P[], steps = 4): P[] {
  // The result holds n * steps points. Every control point survives in it, because t = 0 gives
  // exactly p1.
  const n = points.length;
  const out: P[] = [];
  for (let i = 0; i < n; i += 1) {
    // The indices wrap round, so the first segment takes its incoming neighbour from the end of
    // the list and the last one runs back to the start. The list must therefore not repeat its
    // first point at the end.
    const [p0, p1, p2, p3] = [points[(i - 1 + n) % n], points[i], points[(i + 1) % n], points[(i + 2) % n]];
    // Stops short of t = 1, which is the next segment's first point and would otherwise appear
    // twice.
    for (let k = 0; k < steps; k += 1) {
      const t = k / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      // The curve can swing outside its control points: with values 0, 10, 10, 0 the middle of the
      // segment is 9/16 * 20 = 11.25. An outline may thus reach a little further than the numbers
      // typed for it.
      const axis = (j: 0 | 1) =>
        0.5 * (2 * p1[j] + (p2[j] - p0[j]) * t + (2 * p0[j] - 5 * p1[j] + 4 * p2[j] - p3[j]) * t2 + (3 * p1[j] - p0[j] - 3 * p2[j] + p3[j]) * t3);
      out.push([axis(0), axis(1)]);
    }
  }
  return out;
}

/**
 * Samples run from the rightmost point and end one step before it, as the closing line of the path
 * joins the two. The polygon is inscribed, so its sides lie slightly within the true ellipse.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number, samples = 16): P[] {
  return Array.from({ length: samples }, (_, i) => {
    const a = (i / samples) * Math.PI * 2;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as P;
  });
}

/** A shape symmetric about the midline from its left half, which starts and ends on the midline. */
function symmetric(leftHalf: readonly P[]): P[] {
  // The two midline points are left out of the reflected half, or they would be doubled, and the
  // rest is reversed so the outline travels back to its start. Five points give eight: x = 268 on
  // the left returns as 319 on the right.
  return [...leftHalf, ...leftHalf.slice(1, -1).reverse().map(mirror)];
}

/** A limb segment: an axis from `a` to `b`, its half-width from `wa` to `wb` with a belly `bulge`. */
interface Limb {
  /**
   * The direction from `a` to `b` decides which side counts as inner, so swapping the ends would
   * also swap the edges. The two ends must differ, since the axis length is a divisor.
   */
  a: P;
  b: P;
  wa: number;
  wb: number;
  /**
   * Extra half-width in drawing units, full at the middle of the axis and nil at both ends, so it
   * doesn't disturb the width at a joint.
   */
  bulge: number;
}

/** A point of a limb: `t` along the axis (0 at `a`), `s` across it (-1 outer edge, +1 inner edge). */
function at(limb: Limb, t: number, s: number): P {
  const dx = limb.b[0] - limb.a[0];
  const dy = limb.b[1] - limb.a[1];
  const length = Math.hypot(dx, dy);
  // The unit normal to the axis. For a limb pointing straight down it is (1, 0), which on the
  // viewer's left half points to the midline; that is why s = +1 is the inner edge.
  const [nx, ny] = [dy / length, -dx / length];
  // Halfway down the thigh this gives 58 - 12 + 6 = 52. Callers also pass t slightly below 0 or
  // above 1 to reach past a joint: the taper then simply continues, while the clamp holds the
  // bulge at zero instead of letting the sine turn negative.
  const w = limb.wa + (limb.wb - limb.wa) * t + limb.bulge * Math.sin(Math.PI * Math.min(1, Math.max(0, t)));
  return [limb.a[0] + t * dx + s * w * nx, limb.a[1] + t * dy + s * w * ny];
}

/** One edge of a limb from `t0` to `t1`. */
function edge(limb: Limb, s: number, t0: number, t1: number, samples = 8): P[] {
  // Both ends are included, so there are samples + 1 points. With t0 greater than t1 the edge is
  // walked backwards, which the silhouette needs on its way up the inner side of a limb.
  return Array.from({ length: samples + 1 }, (_, i) => at(limb, t0 + ((t1 - t0) * i) / samples, s));
}

/**
 * A muscle belly along a limb, from `t0` to `t1`, centred on `c0` moving to `c1` across it, `h`
 * wide to each side at its fullest; `blunt` keeps that share of the width at its ends.
 */
function belly(limb: Limb, t0: number, t1: number, c0: number, c1: number, h: number, blunt = 0.12, samples = 10): P[] {
  // The width share along the belly: `blunt` at both ends and 1 in the middle. The exponent below
  // 1 fills out the shoulders of the curve; at u = 0.1 with the default blunt it is already about
  // 0.55.
  const profile = (u: number) => blunt + (1 - blunt) * Math.pow(Math.sin(Math.PI * u), 0.6);
  const side = (sign: number) =>
    Array.from({ length: samples + 1 }, (_, i) => {
      const u = i / samples;
      // Centre and width are shares of the limb's own half-width, not drawing units, so a muscle
      // follows the limb when its taper or bulge changes. For rectus_femoris the centre halfway is
      // -0.085, and with h = 0.28 it spans -0.365 to 0.195.
      return at(limb, t0 + (t1 - t0) * u, c0 + (c1 - c0) * u + sign * h * profile(u));
    });
  // Down one side and back up the other, so the two sides form a single outline that doesn't cross
  // itself.
  return [...side(-1), ...side(1).reverse()];
}

/**
 * Even-odd test: counts the polygon's edges crossed by a ray going right from the point, an odd
 * count meaning inside. Winding direction has no effect, so mirrored shapes need no reordering,
 * and an empty polygon contains nothing.
 */
function inside(point: P, polygon: readonly P[]): boolean {
  let hit = false;
  // `j` trails `i` by one and starts at the last point, which brings in the closing edge. In the
  // step, `j` must take the old `i` before `i` advances.
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    // An edge counts only if its ends lie on different sides of the point's height. That counts a
    // vertex shared by two edges correctly and skips horizontal edges, so the division never meets
    // yj = yi.
    if (yi > point[1] !== yj > point[1] && point[0] < ((xj - xi) * (point[1] - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

// ---- the body (viewer's left half; the right half is its mirror) ----

const upperArm: Limb = { a: [150, 222], b: [124, 395], wa: 36, wb: 24, bulge: 4 };
/**
 * Starts at the upper arm's end with the same half-width, 24, so the outlines nearly meet at the
 * elbow. Moving or resizing one of the two limbs means changing the other as well.
 */
const forearm: Limb = { a: [124, 395], b: [86, 560], wa: 24, wb: 14, bulge: 5 };
const thigh: Limb = { a: [232, 545], b: [228, 805], wa: 58, wb: 34, bulge: 6 };
/**
 * Tied to the thigh in the same way: the knee is at (228, 805) with half-width 34 in both.
 */
const shank: Limb = { a: [228, 805], b: [236, 1060], wa: 34, wb: 16, bulge: 8 };
const HEAD = { cx: MID, cy: 80, rx: 44, ry: 58 };

/**
 * Traces the left half as one continuous line: crown, neck, shoulder, down the outer arm, round
 * the hand, up the inner arm, down the trunk and outer leg, round the foot and up the inner leg to
 * the crotch. The order of the entries is the order of the outline, so new points must go in at
 * their place along it.
 */
function silhouette(): P[] {
  const head = Array.from({ length: 9 }, (_, i) => {
    // Sweeps from the crown, angle 0, to 144 degrees, stopping near (267.6, 126.9) where the neck
    // takes over. The first point falls exactly on the midline, as `symmetric` requires.
    const phi = (i / 8) * 0.8 * Math.PI;
    return [MID - HEAD.rx * Math.sin(phi), HEAD.cy - HEAD.ry * Math.cos(phi)] as P;
  });
  // Outer edges use s = -1 and run downwards; inner edges use +1 with t falling from 1, because
  // the line is then on its way up. The shortened ranges and slices leave out points next to the
  // joints, where two limbs' edges would crowd or overlap.
  const left: P[] = [
    ...head,
    [262, 136],
    [258, 150],
    [257, 166],
    [246, 176],
    [222, 182],
    [196, 187],
    [168, 190],
    [142, 195],
    [124, 204],
    ...edge(upperArm, -1, 0, 1),
    ...edge(forearm, -1, 0.1, 1).slice(0, -1),
    [70, 568],
    [63, 590],
    [59, 615],
    [62, 640],
    [71, 655],
    [83, 655],
    [92, 640],
    [97, 615],
    [101, 588],
    ...edge(forearm, 1, 1, 0).slice(1, -1),
    ...edge(upperArm, 1, 1, 0.2),
    [191, 265],
    [198, 290],
    [203, 330],
    [207, 370],
    [208, 405],
    [204, 440],
    [197, 478],
    [186, 512],
    ...edge(thigh, -1, 0, 1),
    ...edge(shank, -1, 0.05, 1),
    [214, 1076],
    [205, 1098],
    [199, 1118],
    [205, 1129],
    [232, 1132],
    [259, 1129],
    [268, 1116],
    [264, 1094],
    [256, 1072],
    ...edge(shank, 1, 1, 0.05),
    ...edge(thigh, 1, 1, 0.2),
    [MID, 589],
  ];
  return symmetric(left);
}

// ---- figure elements ----

interface Shape {
  /**
   * The tag that tells a shape from a group wherever the tree is walked.
   */
  kind: 'shape';
  points: P[];
  /**
   * Only shapes with an id can answer for an anchor point; the others are passed over in that
   * check.
   */
  id?: string;
  /**
   * A shape without a fill is treated as a line and isn't tested against the silhouette.
   */
  fill?: string;
  stroke?: 'thin' | 'round';
  /**
   * Leaves the path unclosed, so no line is drawn from the last point back to the first.
   */
  open?: boolean;
  attributes?: string;
}

interface Group {
  kind: 'group';
  id: string;
  /**
   * Text placed as it stands in the group's opening tag, so it has to be valid markup already.
   */
  attributes?: string;
  /**
   * The order is the paint order: later children cover earlier ones, and the anchor check depends
   * on this too.
   */
  children: (Shape | Group)[];
}

type Element = Shape | Group;

const muscle = (id: string, points: P[], fill = MUSCLE): Shape => ({ kind: 'shape', id, fill, points });
/**
 * Has a fill but no id: it must stay within the silhouette, yet it never counts as the muscle
 * under an anchor.
 */
const detail = (points: P[], fill: string): Shape => ({ kind: 'shape', points, fill });
/**
 * Has neither fill nor id, so both figure checks ignore it.
 */
const outline = (points: P[], stroke: 'thin' | 'round' = 'thin'): Shape => ({ kind: 'shape', points, stroke, open: true });
const group = (id: string, children: Element[], attributes?: string): Group => ({ kind: 'group', id, children, attributes });

/** A paired muscle drawn on the viewer's left: `viewerLeft` names which body side that is. */
function paired(name: string, points: P[], viewerLeft: '_l' | '_r', fill = MUSCLE): Shape[] {
  const other = viewerLeft === '_l' ? '_r' : '_l';
  // `points` belongs to the side named by `viewerLeft`, and the other side gets the reflection.
  // With '_r', the typed points become the `_r` path and the mirrored ones `_l`.
  const sides: Record<string, P[]> = { [viewerLeft]: points, [other]: points.map(mirror) };
  // The `_l` path is written first whichever side was drawn, so both figures list their pairs in
  // the same order.
  return ['_l', '_r'].map((side) => muscle(`${name}${side}`, sides[side], fill));
}

/**
 * For pairs that need no ids: builds the shape once as drawn and once reflected. `make` has to
 * pass its points through `flip`, or both copies land on the same spot.
 */
const twice = (make: (flip: (p: P) => P) => Shape): Shape[] => [make((p) => p), make(mirror)];
const flipped = (points: readonly P[], flip: (p: P) => P) => points.map(flip);

function frontFigure(): Element[] {
  // The front figure faces the viewer, so its right side is on the viewer's left, where the
  // coordinates are given.
  const side = '_r' as const;
  const pair = (name: string, points: P[], fill?: string) => paired(name, points, side, fill);
  // A slanted bar whose outer end, x0, sits lower by `slant`. The first one, (296, 14, 214, 250,
  // 6), has corners (214, 302), (250, 296), (250, 310) and (214, 316) before smoothing.
  const obliqueBar = (y: number, height: number, x0: number, x1: number, slant: number) =>
    smooth([[x0, y + slant], [x1, y], [x1, y + height], [x0, y + height + slant]], 3);
  // Where muscles overlap, the later one shows and takes the anchor. Moving a group or a muscle
  // can therefore change both the picture and the result of the anchor check.
  return [
    group('non_muscle', [
      ...pair('foot', smooth([[218, 1080], [208, 1100], [203, 1121], [232, 1128], [258, 1124], [262, 1104], [254, 1080]])),
      ...pair('hand', smooth([[74, 570], [66, 592], [63, 622], [67, 644], [76, 651], [86, 636], [92, 608], [96, 578]])),
      ...pair('ankle', smooth([[225, 1050], [221, 1072], [236, 1078], [251, 1072], [248, 1050]]), DEEP),
    ]),
    group('legs', [
      ...pair('tibialis_anterior', belly(shank, 0.05, 0.85, 0.02, 0.0, 0.32)),
      ...pair('extensor_hallucis_longus', belly(shank, 0.55, 0.96, -0.25, -0.1, 0.14)),
      ...pair('fibularis_longus', belly(shank, 0.02, 0.75, -0.76, -0.72, 0.18)),
      ...pair('extensor_digitorum_longus', belly(shank, 0.05, 0.82, -0.42, -0.35, 0.16)),
      ...pair('gastrocnemius', belly(shank, 0.02, 0.68, 0.66, 0.6, 0.28)),
      ...pair('semitendinosus', belly(thigh, 0.6, 0.97, 0.66, 0.58, 0.12)),
      ...pair('vastus_lateralis', belly(thigh, 0.12, 0.92, -0.6, -0.45, 0.3)),
      ...pair('vastus_medialis', belly(thigh, 0.55, 0.98, 0.3, 0.2, 0.28)),
      ...pair('sartoris', belly(thigh, 0.0, 0.95, -0.75, 0.72, 0.09, 0.5)),
      ...pair('gracilis', belly(thigh, 0.32, 0.98, 0.82, 0.8, 0.1, 0.4)),
      ...pair('rectus_femoris', belly(thigh, 0.05, 0.86, -0.12, -0.05, 0.28)),
      ...pair('iliotibial_tract', belly(thigh, 0.1, 0.95, -0.9, -0.86, 0.07, 0.6)),
      ...twice((flip) => detail(flipped(ellipse(228, 808, 12, 15), flip), DEEP)),
      detail(ellipse(MID, 576, 8, 8), HAIR),
      ...twice((flip) => outline(flipped([at(thigh, 1.06, -0.5), at(thigh, 1.1, 0), at(thigh, 1.06, 0.5)], flip), 'round')),
    ]),
    group('adductors', [
      ...pair('adductor_longus', belly(thigh, 0.0, 0.52, 0.62, 0.58, 0.3)),
      ...pair('pectineus', belly(thigh, -0.06, 0.18, 0.5, 0.6, 0.22)),
    ]),
    group('glutes', [...pair('gluteus_medius_2', belly(thigh, -0.1, 0.14, -0.6, -0.7, 0.16))]),
    group('arms', [
      ...pair('flexor_digitorum_superficialis', belly(forearm, 0.1, 0.95, 0.62, 0.55, 0.3)),
      ...pair('extensor_carpi_radialis_longus', belly(forearm, 0.05, 0.62, -0.42, -0.35, 0.2)),
      ...pair('palmaris_longus', belly(forearm, 0.15, 0.86, 0.26, 0.2, 0.13)),
      ...pair('flexor_carpi_radialis', belly(forearm, 0.1, 0.86, -0.05, -0.02, 0.22)),
      ...pair('pronator_teres', belly(forearm, 0.0, 0.42, 0.7, -0.3, 0.14)),
      ...pair('triceps_brachii_caput_longum', belly(upperArm, 0.25, 0.86, 0.82, 0.78, 0.13)),
      ...pair('triceps_brachii_caput_laterale', belly(upperArm, 0.2, 0.76, -0.82, -0.8, 0.12)),
      ...pair('brachioradialis', belly(forearm, -0.1, 0.7, -0.72, -0.7, 0.24)),
      ...pair('biceps_brachii_caput_longum', belly(upperArm, 0.22, 0.93, -0.3, -0.25, 0.44)),
      ...pair('biceps_brachii_caput_breve', belly(upperArm, 0.28, 0.95, 0.36, 0.3, 0.38)),
      ...pair('pronator_quadratus', belly(forearm, 0.82, 0.98, 0, 0, 0.7, 0.6), DEEP),
      ...twice((flip) => detail(flipped(ellipse(130, 396, 8, 6), flip), HAIR)),
    ]),
    group('core', [
      ...pair('external_oblique_1', obliqueBar(296, 14, 214, 250, 6)),
      ...pair('external_oblique_2', obliqueBar(316, 14, 216, 252, 6)),
      ...pair('external_oblique_3', obliqueBar(336, 14, 216, 254, 6)),
      ...pair('external_oblique_4', obliqueBar(356, 14, 216, 255, 6)),
      ...pair('external_oblique_5', smooth([[216, 380], [256, 378], [257, 420], [214, 422]], 3)),
      ...pair('external_oblique_6', smooth([[214, 426], [257, 424], [257, 466], [210, 468]], 3)),
      ...pair('external_oblique_7', smooth([[209, 472], [257, 470], [256, 510], [202, 506]], 3)),
      ...pair('external_oblique_8', smooth([[202, 512], [255, 514], [262, 548], [230, 546]], 3)),
      muscle('rectus_abdominis_1', smooth(symmetric([[MID, 295], [268, 296], [263, 310], [264, 332], [MID, 334]]), 3)),
      ...pair('rectus_abdominis_2', smooth([[263, 338], [290, 338], [290, 374], [263, 374]], 3)),
      ...pair('rectus_abdominis_3', smooth([[262, 378], [290, 378], [290, 438], [262, 438]], 3)),
      ...pair('rectus_abdominis_4', smooth([[262, 442], [290, 442], [291, 536], [280, 552], [266, 524]], 3)),
    ]),
    group('back', [...pair('latissimus_dorsi', smooth([[202, 268], [205, 300], [209, 345], [214, 378], [222, 360], [221, 316], [215, 282], [208, 266]]))]),
    group('shoulders', [
      ...pair('lateral_deltoid', smooth([[176, 193], [150, 196], [128, 206], [118, 224], [116, 252], [122, 280], [134, 288], [148, 268], [160, 240], [172, 214]])),
      ...pair('trapezius_upper', smooth([[262, 152], [260, 170], [236, 180], [204, 187], [184, 192], [206, 194], [242, 188], [268, 180], [272, 160]])),
      ...pair('anterior_deltoid', smooth([[200, 197], [182, 195], [165, 205], [157, 226], [159, 254], [169, 266], [185, 254], [197, 230]])),
      ...twice((flip) => outline(flipped([[286, 190], [250, 186], [222, 190], [204, 194]], flip))),
    ]),
    group('chest', [...pair('pectoralis_major', smooth([[290, 204], [262, 195], [232, 193], [207, 199], [198, 214], [203, 242], [219, 270], [246, 290], [274, 292], [290, 278]]))]),
    group('neck', [
      muscle('platysma', smooth(symmetric([[MID, 146], [270, 146], [264, 176], [MID, 180]]), 3)),
      muscle('sternohyoid', smooth(symmetric([[MID, 138], [286, 138], [285, 186], [MID, 188]]), 3)),
      ...pair('sternocleidomastoid', smooth([[268, 130], [263, 142], [279, 180], [290, 186], [286, 166], [276, 132]])),
    ]),
    group('face', frontFace()),
  ];
}

function frontFace(): Shape[] {
  const eye = (flip: (p: P) => P) => flipped(ellipse(276, 78, 8, 4), flip);
  // The eyes are built up in layers: the eye, then the iris, then a small highlight, so these
  // three must keep their order. The highlight is mirrored with the rest and sits on the midline
  // side of each iris, at 277.2 beside 276 on the left.
  return [
    detail(smooth(symmetric([[MID, 26], [276, 30], [262, 42], [255, 62], [261, 52], [277, 45], [MID, 43]]), 3), HAIR),
    detail(ellipse(MID, 52, 14, 5), MUSCLE),
    ...twice((flip) => detail(flipped(smooth([[265, 70], [275, 64], [287, 66], [286, 69], [275, 68], [266, 73]], 3), flip), DARK)),
    ...twice((flip) => detail(flipped(smooth([[267, 76], [276, 72], [285, 76], [276, 74]], 3), flip), DARK)),
    ...twice((flip) => detail(eye(flip), DEEP)),
    ...twice((flip) => detail(flipped(ellipse(276, 78, 3, 3, 10), flip), IRIS)),
    ...twice((flip) => detail(flipped(ellipse(277.2, 77, 1, 1, 8), flip), DEEP)),
    detail(smooth(symmetric([[MID, 80], [290, 82], [288, 100], [MID, 102]]), 3), MUSCLE),
    ...twice((flip) => detail(flipped(ellipse(288, 104, 2.5, 1.6, 10), flip), DARK)),
    detail(smooth(symmetric([[MID, 112], [284, 114], [280, 116], [MID, 116]]), 3), HAIR),
    detail(smooth(symmetric([[MID, 117], [281, 117], [286, 121], [MID, 122]]), 3), MUSCLE),
    ...twice((flip) => detail(flipped(ellipse(266, 100, 7, 10), flip), MUSCLE)),
    detail(ellipse(MID, 129, 8, 4), MUSCLE),
  ];
}

function backFigure(): Element[] {
  // Seen from behind, the body's left side is on the viewer's left, the opposite of the front
  // figure.
  const side = '_l' as const;
  const pair = (name: string, points: P[], fill?: string) => paired(name, points, side, fill);
  // Coordinates here are still in front units and use the same limbs as the front; `main` converts
  // the finished tree. The shoulders group comes last, so the trapezius lies over the
  // infraspinatus where they overlap.
  return [
    group(
      'non_muscle',
      [
        group('hands', [
          ...pair('hand', smooth([[66, 612], [63, 630], [67, 646], [76, 651], [86, 638], [91, 614]])),
          ...pair('wrist', belly(forearm, 0.92, 1.02, 0, 0, 0.85, 0.8), DEEP),
          ...pair('palm', smooth([[73, 572], [67, 592], [66, 610], [91, 612], [95, 588], [97, 574]]), DEEP),
        ]),
        group('head', [detail(ellipse(MID, 74, 41, 50), HAIR), detail(ellipse(MID, 128, 18, 7), MUSCLE)]),
      ],
      'data-atlas="ignore" data-kind="decor"',
    ),
    group('legs', [
      ...twice((flip) => detail(flipped(ellipse(228, 802, 13, 9), flip), DEEP)),
      ...twice((flip) => detail(flipped(ellipse(234, 1102, 16, 18), flip), MUSCLE)),
      ...twice((flip) => detail(flipped(belly(shank, 0.7, 0.98, 0.05, 0.05, 0.16, 0.5), flip), DEEP)),
      group('adductors', [...pair('adductor_magnus', belly(thigh, 0.02, 0.56, 0.74, 0.68, 0.24))]),
      group('hamstrings', [
        ...pair('semimembranosus_2', belly(thigh, 0.42, 0.96, 0.5, 0.42, 0.24)),
        ...pair('semimembranosus_1', belly(thigh, 0.1, 0.5, 0.45, 0.42, 0.2)),
        ...pair('semitendinosus', belly(thigh, 0.1, 0.9, 0.18, 0.12, 0.24)),
        ...pair('biceps_femoris', belly(thigh, 0.1, 0.95, -0.38, -0.3, 0.34)),
      ]),
      ...pair('iliotibial_tract', belly(thigh, 0.05, 0.9, -0.86, -0.84, 0.1, 0.5)),
      ...pair('gastrocnemius', belly(shank, 0.0, 0.7, 0.05, 0.05, 0.8, 0.3)),
      ...pair('gluteus_maximus', smooth([[291, 470], [262, 466], [228, 478], [201, 500], [195, 540], [205, 580], [232, 600], [266, 600], [290, 590]])),
    ]),
    group('glutes', [
      ...pair('gluteus_medius_2', smooth([[230, 472], [205, 484], [196, 510], [208, 520], [233, 499]])),
      ...pair('gluteus_medius_1', smooth([[290, 460], [262, 458], [237, 469], [245, 485], [290, 479]])),
    ]),
    group('core', [...pair('external_oblique_1', smooth([[210, 402], [208, 440], [204, 476], [216, 470], [224, 430], [222, 398]]))]),
    group('arms', [
      ...pair('extensor_digitorum', belly(forearm, 0.1, 0.95, -0.1, -0.05, 0.32)),
      ...pair('brachioradialis', belly(forearm, -0.1, 0.65, -0.74, -0.72, 0.22)),
      ...pair('extensor_carpi_ulnaris', belly(forearm, 0.12, 0.95, 0.45, 0.4, 0.18)),
      ...pair('anconeus', belly(forearm, -0.04, 0.2, 0.15, 0.1, 0.32, 0.3)),
      ...pair('flexor_carpi_ulnaris', belly(forearm, 0.05, 0.9, 0.8, 0.75, 0.15)),
      ...pair('triceps_brachii_caput_laterale', belly(upperArm, 0.15, 0.76, -0.45, -0.4, 0.42)),
      ...pair('triceps_brachii_caput_longum', belly(upperArm, 0.2, 0.86, 0.42, 0.36, 0.44)),
      ...pair('triceps_brachii_caput_mediale', belly(upperArm, 0.62, 0.98, 0.05, 0.05, 0.34)),
    ]),
    group('neck', [...pair('sternocleidomastoid', smooth([[267, 134], [263, 150], [264, 170], [273, 168], [275, 142]]))]),
    group('back', [
      ...pair('infraspinatus', smooth([[262, 224], [236, 226], [215, 240], [211, 270], [223, 292], [248, 296], [264, 276]])),
      ...pair(
        'latissimus_dorsi',
        smooth([[262, 300], [232, 298], [210, 284], [203, 300], [206, 350], [214, 400], [232, 440], [262, 464], [290, 468], [291, 420], [284, 360], [272, 318]]),
      ),
    ]),
    group('shoulders', [
      ...pair('lateral_deltoid', smooth([[176, 193], [150, 196], [128, 206], [118, 224], [116, 252], [122, 280], [134, 288], [148, 268], [160, 240], [172, 214]])),
      ...pair('posterior_deltoid', smooth([[206, 201], [184, 197], [163, 207], [153, 230], [158, 258], [171, 266], [189, 250], [204, 226]])),
      ...pair('trapezius_middle', smooth([[292, 198], [262, 194], [228, 202], [214, 214], [240, 236], [270, 250], [292, 254]])),
      ...pair('trapezius_lower', smooth([[292, 256], [270, 252], [249, 262], [262, 300], [280, 340], [292, 362]])),
      ...pair('trapezius_upper', smooth([[294.3, 112], [280, 116], [268, 132], [264, 160], [246, 180], [210, 190], [192, 197], [222, 201], [262, 197], [294.3, 192]])),
      ...twice((flip) => ({ ...detail(flipped(smooth([[214, 216], [258, 206], [261, 212], [216, 224]], 3), flip), DEEP), stroke: 'thin' as const })),
      outline([[MID, 140], [MID, 300], [MID, 470]]),
      ...twice((flip) => outline(flipped([[258, 212], [254, 260], [250, 300]], flip))),
      ...twice((flip) => outline(flipped([[160, 262], [186, 254], [204, 230]], flip))),
      ...twice((flip) => outline(flipped([[250, 264], [266, 306], [290, 360]], flip))),
    ]),
  ];
}

// ---- checks ----

function flatten(elements: Element[]): Shape[] {
  // Walks depth first, so the flat list keeps the paint order that `problems` needs to find the
  // topmost shape.
  return elements.flatMap((element) => (element.kind === 'group' ? flatten(element.children) : [element]));
}

/** What is wrong with a figure: a muscle leaving the silhouette, an anchor off its group. */
function problems(name: string, body: P[], elements: Element[], anchors: { code: string; x: number; y: number }[]): string[] {
  // Findings are collected instead of stopping at the first, so one run reports everything that
  // needs adjusting.
  const found: string[] = [];
  const shapes = flatten(elements);
  const at1 = (point: P) => point.map((v) => v.toFixed(1)).join(',');
  for (const shape of shapes) {
    if (!shape.fill) continue;
    // The polygon's sampled points are what is tested, and the message gives the first one found
    // outside.
    const outside = shape.points.filter((point) => !inside(point, body));
    if (outside.length > 0) found.push(`${name}: ${shape.id ?? 'a detail'} leaves the silhouette at ${at1(outside[0])}`);
  }
  const named = shapes.filter((shape) => shape.id);
  for (const anchor of anchors) {
    // Searches from the last painted to the first, so the match is the muscle visible at that
    // spot. `reverse` works in place, hence the copy: without it the order would flip with each
    // anchor.
    const top = [...named].reverse().find((shape) => inside([anchor.x, anchor.y], shape.points));
    // An anchor fails if it hits no named shape or hits one that isn't listed for its code. Each
    // anchor code needs an entry in MUSCLE_PATH_IDS, or the lookup itself throws.
    if (!top?.id || !MUSCLE_PATH_IDS[anchor.code].includes(top.id)) {
      found.push(`${name}: ${anchor.code} at ${at1([anchor.x, anchor.y])} lands on ${top?.id ?? 'nothing'}`);
    }
  }
  return found;
}

// ---- writing ----

const number = (value: number) => String(Math.round(value * 10) / 10);

function pathData(points: readonly P[], open: boolean): string {
  // Number pairs after the first "L" are read as further line ends, so the letter is written once.
  // The closed points (0, 0), (10.04, 5), (3, 7) become "M0 0L10 5 3 7Z". At least two points are
  // needed for a usable path.
  const [first, ...rest] = points.map(([x, y]) => `${number(x)} ${number(y)}`);
  return `M${first}L${rest.join(' ')}${open ? '' : 'Z'}`;
}

function shapeTag(shape: Shape): string {
  const parts = [`d="${pathData(shape.points, shape.open ?? false)}"`];
  // Without this attribute the path inherits fill="none" from the svg element, which keeps
  // outlines hollow.
  if (shape.fill) parts.push(`fill="${shape.fill}"`);
  if (shape.id) parts.push(`id="${shape.id}"`);
  if (shape.stroke === 'thin') parts.push('stroke="black" stroke-width="0.25"');
  // Gives no width, so these lines take SVG's default of 1 and come out heavier than the thin
  // ones.
  if (shape.stroke === 'round') parts.push('stroke="black" stroke-linecap="round" stroke-linejoin="round"');
  return `<path ${parts.join(' ')}/>`;
}

function serialise(element: Element, indent: string): string {
  if (element.kind === 'shape') return `${indent}${shapeTag(element)}`;
  const attributes = element.attributes ? ` ${element.attributes}` : '';
  // Children are written in list order, two spaces deeper for each level of nesting.
  const children = element.children.map((child) => serialise(child, `${indent}  `)).join('\n');
  return `${indent}<g id="${element.id}"${attributes}>\n${children}\n${indent}</g>`;
}

/**
 * Converts the points themselves, since the written file may hold no transforms. It builds new
 * groups and shapes and leaves the given tree as it was; ids, fills and strokes carry over.
 */
function moveElement(element: Element, move: (p: P) => P): Element {
  if (element.kind === 'group') return { ...element, children: element.children.map((child) => moveElement(child, move)) };
  return { ...element, points: element.points.map(move) };
}

function figure(width: number, height: number, body: P[], elements: Element[], trailing: Shape[]): string {
  // Written before all groups, so the muscles are painted on top of it.
  const underlayer = `<path fill-rule="evenodd" clip-rule="evenodd" d="${pathData(body, false)}" fill="${DEEP}" id="underlayer"/>`;
  const lines = [
    `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none" xmlns="http://www.w3.org/2000/svg">`,
    `  ${underlayer}`,
    ...elements.map((element) => serialise(element, '  ')),
    ...trailing.map((shape) => `  ${shapeTag(shape)}`),
    '</svg>',
    '',
  ];
  return lines.join('\n');
}

function main(): void {
  // One silhouette serves both figures; it stays in front units here and is converted for the
  // back.
  const body = silhouette();
  const front = frontFigure();
  const found = problems('front', body, front, anchorPoints('front'));

  const toBack = (p: P): P => toBackUnits(p[0], p[1]);
  const backBody = body.map(toBack);
  // Shapes and silhouette go through the same conversion, so the back is checked in the units it
  // will be written in.
  const back = backFigure().map((element) => moveElement(element, toBack));
  found.push(...problems('back', backBody, back, anchorPoints('back')));
  // Thrown before either file is written, so a failed check leaves the existing drawings
  // untouched.
  if (found.length > 0) throw new Error(`The figures are not fit to use:\n${found.join('\n')}`);
  // A line down the midline between the glutes, typed in front units and converted like the rest.
  // It is added after the checks, as a trailing stroke of the back figure only.
  const cleft = outline(([[MID, 520], [MID, 596]] as P[]).map(toBack));

  // Resolved from the script's own folder, so the working directory doesn't matter.
  const out = resolve(__dirname, '../assets/svg');
  // `outline` makes open paths; resetting `open` closes the silhouette's stroke, which would
  // otherwise lack its last segment at the crown.
  writeFileSync(resolve(out, 'muscle_layer_front.svg'), figure(587, 1137, body, front, [{ ...outline(body), open: false }]));
  writeFileSync(resolve(out, 'muscle_layer_back.svg'), figure(596, 1133, backBody, back, [{ ...outline(backBody), open: false }, cleft]));
  console.log(`Wrote the front and back figures to ${out}`);
}

// Runs as soon as the module loads, so importing it would also check and write the figures.
main();
