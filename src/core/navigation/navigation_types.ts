import type { ComponentType } from 'react';

/** What a page builder receives: path parameters by name and the optional extra object. */
export interface PageState {
  path: string;
  params: Readonly<Record<string, string | undefined>>;
  extra?: unknown;
}

/** A role's part of the app: its pages open only for a signed-in user of that role. */
export type RoleArea = 'member' | 'admin' | 'support' | 'doctor';

/** Whose page a row is: anyone's (signed out too), or one role's area. */
export type PageArea = 'anyone' | RoleArea;

export interface RouteEntry {
  /** Literal segments and `:name` parameters, e.g. "/ticket-resolution/:id". */
  pattern: string;
  area: PageArea;
  build: (state: PageState) => React.ReactElement;
}

export type RouteScreen = ComponentType<PageState>;
