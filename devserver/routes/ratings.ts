import { ok, refuse } from '../envelope';
import { UNRATED_ORDER_ID, unratedOrder } from '../fixtures/home';
import { queryNumber, type Route } from '../http';
import { pastOrdersOf, ratingOf } from '../orders';
import { userOf, type DevState } from '../state';

export const NOTHING_TO_RATE = 'سفارشی برای امتیازدهی وجود ندارد';
export const SIGN_IN_TO_RATE = 'برای ثبت امتیاز ابتدا وارد حساب کاربری خود شوید';
export const UNREADABLE_POINTS = 'امتیازها خوانا نیستند';

const isFlag = (value: unknown) =>
  value === true || value === 1 || value === '1' || value === 'true';

/** Whether the account has rated or skipped the order. */
function isDone(state: DevState, token: string, orderId: number): boolean {
  return ratingOf(state, token, orderId) !== undefined;
}

/** The mean of the rows' stars, to one decimal; 0 without any. */
function meanRate(rows: unknown[]): number {
  const rates = rows
    .map((row) => Number((row as { rate?: unknown } | null)?.rate))
    .filter((rate) => Number.isFinite(rate) && rate > 0);
  if (rates.length === 0) return 0;
  return Math.round((rates.reduce((a, b) => a + b, 0) / rates.length) * 10) / 10;
}

function readRows(pointsData: unknown): unknown[] | null {
  if (typeof pointsData !== 'string') return null;
  try {
    const rows: unknown = JSON.parse(pointsData);
    return Array.isArray(rows) ? rows : null;
  } catch {
    return null;
  }
}

export const ratingRoutes: Route[] = [
  {
    method: 'GET',
    path: 'rates/unrated',
    handle: (request, state) => {
      // A token without an account gets no data at all, only a message.
      const user = userOf(state, request.token);
      if (!user) return { status: true, data: null, message: NOTHING_TO_RATE };
      // Any order (0) only for the accounts a test names; the order by its id for every account.
      const asked = queryNumber(request.query, 'orderId', 0);
      const listed =
        asked === 0 ? state.controls.unratedFor.includes(user.token) : asked === UNRATED_ORDER_ID;
      if (listed) {
        const open = !isDone(state, user.token, UNRATED_ORDER_ID);
        return ok(open ? unratedOrder(state.fixtures) : []);
      }
      // A past order that can still be rated, asked for by its id.
      const past = pastOrdersOf(state, user.token).find((o) => o.id === asked && o.canRate);
      if (!past || past.id === null) return ok([]);
      const { date, vendorName } = past;
      return ok(unratedOrder(state.fixtures, { orderId: past.id, date, vendorName }));
    },
  },
  {
    method: 'POST',
    path: 'rates/rate/store',
    handle: (request, state) => {
      const user = userOf(state, request.token);
      if (!user) return refuse(SIGN_IN_TO_RATE);
      const { body } = request;
      const orderId = Number(body.orderId);
      if (isFlag(body.skip)) {
        state.ratings.push({ token: user.token, body, rate: 0 });
        return ok({ orderId, rate: 0, canRate: false });
      }
      const rows = readRows(body.pointsData);
      if (!rows) return refuse(UNREADABLE_POINTS);
      const rate = meanRate(rows);
      state.ratings.push({ token: user.token, body, rate });
      return ok({ orderId, rate, canRate: false });
    },
  },
];
