/*
 * Answers one page of comments for a vendor or a product. Both routes share the handler that
 * comments builds, and differ only in the type passed to commentThread.
 */
import { ok, refuse } from '../envelope';
import { commentPage, commentThread } from '../fixtures/comments';
import { queryNumber, type DevRequest, type Route } from '../http';
import type { DevState } from '../state';

function comments(type: 'vendors' | 'products') {
  return (request: DevRequest, state: DevState) => {
    const id = queryNumber(request.query, 'id', Number.NaN);
    const page = queryNumber(request.query, 'page', 1);
    // isInteger is false for NaN too, so this refuses a missing id as well as 1.5.
    if (!Number.isInteger(id)) return refuse('شناسه نامعتبر است');
    if (!Number.isInteger(page) || page < 1) return refuse('شماره‌ی صفحه نامعتبر است');
    const thread = commentThread(state.fixtures, type, id);
    // The total belongs to the whole thread, not to the page sent.
    return ok(commentPage(thread, page), { total: thread.total });
  };
}

export const commentRoutes: Route[] = [
  { method: 'GET', path: 'vendors/comments', handle: comments('vendors') },
  { method: 'GET', path: 'products/comments', handle: comments('products') },
];
