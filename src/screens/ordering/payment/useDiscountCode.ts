import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../../../core/api';
import { toText } from '../../../core/read';
import { codeDiscount } from './paymentAmounts';
import { readDiscountCheck } from '../../../core/records/discountRecords';

/** How long the code must stand still before it is checked. */
export const CODE_CHECK_DELAY_MS = 1500;

export interface DiscountCode {
  /** As typed; sent with the order whatever its check answered. */
  giftCode: string;
  /** The text under the field: the check's message, or the server's refusal. */
  giftMessage: string;
  calculatingGift: boolean;
  /** What the accepted code takes off, in toman; 0 while none is accepted. */
  discount: number;
  onChangeText(text: string): void;
}

/**
 * The discount-code box's state. Each change drops the discount at once; a text that stands
 * still for 1500 ms is checked with the server, and a reply for a text no longer typed (or for
 * a screen that has gone) is dropped.
 */
export function useDiscountCode(price: number): DiscountCode {
  const [giftCode, setGiftCode] = useState('');
  const [giftMessage, setGiftMessage] = useState('');
  const [calculatingGift, setCalculatingGift] = useState(false);
  const [discount, setDiscount] = useState(0);
  const typed = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const latestPrice = useRef(price);
  latestPrice.current = price;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const check = useCallback(async (code: string) => {
    timer.current = null;
    setCalculatingGift(true);
    const answer = await api<unknown>('discounts/check', { code }, 'GET');
    if (!mounted.current || typed.current !== code) return;
    setCalculatingGift(false);
    if (answer.success) {
      const accepted = readDiscountCheck(answer.data);
      setDiscount(codeDiscount(accepted, latestPrice.current));
      setGiftMessage(accepted.message);
    } else {
      setGiftMessage(toText(answer.data));
    }
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      typed.current = text;
      setGiftCode(text);
      setGiftMessage('');
      setDiscount(0);
      // A check still under way answers a text no longer typed: its loader goes with it.
      setCalculatingGift(false);
      if (text === '') return;
      timer.current = setTimeout(() => void check(text), CODE_CHECK_DELAY_MS);
    },
    [check],
  );

  return { giftCode, giftMessage, calculatingGift, discount, onChangeText };
}
