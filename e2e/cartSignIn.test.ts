/*
 * Drives the web app from a filled cart through the sign-in that the checkout asks for, and checks
 * both the screens and what reached the development server. Each test opens its own page and fills
 * the cart from Home with the same helper, while the server and browser are shared by the whole
 * block. The server's request log and accounts then show which calls the app made and with which
 * token. The checkout button's label serves throughout as the visible sign of being signed in or
 * not.
 */
import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { NEW_USER, TEST_USER } from '../devserver/fixtures/users';
import {
  apiRequests,
  describeE2E,
  front,
  NEW_USER_MOBILE,
  openApp,
  screenshots,
  signIn,
  TEST_MOBILE,
  TEST_SMS_CODE,
  useApiAndBrowser,
  waitUntil,
} from './support';

const shot = screenshots('cart-sign-in');

const textOf = async (page: Page, testID: string) =>
  ((await front(page, testID).textContent()) ?? '').trim();

/** The restaurant's tile on Home's feed. */
const gardenTile = (page: Page) => front(page, 'screen-Home').getByTestId('feed-vendor-1');

/** The restaurant's menu from Home, the kebab added `times` times, then the cart. */
async function cartWithKebabs(page: Page, times: number) {
  await gardenTile(page).click();
  await front(page, 'product-card-row').waitFor();
  // Expects the quantity to run 1, 2, 3 from the first press, so the cart must hold none of this
  // item beforehand. Waiting after each press keeps a later click from landing before the earlier
  // one has been counted.
  for (let i = 0; i < times; i++) {
    await front(page, 'plus-1011').click();
    await waitUntil(async () => (await textOf(page, 'qty-1011')) === String(i + 1));
  }
  await front(page, 'cart-bar-button').click();
  await front(page, 'screen-Cart').waitFor();
  await front(page, 'cart-checkout').waitFor();
}

/** Waits until the stack's slide has settled, for a picture. */
const settled = (page: Page) => page.waitForTimeout(600);

describeE2E('the cart and the sign-in in the web app', () => {
  let server: DevServer;
  let browser: Browser;
  useApiAndBrowser((s, b) => {
    server = s;
    browser = b;
  });

  test.each(['light', 'dark'] as const)(
    '%s theme: the cart, the sign-in on the way, back on the cart signed in, then the addresses',
    async (theme) => {
      const page = await openApp(browser, { theme, stored: { theme } });
      // Two of the reduced kebab: the gross equals the minimum, the payable is below it.
      await cartWithKebabs(page, 2);
      expect(await page.getByTestId('tab-bar').count()).toBe(0);
      expect(await front(page, 'screen-Cart').getByTestId('product-card-row').count()).toBe(1);
      // Two kebabs at 50,000 each make the gross 100,000; 5,000 off each makes the discount 10,000
      // and leaves 90,000 payable. The checkout goes on to the sign-in with these sums, so the
      // minimum is measured against the gross.
      expect(await textOf(page, 'cart-gross')).toBe('جمع کل100,000 تومان');
      expect(await textOf(page, 'cart-discount')).toBe('تخفیف10,000 تومان');
      expect(await textOf(page, 'cart-payable')).toBe('قابل پرداخت90,000 تومان');
      // Typed while signed out, so that the check after the sign-in shows the note outlasting the
      // login and code screens.
      await front(page, 'cart-note').fill('لطفاً زنگ نزنید');
      expect(await textOf(page, 'cart-checkout')).toBe('ورود به حساب کاربری');
      await settled(page);
      await shot(page, `cart-${theme}`);

      await front(page, 'cart-checkout').click();
      await front(page, 'screen-Login').waitFor();
      await settled(page);
      await shot(page, `login-${theme}`);
      // An empty number is refused on the screen, without a request.
      await front(page, 'login-send').click();
      await front(page, 'sign-in-error').waitFor();
      expect(await textOf(page, 'sign-in-error')).toBe('شماره موبایل خود را وارد کنید');
      await settled(page);
      await shot(page, `login-error-${theme}`);

      await front(page, 'login-mobile').fill(TEST_MOBILE);
      await front(page, 'login-send').click();
      await front(page, 'screen-Verification').waitFor();
      expect(await textOf(page, 'verification-mobile')).toBe('0912 000 0000');
      // Accepts 50 to 59 seconds left, which allows for the few seconds that pass between the
      // screen's opening and this reading.
      expect(await textOf(page, 'verification-timer')).toMatch(/^00 : 5\d$/);
      await settled(page);
      await shot(page, `verification-${theme}`);
      // Filling in the code is enough to send it: no button is pressed before the screen closes.
      await front(page, 'verification-code').fill(TEST_SMS_CODE);

      // Back on the cart, signed in, the note as typed.
      await waitUntil(async () => (await page.getByTestId('screen-Verification').count()) === 0);
      await waitUntil(
        async () => (await textOf(page, 'cart-checkout')) === 'انتخاب روش دریافت سفارش',
      );
      expect(await front(page, 'cart-note').inputValue()).toBe('لطفاً زنگ نزنید');
      expect(await page.getByTestId('screen-Login').count()).toBe(0);
      const logins = apiRequests(server).filter((r) => r.path === 'login/index');
      // Compares the whole list, so it also proves that the empty number sent nothing. The first
      // request asks for a code and the second carries it; a third one, or the two in another
      // order, would fail.
      expect(logins.map((r) => r.body)).toEqual([
        { mobile: '09120000000', referralCode: '' },
        { mobile: '09120000000', verifyCode: '1234' },
      ]);
      const addresses = apiRequests(server).filter((r) => r.path === 'addresses');
      // One element means the addresses were fetched exactly once, and with the token of the
      // account just signed in.
      expect(addresses.map((r) => r.headers.token)).toEqual([TEST_USER.token]);
      const storedAddresses = await page.evaluate(() => localStorage.getItem('addresses'));
      expect(JSON.parse(storedAddresses ?? '[]')).toHaveLength(4);
      await settled(page);
      await shot(page, `cart-signed-in-${theme}`);

      // On to the way of receiving the order (the checkout's own tests follow it further).
      await front(page, 'cart-checkout').click();
      await front(page, 'screen-Addresses').waitFor();
      expect(await textOf(page, 'app-header-title')).toBe('روش ارسال سفارش');
      await page.close();
    },
  );

  test('signed out and below the minimum: the minimum error, and the cart stays', async () => {
    const page = await openApp(browser);
    // One kebab has a gross of 50,000, half of the minimum.
    await cartWithKebabs(page, 1);
    await front(page, 'cart-checkout').click();
    await page.getByTestId('alert-message').waitFor();
    expect(await page.getByTestId('alert-title').textContent()).toBe('خطا');
    expect(await page.getByTestId('alert-message').textContent()).toBe(
      'حداقل مبلغ سفارش ۱۰۰,۰۰۰ تومان می‌باشد',
    );
    await page.waitForTimeout(400);
    await shot(page, 'minimum');
    // `count` answers at once without waiting, so the pause above also gives a sign-in screen time
    // to show up if one were opening. The minimum is thus checked before the sign-in.
    expect(await page.getByTestId('screen-Login').count()).toBe(0);

    // Its minus takes the last item out: the empty view in place of rows, note and button.
    await front(page, 'minus-1011').click();
    await front(page, 'cart-empty').getByText('سبد خرید خالیست').waitFor();
    expect(await front(page, 'screen-Cart').getByTestId('cart-checkout').count()).toBe(0);
    // The banner slides up out of the window once its time is over.
    await waitUntil(async () => {
      const box = await page.getByTestId('alert-message').boundingBox();
      // The banner's lower edge decides: at y -60 with a height of 80 there are still 20 pixels in
      // view, and the wait goes on.
      return box === null || box.y + box.height <= 0;
    });
    await shot(page, 'empty');
    await page.close();
  });

  test('a reload keeps the user signed in, the token out of the saved state', async () => {
    // Home's one-time referral prompt, for the user signed in, was shown on this device before.
    const page = await openApp(browser, { stored: { showMyReferralCodeAlert: '1' } });
    await page.getByTestId('tab-MoreStack').click();
    await front(page, 'more-band').click();
    await front(page, 'screen-Login').waitFor();
    await signIn(page);
    await front(page, 'more-band-name').getByText('سارا محمدی').waitFor();

    // Empties the log in place, dropping the sign-in's own address request, so that what is found
    // below was sent by the reload alone.
    server.state.requests.length = 0;
    await page.reload();
    await gardenTile(page).waitFor();
    const startUp = apiRequests(server).filter((r) => r.path === 'addresses');
    // The request carries the token right after the reload, although the saved state checked below
    // does not contain it.
    expect(startUp.map((r) => r.headers.token)).toEqual([TEST_USER.token]);
    const saved = await page.evaluate(() => localStorage.getItem('persist:central'));
    expect(saved).toContain(TEST_USER.phone);
    expect(saved).not.toContain(TEST_USER.token);

    await cartWithKebabs(page, 3);
    expect(await textOf(page, 'cart-checkout')).toBe('انتخاب روش دریافت سفارش');
    await page.close();
  });

  test('the new user’s number ends on the registration form, whose save leads back to the cart', async () => {
    const page = await openApp(browser);
    // Three kebabs gross 150,000, above the minimum, so the checkout leads to the sign-in and not
    // to the error.
    await cartWithKebabs(page, 3);
    await front(page, 'cart-checkout').click();
    await front(page, 'screen-Login').waitFor();
    await signIn(page, NEW_USER_MOBILE);
    const form = front(page, 'screen-EditProfile');
    await form.getByTestId('profile-form').waitFor();
    expect(await form.getByTestId('app-header').count()).toBe(0);
    // Checked before the form is saved: up to here the new account's sign-in has fetched no
    // addresses, unlike the known user's.
    expect(apiRequests(server).filter((r) => r.path === 'addresses')).toHaveLength(0);

    await form.getByTestId('profile-firstName').fill('نیما');
    await form.getByTestId('profile-lastName').fill('کریمی');
    await form.getByTestId('profile-save').click();
    // The form, the code screen and the number screen close: the cart shows again.
    await waitUntil(async () => {
      const left = ['screen-Login', 'screen-Verification', 'screen-EditProfile'];
      const counts = await Promise.all(left.map((id) => page.getByTestId(id).count()));
      // All three screens must be gone in the same reading; one closing while another is still
      // mounted keeps the wait going.
      return counts.every((count) => count === 0);
    });
    await front(page, 'screen-Cart').waitFor();
    // Looks at the server's own account, so a name that only the app had kept would not pass.
    expect(server.state.users.get(NEW_USER.token)).toMatchObject({ firstName: 'نیما' });
    await page.close();
  });
});
