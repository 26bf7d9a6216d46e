import type { AnimationSupport } from './types';

// react-native-web runs every animation in JavaScript and warns when asked for the native driver.
export const animationSupport: AnimationSupport = { nativeDriver: false };
