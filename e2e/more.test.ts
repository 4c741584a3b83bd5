/*
 * Takes the More tab through a whole visit in each theme, from signed out to signed in and back,
 * then tests the number fields on the way from sign-in to the address form. The steps share one
 * page, so each builds on the state left by the earlier ones: the credit needs the sign-in, and
 * the later pictures need the switched theme. Results are read from the screen, from localStorage
 * and the clipboard, and from the requests logged by the development API server.
 */
import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { TEST_USER } from '../devserver/fixtures/users';
import { zones } from '../devserver/fixtures/zones';
import { openWithPosition } from './addressSupport';
import {
  appUrl,
  describeE2E,
  fontOf,
  front,
  openApp,
  openRoute,
  routeParams,
  screenshots,
  signIn,
  useApiAndBrowser,
  waitUntil,
} from './support';

const shot = screenshots('more');

/**
 * textContent may be null, which becomes an empty text, so the comparisons fail with a readable
 * difference instead of an exception.
 */
const textOf = async (page: Page, testID: string) =>
  ((await front(page, testID).textContent()) ?? '').trim();

/** Waits until the stack's slide has settled, for a picture. */
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * The computed colour is compared as a string, enough to notice a theme change without naming any
 * colour here.
 */
const backgroundOf = (page: Page, testID: string) =>
  front(page, testID).evaluate((element) => getComputedStyle(element).backgroundColor);

describeE2E('the More tab in the web app', () => {
  let server: DevServer;
  let browser: Browser;
  useApiAndBrowser((s, b) => {
    server = s;
    browser = b;
  });

  test.each(['light', 'dark'] as const)(
    '%s theme: the wallet row signed out, the sign-in, the wallet, the band with the credit, the theme, the invitation, the zones and sign-out',
    async (theme) => {
      // The run starts in theme and switches halfway; pictures from then on carry the name of the
      // other one.
      const other = theme === 'light' ? 'dark' : 'light';
      const page = await openApp(browser, { theme, stored: { theme } });
      // The app writes the invitation to the clipboard and the test reads it back, so both
      // permissions are granted, for the app's origin.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(appUrl()).origin,
      });
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await page.getByTestId('tab-MoreStack').click();
      await front(page, 'more-band').waitFor();
      expect(await textOf(page, 'more-band-name')).toBe('ورود به حساب کاربری');
      expect(await page.getByTestId('more-logout').count()).toBe(0);
      await settled(page);
      await shot(page, `signed-out-${theme}`);

      // The wallet needs a user: the sign-in first, then the wallet by itself.
      await front(page, 'more-wallet').click();
      await front(page, 'screen-Login').waitFor();
      await signIn(page);
      await front(page, 'screen-Wallet').waitFor();
      expect(await routeParams(page, 'Wallet')).toEqual({});
      await openRoute(page, 'More');
      // Wallet has to be gone from the page, not merely covered, before More is read again.
      await waitUntil(async () => (await page.getByTestId('screen-Wallet').count()) === 0);
      expect(await textOf(page, 'more-band-name')).toBe('سارا محمدی');
      // The amount is waited for because the credit comes from a request and may arrive after the
      // name.
      await front(page, 'more-band-amount').waitFor();
      expect(await textOf(page, 'more-band-wallet')).toBe('موجودی کیف پول:');
      expect(await textOf(page, 'more-band-amount')).toBe('20,000 تومان');
      // Asked at the focus after the sign-in, by the wallet, and again on the way back from it.
      const credits = server.state.requests.filter((r) => r.path === 'wallet');
      // Compared whole: an ask made while still signed out would appear as an extra entry without
      // this token and fail the test.
      expect(credits.map((r) => r.headers.token)).toEqual([
        TEST_USER.token,
        TEST_USER.token,
        TEST_USER.token,
      ]);
      await settled(page);
      await shot(page, `signed-in-${theme}`);

      // The theme row switches the whole app.
      const before = await backgroundOf(page, 'screen-More');
      await front(page, 'more-theme').click();
      await front(page, `theme-option-${other}`).click();
      await waitUntil(async () => (await backgroundOf(page, 'screen-Theme')) !== before);
      await front(page, 'app-header-back').click();
      await waitUntil(async () => (await page.getByTestId('screen-Theme').count()) === 0);
      // More stayed mounted underneath while the theme changed, so it is measured against its own
      // earlier colour to show that it was redrawn too.
      await waitUntil(async () => (await backgroundOf(page, 'screen-More')) !== before);
      expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe(other);
      await settled(page);
      await shot(page, `signed-in-${other}`);

      // The invitation: no share sheet here, so the text is copied and the user told.
      await front(page, 'more-invite').click();
      await front(page, 'referral-share').waitFor();
      expect(await textOf(page, 'referral-code')).toBe('SARA1401');
      // A code is drawn in the face with Latin digits, as it is typed.
      expect(await fontOf(front(page, 'referral-code'))).toBe('IRANSansMobile_Bold');
      await settled(page);
      await shot(page, `invite-${other}`);
      await front(page, 'referral-share').click();
      await page.getByTestId('alert-message').filter({ hasText: 'کپی شد' }).waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        'با کد معرف SARA1401 در مازنو ثبت‌نام کن و هدیه بگیر!',
      );
      expect(await page.evaluate(() => localStorage.getItem('showMyReferralCodeAlert'))).toBe('1');
      await front(page, 'app-header-back').click();
      await waitUntil(
        async () => (await page.getByTestId('screen-ShareReferralCode').count()) === 0,
      );
      // The banner slides up out of the window once its time is over.
      await waitUntil(async () => {
        // No box means the banner is not visible at all. Otherwise its lower edge must have
        // reached the top: y -80 with height 80 gives 0 and passes.
        const box = await page.getByTestId('alert-message').boundingBox();
        return box === null || box.y + box.height <= 0;
      });

      // Sign-out, through its confirmation.
      await front(page, 'more-logout').click();
      await front(page, 'logout-confirm').waitFor();
      await page.waitForTimeout(400);
      await shot(page, `logout-${other}`);
      await front(page, 'logout-confirm').click();
      await page.getByTestId('logout-modal').waitFor({ state: 'detached' });
      expect(await textOf(page, 'more-band-name')).toBe('ورود به حساب کاربری');
      expect(await page.getByTestId('more-logout').count()).toBe(0);
      // Signing out must also clear what was kept on the device: the addresses entry goes
      // entirely.
      expect(await page.evaluate(() => localStorage.getItem('addresses'))).toBeNull();
      const saved = await page.evaluate(() => localStorage.getItem('persist:central'));
      // A search through the raw saved text, so the phone number is found wherever in the stored
      // state it might remain.
      expect(saved).not.toContain(TEST_USER.phone);
      await settled(page);
      await shot(page, `signed-out-again-${other}`);

      // The zones, by their route: a confirmed zone opens the search for it.
      await openRoute(page, 'Zones');
      await front(page, 'screen-Zones').getByText(zones[3].name).waitFor();
      await settled(page);
      await shot(page, `zones-${other}`);
      await front(page, 'screen-Zones').getByText(zones[3].name).click();
      await front(page, 'select-list-confirm').click();
      await waitUntil(async () => (await routeParams(page, 'Search')) !== null);
      // The whole zone object travels in the parameters, not just its id, and its name doubles as
      // the title.
      expect(await routeParams(page, 'Search')).toEqual({ zone: zones[3], title: zones[3].name });

      await page.context().close();
    },
  );

  test('number fields take digits alone: the mobile number, the code, the wallet amount, the phone', async () => {
    const page = await openWithPosition(browser);
    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-MoreStack').click();
    await front(page, 'more-wallet').click();
    const mobile = front(page, 'login-mobile');
    // The letters a and b are dropped and ten Persian digits remain; the field shows them as
    // typed, without converting them.
    await mobile.pressSequentially('۹۱۲a۰۰۰b۰۰۰۰');
    expect(await mobile.inputValue()).toBe('۹۱۲۰۰۰۰۰۰۰');
    await front(page, 'login-send').click();
    // The fourth digit sends the code.
    await front(page, 'verification-code').pressSequentially('1x2y3z4');
    await front(page, 'screen-Wallet').waitFor();
    const logins = server.state.requests.filter((r) => r.path === 'login/index');
    // The ten digits shown in the field leave as eleven Latin ones with a leading 0. The code
    // typed as 1x2y3z4 arrives as 1234, and the exact list proves it was sent once.
    expect(logins.map((r) => r.body)).toEqual([
      { mobile: '09120000000', referralCode: '' },
      { mobile: '09120000000', verifyCode: '1234' },
    ]);

    const amount = front(page, 'wallet-amount');
    // Unlike the mobile field, this one converts and groups: the o and the typed comma are
    // dropped, the digits 5, 0, 0, 0, 0 remain, and they are shown as 50,000.
    await amount.pressSequentially('۵o۰,۰۰۰');
    expect(await amount.inputValue()).toBe('50,000');

    await openRoute(page, 'EditAddress', {});
    const phone = front(page, 'address-phone-input');
    // The form fills in the signed-in user's number by itself; waiting for it keeps that from
    // getting mixed up with the test's own input.
    await waitUntil(async () => (await phone.inputValue()) === '09120000000');
    // Pasted, then typed.
    await phone.fill('0912 abc');
    // The paste leaves 0912, without the space and letters; typing then drops the dash and appends
    // the Persian digits, so both kinds of digit stand in one field.
    await phone.pressSequentially('-۳۴');
    expect(await phone.inputValue()).toBe('0912۳۴');
    await page.context().close();
  });
});
