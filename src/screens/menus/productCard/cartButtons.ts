// The + and - buttons of a size: the only place where a quantity enters or leaves the cart.
import { isObservable } from 'mobx';

import Alerts from '../../../core/Alerts';
import { toFlag } from '../../../core/read';
import { canHoldQty, cartStore, type CartStore } from '../../../stores/CartStore';
import { maxOf, priceOf } from '../../../core/records/menuRecords';
import type { Product, ProductSize } from '../../../core/records/menu';

export const ADD_TO_CART_TITLE = 'افزودن به سبد خرید';

/** The info alert's text once a size is at its `max`. */
export function maxReachedMessage(name: string, max: number): string {
  return `برای «${name}» حداکثر ${max} عدد می‌توانید سفارش دهید`;
}

/** A size takes presses only when the server marks it active. */
export function isActiveSize(size: Pick<ProductSize, 'isActive'>): boolean {
  return toFlag(size.isActive);
}

/**
 * Whether a size gets cart buttons at all: it needs a price that can be read, and the product
 * and the size need ids of their own, or two of them would share one quantity.
 */
export function isOrderable(
  product: Pick<Product, 'id'>,
  size: Pick<ProductSize, 'id' | 'price'>,
): boolean {
  return priceOf(size) !== null && canHoldQty(product, size);
}

/** An explicit false (or 0) marks a size or product as out of stock. */
export function isOutOfStock(record: { isExists?: unknown }): boolean {
  return record.isExists === false || record.isExists === 0 || record.isExists === '0';
}

export type PressOutcome =
  | { kind: 'changed'; qty: number }
  /** Inactive, or a size the cart does not hold, or - at 0: nothing happens. */
  | { kind: 'ignored'; qty: number }
  | { kind: 'limit'; qty: number };

/**
 * `getQty`: the cart's quantity of the size under the product's key. With `showsInMenu` the
 * quantity is also copied into the card's own size, so the record the screen holds agrees.
 */
export function getQty(
  product: Product,
  size: ProductSize,
  showsInMenu = false,
  cart: CartStore = cartStore,
): number {
  const qty = cart.getQty(product, size.id);
  if (showsInMenu && !isObservable(size) && size.qty !== qty) size.qty = qty;
  return qty;
}

/** The quantity goes into the card's own size too, unless that size is the cart's own. */
function mirror(size: ProductSize, qty: number) {
  if (!isObservable(size)) size.qty = qty;
}

export function pressPlus(
  product: Product,
  size: ProductSize,
  cart: CartStore = cartStore,
): PressOutcome {
  const qty = cart.getQty(product, size.id);
  if (!isActiveSize(size) || !isOrderable(product, size) || !cart.selectedSize(product, size)) {
    return { kind: 'ignored', qty };
  }
  const max = maxOf(size);
  if (max !== null && qty >= max) {
    Alerts.showInfo(ADD_TO_CART_TITLE, maxReachedMessage(product.name, max));
    return { kind: 'limit', qty };
  }
  const next = qty + 1;
  cart.addToCart(product, { ...size, qty: next });
  mirror(size, next);
  return { kind: 'changed', qty: next };
}

export function pressMinus(
  product: Product,
  size: ProductSize,
  cart: CartStore = cartStore,
): PressOutcome {
  const qty = cart.getQty(product, size.id);
  if (!isActiveSize(size) || qty <= 0 || !cart.selectedSize(product, size)) {
    return { kind: 'ignored', qty };
  }
  const next = qty - 1;
  cart.removeFromCart(product, { ...size, qty: next });
  mirror(size, next);
  return { kind: 'changed', qty: next };
}
