import { makeAutoObservable } from 'mobx';

import { isId, toNumber, toPrice } from '../core/read';
import type { CartId, CartProduct, CartSize } from '../core/records/cart';

export interface CartTotals {
  totalDiscount: number;
  totalPrice: number;
  totalQty: number;
  grossTotalPrice: number;
}

export interface OrderDescription {
  text: string | null;
  vendorId: CartId;
}

type ProductKey = Pick<CartProduct, 'vendorId' | 'shiftId' | 'id'>;

function idText(value: CartId | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The one key of an entry: a missing shift (supermarkets) is the same key as null or undefined. */
export function cartKey(vendorId: CartId, shiftId: CartId | null | undefined, id: CartId): string {
  return JSON.stringify([idText(vendorId), idText(shiftId), idText(id)]);
}

function keyOf(product: ProductKey): string {
  return cartKey(product.vendorId, product.shiftId, product.id);
}

function sizesOf<S extends CartSize>(product: CartProduct<S>): S[] {
  return Array.isArray(product.endpoint) ? product.endpoint : [];
}

/**
 * A copy of the record with its own list of sizes, each at quantity 0. Sizes without an id are
 * left out: two of them would share one quantity.
 */
function freshCopy<P extends CartProduct>(product: P): P {
  return {
    ...product,
    endpoint: sizesOf(product)
      .filter((size) => isId(size.id))
      .map((size) => ({ ...size, qty: 0 })),
  };
}

/** Only a product and a size with an id can hold a quantity of their own. */
export function canHoldQty(product: Pick<CartProduct, 'id'>, size?: Pick<CartSize, 'id'>): boolean {
  return isId(product.id) && (size === undefined || isId(size.id));
}

export class CartStore {
  products: CartProduct[] = [];
  orderDescription: OrderDescription[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The first entry under each key, so that cards re-read only when entries come or go. */
  private get index(): Map<string, CartProduct> {
    const map = new Map<string, CartProduct>();
    for (const product of this.products) {
      const key = keyOf(product);
      if (!map.has(key)) map.set(key, product);
    }
    return map;
  }

  /** The vendor's entries in registration order; `P` names the record type the caller registered. */
  getProducts<P extends CartProduct = CartProduct>(vendorId: CartId): P[] {
    const vendor = idText(vendorId);
    return this.products.filter((product) => idText(product.vendorId) === vendor) as P[];
  }

  /**
   * Registers the record as given, quantities reset to 0; it does not look for an earlier copy.
   * A product without an id is not registered.
   */
  addTemp(product: CartProduct): void {
    for (const size of sizesOf(product)) size.qty = 0;
    if (canHoldQty(product)) this.products.push(freshCopy(product));
  }

  hasProduct(vendorId: CartId, shiftId: CartId | null | undefined, id: CartId): boolean {
    return this.index.has(cartKey(vendorId, shiftId, id));
  }

  /**
   * Registers every product not yet held under its key, at quantity 0; entries already held keep
   * their quantities, and a product listed twice in the list is registered once. Products
   * without an id are not registered.
   */
  registerProducts(products: readonly CartProduct[]): void {
    const known = new Set(this.index.keys());
    for (const product of products) {
      if (!canHoldQty(product)) continue;
      const key = keyOf(product);
      if (known.has(key)) continue;
      known.add(key);
      this.products.push(freshCopy(product));
    }
  }

  /** The stored entry of a product, by the one key rule. */
  getProduct<P extends CartProduct = CartProduct>(product: ProductKey): P | undefined {
    return this.index.get(keyOf(product)) as P | undefined;
  }

  selectedSize(product: ProductKey, size: Pick<CartSize, 'id'>): CartSize | undefined {
    const entry = this.getProduct(product);
    const sizeId = idText(size.id);
    return entry ? sizesOf(entry).find((stored) => idText(stored.id) === sizeId) : undefined;
  }

  /** The current quantity of one size of a product; 0 for anything not in the cart. */
  getQty(product: ProductKey, sizeId: CartId): number {
    return toNumber(this.selectedSize(product, { id: sizeId })?.qty);
  }

  addToCart(product: CartProduct, size: CartSize): void {
    this.writeQty(product, size);
  }

  /** Clears the vendor's note once nothing of the vendor is left in the cart. */
  removeFromCart(product: CartProduct, size: CartSize): void {
    this.writeQty(product, size);
    if (this.getTotals(product.vendorId).totalQty === 0) {
      this.setDescription(null, product.vendorId);
    }
  }

  deleteCart(vendorId: CartId): void {
    const vendor = idText(vendorId);
    this.products = this.products.filter((product) => idText(product.vendorId) !== vendor);
    this.setDescription(null, vendorId);
  }

  getTotals(vendorId: CartId): CartTotals {
    let discount = 0;
    let totalPrice = 0;
    let totalQty = 0;
    let grossTotalPrice = 0;
    for (const product of this.getProducts(vendorId)) {
      for (const size of sizesOf(product)) {
        const qty = toNumber(size.qty);
        // The card's reader: a price that cannot be read (or is below 0) adds nothing.
        const price = toPrice(size.price);
        const actualPrice = toPrice(size.actualPrice) ?? price ?? 0;
        if (price !== null && toNumber(size.discount) > 0) discount += (actualPrice - price) * qty;
        totalPrice += qty * (price ?? 0);
        totalQty += qty;
        grossTotalPrice += qty * actualPrice;
      }
    }
    return { totalDiscount: Math.round(discount), totalPrice, totalQty, grossTotalPrice };
  }

  setDescription(text: string | null, vendorId: CartId): void {
    const vendor = idText(vendorId);
    const entry = this.orderDescription.find((note) => idText(note.vendorId) === vendor);
    if (entry) entry.text = text;
    else this.orderDescription.push({ text, vendorId });
  }

  /** The vendor's note; "" when there is none or it was cleared. */
  getDescription(vendorId: CartId): string {
    const vendor = idText(vendorId);
    const notes = this.orderDescription.filter((note) => idText(note.vendorId) === vendor);
    return notes.length === 1 ? (notes[0].text ?? '') : '';
  }

  /**
   * Writes the given size's quantity into the stored size. A product or size that was never
   * registered is registered on the spot, so a tap is never lost and nothing throws. Without an
   * id on the product or the size nothing is written.
   */
  private writeQty(product: CartProduct, size: CartSize): void {
    if (!canHoldQty(product, size)) return;
    let entry = this.getProduct(product);
    if (!entry) {
      this.products.push(freshCopy(product));
      entry = this.getProduct(product)!;
    }
    const sizeId = idText(size.id);
    let stored = sizesOf(entry).find((candidate) => idText(candidate.id) === sizeId);
    if (!stored) {
      if (!Array.isArray(entry.endpoint)) entry.endpoint = [];
      entry.endpoint.push({ ...size, qty: 0 });
      stored = entry.endpoint[entry.endpoint.length - 1];
    }
    stored.qty = Math.max(0, toNumber(size.qty));
  }
}

export const cartStore = new CartStore();

export default cartStore;
