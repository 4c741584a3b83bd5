// A payment on the bank's page, as the payment step and the wallet's top-up make it: the page
// opens in the browser, and when the app is back in front the payment is verified with the
// server. The app reads no outcome from the return itself.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isWebPageUrl } from '../../app/urls';
import Alerts from '../../core/Alerts';
import { api, type ApiResponse } from '../../core/api';
import { allowLoopbackHttp } from '../../core/config';
import { isRecord, toText } from '../../core/read';
import { PaymentTypes, type PaymentPortal, type PaymentType } from '../../core/types';
import { appState, type AppStateSource } from '../../platform/appState';
import { outsideApps } from '../../platform/outsideApps';

export type { AppStateSource };

let appStateSource: AppStateSource = appState;

/** Replaces the system's app state (tests drive their own); null puts the system's back. */
export function setAppStateSource(source: AppStateSource | null): void {
  appStateSource = source ?? appState;
}

const VERIFY_PATHS: Record<PaymentType, string> = {
  [PaymentTypes.Order]: 'payments/verify/order',
  [PaymentTypes.ChargeWallet]: 'payments/verify/wallet',
};

export const PAYMENT_ERROR = 'خطای پرداخت';

/** A reply that sends the user to the bank page, or null when it is not one. */
export function readPaymentPortal(data: unknown): PaymentPortal | null {
  if (!isRecord(data)) return null;
  const url = toText(data.url).trim();
  const paymentAuthority = toText(data.paymentAuthority).trim();
  return url !== '' && paymentAuthority !== '' ? { url, paymentAuthority } : null;
}

export interface BankPaymentHandlers {
  /** Just before a verification is sent. */
  onVerifying?(): void;
  /** The server answered the verification (success or refusal): nothing is pending any more. */
  onAnswer(answer: ApiResponse): void;
  /** The verification got no answer: the payment stays pending and is verified again later. */
  onLost?(): void;
}

export interface BankPayment {
  /** A payment waits: its page was opened, or its verification got no answer. */
  pending: boolean;
  /** The last verification of the pending payment got no answer. */
  unverified: boolean;
  verifying: boolean;
  /**
   * Keeps the portal's authority as the pending payment and opens its page. A page that cannot
   * be opened (the opener refuses or fails), or whose address is refused, forgets the payment,
   * shows "خطای پرداخت" and answers false.
   */
  open(portal: PaymentPortal): Promise<boolean>;
  /** Verifies the pending payment now; nothing when none waits or one is being verified. */
  verify(): Promise<void>;
}

function isBackground(state: string | null) {
  return state === 'inactive' || state === 'background';
}

/**
 * The bank payment of a screen. While the screen is mounted, a return of the app to the front
 * ("active" after "inactive" or "background") verifies the pending payment once. The payment is
 * forgotten only when the server answers the verification; a lost answer keeps it for the next
 * return or an explicit `verify`.
 */
export function useBankPayment(type: PaymentType, handlers: BankPaymentHandlers): BankPayment {
  const authority = useRef<string | null>(null);
  const verifyingNow = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(handlers);
  latest.current = handlers;
  const [pending, setPending] = useState(false);
  const [unverified, setUnverified] = useState(false);
  const [verifying, setVerifying] = useState(false);

  const forget = useCallback(() => {
    authority.current = null;
    setPending(false);
    setUnverified(false);
  }, []);

  const verify = useCallback(async () => {
    const held = authority.current;
    if (held === null || verifyingNow.current) return;
    verifyingNow.current = true;
    setVerifying(true);
    latest.current.onVerifying?.();
    const answer = await api(VERIFY_PATHS[type], { paymentAuthority: held });
    verifyingNow.current = false;
    if (!mounted.current) return;
    setVerifying(false);
    // Only an envelope is an answer; a lost connection or an HTTP error says nothing of the payment.
    if (answer.status === 200) {
      if (authority.current === held) forget();
      latest.current.onAnswer(answer);
    } else {
      setUnverified(true);
      latest.current.onLost?.();
    }
  }, [type, forget]);

  const open = useCallback(
    async (portal: PaymentPortal) => {
      authority.current = portal.paymentAuthority;
      setPending(true);
      setUnverified(false);
      const { url } = portal;
      try {
        if (isWebPageUrl(url, allowLoopbackHttp) && (await outsideApps.canOpen(url))) {
          await outsideApps.open(url);
          return true;
        }
      } catch {
        // An opener that fails is one that cannot open the page.
      }
      if (mounted.current && authority.current === portal.paymentAuthority) forget();
      Alerts.showError('خطا', PAYMENT_ERROR);
      return false;
    },
    [forget],
  );

  useEffect(() => {
    mounted.current = true;
    let last: string | null = appStateSource.currentState;
    const subscription = appStateSource.addEventListener('change', (next) => {
      const previous = last;
      last = next;
      if (isBackground(previous) && next === 'active') void verify();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [verify]);

  return { pending, unverified, verifying, open, verify };
}
