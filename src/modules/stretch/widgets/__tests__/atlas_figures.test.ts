/*
 * Pins down the structure of the packaged front and back drawings and keeps the built-in copies
 * equal to them. A small pattern-based parser turns each SVG text into a tree, which is compared
 * group by group with the expected tables; the other checks look at how ids and fills are written
 * and at which side each path lies on. Both files are read and parsed while the suites are being
 * defined, and the tests of one figure share its tree without changing it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { BUILTIN_BACK_SVG, BUILTIN_FRONT_SVG } from '../builtin_atlas_figures';

/** The drawings' structure, as far as the recolouring and the tap regions rely on it. */
interface Node {
  tag: 'svg' | 'g' | 'path';
  attributes: Record<string, string>;
  /** The start tag as written. */
  source: string;
  children: Node[];
}

/**
 * Keeps a stack of open elements whose top is the parent of the next one. For a group holding one
 * self-closed path, the group is pushed, the path becomes its child, and the group's end tag pops
 * it again. Only svg, g and path tags are seen, and only attributes in double quotes are kept.
 */
function parseFigure(text: string): Node {
  const root: Node = { tag: 'svg', attributes: {}, source: '', children: [] };
  const stack: Node[] = [];
  for (const [source, closing, tag, attributeText] of text.matchAll(/<(\/?)(svg|g|path)\b([^>]*)>/g)) {
    if (closing) {
      stack.pop();
      continue;
    }
    const attributes = Object.fromEntries([...attributeText.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));
    // The svg tag fills in the root made beforehand instead of creating a node, so the object
    // returned at the end is the one the groups are attached to.
    const node: Node = tag === 'svg' ? root : { tag: tag as Node['tag'], attributes, source, children: [] };
    if (tag === 'svg') Object.assign(root, { attributes, source });
    else stack[stack.length - 1].children.push(node);
    // A self-closed path has no end tag to pop it, so pushing it would make the following paths
    // its children.
    if (tag !== 'path' || !source.endsWith('/>')) stack.push(node);
  }
  return root;
}

/**
 * Collects paths depth first in drawing order, going down through nested groups.
 */
const paths = (node: Node): Node[] => node.children.flatMap((child) => (child.tag === 'path' ? [child] : paths(child)));
/**
 * pair('foot', 'hand') gives foot_l, foot_r, hand_l, hand_r.
 */
const pair = (...names: string[]) => names.flatMap((name) => [`${name}_l`, `${name}_r`]);
/**
 * Both ends are included: numbered('rectus_abdominis', 2, 4) gives three names, ending in _2, _3
 * and _4.
 */
const numbered = (name: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${name}_${from + i}`);
const isOutline = (path: Node) => path.attributes.stroke === 'black' && path.attributes.fill === undefined;

/**
 * A count left out means that none are expected, except for deepShapes, which is then not checked.
 */
interface ExpectedGroup {
  id: string;
  ids: string[];
  /** Paths without an id, by kind; `deepShapes` of the shapes are filled "#E0E0E0" where the count matters. */
  shapes?: number;
  deepShapes?: number;
  outlines?: number;
  outlinedShapes?: number;
  groups?: ExpectedGroup[];
  attributes?: Record<string, string>;
}

/**
 * The ids listed here come to 95, and the underlayer outside the groups makes the 96 named paths
 * given in FIGURES. The paths without an id are 25 shapes and 4 outlines, and one trailing outline
 * brings the total to 126. Adding or removing a path means changing both places.
 */
const FRONT: ExpectedGroup[] = [
  { id: 'non_muscle', ids: pair('foot', 'hand', 'ankle') },
  {
    id: 'legs',
    ids: pair(
      'tibialis_anterior',
      'extensor_hallucis_longus',
      'fibularis_longus',
      'extensor_digitorum_longus',
      'gastrocnemius',
      'semitendinosus',
      'vastus_lateralis',
      'vastus_medialis',
      'sartoris',
      'gracilis',
      'rectus_femoris',
      'iliotibial_tract',
    ),
    shapes: 3,
    deepShapes: 2,
    outlines: 2,
  },
  { id: 'adductors', ids: pair('adductor_longus', 'pectineus') },
  { id: 'glutes', ids: pair('gluteus_medius_2') },
  {
    id: 'arms',
    ids: pair(
      'flexor_digitorum_superficialis',
      'extensor_carpi_radialis_longus',
      'palmaris_longus',
      'flexor_carpi_radialis',
      'pronator_teres',
      'triceps_brachii_caput_longum',
      'triceps_brachii_caput_laterale',
      'brachioradialis',
      'biceps_brachii_caput_longum',
      'biceps_brachii_caput_breve',
      'pronator_quadratus',
    ),
    shapes: 2,
  },
  { id: 'core', ids: [...pair(...numbered('external_oblique', 1, 8)), 'rectus_abdominis_1', ...pair(...numbered('rectus_abdominis', 2, 4))] },
  { id: 'back', ids: pair('latissimus_dorsi') },
  { id: 'shoulders', ids: pair('lateral_deltoid', 'trapezius_upper', 'anterior_deltoid'), outlines: 2 },
  { id: 'chest', ids: pair('pectoralis_major') },
  { id: 'neck', ids: ['platysma', 'sternohyoid', ...pair('sternocleidomastoid')] },
  { id: 'face', ids: [], shapes: 20, deepShapes: 4 },
];

/**
 * The ids come to 60, or 61 with the underlayer. Without an id there are 8 shapes, 2 outlined
 * shapes, 7 outlines and 2 trailing outlines, 19 in all, which gives the total of 80.
 */
const BACK: ExpectedGroup[] = [
  {
    id: 'non_muscle',
    ids: [],
    attributes: { 'data-atlas': 'ignore', 'data-kind': 'decor' },
    groups: [
      { id: 'hands', ids: pair('hand', 'wrist', 'palm') },
      { id: 'head', ids: [], shapes: 2 },
    ],
  },
  {
    id: 'legs',
    ids: pair('iliotibial_tract', 'gastrocnemius', 'gluteus_maximus'),
    shapes: 6,
    groups: [
      { id: 'adductors', ids: pair('adductor_magnus') },
      { id: 'hamstrings', ids: pair('semimembranosus_2', 'semimembranosus_1', 'semitendinosus', 'biceps_femoris') },
    ],
  },
  { id: 'glutes', ids: pair('gluteus_medius_2', 'gluteus_medius_1') },
  { id: 'core', ids: pair('external_oblique_1') },
  {
    id: 'arms',
    ids: pair(
      'extensor_digitorum',
      'brachioradialis',
      'extensor_carpi_ulnaris',
      'anconeus',
      'flexor_carpi_ulnaris',
      'triceps_brachii_caput_laterale',
      'triceps_brachii_caput_longum',
      'triceps_brachii_caput_mediale',
    ),
  },
  { id: 'neck', ids: pair('sternocleidomastoid') },
  { id: 'back', ids: pair('infraspinatus', 'latissimus_dorsi') },
  { id: 'shoulders', ids: pair('lateral_deltoid', 'posterior_deltoid', 'trapezius_middle', 'trapezius_lower', 'trapezius_upper'), outlinedShapes: 2, outlines: 7 },
];

/** Filled "#E0E0E0" rather than as a muscle. */
const DEEP_IDS = new Set(['underlayer', ...pair('ankle', 'pronator_quadratus', 'wrist', 'palm')]);

/**
 * Checks one group and then its nested groups by calling itself. Paths may come in any order
 * within a group, but nested groups must follow the table's order.
 */
function expectGroup(group: Node, expected: ExpectedGroup): void {
  expect(group.tag).toBe('g');
  expect(group.attributes).toMatchObject({ id: expected.id, ...expected.attributes });
  const own = group.children.filter((child) => child.tag === 'path');
  // Both lists are sorted because drawing order doesn't matter here; a duplicated id still fails,
  // since it makes the list longer.
  expect(own.filter((path) => path.attributes.id).map((path) => path.attributes.id).sort()).toEqual([...expected.ids].sort());
  const others = own.filter((path) => !path.attributes.id);
  const shapes = others.filter((path) => path.attributes.fill && !path.attributes.stroke);
  expect(shapes).toHaveLength(expected.shapes ?? 0);
  if (expected.deepShapes !== undefined) expect(shapes.filter((path) => path.attributes.fill === '#E0E0E0')).toHaveLength(expected.deepShapes);
  expect(others.filter(isOutline)).toHaveLength(expected.outlines ?? 0);
  expect(others.filter((path) => path.attributes.fill && path.attributes.stroke)).toHaveLength(expected.outlinedShapes ?? 0);
  const nested = group.children.filter((child) => child.tag === 'g');
  // Comparing the ids first means the recursion below pairs each nested group with its own entry
  // and never runs past the table.
  expect(nested.map((child) => child.attributes.id)).toEqual((expected.groups ?? []).map((child) => child.id));
  nested.forEach((child, index) => expectGroup(child, (expected.groups ?? [])[index]));
}

/** The average x of a path's points. */
function centreX(path: Node): number {
  // Takes every pair of numbers separated by a space, control points included, so "M0 0L1 1Z"
  // gives 0 and 1 and an average of 0.5. A path without such a pair gives NaN, which fails both
  // side comparisons.
  const xs = [...path.attributes.d.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((match) => Number(match[1]));
  return xs.reduce((sum, x) => sum + x, 0) / xs.length;
}

/**
 * The size is width and height, and trailing counts the outlines that lie directly under the root
 * after the last group. The front figure faces the viewer, so its left side is on the viewer's
 * right; the back figure's left is on the viewer's left.
 */
const FIGURES = [
  { side: 'front', file: 'muscle_layer_front.svg', size: [587, 1137], groups: FRONT, paths: 126, named: 96, trailing: 1, builtin: BUILTIN_FRONT_SVG, leftIsViewerRight: true },
  { side: 'back', file: 'muscle_layer_back.svg', size: [596, 1133], groups: BACK, paths: 80, named: 61, trailing: 2, builtin: BUILTIN_BACK_SVG, leftIsViewerRight: false },
] as const;

describe.each(FIGURES)('the $side figure', (figure) => {
  const text = readFileSync(resolve(__dirname, '../../../../../assets/svg', figure.file), 'utf8');
  const root = parseFigure(text);
  const all = paths(root);
  const named = all.filter((path) => path.attributes.id);

  it('has the root, the underlayer first, the groups in order and the outlines after them', () => {
    const [width, height] = figure.size.map(String);
    expect(root.attributes).toEqual({ width, height, viewBox: `0 0 ${width} ${height}`, fill: 'none', xmlns: 'http://www.w3.org/2000/svg' });
    const [underlayer, ...rest] = root.children;
    expect(underlayer.attributes).toMatchObject({ id: 'underlayer', fill: '#E0E0E0', 'fill-rule': 'evenodd', 'clip-rule': 'evenodd' });
    // With the underlayer already taken off, whatever precedes the trailing outlines must be a
    // group.
    const groups = rest.slice(0, rest.length - figure.trailing);
    expect(groups.map((group) => group.attributes.id)).toEqual(figure.groups.map((group) => group.id));
    groups.forEach((group, index) => expectGroup(group, figure.groups[index]));
    const trailing = rest.slice(groups.length);
    expect(trailing.every((path) => path.tag === 'path' && isOutline(path))).toBe(true);
    // A path without an id that fits none of the three kinds in expectGroup escapes the counts
    // there, but it still raises this total.
    expect([all.length, named.length]).toEqual([figure.paths, figure.named]);
  });

  it('writes ids lower case, fills as six upper-case digits before the id, and no transforms', () => {
    // The position check reads the raw path coordinates, so a transform would move a path without
    // that check noticing.
    expect(text).not.toMatch(/transform/);
    // The parser skips attributes in single quotes, so one written that way would go unseen by the
    // other checks.
    expect(text).not.toMatch(/='/);
    for (const path of named) {
      expect(path.attributes.id).toMatch(/^[a-z][a-z0-9_]*$/);
      expect(path.source).toMatch(/\sfill="#[0-9A-F]{6}"[^>]*\sid="/);
      // The id stands on both sides of the comparison only so that a failure names the path.
      expect([path.attributes.id, path.attributes.fill]).toEqual([path.attributes.id, DEEP_IDS.has(path.attributes.id) ? '#E0E0E0' : '#BDBDBD']);
    }
    for (const path of all) if (path.attributes.fill) expect(path.attributes.fill).toMatch(/^#[0-9A-F]{6}$/);
  });

  it("draws each muscle's left path on the body's left", () => {
    // Half the width is 293.5 for the front figure and 298 for the back one.
    const middle = figure.size[0] / 2;
    const lefts = named.filter((path) => path.attributes.id.endsWith('_l'));
    expect(lefts.length).toBeGreaterThan(0);
    for (const left of lefts) {
      // Only the final _l may be replaced: extensor_digitorum_longus_l has an earlier _l at the
      // start of "_longus", which an unanchored pattern would change instead.
      const right = named.find((path) => path.attributes.id === left.attributes.id.replace(/_l$/, '_r'));
      expect(right).toBeDefined();
      const [leftX, rightX] = [centreX(left), centreX(right as Node)];
      expect([left.attributes.id, figure.leftIsViewerRight ? leftX > middle && rightX < middle : leftX < middle && rightX > middle]).toEqual([left.attributes.id, true]);
    }
  });

  it('is built in exactly as packaged', () => {
    // The comparison is character for character, so an edit to the packaged drawing has to be
    // repeated in the built-in text, line breaks included.
    expect(figure.builtin).toBe(text);
  });
});
