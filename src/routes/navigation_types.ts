import type { ComponentType } from 'react';

/** What a page builder receives: path parameters by name and the optional extra object. */
export interface PageState {
  path: string;
  params: Readonly<Record<string, string | undefined>>;
  extra?: unknown;
}

export interface RouteEntry {
  /** Literal segments and `:name` parameters, e.g. "/ticket-resolution/:id". */
  pattern: string;
  build: (state: PageState) => React.ReactElement;
}

export type RouteScreen = ComponentType<PageState>;
