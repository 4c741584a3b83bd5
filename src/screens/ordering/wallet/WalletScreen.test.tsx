/*
 * Drives the wallet screen against the development server through the whole top-up: loading the
 * credit, choosing an amount, opening the bank page and verifying on return. Opening outside apps
 * is replaced by a recorder, the bank's answer is given by a helper, and the return to the app is
 * simulated through the test app state. The usual order in a test is to pay, answer at the bank,
 * and return to the front, since the return is what triggers the verification. Results are read
 * both from the screen and from the server's log and wallets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createAudioPlayer } from 'expo-audio';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_USER } from '../../../../devserver/fixtures/users';
import { REFUSALS } from '../../../../devserver/routes/payments';
import Alerts from '../../../core/Alerts';
import Utils from '../../../core/Utils';
import { outsideApps } from '../../../platform/outsideApps';
import { signInTestUser, resetServer } from '../../../testing/checkout';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { answerOnBank, lastAuthority, useTestAppState } from '../../../testing/payment';
import { renderStack } from '../../../testing/renderStack';
import WalletScreen from './WalletScreen';

// Not React hooks: they register the set-up of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
const appState = useTestAppState();

/**
 * Addresses the screen tried to open, in order; the mock in the set-up fills it instead of
 * starting a browser.
 */
let opened: string[];
/**
 * A spy without a replacement, so the real alert still runs and its arguments are recorded.
 */
let errors: jest.SpyInstance;

beforeAll(async () => {
  await Ionicons.loadFont();
});

beforeEach(async () => {
  resetServer(server.current);
  // Every test starts from 20,000 toman; the credits expected below are this plus a top-up and its
  // prize.
  server.current.state.wallets.set(TEST_USER.token, 20000);
  server.current.state.payments.clear();
  // Settings saved by one test would otherwise show their notice in the next.
  await AsyncStorage.clear();
  // As the start-up leaves a signed-in user.
  signInTestUser();
  Utils.token = TEST_USER.token;
  opened = [];
  // The default is a system that can open the page; the last table overrides it per case.
  jest.spyOn(outsideApps, 'canOpen').mockResolvedValue(true);
  jest.spyOn(outsideApps, 'open').mockImplementation(async (url) => {
    opened.push(url);
  });
  errors = jest.spyOn(Alerts, 'showError');
  // Clears the recorded calls only, so a count of one sound refers to the current test.
  jest.mocked(createAudioPlayer).mockClear();
});
afterEach(() => {
  // Undoes the spies on alerts and outside apps, so each set-up wraps the real functions again.
  jest.restoreAllMocks();
  Utils.token = null;
});

const asked = (path: string) => requestsTo(server.current, path);
const charges = () => asked('payments/wallet/charge');
const verifications = () => asked('payments/verify/wallet');
const creditText = () => screen.getByTestId('wallet-credit').props.children;
const pay = () => screen.getByTestId('wallet-pay');
const payTitle = () => screen.getByTestId('wallet-pay-title').props.children;
const payDisabled = () => pay().props.accessibilityState.disabled === true;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('wallet-amount'), text));
/**
 * Returns a list, not a single number, so two presets highlighted at once would fail the
 * comparison as well.
 */
const selected = () =>
  [1, 2, 3].filter(
    (n) => screen.getByTestId(`wallet-preset-${n}`).props.accessibilityState.selected,
  );
/**
 * Keeps the title and the message of the latest error alert and drops further arguments; undefined
 * when none was shown.
 */
const lastError = () => errors.mock.calls.at(-1)?.slice(0, 2);
const returnToFront = () => act(async () => appState.current.returnToFront());

async function openWallet() {
  renderStack({ Wallet: WalletScreen }, [], [{ name: 'Wallet' }]);
  // The credit text is missing while the loading animation stands in its place, so finding it
  // means the load has ended, whether well or badly.
  await screen.findByTestId('wallet-credit');
}

/** A preset chosen and paid for: the bank page is open and the button busy. */
async function atTheBank(preset = 1) {
  await openWallet();
  await press(`wallet-preset-${preset}`);
  await press('wallet-pay');
  // The charge request comes first and the page opens after its answer, so this wait covers both.
  await waitFor(() => expect(opened).toHaveLength(1));
  // Opening the page does not free the button; only the end of the verification does.
  expect(payDisabled()).toBe(true);
  return lastAuthority(server.current);
}

describe('the credit panel', () => {
  test.each([
    [0, 'کیف پول شما خالیست'],
    [20000, 'موجودی کیف پول شما 20,000 تومان است'],
  ])('a credit of %d', async (credit, text) => {
    // Set after the common set-up and before rendering, because the screen asks for its credit at
    // mount.
    server.current.state.wallets.set(TEST_USER.token, credit);
    await openWallet();
    expect(creditText()).toBe(text);
  });

  test('a failed load offers a retry that loads the credit', async () => {
    server.current.state.controls.failPaths = { wallet: 500 };
    await openWallet();
    expect(creditText()).toBe('خطا در دریافت اطلاعات');
    server.current.state.controls.failPaths = {};
    await press('wallet-retry');
    await waitFor(() => expect(creditText()).toBe('موجودی کیف پول شما 20,000 تومان است'));
    // One request from the mount and one from the retry.
    expect(asked('wallet')).toHaveLength(2);
  });

  // The bracketed slot must reach the screen literally, as the wallet does not fill it in.
  test('the stored notice is shown as it is, its slot unfilled; none without one', async () => {
    const message = 'با شارژ کیف پول [prize] درصد زومبک بگیرید';
    await AsyncStorage.setItem('settings', JSON.stringify({ paymentWalletMessage: message }));
    await openWallet();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // The settings are read once per mount, so the changed notice needs a fresh screen.
    screen.unmount();
    await AsyncStorage.setItem('settings', JSON.stringify({ paymentWalletMessage: '' }));
    await openWallet();
    expect(screen.queryByTestId('wallet-notice')).toBeNull();
  });
});

describe('the amount', () => {
  // Commas are dropped and Persian digits converted before the comparison with the presets.
  // "100,000" becomes 100000 and matches the first, while 10000 equals none of them and highlights
  // nothing, though it is shown with its comma.
  test.each([
    ['100,000', [1], '100,000'],
    ['10000', [], '10,000'],
    ['۵۰۰۰۰', [2], '50,000'],
    ['20000', [3], '20,000'],
  ])('typing %s highlights %j and shows %s', async (text, presets, shown) => {
    await openWallet();
    await type(text);
    expect(selected()).toEqual(presets);
    expect(screen.getByTestId('wallet-amount').props.value).toBe(shown);
  });

  test('Persian digits go as Latin ones', async () => {
    await openWallet();
    await type('۵۰۰۰۰');
    await press('wallet-pay');
    await waitFor(() => expect(charges()).toHaveLength(1));
    // The amount is sent as text, in Latin digits and without the comma the field displays.
    expect(charges()[0].body).toEqual({ amount: '50000' });
  });

  test('an empty amount: the error line and no request; a preset or typing hides it', async () => {
    await openWallet();
    await press('wallet-pay');
    expect(screen.getByTestId('wallet-amount-error').props.children).toBe('مبلغ را وارد کنید');
    await press('wallet-preset-3');
    expect(screen.queryByTestId('wallet-amount-error')).toBeNull();
    expect(selected()).toEqual([3]);
    // Blanks alone count as an empty amount, so this press must stop at the error line like the
    // first one.
    await type('   ');
    await press('wallet-pay');
    expect(screen.getByTestId('wallet-amount-error')).toBeTruthy();
    await type('5');
    expect(screen.queryByTestId('wallet-amount-error')).toBeNull();
    expect(charges()).toHaveLength(0);
  });

  // A refusal of null leaves the server to its own rules: "0" is not empty, so the screen sends it
  // and the server refuses it. An empty refusal carries no message, so the general connection text
  // appears in its place.
  test.each([
    ['the server’s message', '0', null, REFUSALS.noAmount],
    ['none', '5000', '', 'ارتباط با سرور برقرار نشد'],
  ])('a refused top-up shows %s and frees the button', async (_what, text, refusal, message) => {
    if (refusal !== null)
      server.current.state.controls.refusePaths = { 'payments/wallet/charge': refusal };
    await openWallet();
    await type(text);
    await press('wallet-pay');
    await waitFor(() => expect(lastError()).toEqual(['شارژ کیف پول', message]));
    // No bank page opened, so nothing else would free the button later.
    expect(payDisabled()).toBe(false);
    expect(opened).toHaveLength(0);
  });
});

describe('the bank round trip', () => {
  test('paid: the new credit, the prize text, the sound and the done dialog; the amount stays', async () => {
    const authority = await atTheBank(1);
    expect(opened).toEqual([`${server.current.url}bank/pay?authority=${authority}`]);
    await answerOnBank(server.current, authority, 'paid');
    await returnToFront();
    await screen.findByTestId('done-title');
    expect(screen.getByTestId('done-title').props.children).toBe('کیف پول شما با موفقیت شارژ شد');
    expect(screen.getByTestId('done-text').props.children).toBe(
      'کیف پول شما به میزان 5,000 تومان زومبک شد',
    );
    // The start credit of 20,000, the top-up of 100,000 and the prize of 5,000 add up to 125,000.
    expect(creditText()).toBe('موجودی کیف پول شما 125,000 تومان است');
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(payDisabled()).toBe(false);
    expect(verifications()[0].body).toEqual({ paymentAuthority: authority });
    // Closing the dialog must leave the amount field as it was.
    await press('done-confirm');
    await waitFor(() => expect(screen.queryByTestId('done-title')).toBeNull());
    expect(screen.getByTestId('wallet-amount').props.value).toBe('100,000');
  });

  // The first value only names the case; the preset chosen decides which kind of prize the server
  // answers with.
  test.each([
    ['0', 2],
    ['none', 3],
  ])('a prize of %s: the dialog without a prize text, no sound', async (_what, preset) => {
    const authority = await atTheBank(preset);
    await answerOnBank(server.current, authority, 'paid');
    await returnToFront();
    await screen.findByTestId('done-title');
    expect(screen.queryByTestId('done-text')).toBeNull();
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });

  // A cancelled payment is still an answer, so the top-up is settled and the second return has
  // nothing left to verify. That is why the count stays at one.
  test('cancelled: the server’s message, the credit unchanged, and the next return sends nothing', async () => {
    const authority = await atTheBank();
    await answerOnBank(server.current, authority, 'cancel');
    await returnToFront();
    await waitFor(() => expect(lastError()).toEqual(['شارژ کیف پول', REFUSALS.cancelled]));
    expect(creditText()).toBe('موجودی کیف پول شما 20,000 تومان است');
    expect(screen.queryByTestId('done-title')).toBeNull();
    expect(payDisabled()).toBe(false);
    await returnToFront();
    expect(verifications()).toHaveLength(1);
  });

  test('an answer lost in transit keeps the top-up; the next return verifies it, credited once', async () => {
    const authority = await atTheBank(3);
    await answerOnBank(server.current, authority, 'paid');
    // The server handles the request and credits the wallet, but its answer never arrives: the
    // screen knows nothing of a top-up that already counts.
    server.current.state.controls.dropAfterHandling = ['payments/verify/wallet'];
    await returnToFront();
    await waitFor(() => expect(payDisabled()).toBe(false));
    expect(screen.queryByTestId('done-title')).toBeNull();
    // Credited on the server already: 20,000 plus the third preset's 20,000.
    expect(server.current.state.wallets.get(TEST_USER.token)).toBe(40000);
    // The button says what it does now, whatever amount stands in the field.
    expect(payTitle()).toBe('بررسی پرداخت');

    server.current.state.controls.dropAfterHandling = [];
    await returnToFront();
    await screen.findByTestId('done-title');
    expect(creditText()).toBe('موجودی کیف پول شما 40,000 تومان است');
    expect(verifications()).toHaveLength(2);
    // Still 40,000 after a second verification, so repeating it adds nothing.
    expect(server.current.state.wallets.get(TEST_USER.token)).toBe(40000);
  });

  test('after a failed verification "پرداخت" verifies again, never charges anew', async () => {
    const authority = await atTheBank(3);
    await answerOnBank(server.current, authority, 'paid');
    // Here the verification fails with an error status, where the test above loses the answer
    // after handling.
    server.current.state.controls.failPaths = { 'payments/verify/wallet': 500 };
    await returnToFront();
    await waitFor(() => expect(payDisabled()).toBe(false));
    server.current.state.controls.failPaths = {};
    await press('wallet-pay');
    await screen.findByTestId('done-title');
    // A second charge would start another payment for a top-up the user has already paid.
    expect(charges()).toHaveLength(1);
    expect(verifications()).toHaveLength(2);
  });

  test('a top-up left waiting outlives the screen: the next return credits it once', async () => {
    const authority = await atTheBank(1);
    await answerOnBank(server.current, authority, 'paid');
    server.current.state.controls.dropAfterHandling = ['payments/verify/wallet'];
    await returnToFront();
    await waitFor(() => expect(payTitle()).toBe('بررسی پرداخت'));
    server.current.state.controls.dropAfterHandling = [];
    // Unmounted with the top-up still waiting, so the next return has no wallet screen to answer
    // to.
    screen.unmount();
    // Without the screen there is no done dialog; the same title and prize text are expected in a
    // success alert.
    const done = jest.spyOn(Alerts, 'showSuccess');
    await returnToFront();
    await waitFor(() =>
      expect(done).toHaveBeenCalledWith(
        'کیف پول شما با موفقیت شارژ شد',
        'کیف پول شما به میزان 5,000 تومان زومبک شد',
      ),
    );
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(verifications()).toHaveLength(2);
    expect(server.current.state.wallets.get(TEST_USER.token)).toBe(125000);

    // Nothing waits: the screen opened again charges afresh.
    await openWallet();
    expect(payTitle()).toBe('پرداخت');
    // Still the two from before: opening the screen again must not verify a settled top-up.
    expect(verifications()).toHaveLength(2);
  });

  test('two quick returns send one verification', async () => {
    const authority = await atTheBank();
    await answerOnBank(server.current, authority, 'paid');
    // The delay keeps the first verification under way while the second return arrives.
    server.current.state.controls.delayMs = { 'payments/verify/wallet': 200 };
    await act(async () => {
      appState.current.returnToFront();
      appState.current.returnToFront();
    });
    await screen.findByTestId('done-title');
    // A third return, after the answer, finds the top-up settled and must not send anything
    // either.
    await returnToFront();
    expect(verifications()).toHaveLength(1);
  });

  test('with no top-up pending a return sends nothing', async () => {
    await openWallet();
    await returnToFront();
    expect(verifications()).toHaveLength(0);
  });

  test.each([
    ['the system cannot open it', 'refuses'],
    ['the opener fails', 'fails'],
    ['its address is not https', 'http'],
  ] as const)(
    'a bank page that cannot be opened (%s): freed, forgotten, "خطای پرداخت"',
    async (_what, how) => {
      const canOpen = jest.mocked(outsideApps.canOpen);
      // The three cases fail at different points: the system says no, the question itself rejects,
      // or the address is turned down first.
      if (how === 'refuses') canOpen.mockResolvedValue(false);
      if (how === 'fails') canOpen.mockRejectedValue(new Error('no browser'));
      if (how === 'http') {
        server.current.state.controls.answers = {
          'payments/wallet/charge': {
            status: true,
            data: { url: 'http://bank.example/pay', paymentAuthority: 'A-1' },
          },
        };
      }
      await openWallet();
      await press('wallet-preset-1');
      await press('wallet-pay');
      await waitFor(() => expect(lastError()).toEqual(['خطا', 'خطای پرداخت']));
      // An address that is not https is rejected before the system is asked, hence no call in that
      // case.
      expect(canOpen).toHaveBeenCalledTimes(how === 'http' ? 0 : 1);
      expect(opened).toHaveLength(0);
      expect(payDisabled()).toBe(false);
      await returnToFront();
      // The top-up was forgotten along with the failed opening, so returning does not try to
      // verify a payment that never began.
      expect(verifications()).toHaveLength(0);
    },
  );
});
