export interface ShareContent {
  message: string;
  title: string;
  /** Android's chooser title. */
  dialogTitle: string;
}

/** What became of a share: the system sheet took it, or the text was copied in its place. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Links handed to other apps and texts handed to the system share sheet. */
export interface OutsideApps {
  /** Whether links into other apps ("waze://", "comgooglemaps://") can be handed over at all. */
  readonly appLinks: boolean;
  /** Whether the system says it can open the link; a failed question answers false. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link over; the result is not examined. */
  open(url: string): Promise<void>;
  /** Dials a "tel:" link of digits (see `telLink`); the result is not examined. */
  dial(telUrl: string): Promise<void>;
  share(content: ShareContent): Promise<ShareOutcome>;
}
