// The browser's Back where the app allows no way back: the sign-in and registration screens,
// and a checkout once its order is placed.
import type { Browser, Page } from 'playwright-core';

import { NEW_USER, seedUsers } from '../devserver/fixtures/users';
import type { DevServer } from '../devserver/server';
import { openSignedIn, toPayment } from './addressSupport';
import {
  describeE2E,
  front,
  NEW_USER_MOBILE,
  openApp,
  storedUser,
  TEST_SMS_CODE,
  useApiAndBrowser,
  waitUntil,
} from './support';

/** The browser's Back, after which the page is where it was: the same address, the same screen. */
async function backStays(page: Page, screen: string) {
  // Read before Back, because the comparison needs the address from before the press. The wait
  // lets the address change for a moment and be put back; the screen is checked afterwards, since
  // the same address alone would not show that the same screen is in front.
  const address = page.url();
  await page.goBack();
  await waitUntil(() => page.url() === address);
  await front(page, screen).waitFor();
}

/** Names and saves the registration form in front. */
async function register(page: Page) {
  await front(page, 'profile-firstName').fill('نیما');
  await front(page, 'profile-lastName').fill('کریمی');
  await front(page, 'profile-save').click();
}

/** The page, with every console line that names the back handler. */
function watched(page: Page) {
  // The listener goes on pushing into this array after the return, so a test reads it at its end.
  // It holds lines logged from this call on, not those logged while the page was opening.
  const backHandlerLines: string[] = [];
  page.on('console', (line) => {
    if (line.text().includes('BackHandler')) backHandlerLines.push(line.text());
  });
  return { page, backHandlerLines };
}

describeE2E("the browser's Back in the web app", () => {
  let browser: Browser;
  let server: DevServer;
  useApiAndBrowser((s, b) => {
    server = s;
    browser = b;
  });

  beforeEach(() => {
    // The first two tests both save the new user's name, which the server keeps in `users`. Fresh
    // accounts give each of them a user who still has to register.
    server.state.users = seedUsers();
  });

  test('at start-up the registration form stays; once it is saved, Home has nothing behind it', async () => {
    const { page, backHandlerLines } = watched(
      await openApp(browser, { stored: storedUser(NEW_USER) }),
    );
    await page.getByTestId('profile-form').waitFor({ timeout: 20000 });
    await backStays(page, 'screen-EditProfile');
    await register(page);
    await front(page, 'screen-Home').waitFor();
    await backStays(page, 'screen-Home');
    expect(backHandlerLines).toEqual([]);
    await page.close();
  });

  test("from the Bookmarks tab's prompt: the number typed while Login slides in is kept whole, Back stays on the code screen and on the registration form, and the form returns to the tab", async () => {
    const { page, backHandlerLines } = watched(await openApp(browser));
    await page.getByTestId('tab-BookmarkStack').click();
    await front(page, 'bookmarks-vendor').getByText('ورود به حساب کاربری').click();
    const mobile = front(page, 'login-mobile');
    await mobile.focus();
    // Typed key by key, 60 ms apart, so that the keystrokes overlap the screen's slide; `fill`
    // would set the whole value in one step and could not show a digit lost on the way.
    await page.keyboard.type(NEW_USER_MOBILE, { delay: 60 });
    expect(await mobile.inputValue()).toBe(NEW_USER_MOBILE);

    await front(page, 'login-send').click();
    await front(page, 'verification-code').waitFor();
    await backStays(page, 'screen-Verification');
    await front(page, 'verification-code').fill(TEST_SMS_CODE);
    await page.getByTestId('profile-form').waitFor();
    await backStays(page, 'screen-EditProfile');
    await register(page);
    await front(page, 'bookmarks-vendor').waitFor();
    // Counts the screen anywhere in the page, not just in front, so a form left mounted behind the
    // tab fails here. The wait comes first because the form may outlast the tab's appearance.
    await waitUntil(async () => (await page.getByTestId('screen-EditProfile').count()) === 0);
    expect(await page.getByTestId('screen-Verification').count()).toBe(0);
    expect(backHandlerLines).toEqual([]);
    await page.close();
  });

  test('after an order, Back from Home does not return to the way of receiving nor to the cart', async () => {
    const page = await openSignedIn(browser);
    await toPayment(page);
    await front(page, 'payment-tile-cash').click();
    await front(page, 'payment-main-button').click();
    await page.getByTestId('done-confirm').click();
    await front(page, 'screen-Home').waitFor();
    // Back is pressed only once the payment screen is gone, so the press meets the settled stack
    // and not one still closing.
    await waitUntil(async () => (await page.getByTestId('screen-Payment').count()) === 0);
    await backStays(page, 'screen-Home');
    // `count` also finds elements that are hidden, so this proves the checkout's screens are
    // unmounted and not merely covered by Home.
    for (const screen of ['screen-Addresses', 'screen-Cart', 'screen-Payment']) {
      expect(await page.getByTestId(screen).count()).toBe(0);
    }
    await page.close();
  });
});
