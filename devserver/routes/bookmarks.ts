/*
 * Adds and removes bookmarks, kept in the state as two sets of ids per token. change builds both
 * handlers, which differ only in the set operation and the message. Adding an id twice or removing
 * an absent one succeeds as well.
 */
import { ok, refuse } from '../envelope';
import type { DevRequest, Route } from '../http';
import type { DevState } from '../state';

const SIGN_IN_FIRST = 'ابتدا وارد حساب کاربری خود شوید';

type Kind = 'restaurants' | 'products';

function bookmarksOf(state: DevState, token: string) {
  let lists = state.bookmarks.get(token);
  if (!lists) {
    lists = { restaurants: new Set(), products: new Set() };
    state.bookmarks.set(token, lists);
  }
  return lists;
}

/** The body's id and type, or a refusal text. */
function target(request: DevRequest): { kind: Kind; id: number } | string {
  // Number accepts "12" as 12. A missing id becomes NaN, and null or "" becomes 0; the next line
  // refuses them all.
  const id = Number(request.body.id);
  if (!Number.isInteger(id) || id <= 0) return 'شناسه نامعتبر است';
  if (request.body.type === 'product') return { kind: 'products', id };
  if (request.body.type === 'vendor') return { kind: 'restaurants', id };
  return 'نوع نامعتبر است';
}

function change(action: 'add' | 'remove') {
  return (request: DevRequest, state: DevState) => {
    if (!request.token) return refuse(SIGN_IN_FIRST);
    const found = target(request);
    if (typeof found === 'string') return refuse(found);
    // Reached only with a valid body, so a refused request creates no sets. Adding an id again
    // keeps its old place in the set's order.
    const set = bookmarksOf(state, request.token)[found.kind];
    if (action === 'add') set.add(found.id);
    else set.delete(found.id);
    return ok(null, {
      message: action === 'add' ? 'به علاقه‌مندی‌ها افزوده شد' : 'از علاقه‌مندی‌ها حذف شد',
    });
  };
}

export const bookmarkRoutes: Route[] = [
  { method: 'POST', path: 'bookmarks/add', handle: change('add') },
  { method: 'POST', path: 'bookmarks/remove', handle: change('remove') },
];
