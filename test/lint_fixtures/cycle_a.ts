import { isEven } from './cycle_b';

/** Half of an import circle: lint must refuse it. */
export const isOdd = (n: number): boolean => n !== 0 && isEven(n - 1);
