/** The rationale that Android shows with its permission request. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** The system's location permission prompts. */
export interface LocationPermission {
  /** The location library's prompt for the position while the app is in use. */
  requestWhenInUse(): Promise<boolean>;
  /** Android's runtime request for fine location, with its rationale; the web's own prompt there. */
  requestFine(rationale: PermissionRationale): Promise<boolean>;
}
