import { Platform } from 'react-native';

// React Native's own switch for test runs: every Animated animation jumps to its end at once, so
// nothing changes a view after the act() scope that started it. Animated reads it when it is
// first loaded, so this file runs before anything else in the set-up.
Object.defineProperty(Platform, 'isDisableAnimations', { get: () => true });
