import { describeRoute } from './types_only_b';

/** Imported back only as types, which compilation erases: no circle. */
export interface Route {
  path: string;
}
export type RouteName = 'home' | 'away';
export const home = describeRoute({ path: '/' }, 'home');
