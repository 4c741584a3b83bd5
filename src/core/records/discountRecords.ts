import { isRecord, toFlag, toOptionalInt, toText, type Loose } from '../read';

/** A code of "discounts/list". */
export interface Discount {
  message: string;
  deadline: string;
  /** How many times the user may use it; undefined when absent or not a number. */
  numToUser?: number;
  /** How many times it was used; undefined when absent or not a number. */
  numUsed?: number;
  limitMessage: string;
  code: string;
  expired: boolean;
}

export function readDiscount(item: Loose): Discount {
  return {
    message: toText(item.message),
    deadline: toText(item.deadline),
    numToUser: toOptionalInt(item.numToUser),
    numUsed: toOptionalInt(item.numUsed),
    limitMessage: toText(item.limitMessage),
    code: toText(item.code),
    expired: toFlag(item.expired),
  };
}

/** What a card shows over and under its texts. A missing count makes every test on it false. */
export interface DiscountMarks {
  /** Used as many times as allowed, or more: the "استفاده شده" stamp. */
  usedUp: boolean;
  /** Used, but fewer times than allowed: the badge's count; null for no badge. */
  usedTimes: number | null;
  /** Expired and not used up: the expired picture. */
  expiredPicture: boolean;
  /** The line of how many times it may be used. */
  showAllowed: boolean;
  disabled: boolean;
  /** There is a code to copy: without one there is no copy button. */
  copyable: boolean;
}

export function discountMarks({ numToUser, numUsed, expired, code }: Discount): DiscountMarks {
  const both = numToUser !== undefined && numUsed !== undefined;
  // Used more times than allowed is spent all the same.
  const usedUp = both && numUsed > 0 && numUsed >= numToUser;
  const partly = both && numUsed > 0 && numUsed < numToUser;
  return {
    usedUp,
    usedTimes: partly ? numUsed : null,
    expiredPicture: expired && !usedUp,
    showAllowed: numToUser !== undefined && numToUser > 1,
    disabled: expired || usedUp,
    copyable: code.trim() !== '',
  };
}

/** The data of a successful "discounts/check". */
export interface DiscountCheck {
  isPercent: boolean;
  /** The percent, or the amount in toman; its integer part counts. */
  discountValue: number | string | null;
  /** The largest discount of a percent code in toman; missing or not a number: no cap. */
  limit?: number | string | null;
  message: string;
}

export function readDiscountCheck(data: unknown): DiscountCheck {
  const record = isRecord(data) ? data : {};
  return {
    isPercent: toFlag(record.isPercent),
    discountValue: record.discountValue as DiscountCheck['discountValue'],
    limit: record.limit as DiscountCheck['limit'],
    message: toText(record.message),
  };
}
