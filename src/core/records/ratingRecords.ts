// The records of an order's rating as they enter and leave the app.
import { isRecord, readList, toOptionalDecimal, toOptionalInt, toFlag, type Loose } from '../read';
import type { RatingCriterion, RatingResult, UnratedOrder } from './rating';

/**
 * An order that awaits its rating: a record with an `order` record and a `rateData` list; the
 * rows are kept whole, as they go back to the server with every field they came with.
 */
export function readUnratedOrder(data: unknown): UnratedOrder | null {
  if (!isRecord(data) || !isRecord(data.order) || !Array.isArray(data.rateData)) return null;
  return {
    ...data,
    order: data.order,
    rateData: readList(data.rateData, (row) => row),
  } as UnratedOrder;
}

/** The stars a criterion holds: its whole-number value, 0 when it has none. */
export function criterionStars(row: RatingCriterion): number {
  return Math.max(0, Math.min(5, toOptionalInt(row.rate) ?? 0));
}

/** The rows as the server takes them back: JSON text of every row with all its fields. */
export function pointsData(rows: readonly RatingCriterion[]): string {
  return JSON.stringify(rows);
}

/**
 * The form's result from the reply of "rates/rate/store"; a reply without the order's id keeps
 * the id that was sent.
 */
export function readRatingResult(data: unknown, sentOrderId: number): RatingResult {
  const reply: Loose = isRecord(data) ? data : {};
  return {
    orderId: toOptionalInt(reply.orderId) ?? sentOrderId,
    rate: toOptionalDecimal(reply.rate) ?? null,
    canRate: toFlag(reply.canRate),
    updateRow: true,
  };
}
