import { isRecord, readList, toFlag, toText, type Loose } from '../read';

/** A time slot of the future day: `title` is shown, `value` is handed back. */
export interface DeliverySlot {
  title: string;
  value: number | string;
  /** Set on the chosen slot only. */
  selected?: boolean;
}

/** The data of "delivery/times". */
export interface DeliveryTimes {
  times: DeliverySlot[];
  /** Delivery at once is possible now. */
  canSelectNow: boolean;
  /** The future day: `title` is the second option's text, `id` is handed back as the day. */
  future: { id: number | string | null; title: string };
  currentTimeLabel: string | null;
}

/** A value handed back as it came: a number or a text, else null. */
function valueOf(value: unknown): number | string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function readSlot(raw: Loose): DeliverySlot | null {
  const value = valueOf(raw.value);
  return value === null ? null : { title: toText(raw.title), value };
}

export function readDeliveryTimes(data: unknown): DeliveryTimes {
  const record = isRecord(data) ? data : {};
  const future = isRecord(record.future) ? record.future : {};
  const label = toText(record.currentTimeLabel);
  return {
    times: readList(record.times, readSlot).filter((slot): slot is DeliverySlot => slot !== null),
    canSelectNow: toFlag(record.canSelectNow),
    future: { id: valueOf(future.id), title: toText(future.title) },
    currentTimeLabel: label === '' ? null : label,
  };
}
