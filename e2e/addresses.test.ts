/*
 * Walks through managing saved addresses in the web app, in both themes: adding one on the map,
 * editing another and deleting the new one. It is a single chain, in which the address stored
 * first is the one deleted last, so a failed step stops those after it. After each change the page
 * is checked first, then the body of the latest request the server recorded for that path.
 */
import {
  chooseZone,
  DEVICE,
  dragMap,
  mapAtRest,
  openSignedIn,
  useAddressesServer,
} from './addressSupport';
import { describeE2E, front, screenshots, waitUntil } from './support';

const shot = screenshots('addresses');

describeE2E('the saved addresses in the web app', () => {
  // The addresses are seeded again before each test, so the second theme does not meet address 502
  // as the first one edited it.
  const { handles, asked } = useAddressesServer();

  test.each(['light', 'dark'] as const)(
    '%s theme: from More, a new address on the map, an edit, a deletion',
    async (theme) => {
      const page = await openSignedIn(handles.browser, theme);
      await page.getByTestId('tab-MoreStack').click();
      await front(page, 'more-addresses').click();
      await front(page, 'address-501').waitFor();
      expect(await front(page, 'app-header-title').textContent()).toBe('آدرس‌های من');
      // Managing, not choosing: no fee line, no note.
      expect(await page.getByTestId('address-fee').count()).toBe(0);
      // Checkout asks the same path with a vendorId to get courier fees; here the query has to be
      // empty.
      expect(asked('addresses').at(-1)!.query).toEqual({});
      await shot(page, `mine-${theme}`);

      // A new address: the user's phone, the device's position, a zone, a text, a drag.
      await front(page, 'addresses-main-button').click();
      await front(page, 'address-map').waitFor();
      expect(await front(page, 'address-phone-input').inputValue()).toBe('09120000000');
      // Saved without a zone on purpose: the error shows and the form stays open for the steps
      // below.
      await front(page, 'address-save').click();
      expect(await front(page, 'address-zone-error').textContent()).toBe('منطقه را انتخاب کنید');
      // The index counts from 0, so the third zone in the list is picked, stored below as zoneId
      // 3.
      await chooseZone(page, 2);
      await front(page, 'address-input').fill('خیابان فرهنگ، کوچه ۷، پلاک ۳');
      await mapAtRest(page);
      await shot(page, `new-${theme}`);
      // The pin stays while the map moves 80 pixels left and 60 down, which puts a point further
      // east and north under it.
      await dragMap(page, -80, 60);
      await front(page, 'address-save').click();
      await front(page, 'address-601').waitFor();

      const stored = asked('addresses/store').at(-1)!.body as Record<string, number | string>;
      expect(stored).toMatchObject({
        phone: '09120000000',
        address: 'خیابان فرهنگ، کوچه ۷، پلاک ۳',
        zoneId: 3,
      });
      // Dragged: the point under the pin moved off the device's position, east and north.
      expect(stored.longitude as number).toBeGreaterThan(DEVICE.longitude + 0.0005);
      // A lower bound, not an exact value, as the degrees per pixel depend on the zoom: 36.5655
      // has to become more than 36.566.
      expect(stored.latitude as number).toBeGreaterThan(DEVICE.latitude + 0.0005);

      // Editing 502 unmoved sends its own point back with its id.
      await front(page, 'address-502').getByTestId('address-edit').click();
      await front(page, 'address-map').waitFor();
      expect(await front(page, 'address-zone-name').textContent()).toBe('بلوار طالقانی');
      // Typed in Persian digits, the number has to come back in the list and in the request as
      // 09125554433.
      await front(page, 'address-phone-input').fill('۰۹۱۲۵۵۵۴۴۳۳');
      await page.waitForTimeout(400); // the slide in and the alert of the last save
      await shot(page, `edit-${theme}`);
      await front(page, 'address-save').click();
      await front(page, 'address-502').getByText('09125554433').waitFor();
      expect(asked('addresses/update').at(-1)!.body).toEqual({
        id: 502,
        phone: '09125554433',
        address: 'بلوار طالقانی، نبش طالقانی ۵، ساختمان آرین، واحد ۴',
        zoneId: 2,
        latitude: 36.5708,
        longitude: 53.0481,
      });

      // Deleting asks first, in the app's own dialog.
      await front(page, 'address-601').getByTestId('address-delete').click();
      await page.getByTestId('dialog-card').waitFor();
      expect(await page.getByTestId('dialog-message').textContent()).toContain(
        'آیا می‌خواهید آدرس "خیابان فرهنگ، کوچه ۷، پلاک ۳" حذف شود؟',
      );
      await page.waitForTimeout(400); // the dialog fades in
      await shot(page, `delete-${theme}`);
      // An exact match, so that a longer text containing this word is not pressed instead.
      await page.getByText('بله', { exact: true }).click();
      await waitUntil(async () => (await page.getByTestId('address-601').count()) === 0);
      expect(asked('addresses/delete').at(-1)!.body).toEqual({ id: 601 });
      await page.close();
    },
  );
});
