import { Router } from './router_view';
import type { RouteEntry } from './navigation_types';

/** Every page of the app, by path. The first row is where the app starts. */
const routes: RouteEntry[] = [];

let router: Router | undefined;

export const AppRouter = {
  get router(): Router {
    router ??= new Router(routes);
    return router;
  },
};
