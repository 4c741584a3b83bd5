// A cart row: the product record as the cart reads it, the rest of its fields carried along.

/** Ids come as numbers or as numeric text, depending on the endpoint. */
export type CartId = number | string;

/** A size as the cart reads it; every other field of the record travels along untouched. */
export interface CartSize {
  id: CartId;
  /** Quantity in the cart; absent counts as 0. */
  qty?: number | string | null;
  price?: number | string | null;
  actualPrice?: number | string | null;
  discount?: number | string | null;
}

/**
 * A product as the cart reads it. A restaurant's copy carries the `shiftId` of the shift that
 * listed it; a supermarket product has none.
 */
export interface CartProduct<S extends CartSize = CartSize> {
  vendorId: CartId;
  shiftId?: CartId | null;
  id: CartId;
  endpoint?: S[] | null;
}
