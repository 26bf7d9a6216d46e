/**
 * Makes what one visit of a page works through, for the pages without a view model whose every
 * visit starts anew (a client of their own, say). Each such page has a subclass, provided once
 * in the root container; the page reads it with `useForVisit`, which calls it once per visit.
 */
export abstract class VisitFactory<T> {
  constructor(readonly create: () => T) {}
}
