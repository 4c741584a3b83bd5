// What the address and checkout tests share: the signed-in app with a device position, and the
// web map's editor driven as a user would.
import type { Browser, Page } from 'playwright-core';

import { seedAddresses } from '../devserver/fixtures/addresses';
import { TEST_USER } from '../devserver/fixtures/users';
import type { DevServer } from '../devserver/server';
import { front, openApp, storedUser, useApiAndBrowser, waitUntil, waitUntilStill } from './support';

/**
 * The server and browser of a test file whose tests each start from the seeded addresses;
 * `asked` lists the requests to a path.
 */
export function useAddressesServer() {
  const handles = {} as { server: DevServer; browser: Browser };
  useApiAndBrowser((server, browser) => Object.assign(handles, { server, browser }));
  beforeEach(() => {
    handles.server.state.addresses = seedAddresses();
  });
  return {
    handles,
    asked: (path: string) => handles.server.state.requests.filter((r) => r.path === path),
  };
}

/** The device's position in the fixture city, as the browser reports it. */
export const DEVICE = { latitude: 36.5655, longitude: 53.058 };

/** The app in a fresh browser that grants its position when asked, signed out. */
export const openWithPosition = (
  browser: Browser,
  theme: 'light' | 'dark' = 'light',
  stored: Record<string, string> = {},
) =>
  openApp(browser, {
    theme,
    stored: { theme, ...stored },
    before: async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(DEVICE);
    },
  });

/** The app as the signed-in test user, with the browser's location granted. */
export const openSignedIn = (browser: Browser, theme: 'light' | 'dark' = 'light') =>
  openWithPosition(browser, theme, storedUser(TEST_USER));

/** Waits until the map stands still (a drag's glide or a camera move is over). */
export async function mapAtRest(page: Page) {
  const pane = () =>
    page.evaluate(() => {
      const panes = document.querySelectorAll('.leaflet-map-pane');
      const last = panes[panes.length - 1] as HTMLElement | undefined;
      return `${last?.style.transform}|${last?.querySelector('.leaflet-zoom-anim') ? 1 : 0}`;
    });
  await waitUntilStill(pane);
}

/** Drags the map under the pin by the given offset in pixels, and waits for it to stop. */
export async function dragMap(page: Page, dx: number, dy: number) {
  const box = (await front(page, 'address-map').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
  await mapAtRest(page);
}

/** Picks a zone in the editor's chooser by its place in the list. */
export async function chooseZone(page: Page, index: number) {
  await front(page, 'address-zone-button').click();
  await page.getByTestId('zones-modal').waitFor();
  await page.getByTestId(`select-list-item-${index}`).click();
  await page.getByTestId('zones-modal').getByText('تایید').click();
  await page.getByTestId('zones-modal').waitFor({ state: 'detached' });
}

export const textOf = async (page: Page, testID: string) =>
  ((await front(page, testID).textContent()) ?? '').trim();

/** `times` more of a size on the menu in front, each waited for. */
export async function addSize(page: Page, sizeId: number, times: number) {
  const start = Number(
    (await page.getByTestId(`qty-${sizeId}`).count()) ? await textOf(page, `qty-${sizeId}`) : 0,
  );
  for (let i = 1; i <= times; i++) {
    await front(page, `plus-${sizeId}`).click();
    await waitUntil(async () => (await textOf(page, `qty-${sizeId}`)) === String(start + i));
  }
}

/** From Home, `times` of a size added on the vendor's menu, then the cart and on to checkout. */
export async function checkoutWith(
  page: Page,
  open: () => Promise<void>,
  sizeId: number,
  times: number,
) {
  await open();
  await addSize(page, sizeId, times);
  await front(page, 'cart-bar-button').click();
  await front(page, 'screen-Cart').waitFor();
  await waitUntil(async () => (await textOf(page, 'cart-checkout')) === 'انتخاب روش دریافت سفارش');
  await front(page, 'cart-checkout').click();
  await front(page, 'screen-Addresses').waitFor();
}

/** Three bottles of doogh from the first restaurant by courier to the first address. */
export async function toPayment(page: Page) {
  await checkoutWith(
    page,
    async () => {
      await front(page, 'screen-Home').getByTestId('feed-vendor-1').click();
      await front(page, 'product-card-row').waitFor();
    },
    1052,
    3,
  );
  await byCourierToPayment(page);
}

/** From the addresses in front: the courier to the first address, then the payment. */
export async function byCourierToPayment(page: Page) {
  await front(page, 'delivery-tile-1').click();
  await front(page, 'address-501').click();
  await front(page, 'addresses-main-button').click();
  await front(page, 'screen-Payment').waitFor();
}
