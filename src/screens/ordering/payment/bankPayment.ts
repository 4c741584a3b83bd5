// Payments on the bank's page, as the payment step and the wallet's top-up make them: the page
// opens in the browser, and the payment is verified with the server when the app is back in
// front. The app reads no outcome from the return itself, so a payment waits until the server
// answers its verification: it outlives the screen that opened it, and the run (it is kept on the
// device, and the next start-up verifies it). A screen that opens again verifies what it left.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { isWebPageUrl } from '../../../core/urls';
import Alerts from '../../../core/Alerts';
import { api, type ApiResponse } from '../../../core/api';
import { allowLoopbackHttp } from '../../../core/config';
import { isRecord, toOptionalInt, toText } from '../../../core/read';
import { readJson, writeJson } from '../../../core/storageKeys';
import { PaymentTypes, type PaymentPortal, type PaymentType } from '../../../core/records/payment';
import Utils from '../../../core/Utils';
import { appState, type AppStateSource } from '../../../platform/appState';
import { outsideApps } from '../../../platform/outsideApps';
import { readPaymentOrder, settleElsewhere, type PaymentOrder } from './settledPayments';

const VERIFY_PATHS: Record<PaymentType, string> = {
  [PaymentTypes.Order]: 'payments/verify/order',
  [PaymentTypes.ChargeWallet]: 'payments/verify/wallet',
};

export const PAYMENT_ERROR = 'خطای پرداخت';
/** The button of a screen whose payment waits for its verification. */
export const CHECK_PAYMENT = 'بررسی پرداخت';

/** A payment sent to the bank page whose verification has not been answered yet. */
export interface PendingPayment {
  type: PaymentType;
  paymentAuthority: string;
  /** Who paid: only that user's requests verify it. */
  userId: number | null;
  /** For an order, what finishing it needs; null for a top-up. */
  order: PaymentOrder | null;
}

/** What a screen does with the payments it opened (or would have). */
export interface PaymentClaim {
  /** Whether the payment is this screen's (beside its type). */
  owns(payment: PendingPayment): boolean;
  /** Just before a verification is sent. */
  onVerifying?(): void;
  /** The server answered the verification (success or refusal): it no longer waits. */
  onAnswer(answer: ApiResponse, payment: PendingPayment): void;
  /** The verification got no answer: the payment still waits. */
  onLost?(): void;
}

/** The device key of the payments that wait, as JSON text. */
const PENDING_KEY = 'pendingPayments';

let payments: PendingPayment[] = [];
const verifying = new Set<string>();
const claims = new Set<{ current: PaymentClaim & { type: PaymentType } }>();
const watchers = new Set<() => void>();
let version = 0;

let source: AppStateSource = appState;
let subscription: { remove(): void } | null = null;

const isBackground = (state: string | null) => state === 'inactive' || state === 'background';

/** The app state is listened to while a payment waits, and only then. */
function follow() {
  if (payments.length > 0 && !subscription) {
    let last: string | null = source.currentState;
    subscription = source.addEventListener('change', (next) => {
      const previous = last;
      last = next;
      if (isBackground(previous) && next === 'active') verifyAll();
    });
  } else if (payments.length === 0 && subscription) {
    subscription.remove();
    subscription = null;
  }
}

function changed() {
  version += 1;
  watchers.forEach((watcher) => watcher());
  follow();
}

function save() {
  writeJson(PENDING_KEY, payments).catch(() => undefined);
}

function keep(payment: PendingPayment) {
  payments = [...payments.filter((p) => p.paymentAuthority !== payment.paymentAuthority), payment];
  save();
  changed();
}

function forget(authority: string) {
  if (!payments.some((p) => p.paymentAuthority === authority)) return;
  payments = payments.filter((p) => p.paymentAuthority !== authority);
  save();
  changed();
}

const claimOf = (payment: PendingPayment) =>
  [...claims].find((claim) => claim.current.type === payment.type && claim.current.owns(payment))
    ?.current ?? null;

const mine = (payment: PendingPayment) => payment.userId === (Utils.userId ?? null);

async function verifyPayment(payment: PendingPayment): Promise<void> {
  const authority = payment.paymentAuthority;
  if (verifying.has(authority) || !mine(payment)) return;
  verifying.add(authority);
  changed();
  claimOf(payment)?.onVerifying?.();
  const answer = await api(VERIFY_PATHS[payment.type], { paymentAuthority: authority });
  verifying.delete(authority);
  if (!payments.includes(payment)) {
    changed();
    return;
  }
  // Only an envelope is an answer; a lost connection or an HTTP error says nothing of the payment.
  if (answer.status === 200) {
    forget(authority);
    const claim = claimOf(payment);
    if (claim) claim.onAnswer(answer, payment);
    else settleElsewhere(payment, answer);
  } else {
    changed();
    claimOf(payment)?.onLost?.();
  }
}

function verifyAll() {
  payments.filter(mine).forEach((payment) => void verifyPayment(payment));
}

/** Replaces the system's app state (tests drive their own); null puts the system's back. */
export function setAppStateSource(next: AppStateSource | null): void {
  subscription?.remove();
  subscription = null;
  source = next ?? appState;
  follow();
}

function readPending(value: unknown): PendingPayment | null {
  if (!isRecord(value)) return null;
  const { type } = value;
  const paymentAuthority = toText(value.paymentAuthority).trim();
  if (paymentAuthority === '') return null;
  if (type !== PaymentTypes.Order && type !== PaymentTypes.ChargeWallet) return null;
  const userId = toOptionalInt(value.userId) ?? null;
  return { type, paymentAuthority, userId, order: readPaymentOrder(value.order) };
}

/** At start-up, once the user is known: the payments the last run left waiting are verified. */
export async function resumeBankPayments(): Promise<void> {
  const stored = await readJson<unknown>(PENDING_KEY);
  const known = new Set(payments.map((p) => p.paymentAuthority));
  const left = (Array.isArray(stored) ? stored : [])
    .map(readPending)
    .filter((p): p is PendingPayment => p !== null && !known.has(p.paymentAuthority));
  if (left.length > 0) {
    payments = [...payments, ...left];
    changed();
  }
  verifyAll();
}

/** Forgets every waiting payment, on the device too (a fresh start in tests). */
export function clearBankPayments(): void {
  payments = [];
  verifying.clear();
  save();
  changed();
}

export interface BankPayment {
  /** A payment of this screen waits: its page was opened, or its verification got no answer. */
  pending: boolean;
  verifying: boolean;
  /**
   * Keeps the portal's authority as a waiting payment and opens its page. A page that cannot
   * be opened (the opener refuses or fails), or whose address is refused, forgets the payment,
   * shows "خطای پرداخت" and answers false.
   */
  open(portal: PaymentPortal, order?: PaymentOrder): Promise<boolean>;
  /** Verifies the waiting payment now; nothing when none waits or it is being verified. */
  verify(): Promise<void>;
}

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
};
const snapshot = () => version;

/**
 * The bank payment of a screen: the waiting payments of its `type` that it `owns` are its own.
 * Their answers come to it while it is mounted; when it mounts, those left waiting are verified.
 */
export function useBankPayment(type: PaymentType, claim: PaymentClaim): BankPayment {
  const latest = useRef({ ...claim, type });
  latest.current = { ...claim, type };
  useSyncExternalStore(subscribe, snapshot, snapshot);
  const held = payments.find((p) => p.type === type && claim.owns(p)) ?? null;

  useEffect(() => {
    const entry = latest;
    claims.add(entry);
    payments
      .filter((p) => p.type === entry.current.type && entry.current.owns(p))
      .forEach((p) => void verifyPayment(p));
    return () => void claims.delete(entry);
  }, []);

  const open = useCallback(
    async (portal: PaymentPortal, order?: PaymentOrder) => {
      const { url, paymentAuthority } = portal;
      keep({ type, paymentAuthority, userId: Utils.userId ?? null, order: order ?? null });
      try {
        if (isWebPageUrl(url, allowLoopbackHttp) && (await outsideApps.canOpen(url))) {
          await outsideApps.open(url);
          return true;
        }
      } catch {
        // An opener that fails is one that cannot open the page.
      }
      forget(paymentAuthority);
      Alerts.showError('خطا', PAYMENT_ERROR);
      return false;
    },
    [type],
  );

  const verify = useCallback(async () => {
    const waiting = payments.find((p) => p.type === type && latest.current.owns(p));
    if (waiting) await verifyPayment(waiting);
  }, [type]);

  return {
    pending: held !== null,
    verifying: held !== null && verifying.has(held.paymentAuthority),
    open,
    verify,
  };
}
