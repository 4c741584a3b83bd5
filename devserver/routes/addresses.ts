/*
 * Serves an account's saved addresses: list, store, update and delete. Each handler gets the
 * account's live array from listOf, so a push, splice or index assignment changes the state that
 * later requests read. Store and update pass the body through readBody before they write, so a
 * refused body leaves the list untouched.
 */
import { httpError, ok, refuse } from '../envelope';
import { deliveryFee, type DevAddress } from '../fixtures/addresses';
import { zones } from '../fixtures/zones';
import { queryNumber, type DevRequest, type Route } from '../http';
import { userOf, type DevState } from '../state';

export const SIGN_IN_FIRST = 'ابتدا وارد حساب کاربری خود شوید';
export const NO_SUCH_ADDRESS = 'آدرس مورد نظر پیدا نشد';

/** The list of the request's account, or null for no token or an unknown one. */
function listOf(request: DevRequest, state: DevState): DevAddress[] | null {
  const user = userOf(state, request.token);
  if (!user) return null;
  let list = state.addresses.get(user.token);
  // An account's first request registers its empty list in the state; otherwise a later push would
  // go into an array that nobody else sees.
  if (!list) {
    list = [];
    state.addresses.set(user.token, list);
  }
  return list;
}

/**
 * Accepts numbers from -limit to limit, both ends included. Text such as "36.57" fails.
 */
const finite = (value: unknown, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The fields of a store or update body, or the refusal text for the first bad one. */
function readBody(body: Record<string, unknown>): Omit<DevAddress, 'id'> | string {
  // The comparison is strict: a zoneId sent as the text "2" matches no zone.
  const zone = zones.find((z) => z.id === body.zoneId);
  if (!zone) return 'منطقه معتبر نیست';
  if (typeof body.address !== 'string' || body.address.trim() === '') return 'آدرس را وارد کنید';
  // Latin digits only: the app converts what the user typed.
  if (typeof body.phone !== 'string' || !/^\d{4,11}$/.test(body.phone))
    return 'شماره تماس نامعتبر است';
  if (!finite(body.latitude, 90) || !finite(body.longitude, 180))
    return 'موقعیت روی نقشه معتبر نیست';
  // Only named fields are taken, so a body cannot bring its own id or zone name. The address keeps
  // its outer spaces.
  return {
    address: body.address,
    phone: body.phone,
    zone: { id: zone.id, name: zone.name },
    latitude: body.latitude as number,
    longitude: body.longitude as number,
  };
}

/**
 * Looks through the lists of all accounts, so an id is unique across them. With nothing above 600
 * the next id is 601, then 602. Deleting the highest address frees its number for the next store.
 */
function nextId(state: DevState): number {
  let max = 600;
  for (const list of state.addresses.values()) for (const a of list) max = Math.max(max, a.id);
  return max + 1;
}

export const addressRoutes: Route[] = [
  {
    method: 'GET',
    path: 'addresses',
    handle: (request, state) => {
      if (!request.token) return refuse(SIGN_IN_FIRST);
      // Tokens that tests make up have no account, and no addresses either.
      const list = listOf(request, state) ?? [];
      const vendorId = queryNumber(request.query, 'vendorId', Number.NaN);
      // The failure switch acts on the plain list alone; a request with a vendor does not consult
      // it.
      if (Number.isNaN(vendorId)) {
        const failure = state.controls.failPlainAddresses;
        return failure ? httpError(failure) : ok(list);
      }
      // The fee depends on the vendor asked about, so it goes on copies and not into the stored
      // addresses.
      return ok(list.map((a) => ({ ...a, deliveryPrice: deliveryFee(vendorId, a) })));
    },
  },
  {
    method: 'POST',
    path: 'addresses/store',
    handle: (request, state) => {
      const list = listOf(request, state);
      if (!list) return refuse(SIGN_IN_FIRST);
      const fields = readBody(request.body);
      if (typeof fields === 'string') return refuse(fields);
      const stored = { id: nextId(state), ...fields };
      list.push(stored);
      return ok(stored, { message: 'آدرس ذخیره شد' });
    },
  },
  {
    method: 'POST',
    path: 'addresses/update',
    handle: (request, state) => {
      const list = listOf(request, state);
      if (!list) return refuse(SIGN_IN_FIRST);
      // Searches the caller's own list only, so another account's id counts as not found. The id
      // must be a number, as the comparison is strict.
      const index = list.findIndex((a) => a.id === request.body.id);
      if (index < 0) return refuse(NO_SUCH_ADDRESS);
      const fields = readBody(request.body);
      if (typeof fields === 'string') return refuse(fields);
      // The note is the server's own; an edit keeps it.
      list[index] = { ...list[index], ...fields };
      return ok(list[index], { message: 'آدرس ذخیره شد' });
    },
  },
  {
    method: 'POST',
    path: 'addresses/delete',
    handle: (request, state) => {
      const list = listOf(request, state);
      if (!list) return refuse(SIGN_IN_FIRST);
      const index = list.findIndex((a) => a.id === request.body.id);
      if (index < 0) return refuse(NO_SUCH_ADDRESS);
      list.splice(index, 1);
      return ok(null, { message: 'آدرس حذف شد' });
    },
  },
];
