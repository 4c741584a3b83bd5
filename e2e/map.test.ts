import type { Browser, Page } from 'playwright-core';

import { fixtureContext } from '../devserver/fixtures/context';
import { zones } from '../devserver/fixtures/zones';
import { mapVendors } from '../devserver/routes/vendorsMap';
import type { DevServer } from '../devserver/server';
import { DEVICE, mapAtRest } from './addressSupport';
import {
  boxOf,
  describeE2E,
  front,
  inFront,
  openApp,
  routeParams,
  screenshots,
  useApiAndBrowser,
  waitUntil,
  waitUntilStill,
} from './support';

const shot = screenshots('map');

/** The app with the browser's location granted (or not) at the device's position. */
async function openWithLocation(
  browser: Browser,
  theme: 'light' | 'dark',
  granted: boolean,
  stored: Record<string, string> = {},
) {
  const outside: string[] = [];
  const page = await openApp(browser, {
    theme,
    stored: { theme, ...stored },
    before: async (p) => {
      if (granted) await p.context().grantPermissions(['geolocation']);
      await p.context().setGeolocation(DEVICE);
      p.on('request', (request) => {
        const url = new URL(request.url());
        if (url.hostname !== '127.0.0.1' && !['data:', 'blob:'].includes(url.protocol)) {
          outside.push(request.url());
        }
      });
    },
  });
  await page.getByTestId('screen-Home').first().waitFor({ timeout: 30000 });
  await page.getByTestId('splash-logo').waitFor({ state: 'detached' });
  return { page, outside };
}

/** Where a vendor's marker tip stands against the middle of the map, in pixels. */
async function offsetFromCentre(page: Page, testID: string) {
  // A marker points with the middle of its bottom edge. On a 400 by 600 map at the origin, a
  // marker 40 wide and 50 high at (180, 250) has its tip at (200, 300), the exact middle, which
  // gives dx 0 and dy 0.
  const map = (await page.getByTestId('vendors-map').boundingBox())!;
  const marker = (await page.getByTestId(testID).boundingBox())!;
  return {
    dx: marker.x + marker.width / 2 - (map.x + map.width / 2),
    dy: marker.y + marker.height - (map.y + map.height / 2),
  };
}

/** Where a marker stands once the map has come to rest (a loaded machine can hold a frame back). */
async function restingOffset(page: Page, testID: string) {
  let offset = await offsetFromCentre(page, testID);
  await waitUntilStill(async () => {
    offset = await offsetFromCentre(page, testID);
    return JSON.stringify(offset);
  });
  return offset;
}

/**
 * The same list the server's route builds, used here for the longitudes that turn pixels into a
 * zoom level.
 */
const vendors = mapVendors(fixtureContext('http://127.0.0.1/'));
const longitudeOf = (id: number) => vendors.find((v) => v.id === id)!.longitude as number;

/** The map's zoom level, from how far apart two markers stand (256 pixels span the globe at 0). */
async function mapZoom(page: Page) {
  const tip = async (id: number) => {
    const box = (await page.getByTestId(`map-marker-${id}`).boundingBox())!;
    return box.x + box.width / 2;
  };
  // The globe is 256 × 2^zoom pixels wide for 360 degrees of longitude, and this solves for the
  // zoom. Two markers 0.01 degrees apart stand about 58.25 pixels apart at zoom 13: 58.25 × 360 /
  // 2.56 is about 8192, and its log2 is 13. Longitude alone is used because it maps evenly to
  // pixels, unlike latitude.
  const pixels = Math.abs((await tip(2)) - (await tip(1)));
  return Math.log2((pixels * 360) / (256 * Math.abs(longitudeOf(2) - longitudeOf(1))));
}

/** Waits until the camera has come to rest on the device's dot at the zoom of a fix. */
async function centredOnDevice(page: Page) {
  // Position and zoom are checked in the same poll, as a camera that only pauses on its way could
  // satisfy one of them.
  await waitUntil(async () => {
    await mapAtRest(page);
    const map = await page.getByTestId('vendors-map').boundingBox();
    const dot = await page.locator('.mazeno-map-user').boundingBox();
    // A dot that is not drawn yet means another round, not a failure.
    if (!map || !dot) return false;
    const dx = dot.x + dot.width / 2 - (map.x + map.width / 2);
    const dy = dot.y + dot.height / 2 - (map.y + map.height / 2);
    // Two pixels allow for rounding; 0.02 of a zoom level is about 1.4 percent in marker distance.
    return Math.abs(dx) < 2 && Math.abs(dy) < 2 && Math.abs((await mapZoom(page)) - 13) < 0.02;
  });
}

describeE2E('the vendors map in the web app', () => {
  let server: DevServer;
  let browser: Browser;
  useApiAndBrowser((s, b) => {
    server = s;
    browser = b;
  });
  const asked = () => server.state.requests.filter((r) => r.path === 'vendors/map/list');

  test.each(['light', 'dark'] as const)(
    '%s theme: markers around the device, the card and the menu, the zone list',
    async (theme) => {
      const { page, outside } = await openWithLocation(browser, theme, true);
      await page.getByTestId('tab-MapStack').click();
      await page.getByTestId('map-marker-1').waitFor();
      expect(asked()).toHaveLength(1);
      expect(Number(asked()[0].query.latitude)).toBeCloseTo(DEVICE.latitude, 6);
      expect(Number(asked()[0].query.longitude)).toBeCloseTo(DEVICE.longitude, 6);
      // Every vendor with a position, the one without none; closed pins grey, discounts marked.
      const markers = page.locator('[data-testid^="map-marker-"]');
      await waitUntil(async () => (await markers.count()) === 6);
      expect(await page.getByTestId('map-marker-7').count()).toBe(0);
      expect(await page.getByTestId('map-marker-3').getByTestId('marker-close').count()).toBe(1);
      expect(await page.getByTestId('marker-discount').allTextContents()).toEqual(['%10', '%25']);
      // 1000 ms after the vendors, the camera flies to the device.
      await centredOnDevice(page);
      await shot(page, `markers-${theme}`);
      // The header lies over the top of the map.
      const header = front(page, 'screen-Map').getByTestId('app-header');
      expect((await boxOf(page.getByTestId('vendors-map'))).y).toBeLessThan(
        (await boxOf(header)).y + (await boxOf(header)).height,
      );
      expect(await inFront(header)).toBe(true);

      await page.getByTestId('map-marker-1').click();
      const card = page.getByTestId('map-vendor-card');
      await card.waitFor();
      expect(await page.getByTestId('map-vendor-name').textContent()).toBe(
        'رستوران سنتی باغ نارنج',
      );
      await page.getByTestId('map-vendor-ribbon').waitFor();
      await page.waitForTimeout(400); // the card's layout animation
      await shot(page, `card-${theme}`);
      // The card's handle is a button of its own, not one inside the card's.
      expect(await page.locator('button button').count()).toBe(0);

      // Another vendor: closed, outside the service area.
      await page.getByTestId('map-marker-3').click();
      await page.getByTestId('map-vendor-name').getByText('کافه دریا').waitFor();
      await page.getByTestId('map-vendor-out-of-area').waitFor();
      await page.getByTestId('map-vendor-closed').waitFor();
      await page.waitForTimeout(400);
      await shot(page, `card-closed-${theme}`);

      await page.getByTestId('map-vendor-name').click();
      await front(page, 'product-card-row').waitFor();
      expect(await routeParams(page, 'RestaurantProfile')).toMatchObject({
        restaurant: { id: 3, name: 'کافه دریا' },
        isPartial: true,
      });
      await front(page, 'toolbar-back').click();
      await card.waitFor();

      // The zone list flies the camera to the zone; vendor 6 stands at the zone's middle.
      await page.getByTestId('map-zones-button').click();
      await page.getByTestId('map-zones-modal').waitFor();
      expect(await page.getByTestId('select-list-name').allTextContents()).toEqual(
        zones.map((z) => z.name),
      );
      await page.waitForTimeout(300);
      await shot(page, `zones-${theme}`);
      await page.getByTestId('select-list-item-5').click();
      await page.getByTestId('select-list-confirm').click();
      await page.getByTestId('map-zones-modal').waitFor({ state: 'detached' });
      // The camera leaves the vendor chosen before, and its card goes.
      await card.waitFor({ state: 'detached' });
      await waitUntil(async () => {
        await mapAtRest(page);
        const { dx, dy } = await offsetFromCentre(page, 'map-marker-6');
        return Math.abs(dx) < 2 && Math.abs(dy) < 2 && Math.abs((await mapZoom(page)) - 15) < 0.02;
      });
      // A choice moves the camera only.
      expect(asked()).toHaveLength(1);
      await shot(page, `zone-${theme}`);
      expect(outside).toEqual([]);
      await page.context().close();
    },
  );

  test('a zone the server has no position for: the alert, and the camera stays; a supermarket that does not serve the zone refuses under a header', async () => {
    server.state.controls.zoneWithoutCoordinates = true;
    try {
      const { page } = await openWithLocation(browser, 'light', true, {
        zone: JSON.stringify(zones[0]),
      });
      await page.getByTestId('tab-MapStack').click();
      await page.getByTestId('map-marker-1').waitFor();
      await centredOnDevice(page);
      const before = await restingOffset(page, 'map-marker-1');
      await page.getByTestId('map-zones-button').click();
      await page.getByTestId('select-list-item-6').click();
      await page.getByTestId('select-list-confirm').click();
      await page.getByTestId('alert-message').waitFor();
      expect(await page.getByTestId('alert-title').textContent()).toBe('خطا');
      expect(await page.getByTestId('alert-message').textContent()).toBe(
        'اطلاعات رستوران نامعتبر است',
      );
      await page.waitForTimeout(1300); // past the zone's delay and a camera move
      expect(await restingOffset(page, 'map-marker-1')).toEqual(before);

      await page.getByTestId('map-marker-5').click();
      await page.getByTestId('map-vendor-name').getByText('هایپر خانواده').waitFor();
      await page.getByTestId('map-vendor-name').click();
      const refusal = front(page, 'menu-error');
      await refusal
        .getByText(`در حال حاضر سوپر مارکت به منطقه ${zones[0].name} سرویس‌دهی ندارد`)
        .waitFor();
      // Measured once the screen has come to rest; a rounding of under a pixel is no overlap.
      const empty = refusal.getByTestId('menu-empty');
      await waitUntilStill(async () => JSON.stringify(await boxOf(empty)));
      const bar = await boxOf(refusal.getByTestId('app-header'));
      expect(await refusal.getByTestId('app-header-title').textContent()).toBe('هایپر خانواده');
      expect((await boxOf(empty)).y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
      await shot(page, 'supermarket-refused');
      await refusal.getByTestId('app-header-back').click();
      await front(page, 'screen-Map').getByTestId('map-vendor-card').waitFor();
      await page.context().close();
    } finally {
      server.state.controls.zoneWithoutCoordinates = false;
    }
  });

  test('refused location: the error view with its line, and no vendors asked for', async () => {
    const { page, outside } = await openWithLocation(browser, 'light', false);
    await page.getByTestId('tab-MapStack').click();
    await page.getByTestId('geo-error').waitFor();
    expect(await page.getByTestId('geo-error-message').textContent()).toBe(
      'دسترسی به موقعیت مکانی امکان‌پذیر نیست',
    );
    expect(await page.getByTestId('map-zones-button').count()).toBe(0);
    expect(asked()).toHaveLength(0);
    await shot(page, 'refused');
    expect(outside).toEqual([]);
    await page.context().close();
  });
});
