/** Ticking adds an id at the end unless it is there; clearing the tick removes it. */
export function toggledSelection(selected: readonly number[], id: number, ticked: boolean): number[] {
  if (!ticked) return selected.filter((entry) => entry !== id);
  return selected.includes(id) ? [...selected] : [...selected, id];
}
