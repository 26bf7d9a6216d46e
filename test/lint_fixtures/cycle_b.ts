import { isOdd } from './cycle_a';

/** The other half of the circle. */
export const isEven = (n: number): boolean => n === 0 || isOdd(n - 1);
