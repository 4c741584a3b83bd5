/*
 * Checks the vendor info list in two ways: once with a record fetched from the dev server and
 * passed through `readVendor`, and otherwise with hand-built `info` values handed straight to the
 * component. The price rule is tested as a plain function and again through the text and colours
 * it leads to on screen. The helpers read props of the rendered nodes by testID, so the expected
 * lists follow the order in which rows and zones are drawn.
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen, within } from '@testing-library/react-native';

import api from '../../../core/api';
import { analytics } from '../../../platform/analytics';
import { useDevServer } from '../../../testing/devServer';
import { readVendor } from '../../../core/records/menuRecords';
import { RestaurantInfo, deliveryPriceOf } from './RestaurantInfo';
import type { Vendor, VendorInfoRow } from '../../../core/records/menu';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
useDevServer();

// An icon whose font is not loaded yet loads it by itself and updates after the render; loading it
// once up front keeps that update out of the tests.
beforeAll(async () => {
  await Ionicons.loadFont();
});

/**
 * The cast lets `info` be anything, even text or undefined. Such a record skips `readVendor`, so
 * the component's own guards have to cope with it.
 */
const vendorWith = (info: unknown): Vendor =>
  ({ id: 9, name: 'رستوران آزمایشی', isSupermarket: false, info }) as Vendor;

/**
 * Gives the raw `children` prop of each match, and an empty list when nothing matches, as
 * `queryAll` does not throw. Passing the result of `within` as `root` limits the search to one
 * row.
 */
const texts = (id: string, root: Pick<typeof screen, 'queryAllByTestId'> = screen) =>
  root.queryAllByTestId(id).map((node) => node.props.children);

/**
 * Styles may be nested arrays with null entries. They are flattened and the last colour wins, as
 * in React Native: `[{ color: a }, null, { color: b }]` gives b.
 */
const colourOf = (node: { props: { style?: unknown } }) =>
  [node.props.style]
    .flat(4)
    .reduce<string | undefined>(
      (colour, style) => (style as { color?: string } | null)?.color ?? colour,
      undefined,
    );

test('the rows of a vendor of the server: plain rows and its delivery zones with prices', async () => {
  const answer = await api('vendors/details', { id: 1 }, 'GET');
  const vendor = readVendor(answer.data) as Vendor;
  // The component logs through `core/analytics`, and the spy sits on the platform object that the
  // call ends in. It must be there before the render, because the effect runs on mount.
  const logScreen = jest.spyOn(analytics, 'logScreen');
  render(<RestaurantInfo restaurant={vendor} />);

  expect(logScreen).toHaveBeenCalledWith('Restaurant Info');
  expect(texts('info-title')).toEqual(['ساعات کاری', 'آدرس', 'مناطق تحت پوشش و هزینه‌ی ارسال']);
  // Three titles but two values: the third row draws zones in place of a text value.
  expect(texts('info-value')).toEqual(['هر روز ۱۲ تا ۱۶ و ۱۹ تا ۲۳', 'بلوار طالقانی، نبش کوچه ۱۲']);
  const zones = within(screen.getAllByTestId('info-row')[2]);
  expect(texts('info-zone-name', zones)).toEqual(['میدان امام', 'بلوار طالقانی', 'خیابان فرهنگ']);
  expect(texts('info-zone-price', zones)).toEqual(['15,000 تومان', 'رایگان', '20,000 تومان']);
  logScreen.mockRestore();
});

describe('delivery prices', () => {
  // Numbers and numeric text must come out alike. 12000.7 is cut to 12000, not rounded up to
  // 12,001.
  test.each([
    [0, 'رایگان', true],
    [-2000, 'رایگان', true],
    ['0', 'رایگان', true],
    [12000, '12,000 تومان', false],
    ['12000', '12,000 تومان', false],
    [12000.7, '12,000 تومان', false],
  ])('%p shows %p', (price, text, free) => {
    expect(deliveryPriceOf(price)).toEqual({ text, free });
  });

  // An unreadable price must stay distinct from 0: null draws no price, while 0 reads as free
  // delivery.
  test.each([[null], [undefined], ['بدون هزینه'], [{}]])('%p shows no price', (price) => {
    expect(deliveryPriceOf(price)).toBeNull();
  });

  test('free is green, a price takes the title colour', () => {
    render(
      <RestaurantInfo
        restaurant={vendorWith([
          {
            viewType: '1',
            title: 'هزینه‌ی ارسال',
            value: [
              { zoneId: 1, zoneName: 'میدان امام', deliveryPrice: 0 },
              { zoneId: 2, zoneName: 'بلوار طالقانی', deliveryPrice: '12000' },
              { zoneId: 3, zoneName: 'شهرک اداری' },
            ],
          },
        ])}
      />,
    );
    const prices = screen.getAllByTestId('info-zone-price');
    // Three zones give two prices, since the last zone has no `deliveryPrice`; its name is still
    // listed.
    expect(prices.map((p) => p.props.children)).toEqual(['رایگان', '12,000 تومان']);
    expect(colourOf(prices[0])).toBe('#00a517');
    expect(colourOf(prices[1])).toBe('#47474a');
    expect(texts('info-zone-name')).toEqual(['میدان امام', 'بلوار طالقانی', 'شهرک اداری']);
  });
});

describe('odd rows', () => {
  // Jest spreads each inner array into arguments, so `[[]]` passes an empty list as `info`.
  test.each([[[]], [undefined], ['not a list']])(
    'info %p shows the empty state without a button',
    (info) => {
      render(<RestaurantInfo restaurant={vendorWith(info)} />);
      const empty = screen.getByTestId('list-status-empty');
      expect(within(empty).getByText('اطلاعاتی برای نمایش موجود نیست')).toBeTruthy();
      expect(screen.queryByTestId('list-status-button')).toBeNull();
    },
  );

  test('a row without a view type shows title and text; an empty zone list only its title', () => {
    const rows: VendorInfoRow[] = [
      { title: 'آدرس', value: 'خیابان فرهنگ' },
      { viewType: 1, title: 'مناطق تحت پوشش', value: [] },
      // A zones row whose value is text shows it as a plain row would.
      { viewType: 1, title: 'ارسال', value: 'به همه‌ی مناطق' },
    ];
    render(<RestaurantInfo restaurant={vendorWith(rows)} />);
    expect(texts('info-title')).toEqual(['آدرس', 'مناطق تحت پوشش', 'ارسال']);
    // The empty zone list adds neither a value nor a zone, so two values stand against three
    // titles.
    expect(texts('info-value')).toEqual(['خیابان فرهنگ', 'به همه‌ی مناطق']);
    expect(screen.queryAllByTestId('info-zone')).toHaveLength(0);
  });
});
