import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNotifier } from '@/core/state/use_notifier';

import type { Point, Size, ZoomLimits } from './transformation';
import type { TransformationController } from './transformation_controller';
import { ZoomPanGesture } from './zoom_pan_gesture';

export interface ZoomPanViewProps extends ZoomLimits {
  controller: TransformationController;
  /** A tap anywhere in the viewer, as a point of the content (before zoom and pan), with the viewer's size. */
  onTap?: (point: Point, viewerSize: Size) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function touchesOf(event: GestureResponderEvent): Point[] {
  return event.nativeEvent.touches.map((touch) => ({ x: touch.locationX, y: touch.locationY }));
}

/** A browser's wheel, where the view is a DOM element; a device has none. */
interface WheelTarget {
  addEventListener(type: 'wheel', listener: (event: WheelEvent) => void, options: { passive: boolean }): void;
  removeEventListener(type: 'wheel', listener: (event: WheelEvent) => void): void;
  getBoundingClientRect(): { left: number; top: number };
}

function isWheelTarget(node: unknown): node is WheelTarget {
  return typeof node === 'object' && node !== null && 'addEventListener' in node && 'getBoundingClientRect' in node;
}

/** The touch and wheel handling of one viewer; it outlives renders, so it holds the latest size and tap handler. */
class ViewerGestures {
  private size: Size = { width: 0, height: 0 };
  private onTap: ZoomPanViewProps['onTap'];
  readonly gesture: ZoomPanGesture;
  readonly panHandlers: GestureResponderHandlers;

  constructor(controller: TransformationController, limits: ZoomLimits) {
    this.gesture = new ZoomPanGesture(controller, limits, () => this.size);
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => this.gesture.begin(touchesOf(event)),
      onPanResponderMove: (event) => this.gesture.move(touchesOf(event)),
      onPanResponderRelease: () => {
        const point = this.gesture.end();
        if (point) this.onTap?.(point, this.size);
      },
      onPanResponderTerminate: () => void this.gesture.end(),
      // An unzoomed viewer lets a surrounding scroll view take the drag.
      onPanResponderTerminationRequest: () => controller.scale <= limits.minScale,
    }).panHandlers;
  }

  update(size: Size, onTap: ZoomPanViewProps['onTap']): void {
    this.size = size;
    this.onTap = onTap;
  }

  /** Follows a browser's wheel over `node`; gives the clean-up, or nothing on a device. */
  followWheel(node: unknown): (() => void) | undefined {
    if (!isWheelTarget(node)) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      this.gesture.wheel({ x: event.clientX - box.left, y: event.clientY - box.top }, event.deltaY);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }
}

/**
 * A viewer that zooms and pans its content: pinch and drag on a device, drag and the wheel in a
 * browser. Taps anywhere in it (painted or not) reach `onTap` in content coordinates. The content
 * fills the viewer and grows from its top-left corner.
 */
export function ZoomPanView({ controller, minScale, maxScale, boundaryMargin, onTap, children, style, testID }: ZoomPanViewProps) {
  useNotifier(controller);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const gestures = useMemo(() => new ViewerGestures(controller, { minScale, maxScale, boundaryMargin }), [controller, minScale, maxScale, boundaryMargin]);
  useEffect(() => gestures.update(size, onTap), [gestures, size, onTap]);

  const surface = useRef<View>(null);
  useEffect(() => gestures.followWheel(surface.current), [gestures]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const { scale, x, y } = controller.value;
  return (
    <View style={[styles.viewer, style]} onLayout={onLayout} testID={testID}>
      <View style={[styles.content, { width: size.width, height: size.height, transform: [{ translateX: x }, { translateY: y }, { scale }] }]}>
        {children}
      </View>
      {/* On top of the content, so every touch lands here in viewer units. */}
      <View ref={surface} style={StyleSheet.absoluteFill} {...gestures.panHandlers} testID={testID ? `${testID}-gestures` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' },
});
