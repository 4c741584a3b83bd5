// Discount codes, order submission, wallet top-ups and the bank round trip. The server prices
// every order from its own menus and refuses a `totalPrice` that differs; an order is placed at
// once when nothing is left to pay at the bank, else it waits for its payment on the bank page
// and is placed by the verification that finds it paid (once: a repeat answers the same order).
// A top-up is credited the same way, once. A paid order (online or from the wallet) earns the
// prize of its method into the wallet when it is placed.
import { ok, refuse, type Answer } from '../envelope';
import { deliveryFee } from '../fixtures/addresses';
import { paymentMethods } from '../fixtures/checkout';
import { codeAmount, discountCode, REFUSED_CODE } from '../fixtures/discountCodes';
import type { DevRequest, Route } from '../http';
import { placeOrder, type DevOrderItem, type DevPayment, type OrderDraft } from '../orders';
import { userOf, type DevState } from '../state';
import type { DevUser } from '../fixtures/users';
import { SIGN_IN_FIRST } from './addresses';
import { bankPage } from './bankPage';
import { vendorRecord } from './vendors';

export const REFUSALS = {
  noVendor: 'فروشگاه مورد نظر پیدا نشد',
  emptyCart: 'سبد خرید شما خالی است',
  noProduct: 'یکی از محصولات سفارش دیگر موجود نیست',
  noAddress: 'آدرس مورد نظر پیدا نشد',
  noCourier: 'پیک برای این منطقه موجود نیست',
  totalDiffers: 'مبلغ سفارش با صورتحساب یکسان نیست؛ دوباره تلاش کنید',
  noMethod: 'روش پرداخت را انتخاب کنید',
  methodOff: 'این روش پرداخت برای این فروشگاه فعال نیست',
  cashWithDiscount: 'در سفارش‌های شامل تخفیف، پرداخت نقدی امکان‌پذیر نیست',
  notFree: 'این سفارش رایگان نیست',
  walletShort: 'موجودی کیف پول شما کافی نیست',
  noPayment: 'پرداخت مورد نظر پیدا نشد',
  cancelled: 'پرداخت توسط شما لغو شد',
  unpaid: 'پرداخت انجام نشده است',
  decided: 'نتیجه‌ی این پرداخت پیش از این ثبت شده است',
  noAmount: 'مبلغ شارژ باید عددی صحیح و بیشتر از صفر باشد',
} as const;

/**
 * The cashback of a top-up by its amount: text for one, 0 for another, none for the rest (as
 * the real server varies).
 */
export const TOP_UP_PRIZES: Record<number, number | string> = { 100000: '5000', 50000: 0 };

/** Minutes until delivery that every placed order is promised. */
export const DELIVERY_MINUTES = 45;

/** The link that brings the app back to the front on a phone. */
const APP_RETURN_URL = 'mazeno://payment';

const whole = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

const halfUp = (value: number) => Math.floor(value + 0.5);

type Loose = Record<string, unknown>;
const isLoose = (value: unknown): value is Loose =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Every product of a vendor's record by id, wherever its menus list it. */
function catalogue(vendor: unknown): Map<string, Loose> {
  const products = new Map<string, Loose>();
  const walk = (value: unknown) => {
    if (Array.isArray(value)) return value.forEach(walk);
    if (!isLoose(value)) return;
    if (Array.isArray(value.endpoint) && value.id != null) products.set(String(value.id), value);
    else Object.values(value).forEach(walk);
  };
  walk(vendor);
  return products;
}

interface Cart {
  /** Sum of quantity × actual price. */
  gross: number;
  /** The items' own discounts, as the cart counts them. */
  itemDiscount: number;
  items: DevOrderItem[];
}

/** The cart rows priced from the server's menu, or a refusal. */
function priceCart(vendor: Loose, rowsText: unknown): Cart | string {
  let rows: unknown;
  try {
    rows = typeof rowsText === 'string' ? JSON.parse(rowsText) : null;
  } catch {
    rows = null;
  }
  if (!Array.isArray(rows)) return REFUSALS.emptyCart;
  const menu = catalogue(vendor);
  const cart: Cart = { gross: 0, itemDiscount: 0, items: [] };
  for (const row of rows) {
    if (!isLoose(row) || !Array.isArray(row.endpoint)) return REFUSALS.emptyCart;
    for (const size of row.endpoint) {
      const qty = isLoose(size) ? whole(size.qty) : null;
      if (qty === null || qty < 0) return REFUSALS.emptyCart;
      if (qty === 0) continue;
      const product = menu.get(String(row.id));
      const sizes = product && Array.isArray(product.endpoint) ? product.endpoint : [];
      const known = sizes.find((s): s is Loose => isLoose(s) && String(s.id) === String(size.id));
      if (!product || !known) return REFUSALS.noProduct;
      const price = Number(known.price);
      const actualPrice = Number(known.actualPrice ?? known.price);
      cart.gross += qty * actualPrice;
      if (Number(known.discount) > 0) cart.itemDiscount += (actualPrice - price) * qty;
      const title = sizes.length > 1 ? ` (${String(known.title ?? '')})` : '';
      cart.items.push({ name: `${String(product.name)}${title}`, qty, price: { unit: price } });
    }
  }
  cart.itemDiscount = Math.round(cart.itemDiscount);
  return cart.items.length > 0 ? cart : REFUSALS.emptyCart;
}

interface Priced {
  draft: OrderDraft;
  discount: number;
  /** The items total before any discount. */
  gross: number;
  /** What a prize is a percent of: the items after their discount, and the courier's fee. */
  prizeBase: number;
}

/** The order that the body describes, priced, with its discount; or a refusal. */
function draftOf(body: Loose, user: DevUser, state: DevState): Priced | string {
  const vendorId = whole(body.vendorId);
  const vendor = vendorId === null ? null : (vendorRecord(state, vendorId) as Loose | null);
  if (vendorId === null || !vendor) return REFUSALS.noVendor;
  const cart = priceCart(vendor, body.products);
  if (typeof cart === 'string') return cart;
  const deliveryMethod = whole(body.deliveryMethod) ?? 0;

  let fee = 0;
  let address = '';
  let addressPhone = '';
  if (deliveryMethod === 1) {
    const saved = (state.addresses.get(user.token) ?? []).find(
      (a) => a.id === whole(body.addressId),
    );
    if (!saved) return REFUSALS.noAddress;
    const listed = deliveryFee(vendorId, saved);
    if (listed === null || listed === '') return REFUSALS.noCourier;
    const threshold = Number(vendor.freeDeliveryFrom) || 0;
    const freeDelivery = threshold > 0 && cart.gross - cart.itemDiscount >= threshold;
    fee = freeDelivery ? 0 : Math.max(0, Math.trunc(Number(listed)) || 0);
    address = saved.address;
    addressPhone = saved.phone;
  }

  const code = cart.itemDiscount > 0 ? null : discountCode(body.discountCode);
  const discount =
    cart.itemDiscount > 0 ? cart.itemDiscount : code ? codeAmount(code, cart.gross) : 0;
  const taxPercent = Math.trunc(Number(vendor.taxPercent)) || 0;
  const tax = taxPercent > 0 ? halfUp((cart.gross * taxPercent) / 100) : 0;
  const items = Math.max(0, cart.gross - Math.max(0, discount));
  const totalPrice = items + fee + tax;

  let shipping: OrderDraft['shipping'] = null;
  try {
    const parsed = typeof body.shipping === 'string' ? JSON.parse(body.shipping) : null;
    if (isLoose(parsed))
      shipping = { selectedDay: parsed.selectedDay, selectedTime: parsed.selectedTime };
  } catch {
    shipping = null;
  }

  const draft: OrderDraft = {
    token: user.token,
    vendor: {
      id: vendorId,
      name: String(vendor.name ?? ''),
      logo: String(vendor.logo ?? ''),
      isSupermarket: vendor.isSupermarket === true,
    },
    vendorName: String(vendor.name ?? ''),
    deliveryTime: DELIVERY_MINUTES,
    totalPrice,
    paymentMethod: whole(body.paymentMethod) ?? 0,
    deliveryMethod,
    discountCode: typeof body.discountCode === 'string' ? body.discountCode : '',
    orderDescription: typeof body.orderDescription === 'string' ? body.orderDescription : '',
    address,
    addressPhone,
    shipping,
    shippingTime: null,
    cart: cart.items,
    rate: 0,
    canRate: false,
  };
  return { draft, discount, gross: cart.gross, prizeBase: items + fee };
}

/** The prize in toman that paying by `method` earns, from the vendor's percents. */
function prizeOf(vendorId: number, method: number, base: number): number {
  const percents = (paymentMethods(vendorId) as { prizePercents?: Record<string, unknown> })
    .prizePercents;
  const field = method === 2 ? 'wallet' : method === 3 ? 'online' : null;
  const percent = field && percents ? Math.trunc(Number(percents[field])) || 0 : 0;
  return percent > 0 ? halfUp((base * percent) / 100) : 0;
}

function addToWallet(state: DevState, token: string, amount: number) {
  state.wallets.set(token, (state.wallets.get(token) ?? 0) + amount);
}

const placed = (orderId: number) => ok({ orderId, deliveryTime: DELIVERY_MINUTES });

/** Places the order, its prize credited. */
function place(state: DevState, draft: OrderDraft, prize: number) {
  addToWallet(state, draft.token, prize);
  return placed(placeOrder(state, draft).id);
}

let authorities = 0;

/** A payment on the bank page; the page returns to the app on a phone and closes on the web. */
function portal(
  state: DevState,
  request: DevRequest,
  token: string,
  draft: OrderDraft | null,
  amount: number,
  walletTopUp: number,
  prize = 0,
): Answer {
  authorities += 1;
  const authority = `A${String(Date.now()).slice(-8)}${String(authorities).padStart(4, '0')}`;
  const payment: DevPayment = {
    authority,
    token,
    amount,
    outcome: 'pending',
    order: draft,
    walletTopUp,
    prize,
    // A browser names the page it sends from; the phones' HTTP clients send no origin.
    returnTo: request.headers.origin ? 'close' : 'app',
  };
  state.payments.set(authority, payment);
  return ok({
    url: `${state.fixtures.origin}bank/pay?authority=${authority}`,
    paymentAuthority: authority,
  });
}

function submit(request: DevRequest, state: DevState): Answer {
  const user = userOf(state, request.token);
  if (!user) return refuse(SIGN_IN_FIRST);
  const priced = draftOf(request.body, user, state);
  if (typeof priced === 'string') return refuse(priced);
  const { draft, discount, gross } = priced;
  if (whole(request.body.totalPrice) !== draft.totalPrice) return refuse(REFUSALS.totalDiffers);

  const payable = draft.totalPrice;
  const method = draft.paymentMethod;
  // Free is an order of items that cost nothing, and nothing else to pay.
  if (method === 4)
    return gross === 0 && payable === 0 ? place(state, draft, 0) : refuse(REFUSALS.notFree);
  const prize = prizeOf(draft.vendor.id, method, priced.prizeBase);
  const status = paymentMethods(draft.vendor.id) as Record<string, unknown>;
  const offered = (field: string) => Math.trunc(Number(status[field])) === 1;
  switch (method) {
    case 1: {
      if (!offered('paymentCash')) return refuse(REFUSALS.methodOff);
      return discount > 0 ? refuse(REFUSALS.cashWithDiscount) : place(state, draft, 0);
    }
    case 2: {
      if (!offered('paymentWallet')) return refuse(REFUSALS.methodOff);
      const amount = whole(request.body.amount);
      if (amount === null || amount < 0) return refuse(REFUSALS.walletShort);
      const credit = state.wallets.get(user.token) ?? 0;
      if (credit + amount < payable) return refuse(REFUSALS.walletShort);
      if (amount > 0) return portal(state, request, user.token, draft, amount, amount, prize);
      state.wallets.set(user.token, credit - payable);
      return place(state, draft, prize);
    }
    case 3:
      if (!offered('paymentOnline')) return refuse(REFUSALS.methodOff);
      // Nothing for the bank to take: placed at once.
      return payable === 0
        ? place(state, draft, prize)
        : portal(state, request, user.token, draft, payable, 0, prize);
    default:
      return refuse(REFUSALS.noMethod);
  }
}

/** The payment of the request's authority, when it is the user's and of this kind. */
function paymentOf(request: DevRequest, state: DevState, topUp: boolean): DevPayment | string {
  const user = userOf(state, request.token);
  if (!user) return SIGN_IN_FIRST;
  const payment = state.payments.get(String(request.body.paymentAuthority ?? ''));
  if (!payment || payment.token !== user.token || (payment.order === null) !== topUp)
    return REFUSALS.noPayment;
  return payment;
}

/** Why a payment that was not yet acted on cannot be, or null once it is paid. */
function unpaid(payment: DevPayment): string | null {
  switch (payment.outcome) {
    case 'cancelled':
      return REFUSALS.cancelled;
    case 'pending':
      // Not paid by now: the payment ends here, and its page can no longer take it.
      payment.outcome = 'expired';
      return REFUSALS.unpaid;
    case 'expired':
      return REFUSALS.unpaid;
    default:
      return null;
  }
}

function verify(request: DevRequest, state: DevState): Answer {
  const payment = paymentOf(request, state, false);
  if (typeof payment === 'string') return refuse(payment);
  if (payment.orderId !== undefined) return placed(payment.orderId);
  const refusal = unpaid(payment);
  if (refusal) return refuse(refusal);
  const order = payment.order!;
  if (order.paymentMethod === 2) {
    const credit = (state.wallets.get(payment.token) ?? 0) + payment.walletTopUp;
    payment.walletTopUp = 0;
    if (credit < order.totalPrice) {
      state.wallets.set(payment.token, credit);
      return refuse(REFUSALS.walletShort);
    }
    state.wallets.set(payment.token, credit - order.totalPrice);
  }
  const answer = place(state, order, payment.prize);
  payment.orderId = state.orders.at(-1)!.id;
  return answer;
}

/** A whole number of toman above 0, as a number or as Latin digits. */
function topUpAmount(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

function charge(request: DevRequest, state: DevState): Answer {
  const user = userOf(state, request.token);
  if (!user) return refuse(SIGN_IN_FIRST);
  const amount = topUpAmount(request.body.amount);
  if (amount === null) return refuse(REFUSALS.noAmount);
  return portal(state, request, user.token, null, amount, amount);
}

function verifyTopUp(request: DevRequest, state: DevState): Answer {
  const payment = paymentOf(request, state, true);
  if (typeof payment === 'string') return refuse(payment);
  if (payment.topUp) return ok({ ...payment.topUp });
  const refusal = unpaid(payment);
  if (refusal) return refuse(refusal);
  const prize = TOP_UP_PRIZES[payment.walletTopUp];
  const credit =
    (state.wallets.get(payment.token) ?? 0) + payment.walletTopUp + (Number(prize) || 0);
  state.wallets.set(payment.token, credit);
  payment.topUp = prize === undefined ? { credit } : { credit, prize };
  return ok({ ...payment.topUp });
}

export const paymentRoutes: Route[] = [
  {
    method: 'GET',
    path: 'discounts/check',
    handle: (request) => {
      const code = discountCode(request.query.code);
      if (!code) return refuse(REFUSED_CODE);
      return ok({ ...code });
    },
  },
  { method: 'POST', path: 'payments/order/submit', handle: submit },
  { method: 'POST', path: 'payments/verify/order', handle: verify },
  { method: 'POST', path: 'payments/wallet/charge', handle: charge },
  { method: 'POST', path: 'payments/verify/wallet', handle: verifyTopUp },
  {
    method: 'GET',
    path: 'bank/pay',
    handle: (request, state) => {
      const payment = state.payments.get(String(request.query.authority ?? ''));
      return bankPage(payment ?? null);
    },
  },
  {
    // The page's own buttons: {authority, result: "paid" | "cancel"}.
    method: 'POST',
    path: 'bank/pay',
    handle: (request, state) => {
      const payment = state.payments.get(String(request.body.authority ?? ''));
      if (!payment) return refuse(REFUSALS.noPayment);
      if (payment.outcome !== 'pending') return refuse(REFUSALS.decided);
      payment.outcome = request.body.result === 'paid' ? 'paid' : 'cancelled';
      return ok({ returnUrl: payment.returnTo === 'app' ? APP_RETURN_URL : null });
    },
  },
];
