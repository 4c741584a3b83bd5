/*
 * Exercises the profile form, in edit mode and as registration, and the cooperation request, in a
 * real browser against the dev server. The tests start the app with stored data instead of going
 * through a login, act on the form, then compare the page with the users and requests held in the
 * server's state. Users are seeded afresh before each test, while the request log isn't emptied
 * here, so the tests read its last matching entry. The helpers at the top poll positions, scroll
 * offsets and opacity, so that presses and pictures come after the animations.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { toGregorian } from 'jalaali-js';
import type { Browser, Page } from 'playwright-core';

import { NEW_USER, seedUsers, TEST_USER } from '../devserver/fixtures/users';
import { encodePng } from '../devserver/png';
import type { DevServer } from '../devserver/server';
import {
  boxOf,
  describeE2E,
  front,
  openApp,
  openRoute,
  screenshots,
  storedUser,
  useApiAndBrowser,
  waitUntil,
} from './support';

const shot = screenshots('profile');
/**
 * Height of one wheel row in pixels. It turns scroll offsets into row numbers and rows into wheel
 * distance, so it must match the height the wheel really draws.
 */
const ROW = 26;

/** The label of the row in the middle of a wheel column, once the column stands still on a row. */
function restingRow(page: Page, column: string) {
  // The callback runs inside the page and can't see this module's constants, so ROW goes in as an
  // argument.
  return page.getByTestId(`jalali-wheel-${column}`).evaluate((root, row) => {
    const elements = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
    // The scrolling element has no test id of its own; it is recognised as the first one whose
    // content is taller than its box.
    const scroller = elements.find((e) => e.scrollHeight > e.clientHeight);
    // Null means "not resting": an offset of 40 leaves 14 over and lies between two rows, while 52
    // is exactly row 2. Callers that poll simply try again.
    if (!scroller || scroller.scrollTop % row !== 0) return null;
    const rows = scroller.firstElementChild?.children ?? [];
    return rows[scroller.scrollTop / row]?.textContent ?? null;
  }, ROW);
}

/** Turns a column with the mouse wheel by some rows and waits until it rests on `label`. */
async function turn(page: Page, column: string, rows: number, label: string) {
  const box = (await page.getByTestId(`jalali-wheel-${column}`).boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it must be over this column before
  // turning.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A negative count scrolls back: -10 rows is -260 pixels.
  await page.mouse.wheel(0, rows * ROW);
  await waitUntil(async () => (await restingRow(page, column)) === label);
  // It has come to rest when it still stands there a moment later.
  await waitUntil(async () => {
    await page.waitForTimeout(200);
    return (await restingRow(page, column)) === label;
  });
}

/** Waits until the screen in front has slid fully into the window. */
async function slidIn(page: Page, testID: string) {
  // An element that isn't laid out yet has no box; that gives undefined, which isn't 0, so the
  // wait goes on.
  await waitUntil(async () => (await front(page, testID).boundingBox())?.x === 0);
}

/** Waits until the drop-down alert with this text has come down into the window. */
async function alertShown(page: Page, text: string) {
  const message = page.getByTestId('alert-message').filter({ hasText: text });
  // A missing box counts as -1, the same as an alert still above the window.
  await waitUntil(async () => ((await message.boundingBox())?.y ?? -1) > 0);
}

/** Waits until nothing around the element is still fading in. */
async function shownWhole(page: Page, testID: string) {
  await waitUntil(() =>
    page
      .getByTestId(testID)
      .last()
      .evaluate((element) => {
        let opacity = 1;
        for (let e: Element | null = element; e; e = e.parentElement) {
          // A computed opacity doesn't include that of the ancestors, so they are multiplied
          // together: an opaque card in a parent at 0.5 gives 0.5 and the wait continues.
          opacity *= Number(getComputedStyle(e).opacity);
        }
        return opacity === 1;
      }),
  );
}

/** Opens the birth-date wheel and waits until it has slid up to the bottom of the window. */
async function openWheel(page: Page) {
  await page.getByTestId('profile-birth-date').click();
  const height = page.viewportSize()!.height;
  await waitUntil(async () => {
    const box = await page.getByTestId('jalali-wheel').boundingBox();
    // The bottom edges may differ by less than a pixel, since layout positions can be fractional.
    return box !== null && Math.abs(box.y + box.height - height) < 1;
  });
}

/** Unix seconds of the start of a Jalali day on the page's clock. */
function pageDayStart(page: Page, year: number, month: number, day: number) {
  const { gy, gm, gd } = toGregorian(year, month, day);
  // The Date is made in the page, so midnight is that of the browser's time zone and not of the
  // machine running the tests. Months count from 0 there: 9 Mordad 1370 is 31 July 1991, passed
  // with month index 6. Dividing by 1000 turns milliseconds into seconds.
  return page.evaluate((d) => new Date(d.gy, d.gm - 1, d.gd).getTime() / 1000, { gy, gm, gd });
}

describeE2E('the profile form and the cooperation request in the web app', () => {
  let browser: Browser;
  let server: DevServer;
  // Both variables are filled through this callback, so they are read inside hooks, tests and
  // functions called from them, not while the suite is being declared.
  useApiAndBrowser((s, b) => {
    server = s;
    browser = b;
  });

  beforeEach(() => {
    // Replaces the whole collection, so a name, photo or birth date saved by one test doesn't
    // reach the next.
    server.state.users = seedUsers();
  });

  // Looks the user up at each call: a reference kept from earlier would belong to the collection
  // that was replaced.
  const account = (token: string) => server.state.users.get(token)!;
  const updates = () => server.state.requests.filter((r) => r.path === 'profile/update');

  async function openEditing(theme: 'light' | 'dark') {
    // The fixed time zone makes the birth date come out as the same Jalali day wherever the tests
    // run.
    const page = await openApp(browser, {
      theme,
      timezoneId: 'Asia/Tehran',
      stored: { ...storedUser(TEST_USER), theme },
    });
    await front(page, 'screen-Home').waitFor({ timeout: 20000 });
    // The route is opened once Home is in front, so the app has finished starting; fromReg false
    // asks for edit mode, not registration.
    await openRoute(page, 'EditProfile', { fromReg: false });
    await page.getByTestId('profile-form').waitFor();
    await slidIn(page, 'screen-EditProfile');
    return page;
  }

  test('edit mode by its route: a new name and a birth date turned on the wheel are saved', async () => {
    const page = await openEditing('light');
    await front(page, 'screen-EditProfile').getByTestId('app-header').waitFor();
    await shot(page, 'edit-light');
    await page.getByTestId('profile-firstName').fill('سارینا');

    await openWheel(page);
    // The wheel opens on the profile's date: 19 Ordibehesht 1369, Tehran time.
    expect(await restingRow(page, 'year')).toBe('1369');
    expect(await restingRow(page, 'month')).toBe('اردیبهشت');
    expect(await restingRow(page, 'day')).toBe('19');
    await shot(page, 'wheel-light');
    // One column at a time, each at rest before the next: 1369 + 1 is 1370, month 2 + 3 is month 5
    // (Mordad), and day 19 − 10 is 9.
    await turn(page, 'year', 1, '1370');
    await turn(page, 'month', 3, 'مرداد');
    await turn(page, 'day', -10, '9');
    await page.getByTestId('jalali-wheel-confirm').click();
    await page.getByTestId('jalali-wheel').waitFor({ state: 'detached' });
    expect(await page.getByTestId('jalali-date-text').textContent()).toBe('9 مرداد 1370');
    // The field's text runs left to right: the day at the left end, the year at the right.
    const date = page.getByTestId('jalali-date-text');
    // textContent follows the document's order and says nothing about the drawn order, so the
    // boxes are compared. Exact matching picks the element whose whole text is the day, not one
    // that merely contains it.
    const day = await boxOf(date.getByText('9', { exact: true }));
    const year = await boxOf(date.getByText('1370', { exact: true }));
    expect(day.x + day.width).toBeLessThan(year.x);

    await page.getByTestId('profile-save').click();
    await alertShown(page, 'اطلاعات با موفقیت ذخیره شد');
    await shot(page, 'edit-saved');
    expect(account(TEST_USER.token)).toMatchObject({
      firstName: 'سارینا',
      birthDate: await pageDayStart(page, 1370, 5, 9),
    });
    // The signed-in user kept on the device has the new name.
    await waitUntil(() =>
      page.evaluate(() => localStorage.getItem('persist:central')?.includes('سارینا')),
    );
    // Saving in edit mode stays on the form, unlike registration, which goes on to Home.
    expect(await front(page, 'screen-EditProfile').isVisible()).toBe(true);
    await page.context().close();
  });

  test('the edit form and the open wheel in the dark theme', async () => {
    const page = await openEditing('dark');
    await shot(page, 'edit-dark');
    await openWheel(page);
    const wheel = await page
      .getByTestId('jalali-wheel')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // Computed colours are reported in rgb() form, however the style was written.
    expect(wheel).toBe('rgb(28, 28, 30)');
    await shot(page, 'wheel-dark');
    await page.getByTestId('jalali-wheel-cancel').click();
    await page.context().close();
  });

  test('a photo picked in the browser is sent with the save and served back by the server', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'mazeno-photo-'));
    const file = join(folder, 'portrait.png');
    writeFileSync(
      file,
      encodePng(640, 480, (x, y) => [x % 256, y % 256, 120]),
    );
    const page = await openEditing('light');

    await page.getByTestId('profile-avatar').click();
    // The wait is set up before the press that opens the chooser; set up afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('انتخاب عکس').click();
    await (await chooser).setFiles(file);
    const picture = page.getByTestId('profile-avatar').locator('img');
    // A blob: address means the preview comes from the browser's memory, before anything is saved.
    await waitUntil(async () => (await picture.getAttribute('src'))?.startsWith('blob:'));
    await shot(page, 'edit-photo');
    await page.getByTestId('profile-save').click();
    await alertShown(page, 'اطلاعات با موفقیت ذخیره شد');

    // The chosen file was a PNG, yet the request names a JPEG. The first name, left untouched, is
    // sent along with the photo.
    expect(updates().at(-1)!.body).toMatchObject({
      firstName: 'سارا',
      avatar: { file: 'avatar.jpg', type: 'image/jpeg' },
      avatarFileType: 'image/jpeg',
    });
    const avatar = account(TEST_USER.token).avatar;
    expect(avatar.startsWith(server.url)).toBe(true);
    // The picture was fitted within 300 × 300 before it was sent.
    const size = await page.evaluate(
      (address) =>
        new Promise<number[]>((resolve) => {
          const image = new Image();
          image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
          image.src = address;
        }),
      avatar,
    );
    // 640 × 480 scaled by 300/640 is 300 × 225, so the proportions are kept.
    expect(size).toEqual([300, 225]);
    await page.context().close();
  });

  test.each(['light', 'dark'] as const)(
    'registration at start-up (%s): no header, then a save leads to Home',
    async (theme) => {
      const page = await openApp(browser, {
        theme,
        stored: { ...storedUser(NEW_USER), theme },
      });
      // No route is opened here: a stored user who is still new must land on the form by the app's
      // own start-up.
      await page.getByTestId('profile-form').waitFor({ timeout: 20000 });
      await slidIn(page, 'screen-EditProfile');
      expect(await page.getByTestId('app-header').count()).toBe(0);
      expect(await page.getByTestId('profile-title').textContent()).toBe(
        'لطفاً اطلاعات خود را تکمیل کنید',
      );
      // The chosen gender is a light block on the green page, in both themes.
      expect(
        await page
          .getByTestId('profile-gender-0')
          .evaluate((element) => getComputedStyle(element).backgroundColor),
      ).toBe('rgb(249, 249, 249)');
      await shot(page, `registration-${theme}`);
      // Saved once with the names empty: the form must show its message and stay open to be filled
      // in.
      await page.getByTestId('profile-save').click();
      await page.getByText('نام را وارد کنید').waitFor();
      await page.getByTestId('profile-firstName').fill('نیما');
      await page.getByTestId('profile-lastName').fill('کریمی');
      await page.getByTestId('profile-gender-1').click();
      await shot(page, `registration-filled-${theme}`);
      await page.getByTestId('profile-save').click();
      await front(page, 'screen-Home').waitFor();
      // The birth date was never chosen, and registration goes through with it stored as an empty
      // string.
      expect(account(NEW_USER.token)).toMatchObject({
        firstName: 'نیما',
        lastName: 'کریمی',
        gender: 1,
        birthDate: '',
      });
      await page.context().close();
    },
  );

  test.each(['light', 'dark'] as const)(
    'the cooperation request by its route (%s): a kind, a zone, and the request is sent',
    async (theme) => {
      // Stores a theme and no user, so the request is made without a signed-in account.
      const page = await openApp(browser, { theme, stored: { theme } });
      await front(page, 'screen-Home').waitFor({ timeout: 20000 });
      // More is opened first so that it lies beneath the request's screen; it is where the app
      // must return after sending.
      await page.getByTestId('tab-MoreStack').click();
      await front(page, 'screen-More').waitFor();
      await openRoute(page, 'Cooperation', { title: 'همکاری با مازنو' });
      await page.getByTestId('cooperation-form').waitFor();
      await slidIn(page, 'screen-Cooperation');
      await page.getByTestId('cooperation-name').fill('علی رضایی');
      await page.getByTestId('cooperation-phone').fill('09121234567');
      // This first press comes before a zone is chosen and must bring up the message asking for
      // one.
      await page.getByTestId('cooperation-send').click();
      await page.getByText('منطقه را وارد کنید').waitFor();
      await shot(page, `cooperation-${theme}`);
      await page.getByTestId('cooperation-zone').click();
      // The list fades in, and a picture taken earlier would show it half transparent.
      await shownWhole(page, 'lightbox-card');
      await page.getByText('بلوار خزر').click();
      await shot(page, `cooperation-zones-${theme}`);
      await page.getByTestId('select-list-confirm').click();
      // The list must be gone from the page before the form behind it is used again.
      await page.getByTestId('select-list-confirm').waitFor({ state: 'detached' });
      await page.getByTestId('cooperation-kind-1000').click();
      await page.getByTestId('cooperation-subject').fill('پیشنهاد همکاری');
      await shot(page, `cooperation-filled-${theme}`);
      await page.getByTestId('cooperation-send').click();
      await alertShown(page, 'درخواست شما ارسال شد');
      await front(page, 'screen-More').waitFor();
      const sent = server.state.requests.filter((r) => r.path === 'cooperation/save');
      // The zone picked by its name arrives as id 4, and the kind as the number in its test id.
      // The last entry is taken because both themes send to the same log.
      expect(sent.at(-1)!.body).toMatchObject({
        requestTypeId: 1000,
        subject: 'پیشنهاد همکاری',
        zoneId: 4,
        phone: '09121234567',
      });
      await page.context().close();
    },
  );
});
