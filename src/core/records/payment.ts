// Records of payment, the bank page and the wallet.

/** How an order is paid, sent as `paymentMethod`. */
export type PaymentMethod = 0 | 1 | 2 | 3 | 4;

/** Nothing chosen yet. */
export const kPaymentMethod_Non = 0;
export const kPaymentMethod_Cash = 1;
export const kPaymentMethod_Wallet = 2;
export const kPaymentMethod_Online = 3;
/** A free order: its items total is 0. */
export const kPaymentMethod_Free = 4;

/** What a pending bank payment is for. */
export type PaymentType = 1 | 2;

export const PaymentTypes = {
  Order: 1,
  ChargeWallet: 2,
} as const satisfies Record<string, PaymentType>;

/** The reply of a request that is paid on the bank's page. */
export interface PaymentPortal {
  /** The bank's payment page. */
  url: string;
  /** What the payment is verified with once the app is back in front. */
  paymentAuthority: string;
}

/** The data of GET "wallet": the signed-in user's wallet balance in whole toman. */
export interface WalletBalance {
  credit: number;
}
