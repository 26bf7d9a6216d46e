/*
 * Gives a component an animated scale, plus press handlers that shrink it and bring it back.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** The 100 ms ease-out press shrink shared by the card and the button. */
export function usePressScale(pressedScale: number) {
  const [scale] = useState(() => new Animated.Value(1));
  const run = useCallback(
    (to: number) => {
      // Starting a new timing stops the one running on this value, so a quick release grows back
      // from wherever the shrink had got.
      Animated.timing(scale, {
        toValue: to,
        duration: 100,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    },
    [scale],
  );
  useEffect(() => () => scale.stopAnimation(), [scale]);
  return {
    scale,
    onPressIn: () => run(pressedScale),
    onPressOut: () => run(1),
  };
}
