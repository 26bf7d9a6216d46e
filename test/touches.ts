import { fireEvent } from '@testing-library/react-native';

/** A rendered view, as the queries give it. */
type ReactTestInstance = Parameters<typeof fireEvent>[0];

/** A finger at `x`, `y` in the coordinates of the view it lands on. */
interface Finger {
  x: number;
  y: number;
}

/** Each event a moment after the last: a PanResponder skips a move it has already counted. */
let clock = 0;

/** What the responder system hands a PanResponder: the touches and its touch history. */
function gestureEvent(fingers: Finger[], changed: Finger[]) {
  clock += 1;
  const now = clock;
  const touch = (finger: Finger, identifier: number) => ({ identifier, locationX: finger.x, locationY: finger.y, pageX: finger.x, pageY: finger.y, timestamp: now });
  const active = fingers.map(touch);
  const record = (finger: Finger) => ({
    touchActive: fingers.includes(finger),
    startPageX: finger.x,
    startPageY: finger.y,
    startTimeStamp: now,
    currentPageX: finger.x,
    currentPageY: finger.y,
    currentTimeStamp: now,
    previousPageX: finger.x,
    previousPageY: finger.y,
    previousTimeStamp: now,
  });
  return {
    nativeEvent: { touches: active, changedTouches: changed.map(touch), ...(active[0] ?? touch(changed[0], 0)) },
    touchHistory: { numberActiveTouches: fingers.length, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: now, touchBank: [...fingers, ...changed].map(record) },
  };
}

/** Drives a view's PanResponder through one gesture: fingers down, their moves, and up. */
export function gesture(view: ReactTestInstance, steps: Finger[][]): void {
  const [first, ...moves] = steps;
  fireEvent(view, 'responderGrant', gestureEvent(first, first));
  for (const fingers of moves) fireEvent(view, 'responderMove', gestureEvent(fingers, fingers));
  const last = steps[steps.length - 1];
  fireEvent(view, 'responderRelease', gestureEvent([], last));
}

/** A tap: one finger down and up at the same place. */
export function tapAt(view: ReactTestInstance, x: number, y: number): void {
  gesture(view, [[{ x, y }]]);
}
