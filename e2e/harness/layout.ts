import type { Locator, Page } from 'playwright-core';

/** A phone's screen, in the points the app lays out in. */
export interface Screen {
  width: number;
  height: number;
}

export const NARROW_PHONE: Screen = { width: 360, height: 740 };
export const WIDE_PHONE: Screen = { width: 412, height: 915 };

/**
 * The browser context of a phone whose text is at 200%: the browser's page zoom (what Chrome on
 * Android applies for the system's font size, and what Ctrl + does on a desktop) halves the CSS
 * pixels across the screen and draws each one twice as large.
 */
export function zoomedTo200(screen: Screen): { viewport: Screen; deviceScaleFactor: number } {
  return { viewport: { width: Math.round(screen.width / 2), height: Math.round(screen.height / 2) }, deviceScaleFactor: 2 };
}

// Sent to the page as text: a function would reach it as the test runner compiled it, helpers and all.
const CUT_TEXTS = String.raw`async (testId, fields) => {
  // Measured in the app's own fonts, not in the fallback drawn while they load.
  await document.fonts.ready;
  const found = [];
  const root = testId ? document.querySelector('[data-testid="' + testId + '"]') : document.getElementById('root');
  if (!root) return ['no element ' + (testId || '#root')];
  const screenWidth = document.documentElement.clientWidth;
  // Breaks a browser may make inside a run of letters without a space.
  const breaksAfter = new Set(['-', '/', '\u2010', '\u2013', '\u2014', '\u00AD']);

  const faded = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
    }
    return false;
  };

  /** Why a box that clips cuts part of the text; '' when nothing clips it, 'hidden' when it is all out. */
  const clipping = (element, box) => {
    let clipX = true;
    let clipY = true;
    for (let node = element.parentElement; node && (clipX || clipY); node = node.parentElement) {
      const style = getComputedStyle(node);
      const outer = node.getBoundingClientRect();
      const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
      const cutsX = clipX && (style.overflowX === 'hidden' || style.overflowX === 'clip');
      const cutsY = clipY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
      if (cutsX || cutsY) {
        const left = cutsX ? outer.left : -Infinity;
        const right = cutsX ? outer.right : Infinity;
        const top = cutsY ? outer.top : -Infinity;
        const bottom = cutsY ? outer.bottom : Infinity;
        const outside = box.right <= left + 1 || box.left >= right - 1 || box.bottom <= top + 1 || box.top >= bottom - 1;
        if (outside) return 'hidden';
        if (box.left < left - 1 || box.right > right + 1) return 'cut at the side of its box';
        if (box.top < top - 1 || box.bottom > bottom + 1) return 'cut at the top or bottom of its box';
      }
      if (scrollsX) clipX = false;
      if (scrollsY) clipY = false;
    }
    if (clipX && (box.left < -1 || box.right > screenWidth + 1)) return 'off the side of the screen';
    return '';
  };

  /** Whether the text runs past its own box (an ellipsis or a line clamp cutting it); '' when it fits. */
  const spill = (element) => {
    const style = getComputedStyle(element);
    if (style.display.startsWith('inline')) return '';
    const box = element.getBoundingClientRect();
    const left = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
    const right = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
    const bottom = box.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom);
    // Word by word: the blank where a line wraps hangs past the box and is not text anyone misses.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const words = /\S+/g;
      for (let match = words.exec(text.data); match; match = words.exec(text.data)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        for (const line of Array.from(range.getClientRects())) {
          if (line.width === 0) continue;
          if (line.right > right + 0.5 || line.left < left - 0.5) return 'wider than its box';
          if (line.bottom > bottom + 0.5) return 'taller than its box';
        }
      }
    }
    return '';
  };

  const splitWord = (text) => {
    const content = text.data;
    const words = /\S+/g;
    for (let match = words.exec(content); match; match = words.exec(content)) {
      let lastTop;
      let lastChar = '';
      let offset = match.index;
      for (const char of Array.from(match[0])) {
        const range = document.createRange();
        range.setStart(text, offset);
        range.setEnd(text, offset + char.length);
        const rect = range.getClientRects()[0];
        offset += char.length;
        if (!rect || rect.width === 0) continue;
        if (lastTop !== undefined && rect.top > lastTop + rect.height / 2 && !breaksAfter.has(lastChar)) return match[0];
        lastTop = rect.top;
        lastChar = char;
      }
    }
    return undefined;
  };

  // A field's text (what was typed, else its hint) is drawn by the browser, not in a text node.
  const canvas = document.createElement('canvas').getContext('2d');
  for (const field of fields ? Array.from(root.querySelectorAll('input, textarea')) : []) {
    // A password's dots are not read; its hint is.
    const shown = field.type === 'password' ? (field.value ? '' : field.placeholder) : field.value || field.placeholder;
    if (!shown || field.tagName === 'TEXTAREA' || faded(field)) continue;
    const style = getComputedStyle(field);
    canvas.font = style.font;
    canvas.letterSpacing = style.letterSpacing;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const width = canvas.measureText(shown).width;
    if (width > room + 1) found.push(shown + ' (in ' + (field.getAttribute('data-testid') || field.getAttribute('aria-label') || 'a field') + '): wider than its field by ' + Math.ceil(width - room));
  }

  for (const element of Array.from(root.querySelectorAll('*'))) {
    const texts = Array.from(element.childNodes).filter((node) => node.nodeType === Node.TEXT_NODE && node.data.trim() !== '');
    if (texts.length === 0) continue;
    const box = element.getBoundingClientRect();
    if ((box.width === 0 && box.height === 0) || faded(element)) continue;
    const owner = element.closest('[data-testid], [aria-label]');
    const where = owner ? ' (in ' + (owner.getAttribute('data-testid') || owner.getAttribute('aria-label')) + ')' : '';
    const label = (element.textContent || '').trim().slice(0, 60) + where;
    const clipped = clipping(element, box);
    if (clipped === 'hidden') continue;
    if (clipped) {
      found.push(label + ': ' + clipped);
      continue;
    }
    const overflow = spill(element);
    if (overflow) {
      found.push(label + ': ' + overflow);
      continue;
    }
    for (const text of texts) {
      const word = splitWord(text);
      if (word) {
        found.push(label + ': "' + word + '" split across lines');
        break;
      }
    }
  }
  return found;
}`;

export interface CutTextOptions {
  /** Only below the element of this test id; the whole page unless told. */
  within?: string;
  /**
   * Whether one-line fields count. At 200% text a field's hint or an e-mail address can be wider
   * than the zoomed screen: it scrolls with the caret, as in any browser, and the label above names the field.
   */
  fields?: boolean;
}

/**
 * The texts of the page that a person cannot read whole, each as "<text> (in <test id or label>): <why>":
 * - wider or taller than its own box (an ellipsis or a line clamp that cuts, or text spilling out);
 * - split inside a word across two lines;
 * - partly cut off by a box that clips and does not scroll, or by the sides of the screen;
 * - a one-line field whose text or hint is wider than the field.
 * A text wholly outside a clipping box (a tab page not shown) is hidden, not cut, and is passed over,
 * as is what lies inside a scroller along the scroller's own direction (it scrolls into view).
 * Icons are drawn as glyphs of a font, so a clipped icon counts as a cut text.
 */
export function cutTexts(page: Page, { within = '', fields = true }: CutTextOptions = {}): Promise<string[]> {
  return page.evaluate(`(${CUT_TEXTS})(${JSON.stringify(within)}, ${JSON.stringify(fields)})`);
}

/** The part of the element that lies off the sides of the screen, in points; 0 when it lies across it whole. */
export async function offScreen(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not on the page');
  const width = await locator.page().evaluate(() => document.documentElement.clientWidth);
  return Math.max(0, -box.x) + Math.max(0, box.x + box.width - width);
}
