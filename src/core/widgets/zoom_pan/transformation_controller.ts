import { ChangeNotifier } from '@/core/state/change_notifier';

import { IDENTITY, sameTransformation, toContent, type Point, type Transformation } from './transformation';

/** The zoom and pan of one viewer, set by its gestures and by its owner's buttons alike. */
export class TransformationController extends ChangeNotifier {
  private current: Transformation = IDENTITY;

  get value(): Transformation {
    return this.current;
  }

  /** Replaces the zoom and pan at once (no animation). */
  set(next: Transformation): void {
    if (sameTransformation(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** The largest axis scale; the scale is uniform, so this is the scale. */
  get scale(): number {
    return this.current.scale;
  }

  /** The content point shown under a viewer point. */
  toContent(point: Point): Point {
    return toContent(this.current, point);
  }
}
