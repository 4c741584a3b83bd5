// Test helpers for the payment step: its params from the development server's own records, the
// bank page's buttons, and an app state that tests move between the front and the background.
import axios from 'axios';

import { deliveryFee, testUserAddresses } from '../../devserver/fixtures/addresses';
import { paymentMethods } from '../../devserver/fixtures/checkout';
import { vendorDetails } from '../../devserver/fixtures/vendorDetails';
import type { DevServer } from '../../devserver/server';
import type { PaymentParams } from '../core/records/checkout';
import type { Vendor } from '../core/records/menu';
import type { AppStateSource } from '../platform/appState';
import { clearBankPayments, setAppStateSource } from '../screens/ordering/payment/bankPayment';
import { cartStore } from '../stores/CartStore';
import type { CartProduct } from '../core/records/cart';

/** An app state that a test sets: each change reaches the listeners, as the system's would. */
export class TestAppState implements AppStateSource {
  currentState = 'active';
  private listeners = new Set<(state: string) => void>();

  addEventListener(_type: 'change', listener: (state: string) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  set(state: string) {
    this.currentState = state;
    this.listeners.forEach((listener) => listener(state));
  }

  /** The app goes to the background (the bank page in front) and comes back. */
  returnToFront() {
    this.set('background');
    this.set('active');
  }

  get listening() {
    return this.listeners.size;
  }
}

/** A fresh test app state for the screens, in place of the system's, for each test. */
export function useTestAppState() {
  const handle: { current: TestAppState } = { current: new TestAppState() };
  beforeEach(() => {
    handle.current = new TestAppState();
    clearBankPayments();
    setAppStateSource(handle.current);
  });
  afterEach(() => setAppStateSource(null));
  return handle;
}

/** Presses pay or cancel on the bank page of a payment. */
export async function answerOnBank(
  server: DevServer,
  authority: string,
  result: 'paid' | 'cancel',
) {
  const answer = await axios.post(`${server.url}bank/pay`, { authority, result });
  return answer.data as { status: boolean; data: { returnUrl: string | null } | null };
}

/** The authority named by the newest payment the server sent to its bank page. */
export function lastAuthority(server: DevServer): string {
  const authorities = [...server.state.payments.keys()];
  const last = authorities.at(-1);
  if (!last) throw new Error('no payment was sent to the bank page');
  return last;
}

type CartLines = { productId: number; sizeId: number; qty: number }[];

/**
 * The params of `Payment` for the first restaurant (9 % tax), with `lines` of its menu in the
 * cart (and in `cartStore`), to the test user's first address (a fee of 15,000 toman).
 */
export function orangeGardenPayment(
  server: DevServer,
  lines: CartLines,
  overrides: Partial<PaymentParams> = {},
): PaymentParams {
  return vendorPayment(server, 1, lines, overrides);
}

/** The same for another vendor of the development server, by its id. */
export function vendorPayment(
  server: DevServer,
  vendorId: number,
  lines: CartLines,
  overrides: Partial<PaymentParams> = {},
): PaymentParams {
  const vendor = vendorDetails(server.state.fixtures, vendorId) as unknown as Vendor;
  const products: CartProduct[] = [];
  let price = 0;
  let discount = 0;
  for (const line of lines) {
    const product = vendor
      .shifts!.flatMap((shift) => shift.menus.flatMap((menu) => menu.products))
      .find((p) => p.id === line.productId) as unknown as CartProduct;
    const size = product.endpoint!.find((s) => s.id === line.sizeId)!;
    cartStore.registerProducts([product]);
    cartStore.addToCart(product, { ...size, qty: line.qty });
    const [entry] = cartStore.getProducts(vendorId).filter((p) => p.id === product.id);
    if (!products.includes(entry)) products.push(entry);
    const actual = Number(size.actualPrice ?? size.price);
    price += actual * line.qty;
    if (Number(size.discount) > 0) discount += (actual - Number(size.price)) * line.qty;
  }
  const address = testUserAddresses()[0];
  const fee = Number(deliveryFee(vendorId, address));
  return {
    address: { ...address, description: address.description ?? '', deliveryPrice: fee },
    products,
    price,
    discount,
    restaurant: vendor,
    deliveryPrice: fee,
    deliveryType: 1,
    paymentMethodsStatus: paymentMethods(vendorId),
    zumbakOnline: 5,
    zumbakWallet: 7,
    zumbakCash: 0,
    shipping: null,
    ...overrides,
  };
}
