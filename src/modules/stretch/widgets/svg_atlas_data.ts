import { assetText } from '@/core/platform/asset_text';
import { createLogger } from '@/core/utils/logger';

import backFigure from '../../../../assets/svg/muscle_layer_back.svg';
import frontFigure from '../../../../assets/svg/muscle_layer_front.svg';

import { BUILTIN_BACK_SVG, BUILTIN_FRONT_SVG } from './builtin_atlas_figures';
import { MUSCLE_PATH_IDS } from './muscle_path_ids';
import { stretchPalette } from './stretch_palette';

type Side = 'front' | 'back';

const SOURCES: Record<Side, { asset: number; builtin: string }> = {
  front: { asset: frontFigure, builtin: BUILTIN_FRONT_SVG },
  back: { asset: backFigure, builtin: BUILTIN_BACK_SVG },
};

export const ATLAS_COLOURS = {
  muscle: stretchPalette.muscle,
  deep: stretchPalette.muscleDeep,
  highlight: stretchPalette.highlight,
} as const;

/** Each side's text once chosen, for the rest of the run. */
const cache = new Map<Side, string>();
const log = createLogger('SvgAtlasData');

async function readFigure(side: Side): Promise<string> {
  const { asset, builtin } = SOURCES[side];
  const read = await assetText.read(asset);
  if ('failure' in read) log.debug(`The ${side} figure asset could not be read; using the built-in one:`, read.failure);
  else if (read.text.includes('<svg')) return read.text;
  else log.debug(`The ${side} figure asset holds no drawing; using the built-in one`);
  return builtin;
}

const PATH_TAG = /<path\b[^>]*>/g;
const FILL_ATTRIBUTE = /(\s)fill="[^"]*"/g;
const HAS_FILL = /\sfill="/;
const ID_ATTRIBUTE = /\sid="([^"]*)"/;

/** Paints one path start tag in the highlight colour, adding a fill where it has none. */
function highlight(tag: string): string {
  if (HAS_FILL.test(tag)) return tag.replace(FILL_ATTRIBUTE, `$1fill="${ATLAS_COLOURS.highlight}"`);
  const end = tag.endsWith('/>') ? tag.length - 2 : tag.length - 1;
  return `${tag.slice(0, end).trimEnd()} fill="${ATLAS_COLOURS.highlight}"${tag.slice(end)}`;
}

/** The two body figures of the stretch atlas and their recolouring for display. */
export const SvgAtlasData = {
  musclePathIds: MUSCLE_PATH_IDS,

  /** The figure of the side `view` names ("FRONT", any other text for the back); never fails. */
  async loadSvgString(view: string): Promise<string> {
    const side: Side = view.toUpperCase() === 'FRONT' ? 'front' : 'back';
    const cached = cache.get(side);
    if (cached !== undefined) return cached;
    const text = await readFigure(side);
    cache.set(side, text);
    return text;
  },

  /** The figure in the display colours, the paths of `muscleCode`'s group in the highlight colour. */
  getColoredSvg(svg: string, muscleCode?: string | null): string {
    if (svg === '') return '';
    const ids = new Set(muscleCode ? (MUSCLE_PATH_IDS[muscleCode.toUpperCase()] ?? []) : []);
    let result = svg
      .replace(/fill="#BDBDBD\s*"/g, `fill="${ATLAS_COLOURS.muscle}"`)
      .replace(/fill="#E0E0E0\s*"/g, `fill="${ATLAS_COLOURS.deep}"`);
    if (ids.size > 0) {
      result = result.replace(PATH_TAG, (tag) => {
        const id = ID_ATTRIBUTE.exec(tag)?.[1];
        return id !== undefined && ids.has(id) ? highlight(tag) : tag;
      });
    }
    return result;
  },
};
