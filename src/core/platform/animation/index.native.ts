/*
 * Gives the device build's answer: animations may ask for the native driver.
 */
import type { AnimationSupport } from './types';

export const animationSupport: AnimationSupport = { nativeDriver: true };
