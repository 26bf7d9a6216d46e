/*
 * Checks how figure texts are loaded and cached, and how the paths of a muscle group are
 * recoloured. The loading tests each take an isolated copy of the module, because its cache lives
 * at module level and would carry one test's text into the next. The colouring tests use the
 * shared copy, since that function depends on its arguments alone. Expected colours are written
 * out as hex values.
 */
import { parse } from 'react-native-svg';

import type { AssetRead } from '@/core/platform/asset_text/types';

import { BUILTIN_BACK_SVG, BUILTIN_FRONT_SVG } from '../builtin_atlas_figures';
import { SvgAtlasData } from '../svg_atlas_data';

jest.mock('@/core/platform/asset_text', () => ({ assetText: { read: jest.fn() } }));

/** A fresh module, so each test starts with empty cache slots. */
function freshAtlasData(read: () => Promise<AssetRead>) {
  let loaded: { atlas: typeof SvgAtlasData; read: jest.Mock } | undefined;
  // Everything required in this callback comes from one private registry, so the mock configured
  // here is the same one the isolated atlas module imports.
  jest.isolateModules(() => {
    // The isolated logger is a new one: silence it as the test set-up does the shared one.
    jest.requireActual<typeof import('@/core/utils/logger')>('@/core/utils/logger').setLogSink(null);
    const { assetText } = jest.requireMock<typeof import('@/core/platform/asset_text')>('@/core/platform/asset_text');
    const readMock = jest.mocked(assetText.read).mockImplementation(read);
    const { SvgAtlasData: atlas } = jest.requireActual<typeof import('../svg_atlas_data')>('../svg_atlas_data');
    loaded = { atlas, read: readMock };
  });
  // The callback has already run by now, but the compiler cannot see that assignment, hence the
  // assertion.
  return loaded!;
}

describe('SvgAtlasData.loadSvgString', () => {
  it('reads the packaged figure once per side', async () => {
    const { atlas, read } = freshAtlasData(async () => ({ text: '<svg>drawn</svg>' }));
    expect(await atlas.loadSvgString('front')).toBe('<svg>drawn</svg>');
    // The side is matched without regard to case, so this call finds the text cached by the first
    // one.
    expect(await atlas.loadSvgString('FRONT')).toBe('<svg>drawn</svg>');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<AssetRead>]>([
    ['missing', async () => ({ failure: 'Asset request failed with status code 404' })],
    ['empty', async () => ({ text: '' })],
    ['not a drawing', async () => ({ text: '<html>404</html>' })],
  ])('falls back to the built-in figure when the asset is %s, and keeps it', async (_name, read) => {
    const { atlas, read: readMock } = freshAtlasData(read);
    expect(await atlas.loadSvgString('front')).toBe(BUILTIN_FRONT_SVG);
    expect(await atlas.loadSvgString('SIDE')).toBe(BUILTIN_BACK_SVG);
    expect(await atlas.loadSvgString('SIDE')).toBe(BUILTIN_BACK_SVG);
    expect(await atlas.loadSvgString('Front')).toBe(BUILTIN_FRONT_SVG);
    // Four calls need two reads, one for "front" and one for "SIDE", which counts as the back. The
    // fallback text is cached like a real one, so a failed read is not tried again.
    expect(readMock).toHaveBeenCalledTimes(2);
  });
});

/** The ids of the paths painted in the highlight colour. */
function highlighted(svg: string): string[] {
  // Sorting makes the result independent of drawing order, and a painted path without an id still
  // appears as "(no id)" instead of going unnoticed.
  return [...svg.matchAll(/<path\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => tag.includes('fill="#1E88E5"'))
    .map((tag) => /\sid="([^"]*)"/.exec(tag)?.[1] ?? '(no id)')
    .sort();
}

const baseColoursOnly = (svg: string) => svg.replace(/fill="#BDBDBD"/g, 'fill="#37474F"').replace(/fill="#E0E0E0"/g, 'fill="#263238"');
/**
 * Sorted to match the order highlighted() returns: "pectoralis_major" gives "pectoralis_major_l"
 * and "pectoralis_major_r".
 */
const sides = (...names: string[]) => names.flatMap((name) => [`${name}_l`, `${name}_r`]).sort();

describe('SvgAtlasData.getColoredSvg', () => {
  // A group may list paths that a figure lacks, so each row expects only those drawn on that side.
  // HAMSTRINGS lists five muscles, yet the front figure lights just semitendinosus, and CHEST
  // lights nothing on the back.
  it.each<[string, string, string | undefined, string[]]>([
    ['front', BUILTIN_FRONT_SVG, 'quads', sides('rectus_femoris', 'vastus_lateralis', 'vastus_medialis', 'sartoris', 'iliotibial_tract')],
    ['front', BUILTIN_FRONT_SVG, 'CHEST', sides('pectoralis_major')],
    ['front', BUILTIN_FRONT_SVG, 'LATS', sides('latissimus_dorsi', 'trapezius_upper')],
    ['front', BUILTIN_FRONT_SVG, 'HAMSTRINGS', sides('semitendinosus')],
    ['back', BUILTIN_BACK_SVG, 'CHEST', []],
    ['back', BUILTIN_BACK_SVG, 'LATS', sides('latissimus_dorsi', 'infraspinatus', 'trapezius_lower', 'trapezius_middle', 'trapezius_upper')],
  ])('on the %s figure with %p highlights its group', (_side, svg, code, ids) => {
    const coloured = SvgAtlasData.getColoredSvg(svg, code);
    expect(highlighted(coloured)).toEqual(ids);
    expect(coloured).not.toMatch(/#BDBDBD|#E0E0E0/);
  });

  // The first three codes are falsy and "TOES" has no entry in the table; both cases end in an
  // empty id set, which skips the highlighting pass.
  it.each([undefined, null, '', 'TOES'])('with the code %p changes only the two base colours', (code) => {
    expect(SvgAtlasData.getColoredSvg(BUILTIN_FRONT_SVG, code)).toBe(baseColoursOnly(BUILTIN_FRONT_SVG));
  });

  it('leaves an empty text empty', () => {
    expect(SvgAtlasData.getColoredSvg('', 'CHEST')).toBe('');
  });

  it('fills a matching path that has no fill, and the drawing still parses', () => {
    // The first path has no fill, so one must be inserted before its closing "/>". The second
    // tests two things: an id that merely begins with a listed one must not light up, and a base
    // colour with a trailing space is still replaced.
    const svg = '<svg viewBox="0 0 2 2"><path d="M0 0L1 1Z" id="pectoralis_major_l"/><path fill="#BDBDBD " id="pectoralis_major_lx" d="M0 0"/></svg>';
    const coloured = SvgAtlasData.getColoredSvg(svg, 'chest');
    expect(coloured).toBe('<svg viewBox="0 0 2 2"><path d="M0 0L1 1Z" id="pectoralis_major_l" fill="#1E88E5"/><path fill="#37474F" id="pectoralis_major_lx" d="M0 0"/></svg>');
    const tree = parse(coloured);
    const [first] = (tree?.children ?? []) as { props: Record<string, unknown> }[];
    expect(first.props).toMatchObject({ id: 'pectoralis_major_l', fill: '#1E88E5' });
  });
});
