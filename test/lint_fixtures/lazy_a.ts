import { openLater } from './lazy_b';

/** Half of a circle closed by a lazy import: the check must refuse it, as a bundle loads both. */
export const label = 'lazy';
export const open = openLater;
