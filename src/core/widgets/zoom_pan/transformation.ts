/**
 * The zoom and pan of a viewer as one uniform scale and a translation: a content point p shows at
 * p × scale + (x, y) in the viewer. Pure functions, so gestures and buttons share one arithmetic.
 */
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Transformation {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface ZoomLimits {
  minScale: number;
  maxScale: number;
  /** How far, in content units, the content may be pulled past each of its edges. */
  boundaryMargin: number;
}

export const IDENTITY: Transformation = { scale: 1, x: 0, y: 0 };

/** A pure zoom from the top-left corner: any pan is dropped. */
export function scaleOnly(scale: number): Transformation {
  return { scale, x: 0, y: 0 };
}

export function sameTransformation(a: Transformation, b: Transformation): boolean {
  return a.scale === b.scale && a.x === b.x && a.y === b.y;
}

/** The content point shown under a viewer point. */
export function toContent(transformation: Transformation, point: Point): Point {
  return { x: (point.x - transformation.x) / transformation.scale, y: (point.y - transformation.y) / transformation.scale };
}

/** Zooms to `scale` keeping the content point under `focus` (a viewer point) where it is. */
export function zoomAbout(transformation: Transformation, focus: Point, scale: number): Transformation {
  const anchor = toContent(transformation, focus);
  return { scale, x: focus.x - anchor.x * scale, y: focus.y - anchor.y * scale };
}

function clampAxis(offset: number, viewport: number, content: number, scale: number, margin: number): number {
  // The content's edges, pushed out by the margin, must stay outside the viewer's edges.
  const min = viewport - (content + margin) * scale;
  const max = margin * scale;
  return min > max ? (min + max) / 2 : Math.min(max, Math.max(min, offset));
}

/** Keeps the scale within the limits and the content over the viewer, up to the margin. */
export function clampTransformation(transformation: Transformation, viewport: Size, content: Size, limits: ZoomLimits): Transformation {
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, transformation.scale));
  const scaled = scale === transformation.scale ? transformation : zoomAbout(transformation, { x: viewport.width / 2, y: viewport.height / 2 }, scale);
  return {
    scale,
    x: clampAxis(scaled.x, viewport.width, content.width, scale, limits.boundaryMargin),
    y: clampAxis(scaled.y, viewport.height, content.height, scale, limits.boundaryMargin),
  };
}

const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Two fingers moved from `from` to `to`: the content point under their first midpoint follows
 * their midpoint, and the scale follows their spread.
 */
export function pinch(start: Transformation, from: readonly [Point, Point], to: readonly [Point, Point]): Transformation {
  const spread = distance(...from);
  const scale = spread > 0 ? (start.scale * distance(...to)) / spread : start.scale;
  const anchor = toContent(start, midpoint(...from));
  const focus = midpoint(...to);
  return { scale, x: focus.x - anchor.x * scale, y: focus.y - anchor.y * scale };
}

export function pan(start: Transformation, dx: number, dy: number): Transformation {
  return { scale: start.scale, x: start.x + dx, y: start.y + dy };
}

/** One wheel step: scrolling down by 100 pixels zooms out by about a fifth, about the pointer. */
export function wheelZoom(transformation: Transformation, focus: Point, deltaY: number): Transformation {
  return zoomAbout(transformation, focus, transformation.scale * Math.exp(-deltaY / 500));
}
