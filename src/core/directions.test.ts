/*
 * Checks that vendor and device coordinates become map links in one fixed form, or no links at
 * all. The tables feed numbers, numeric text and malformed values through `positionOf` and
 * `directionsLinks`, and the last test covers the choice of Google Maps link.
 */
import { directionsLinks, positionOf } from './directions';

const device = { latitude: 36.5633, longitude: 53.0601 };

describe('directions', () => {
  // Text is trimmed and Persian digits are converted before parsing, so three spellings give the
  // same link. The limits are inclusive: 90 and -180 pass.
  test.each([
    { vendor: [36.5702, 53.0489], to: '36.570200,53.048900' },
    { vendor: ['36.5702', ' 53.0489 '], to: '36.570200,53.048900' },
    { vendor: ['۳۶.۵۷۰۲', '۵۳.۰۴۸۹'], to: '36.570200,53.048900' },
    { vendor: [0, 0], to: '0.000000,0.000000' },
    { vendor: [-0, '-0'], to: '0.000000,0.000000' },
    { vendor: [90, -180], to: '90.000000,-180.000000' },
    { vendor: [-33.8688, 151.2093], to: '-33.868800,151.209300' },
  ])('vendor at $vendor is reached at $to', ({ vendor: [latitude, longitude], to }) => {
    expect(
      directionsLinks(device, { latitude, longitude }, { ios: false, googleMapsInstalled: false }),
    ).toEqual({
      wazeUrl: `waze://?ll=${to}&navigate=yes`,
      googleMapsUrl: `geo://${to}`,
      routingWebUrl: `https://www.google.com/maps/dir/36.563300,53.060100/${to}/`,
    });
  });

  // `Number` alone would accept several of these: blank text gives 0, "1e1" gives 10 and "0x10"
  // gives 16. The digit pattern turns them away, and an object is refused by type before its
  // `toString` could run.
  test.each([
    [null, 53.05],
    [36.57, undefined],
    ['', 53.05],
    ['  ', 53.05],
    [90.0001, 53.05],
    [36.57, -180.5],
    [Number.NaN, 53.05],
    [Infinity, 53.05],
    ['1e1', 53.05],
    ['0x10', 53.05],
    ['36.57&navigate=no', 53.05],
    ['36.57/../../evil', 53.05],
    ['36.57', '53.05#x'],
    [{ toString: () => '36.5' }, 53.05],
    [true, 53.05],
  ])('vendor at %p, %p offers no directions', (latitude, longitude) => {
    expect(positionOf(latitude, longitude)).toBeNull();
    expect(
      directionsLinks(device, { latitude, longitude } as never, {
        ios: false,
        googleMapsInstalled: false,
      }),
    ).toBeNull();
  });

  test('a device position out of range builds no links either', () => {
    const vendor = { latitude: 36.57, longitude: 53.05 };
    const options = { ios: true, googleMapsInstalled: true };
    // The vendor is valid here, so the null can come only from the device: 91 exceeds the latitude
    // limit of 90.
    expect(directionsLinks({ latitude: 91, longitude: 53 }, vendor, options)).toBeNull();
    expect(directionsLinks({ latitude: Number.NaN, longitude: 53 }, vendor, options)).toBeNull();
  });

  test('the Google Maps app link on iOS once the app is known to be there', () => {
    const vendor = { latitude: 36.5702, longitude: 53.0489 };
    expect(directionsLinks(device, vendor, { ios: true, googleMapsInstalled: true })).toMatchObject(
      {
        googleMapsUrl:
          'comgooglemaps://?saddr=36.563300,53.060100&daddr=36.570200,53.048900&directionsmode=driving',
      },
    );
    // Being on iOS is not enough: without the installed app the link falls back to the `geo:`
    // form, which names only the destination.
    expect(
      directionsLinks(device, vendor, { ios: true, googleMapsInstalled: false })?.googleMapsUrl,
    ).toBe('geo://36.570200,53.048900');
  });
});
