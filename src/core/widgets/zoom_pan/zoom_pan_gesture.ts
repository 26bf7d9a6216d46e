import { clampTransformation, pan, pinch, wheelZoom, type Point, type Size, type Transformation, type ZoomLimits } from './transformation';
import type { TransformationController } from './transformation_controller';

/** Movement below this many viewer units still counts as a tap. */
export const TAP_SLOP = 8;

/**
 * One touch gesture of a zoom-pan viewer: one finger pans, two pinch, and a touch that neither
 * moved nor pinched is a tap. Touch points are in viewer units; the content fills the viewer.
 */
export class ZoomPanGesture {
  private start: Transformation;
  private from: Point[] = [];
  private moved = false;
  private pinched = false;

  constructor(
    private readonly controller: TransformationController,
    private readonly limits: ZoomLimits,
    private readonly viewerSize: () => Size,
  ) {
    this.start = controller.value;
  }

  begin(touches: Point[]): void {
    this.moved = false;
    this.pinched = touches.length > 1;
    this.rebase(touches);
  }

  move(touches: Point[]): void {
    if (touches.length === 0) return;
    // A finger added or lifted mid-gesture starts the arithmetic again from where things stand.
    if (touches.length !== this.from.length) this.rebase(touches);
    let next: Transformation;
    if (touches.length >= 2 && this.from.length >= 2) {
      this.pinched = true;
      next = pinch(this.start, [this.from[0], this.from[1]], [touches[0], touches[1]]);
    } else {
      const [dx, dy] = [touches[0].x - this.from[0].x, touches[0].y - this.from[0].y];
      if (!this.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
      this.moved = true;
      next = pan(this.start, dx, dy);
    }
    this.apply(next);
  }

  /** Ends the gesture with the content point tapped, when it was a tap. */
  end(): Point | undefined {
    if (this.moved || this.pinched || this.from.length !== 1) return undefined;
    return this.controller.toContent(this.from[0]);
  }

  wheel(focus: Point, deltaY: number): void {
    this.apply(wheelZoom(this.controller.value, focus, deltaY));
  }

  private rebase(touches: Point[]): void {
    this.start = this.controller.value;
    this.from = touches;
  }

  private apply(next: Transformation): void {
    const size = this.viewerSize();
    this.controller.set(clampTransformation(next, size, size, this.limits));
  }
}
