/*
 * Formats a route as text, importing only types from its caller.
 */
import type { Route } from './types_only_a';
import { type RouteName } from './types_only_a';

/**
 * Path `/` named `home` gives `home: /`.
 */
export const describeRoute = (route: Route, name: RouteName): string => `${name}: ${route.path}`;
