import { fixtureContext, type FixtureContext } from './fixtures/context';
import { seedAddresses, type DevAddress } from './fixtures/addresses';
import { SEEDED_BOOKMARKS } from './fixtures/search';
import { seedUsers, TEST_USER, type DevUser } from './fixtures/users';
import type { DevOrder, DevPayment } from './orders';

/** Behaviours that tests switch through POST "/__dev/controls". */
export interface Controls {
  language: 'persian' | 'arabic';
  /** Overrides the base URL that "global/settings" names. */
  baseUrl: string | null;
  inDevelopment: number;
  maintenanceMessage: string;
  minBuildNumber: number | string | null;
  forceUpdate: number;
  changeLogUrl: string;
  /** Paths that answer with this HTTP status instead of their data. */
  failPaths: Record<string, number>;
  /** Pages of a path (by its `page` query) that answer with HTTP 500. */
  failPages: Record<string, number[]>;
  /** Paths whose answer waits this many milliseconds. */
  delayMs: Record<string, number>;
  /** Paths that answer with this JSON body (odd envelopes, odd records) instead of their own. */
  answers: Record<string, unknown>;
  /** Paths that answer with a refusal carrying this message ("" for a refusal without one). */
  refusePaths: Record<string, string>;
  /** Which kinds "cooperation/request_types" lists: a zone kind first, the open kind first, none. */
  cooperationKinds: 'zone-first' | 'open-first' | 'none';
  /** Milliseconds that "home" holds back its answer for a zone header ("" for all zones). */
  homeDelayByZone: Record<string, number>;
  /** Tokens whose "rates/unrated" names an order to rate; other accounts have none. */
  unratedFor: string[];
  /** "global/settings" leaves out `supportMobile`. */
  withoutSupportMobile: boolean;
  /** Which step of the order's way "orders/latest" reports; a higher one moves the order on. */
  orderStatusStep: number;
  /** "orders/latest" reports the order as cancelled (status id 7). */
  orderCancelled: boolean;
  /** An HTTP status for GET "addresses" without a vendor id only (0: answer as usual). */
  failPlainAddresses: number;
  /** Paths whose handler runs (and changes what it changes), then the connection is dropped. */
  dropAfterHandling: string[];
  /** "zones/list" ends with a zone that has no coordinates. */
  zoneWithoutCoordinates: boolean;
  /** "discounts/list" offers no codes. */
  emptyDiscounts: boolean;
}

export function defaultControls(): Controls {
  return {
    language: 'persian',
    baseUrl: null,
    inDevelopment: 0,
    maintenanceMessage: 'سرویس در حال به‌روزرسانی است. لطفاً کمی بعد دوباره سر بزنید.',
    minBuildNumber: 1,
    forceUpdate: 0,
    changeLogUrl: 'https://mazeno.ir/changelog',
    failPaths: {},
    failPages: {},
    delayMs: {},
    answers: {},
    refusePaths: {},
    cooperationKinds: 'zone-first',
    homeDelayByZone: {},
    unratedFor: [],
    withoutSupportMobile: false,
    orderStatusStep: 0,
    orderCancelled: false,
    failPlainAddresses: 0,
    dropAfterHandling: [],
    zoneWithoutCoordinates: false,
    emptyDiscounts: false,
  };
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** Everything the server remembers; it lives as long as the process. */
export interface DevState {
  fixtures: FixtureContext;
  controls: Controls;
  requests: RecordedRequest[];
  /** Bookmarked vendor and product ids per token. */
  bookmarks: Map<string, { restaurants: Set<number>; products: Set<number> }>;
  /** Bodies posted to "global/device/store". */
  devices: Record<string, unknown>[];
  /** The accounts by token; profile changes are kept here. */
  users: Map<string, DevUser>;
  /** The saved addresses by token. */
  addresses: Map<string, DevAddress[]>;
  /** Profile pictures sent with "profile/update", by the address they are served from. */
  avatars: Map<string, { type: string; data: Buffer }>;
  /** Wallet credit in toman by token; accounts not listed have 0. */
  wallets: Map<string, number>;
  /** Every order placed, oldest first. */
  orders: DevOrder[];
  /** Payments sent to the bank page, by their authority. */
  payments: Map<string, DevPayment>;
  /** The answers posted to "delivery/check", oldest first. */
  deliveryChecks: { token: string; id: unknown; received: unknown }[];
  /** The bodies accepted by "rates/rate/store" (ratings and skips), oldest first. */
  ratings: { token: string; body: Record<string, unknown>; rate?: number }[];
}

/** The account of the request's token, or null for none or an unknown one. */
export function userOf(state: DevState, token: string): DevUser | null {
  return (token && state.users.get(token)) || null;
}

export function createState(origin: string): DevState {
  return {
    fixtures: fixtureContext(origin),
    controls: defaultControls(),
    requests: [],
    bookmarks: new Map([
      [
        TEST_USER.token,
        {
          restaurants: new Set(SEEDED_BOOKMARKS.restaurants),
          products: new Set(SEEDED_BOOKMARKS.products),
        },
      ],
    ]),
    devices: [],
    users: seedUsers(),
    addresses: seedAddresses(),
    wallets: new Map([[TEST_USER.token, 20000]]),
    avatars: new Map(),
    orders: [],
    payments: new Map(),
    deliveryChecks: [],
    ratings: [],
  };
}
