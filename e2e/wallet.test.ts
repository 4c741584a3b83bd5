/*
 * Drives the wallet and the discount codes through the web app in a browser while the development
 * server's state is read and set directly. The first test, run once per theme, charges the wallet
 * through the bank page, then goes back to More and copies a discount code. The second opens the
 * bank in a popup and pays twice, once ending with the popup closing and once with a focus event.
 * Each step waits for its effect on screen before the next, because the credit builds up from
 * payment to payment within a test.
 */
import axios from 'axios';
import type { Page } from 'playwright-core';

import { DISCOUNT_LIST } from '../devserver/fixtures/discountList';
import { TEST_USER } from '../devserver/fixtures/users';
import { openSignedIn, textOf, useAddressesServer } from './addressSupport';
import { throughTheBank } from './bankSupport';
import { appUrl, describeE2E, fontOf, front, screenshots, waitUntil } from './support';

const shot = screenshots('wallet');

/** Waits until the slide and the fades have settled, for a picture. */
const settled = (page: Page) => page.waitForTimeout(600);

describeE2E('the wallet and the discount codes in the web app', () => {
  const { handles, asked } = useAddressesServer();
  // The server's state outlives a single test, so both maps are set back first: the light run ends
  // with 125,000 in the wallet, and the dark run expects the same sum starting from 20,000 again.
  beforeEach(() => {
    handles.server.state.wallets.set(TEST_USER.token, 20000);
    handles.server.state.payments.clear();
  });

  test.each(['light', 'dark'] as const)(
    '%s theme: More, the wallet, a preset paid on the bank page, the new credit; then the discount codes, one copied',
    async (theme) => {
      const page = await openSignedIn(handles.browser, theme);
      // Reading the clipboard at the end of the test needs this permission. It is granted for a
      // bare origin, so any path in the app's URL is cut off.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(appUrl()).origin,
      });
      await page.getByTestId('tab-MoreStack').click();
      await front(page, 'more-wallet').click();
      await front(page, 'screen-Wallet').waitFor();
      // The screen can be in front before the server's credit is drawn on it, so the text is
      // polled instead of compared once.
      await waitUntil(
        async () => (await textOf(page, 'wallet-credit')) === 'موجودی کیف پول شما 20,000 تومان است',
      );
      await front(page, 'wallet-preset-1').click();
      expect(await front(page, 'wallet-amount').inputValue()).toBe('100,000');
      await settled(page);
      await shot(page, `wallet-${theme}`);

      // The press on the pay button is handed over as a function, so the helper decides when it
      // happens, and the picture of the bank page is taken through the last callback.
      const amount = await throughTheBank(
        page,
        () => front(page, 'wallet-pay').click(),
        'پرداخت',
        (bank) => shot(bank, `bank-${theme}`),
      );
      // One sum appears in three spellings: 100,000 with Latin digits in the field, Persian digits
      // with their own separator at the bank, and the bare string 100000 in the request body.
      expect(amount).toBe('۱۰۰٬۰۰۰ تومان');
      await page.getByTestId('done-title').waitFor();
      expect(await textOf(page, 'done-title')).toBe('کیف پول شما با موفقیت شارژ شد');
      expect(await textOf(page, 'done-text')).toBe('کیف پول شما به میزان 5,000 تومان زومبک شد');
      // The credit is the starting 20,000, plus the 100,000 paid, plus the 5,000 named in the done
      // text: 125,000. The server's own wallet is compared as well, so a sum worked out only on
      // the page would not pass.
      expect(await textOf(page, 'wallet-credit')).toBe('موجودی کیف پول شما 125,000 تومان است');
      expect(asked('payments/wallet/charge').map((r) => r.body)).toEqual([{ amount: '100000' }]);
      // One charge and one verification are expected in either theme's run, so the counts depend
      // on the request list starting afresh for each test.
      expect(asked('payments/verify/wallet')).toHaveLength(1);
      expect(handles.server.state.wallets.get(TEST_USER.token)).toBe(125000);
      await settled(page);
      await shot(page, `done-${theme}`);
      await page.getByTestId('done-confirm').click();
      await waitUntil(async () => (await page.getByTestId('done-title').count()) === 0);

      // Back in More: the discount codes.
      await front(page, 'screen-Wallet').getByTestId('app-header-back').click();
      // Waits for the wallet to leave the page entirely, so that the next lookups meet More and
      // not a screen still on its way out.
      await waitUntil(async () => (await page.getByTestId('screen-Wallet').count()) === 0);
      await front(page, 'more-discounts').click();
      await front(page, 'screen-Discounts').waitFor();
      // Counting elements does not wait for them to appear, so a row of the list has to be there
      // before the counts below are taken.
      await front(page, 'discount-7').waitFor();
      const list = front(page, 'screen-Discounts');
      expect(await list.getByTestId('discount-used-up').count()).toBe(4);
      expect(await list.getByTestId('discount-used').allTextContents()).toEqual([
        '1 بار استفاده شده',
        '1 بار استفاده شده',
      ]);
      expect(await list.getByTestId('discount-expired').count()).toBe(2);
      await settled(page);
      await shot(page, `discounts-${theme}`);
      await list.getByTestId('discount-7').scrollIntoViewIfNeeded();
      await settled(page);
      await shot(page, `discounts-end-${theme}`);

      // A code is drawn in the face with Latin digits, as it is typed at the payment.
      expect(
        await fontOf(
          list.getByTestId('discount-2').getByTestId('discount-code').locator('div').first(),
        ),
      ).toBe('IRANSansMobile_Bold');
      // The number in the test id is the code's index in the fixture, which is why the clipboard
      // is compared with DISCOUNT_LIST[2]. The alert is awaited first, as the copy may not have
      // finished right after the click.
      await list.getByTestId('discount-2').getByTestId('discount-code').click();
      await page.getByTestId('alert-title').filter({ hasText: 'کد تخفیف کپی شد' }).waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DISCOUNT_LIST[2].code);
      await page.close();
    },
  );

  test('the bank page in a window of its own: its closing, or the app’s focus back, verifies', async () => {
    const page = await openSignedIn(handles.browser);
    await page.getByTestId('tab-MoreStack').click();
    await front(page, 'more-wallet').click();
    await waitUntil(async () => (await textOf(page, 'wallet-credit')).includes('20,000'));
    // Picks a preset, presses pay and returns the bank's window once its amount is drawn. The wait
    // for the popup starts together with the click, since a window opened before anyone listens
    // would be missed.
    const toBank = async (preset: number) => {
      await front(page, `wallet-preset-${preset}`).click();
      const [bank] = await Promise.all([
        page.waitForEvent('popup'),
        front(page, 'wallet-pay').click(),
      ]);
      await bank.getByTestId('bank-amount').waitFor();
      return bank;
    };

    // The app's page stays in view, and the bank's page closes itself once paid.
    const first = await toBank(3);
    // The wait for the close event is likewise set up alongside the click, because the window may
    // be gone as soon as the payment is through.
    await Promise.all([
      first.waitForEvent('close'),
      first.getByRole('button', { name: 'پرداخت' }).click(),
    ]);
    await page.getByTestId('done-title').waitFor();
    // This preset takes the credit from 20,000 to 40,000, and the next one adds 50,000 to that,
    // which gives the 90,000 expected at the end.
    expect(await textOf(page, 'wallet-credit')).toBe('موجودی کیف پول شما 40,000 تومان است');
    await page.getByTestId('done-confirm').click();
    await waitUntil(async () => (await page.getByTestId('done-title').count()) === 0);

    // Paid and left open: the app's window gets the focus back.
    const second = await toBank(2);
    // A Map keeps its keys in the order they were added, so the last one belongs to the payment
    // just opened, even with the first payment still in the map.
    const authority = [...handles.server.state.payments.keys()].at(-1)!;
    // Paying straight at the server leaves the bank's window untouched. Its closing therefore
    // cannot set off the verification, and the focus event sent next has to.
    await axios.post(`${handles.server.url}bank/pay`, { authority, result: 'paid' });
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await page.getByTestId('done-title').waitFor();
    expect(await textOf(page, 'wallet-credit')).toBe('موجودی کیف پول شما 90,000 تومان است');
    expect(second.isClosed()).toBe(false);
    // Two payments, two verifications: a payment verified by both its window's closing and a focus
    // event would push this count higher.
    expect(asked('payments/verify/wallet')).toHaveLength(2);
    // Closing the context also closes the bank window that was left open on purpose.
    await page.context().close();
  });
});
