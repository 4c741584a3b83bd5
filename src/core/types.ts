// Records of the start-up data that the app keeps for the whole run.

/** A delivery zone of "zones/list"; its id travels in the `zone` header. */
export interface Zone {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
}

export interface PlusBox {
  title: string;
  body: string;
}

export type Language = 'persian' | 'arabic';

/** The data of "global/settings". Other subsystems read the fields they need from the stored copy. */
export interface Settings {
  baseUrl?: string;
  sharingVendorBaseUrl?: string;
  plusBox?: PlusBox;
  language?: Language | string;
  [field: string]: unknown;
}

/** The data of "global/settings/check/version". */
export interface VersionCheck {
  inDevelopment?: number | string;
  message?: string;
  minBuildNumber?: number | string;
  forceUpdate?: number | string;
  changeLogUrl?: string;
}

/** A vendor type of "vendors/types". */
export interface VendorType {
  id: number;
  name: string;
  icon?: string;
  [field: string]: unknown;
}

/** The signed-in user, from "login/index" (`data.user`), "profile/index" and "profile/update". */
export interface User {
  id: number;
  phone?: string;
  token?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  avatar?: string | null;
  referralCode?: string | null;
  [field: string]: unknown;
}

/** The order placed last, followed on the Home screen. */
export interface ActiveOrder {
  restaurant: { id: number; name: string; [field: string]: unknown };
  /** When delivery is due, in milliseconds since the epoch. */
  orderDate: number;
  /** Minutes. */
  deliveryTime: number;
  orderId: number;
  deliveryType?: string | number;
  shipping?: number;
  [field: string]: unknown;
}

/** A saved delivery address of the user. */
export interface Address {
  id: number;
  address: string;
  zone?: Zone | null;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}
