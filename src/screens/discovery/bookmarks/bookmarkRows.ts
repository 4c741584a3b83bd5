// The rows of a bookmarks list taken out at a press of their toggle, and put back when the
// server does not accept the removal.
import type { PagedListState } from '../../../core/pagedList';

type Rows<T> = Pick<PagedListState<T>, 'data' | 'total'>;

/** What a removal took out: each row with its place. */
export interface Removal<T> {
  taken: { index: number; row: T }[];
}

/** Every row with the id goes, and `total` is one lower (never below 0). */
export function removeRows<T extends { id: unknown }>(
  state: Rows<T>,
  id: unknown,
): { next: Rows<T>; removal: Removal<T> } {
  const taken: Removal<T>['taken'] = [];
  const data = state.data.filter((row, index) => {
    if (row.id !== id) return true;
    taken.push({ index, row });
    return false;
  });
  return {
    next: { data, total: Math.max(0, state.total - 1) },
    removal: { taken },
  };
}

/** The rows go back at their places and `total` one up; a row the list holds is not doubled. */
export function restoreRows<T extends { id: unknown }>(
  state: Rows<T>,
  removal: Removal<T>,
): Rows<T> {
  const missing = removal.taken.filter(({ row }) => !state.data.some((r) => r.id === row.id));
  if (missing.length === 0) return state;
  const data = [...state.data];
  for (const { index, row } of missing) data.splice(Math.min(index, data.length), 0, row);
  return { data, total: state.total + 1 };
}
