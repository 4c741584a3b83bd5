// Records of the start-up data that the app keeps for the whole run.

/** A delivery zone of "zones/list"; its id travels in the `zone` header. */
export interface Zone {
  id: number;
  name: string;
  /** Absent for some zones, and always in the zone of an `Address`. */
  latitude?: number;
  longitude?: number;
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
