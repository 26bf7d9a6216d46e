/*
 * Checks the pure zoom and pan arithmetic first, then the gesture class that feeds touches and
 * wheel steps through it into a controller. The gesture tests read results from the controller or
 * from the point returned by end. Content and viewer share one size throughout, as they do inside
 * the gesture class.
 */
import { clampTransformation, pinch, scaleOnly, toContent, type ZoomLimits } from '../transformation';
import { TransformationController } from '../transformation_controller';
import { ZoomPanGesture } from '../zoom_pan_gesture';

const LIMITS: ZoomLimits = { minScale: 1, maxScale: 4, boundaryMargin: 40 };
const VIEWER = { width: 390, height: 450 };

function controllerAt(scale: number): TransformationController {
  const controller = new TransformationController();
  controller.set(scaleOnly(scale));
  return controller;
}

function gestureOn(controller = new TransformationController()) {
  return { controller, gesture: new ZoomPanGesture(controller, LIMITS, () => VIEWER) };
}

describe('zoom and pan arithmetic', () => {
  // The spread doubles from 100 to 200, so scale 1.5 becomes 3, while the midpoint moves from
  // (150, 200) to (160, 220).
  it('keeps the content point between two spreading fingers under them', () => {
    const start = { scale: 1.5, x: -20, y: 10 };
    const from = [{ x: 100, y: 200 }, { x: 200, y: 200 }] as const;
    const to = [{ x: 60, y: 220 }, { x: 260, y: 220 }] as const;
    const anchor = toContent(start, { x: 150, y: 200 });
    const next = pinch(start, from, to);
    expect(next.scale).toBeCloseTo(3);
    expect(toContent(next, { x: 160, y: 220 }).x).toBeCloseTo(anchor.x);
    expect(toContent(next, { x: 160, y: 220 }).y).toBeCloseTo(anchor.y);
  });

  // In the second case the centre (195, 225) lies over content point (130, 150), which stays there
  // at scale 4. In the last, the lower bound is 390 - (390 + 40) × 2 = -470, since the margin
  // scales with the content.
  it.each([
    // Limited about the viewer's centre, then kept within the margin.
    ['a scale under the minimum', { scale: 0.5, x: 0, y: 0 }, { scale: 1, x: -40, y: -40 }],
    ['a scale over the maximum', { scale: 6, x: -585, y: -675 }, { scale: 4, x: 195 - 130 * 4, y: 225 - 150 * 4 }],
    ['a pull past the margin', { scale: 1, x: 90, y: -300 }, { scale: 1, x: 40, y: -40 }],
    ['a pull past the far edge when zoomed', { scale: 2, x: -900, y: 0 }, { scale: 2, x: 390 - 430 * 2, y: 0 }],
  ])('limits %s', (_name, given, expected) => {
    const clamped = clampTransformation(given, VIEWER, VIEWER, LIMITS);
    expect(clamped.scale).toBeCloseTo(expected.scale);
    expect(clamped.x).toBeCloseTo(expected.x);
    expect(clamped.y).toBeCloseTo(expected.y);
  });
});

describe('ZoomPanGesture', () => {
  it('maps a tap back through the zoom to the content', () => {
    const { gesture } = gestureOn(controllerAt(1.5));
    gesture.begin([{ x: 150, y: 75 }]);
    // This moves about 3.6 units, under the slop of 8, so the tap stands and is mapped from where
    // it began: 150 / 1.5 = 100.
    gesture.move([{ x: 153, y: 77 }]);
    expect(gesture.end()).toEqual({ x: 100, y: 50 });
  });

  it('pans with one finger past the slop, and that is no tap', () => {
    const { controller, gesture } = gestureOn(controllerAt(2));
    gesture.begin([{ x: 200, y: 200 }]);
    gesture.move([{ x: 170, y: 190 }]);
    // The whole displacement counts, with no slop subtracted.
    expect(controller.value).toEqual({ scale: 2, x: -30, y: -10 });
    expect(gesture.end()).toBeUndefined();
  });

  it('zooms with two fingers within the limits, and that is no tap', () => {
    const { controller, gesture } = gestureOn();
    gesture.begin([{ x: 150, y: 200 }]);
    // The added finger only resets the baseline, at a spread of 100. The next move spreads to 600,
    // asking for scale 6, which is cut to 4.
    gesture.move([{ x: 150, y: 200 }, { x: 250, y: 200 }]);
    gesture.move([{ x: 100, y: 200 }, { x: 700, y: 200 }]);
    expect(controller.scale).toBe(4);
    expect(gesture.end()).toBeUndefined();
  });

  it('zooms about the pointer on a wheel step', () => {
    const { controller, gesture } = gestureOn();
    gesture.wheel({ x: 100, y: 100 }, -500);
    // exp(500 / 500) gives e. The resulting offset of about -172 is inside the bounds, so clamping
    // leaves the pointer's content point in place.
    expect(controller.scale).toBeCloseTo(Math.E);
    expect(controller.toContent({ x: 100, y: 100 }).x).toBeCloseTo(100);
  });
});
