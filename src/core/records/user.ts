// The signed-in user and the sign-in request.

/**
 * The signed-in user: the `user` of "login/index", the data of "profile/index" and
 * "profile/update". Each reply carries every field, the token and the id included.
 */
export interface User {
  id: number;
  phone?: string;
  /** Kept in the secure store only, never in the persisted state. */
  token?: string | null;
  /** Empty (absent, "" or blanks): the profile is not complete. */
  firstName?: string | null;
  lastName?: string | null;
  /** Address of the profile picture; empty means the default picture. */
  avatar?: string | null;
  /** The user's own code, to pass on to friends. */
  referralCode?: string | null;
  email?: string | null;
  /**
   * Seconds since the epoch, as a number or text of digits; empty when not given. A value that
   * is neither (Jalali text, say) is kept as it came, to be sent back unchanged.
   */
  birthDate?: number | string | object | null;
  /** 0 woman, 1 man; absent or empty counts as 0. */
  gender?: number | string | null;
  [field: string]: unknown;
}

/** The body of the "login/index" request for a code, handed on to the code screen as is. */
export interface LoginParams {
  /** "0" and the typed number, in ASCII digits. */
  mobile: string;
  /** The inviter's code in ASCII digits; "" when none was typed. */
  referralCode: string;
}
