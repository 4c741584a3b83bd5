/*
 * Takes a signed-in user from a vendor's menu to the payment screen and checks the params that
 * screen is opened with. A shared helper fills the cart and stops at the step where the way of
 * receiving the order is chosen; from there the tests part into courier, pick-up, eat-in and a
 * supermarket with delivery times. The main button's state is checked along the way, as it shows
 * whether the choices made so far are enough. The payment params are the final result in the tests
 * that get that far, since they carry address, fee, type and time together.
 */
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/fixtures/users';
import { chooseZone, dragMap, mapAtRest, openSignedIn, useAddressesServer } from './addressSupport';
import {
  describeE2E,
  feedCover,
  front,
  openApp,
  routeParams,
  screenshots,
  storedUser,
  waitUntil,
} from './support';

const shot = screenshots('checkout');

const textOf = async (page: Page, testID: string) =>
  ((await front(page, testID).textContent()) ?? '').trim();

/** Waits until the stack's slide and the list's layout have settled, for a picture. */
const settled = (page: Page) => page.waitForTimeout(600);

/** From Home, `times` of a size added on the vendor's menu, then the cart and on to checkout. */
async function checkoutWith(page: Page, open: () => Promise<void>, sizeId: number, times: number) {
  await open();
  for (let i = 0; i < times; i++) {
    await front(page, `plus-${sizeId}`).click();
    await waitUntil(async () => (await textOf(page, `qty-${sizeId}`)) === String(i + 1));
  }
  await front(page, 'cart-bar-button').click();
  await front(page, 'screen-Cart').waitFor();
  // The label reads this once the user counts as signed in. Pressed earlier, the button could lead
  // to the sign-in instead.
  await waitUntil(async () => (await textOf(page, 'cart-checkout')) === 'انتخاب روش دریافت سفارش');
  await front(page, 'cart-checkout').click();
  await front(page, 'screen-Addresses').waitFor();
}

const restaurantCheckout = (page: Page) =>
  checkoutWith(
    page,
    async () => {
      await front(page, 'screen-Home').getByTestId('feed-vendor-1').click();
      await front(page, 'product-card-row').waitFor();
    },
    1011,
    3,
  );

/** The params that `Payment` was opened with. */
async function paymentParams(page: Page) {
  // The route has its params once the screen is in front, which the non-null assertion below
  // relies on.
  await front(page, 'screen-Payment').waitFor();
  return (await routeParams(page, 'Payment'))!;
}

/**
 * A button without the attribute counts as enabled too; just the value 'true' means disabled.
 */
const mainButtonEnabled = async (page: Page) =>
  (await front(page, 'addresses-main-button').getAttribute('aria-disabled')) !== 'true';

describeE2E('checkout in the web app', () => {
  const { handles, asked } = useAddressesServer();

  test.each(['light', 'dark'] as const)(
    '%s theme: cart, courier, a new address on the map, back reloaded, then payment',
    async (theme) => {
      const page = await openSignedIn(handles.browser, theme);
      await restaurantCheckout(page);
      expect(await textOf(page, 'app-header-title')).toBe('روش ارسال سفارش');
      // Nothing is chosen yet, so the step cannot be left.
      expect(await mainButtonEnabled(page)).toBe(false);
      await settled(page);
      await shot(page, `tiles-${theme}`);

      // Courier: the list with each address's courier line.
      await front(page, 'delivery-tile-1').click();
      await front(page, 'address-501').waitFor();
      // The three addresses cover the three outcomes: a fee, free delivery and a zone without a
      // courier.
      expect(await front(page, 'address-501').getByTestId('address-fee').textContent()).toBe(
        'هزینه پیک 15,000 تومان',
      );
      expect(await front(page, 'address-502').getByTestId('address-fee').textContent()).toBe(
        'ارسال رایگان',
      );
      expect(await front(page, 'address-503').getByTestId('address-fee').textContent()).toBe(
        'پیک برای این منطقه موجود نیست',
      );
      // Chosen before the new address exists. The payment params must later hold 601, so this
      // choice has to give way to the later one.
      await front(page, 'address-501').click();
      await settled(page);
      await shot(page, `courier-${theme}`);

      // + : a new address picked on the map, in the first zone.
      await front(page, 'addresses-add').click();
      await front(page, 'address-map').waitFor();
      await mapAtRest(page);
      await chooseZone(page, 0);
      await front(page, 'address-input').fill('میدان امام، کوچه ۲۰، پلاک ۱');
      await dragMap(page, 50, -40);
      await front(page, 'address-save').click();

      // Back on the step, reloaded: the new address with its fee, and the courier still chosen.
      await front(page, 'address-601').waitFor();
      expect(await front(page, 'address-601').getByTestId('address-fee').textContent()).toBe(
        'هزینه پیک 15,000 تومان',
      );
      // The two latest requests in the order sent: the checkout's list with the vendor, which
      // brings the fees, then the plain list of saved addresses.
      const [withVendor, plain] = asked('addresses').slice(-2);
      expect([withVendor.query, plain.query]).toEqual([{ vendorId: '1' }, {}]);
      await front(page, 'address-601').click();
      // The courier tile was not pressed again, so an enabled button proves that this choice
      // survived the trip to the map.
      expect(await mainButtonEnabled(page)).toBe(true);

      await front(page, 'addresses-main-button').click();
      const params = await paymentParams(page);
      expect(asked('global/settings/payment/methods').at(-1)!.query).toEqual({ vendorId: '1' });
      // Three at 50,000 give a price of 150,000 before the discount, which is passed beside it, as
      // is the courier's fee. The wallet percentage arrives as the text '7' and must come out as
      // the number 7.
      expect(params).toMatchObject({
        address: { id: 601, address: 'میدان امام، کوچه ۲۰، پلاک ۱', deliveryPrice: 15000 },
        price: 150000,
        discount: 15000,
        restaurant: { id: 1, name: 'رستوران سنتی باغ نارنج' },
        deliveryPrice: 15000,
        deliveryType: 1,
        paymentMethodsStatus: { prizePercents: { online: 5, wallet: '7', cash: 0 } },
        zumbakOnline: 5,
        zumbakWallet: 7,
        zumbakCash: 0,
        shipping: null,
      });
      // Three of the same size are one product entry.
      expect(params.products).toHaveLength(1);
      await settled(page);
      await shot(page, `payment-${theme}`);
      await page.close();
    },
  );

  test('pick-up: the directions to the restaurant, opened on the web page only', async () => {
    const page = await openSignedIn(handles.browser);
    // Nothing may leave this machine: the directions page is caught on its way out.
    const leaving: string[] = [];
    // Set on the context because the directions open in a new page, whose first request a route on
    // this page would not catch. It has to be in place before the press.
    await page.context().route('https://www.google.com/**', (route) => {
      leaving.push(route.request().url());
      return route.abort();
    });
    await restaurantCheckout(page);
    await front(page, 'delivery-tile-2').click();
    await front(page, 'directions').waitFor();
    expect(await page.getByTestId('routing-waze').count()).toBe(0);
    expect(await textOf(page, 'delivery-message')).toBe('تحویل سفارش به مشتری در رستوران');
    await settled(page);
    await shot(page, 'directions');
    // The wait starts together with the press, so a popup that opens at once is not missed.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      front(page, 'routing-google-maps').click(),
    ]);
    // The popup can be reported before its request has been caught, so the list is polled.
    await waitUntil(() => leaving.length > 0);
    // From the device's position to the restaurant, both with six decimals: 36.5655 becomes
    // 36.565500.
    expect(leaving).toEqual([
      'https://www.google.com/maps/dir/36.565500,53.058000/36.570200,53.048900/',
    ]);
    await popup.close();

    // Pick-up goes on to payment without an address.
    await front(page, 'addresses-main-button').click();
    expect(await paymentParams(page)).toMatchObject({
      deliveryType: 2,
      deliveryPrice: 0,
      address: null,
    });
    await page.close();
  });

  test('eat-in with the location refused: the location error view', async () => {
    // Opened without the helper that grants the position, so the browser refuses it when the app
    // asks.
    const page = await openApp(handles.browser, { stored: storedUser(TEST_USER) });
    await restaurantCheckout(page);
    await front(page, 'delivery-tile-3').click();
    await front(page, 'geo-error').waitFor();
    expect(await textOf(page, 'geo-error-message')).toBe('دسترسی به موقعیت مکانی امکان‌پذیر نیست');
    await settled(page);
    await shot(page, 'location-refused');
    await page.close();
  });

  // Each theme is paired with one choice, which covers both themes and both choices in two runs
  // instead of four.
  test.each([
    ['light', 'a slot of the future day'],
    ['dark', 'delivery now'],
  ] as const)('%s theme: a supermarket, %s, then an address', async (theme, choice) => {
    const page = await openSignedIn(handles.browser, theme);
    await checkoutWith(
      page,
      async () => {
        await feedCover(page, 'سوپرمارکت سبزینه').click();
        await front(page, 'category-41').click();
        await front(page, 'menu-51').click();
        await front(page, 'product-card-tile').waitFor();
      },
      4011,
      5,
    );
    expect(await textOf(page, 'app-header-title')).toBe('زمان ارسال و آدرس');
    await front(page, 'delivery-times').waitFor();
    await front(page, 'address-501').waitFor();
    // A supermarket asks for a time instead of a way of receiving the order.
    expect(await page.getByTestId('delivery-tiles').count()).toBe(0);
    await front(page, 'address-501').click();
    // An address alone is not enough: the time is still open.
    expect(await mainButtonEnabled(page)).toBe(false);
    if (choice === 'delivery now') {
      await front(page, 'delivery-now').click();
    } else {
      await front(page, 'delivery-future').click();
      // The future day by itself does not count as a time; a slot has to follow.
      expect(await mainButtonEnabled(page)).toBe(false);
      await front(page, 'delivery-slot-1').click();
    }
    expect(await mainButtonEnabled(page)).toBe(true);
    await settled(page);
    await shot(page, `supermarket-${theme}`);

    await front(page, 'addresses-main-button').click();
    // Delivery now is passed as a null shipping, the same as for a restaurant. The chosen slot
    // arrives as its day and its hours, '12-14'.
    expect(await paymentParams(page)).toMatchObject({
      deliveryPrice: 10000,
      shipping: choice === 'delivery now' ? null : { selectedDay: 2, selectedTime: '12-14' },
    });
    await page.close();
  });
});
