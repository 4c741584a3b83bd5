/*
 * Feeds the menu screens and the comments list server records whose fields hold odd values, and
 * checks that the records are still drawn, that no bad text shows and that no error is written.
 * Fixture vendors supply the good records, `withField` spoils one field of a record, and `answer`
 * makes the dev server return the result before a screen is rendered. `renderStack` mounts the
 * screens over the app's real shared stores, so `beforeEach` puts those back to a known state. The
 * last two tests fix single cases: comment times in milliseconds, and products or sizes without
 * ids.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fixtureContext } from '../../../devserver/fixtures/context';
import { vendorDetails } from '../../../devserver/fixtures/vendorDetails';
import { defaultControls } from '../../../devserver/state';
import { appScreen } from '../../navigation';
import { isId, toPrice } from '../../core/read';
import Utils from '../../core/Utils';
import { cartStore } from '../../stores/CartStore';
import { store } from '../../stores/state';
import { StoresProvider } from '../../stores/StoresContext';
import { themeStore } from '../../stores/ThemeStore';
import { zoneStore } from '../../stores/ZoneStore';
import { useDevServer } from '../../testing/devServer';
import {
  answerWith,
  badTexts,
  layoutOf as layout,
  ODD_VALUES,
  watchErrors,
  withField,
} from '../../testing/oddValues';
import { CommentsList } from './comments/CommentsList';
import RestaurantProfileScreen from './restaurant/RestaurantProfileScreen';
import SupermarketProductsScreen from './supermarket/SupermarketProductsScreen';
import SupermarketScreen from './supermarket/SupermarketScreen';

// Each record that enters the menus from the server, with its fields replaced one at a time by
// odd values: the screens that show them still draw every record, without an error, and without
// a raw value, "NaN" or a negative price on screen.

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

const context = fixtureContext('http://fixtures.test/');
/**
 * The fixtures are cast to this so that a field can take a value its real type forbids.
 */
type Loose = Record<string, unknown>;
const restaurant = vendorDetails(context, 1) as unknown as Loose;
const supermarket = vendorDetails(context, 4) as unknown as Loose;
const firstProduct = (vendor: Loose) =>
  ((vendor.shifts ?? vendor.categories) as Loose[]).flatMap(
    (entry) => (entry.menus as Loose[])[0]?.products as Loose[],
  )[0];
const productTemplate = firstProduct(restaurant);

/**
 * The order counts: the index of a field here is the number of its product, so `rate`, at index 3,
 * is spoiled in product 9003.
 */
const PRODUCT_FIELDS = [
  'id',
  'name',
  'material',
  'rate',
  'countOfRates',
  'countOfComments',
  'discount',
  'thumbImage',
  'image',
  'isExists',
  'endpoint',
];
/**
 * These follow on from the 11 product fields above: `id` here belongs to product 9011 and
 * `isActive` to product 9017.
 */
const SIZE_FIELDS = ['id', 'title', 'price', 'actualPrice', 'discount', 'max', 'isActive'];

/** One product per field, that field replaced by the value; sizes keep ids of their own. */
function oddProducts(value: unknown, vendorId: number): Loose[] {
  // Product n gets id 9000 + n and one size with id 90000 + n. Distinct ids keep the products
  // apart in the cart and in the test ids, so one odd record cannot hide behind another.
  const fresh = (n: number): Loose => ({
    ...productTemplate,
    id: 9000 + n,
    vendorId,
    endpoint: [{ ...(productTemplate.endpoint as Loose[])[0], id: 90000 + n }],
  });
  return [
    ...PRODUCT_FIELDS.map((field, n) => withField(fresh(n), field, value)),
    ...SIZE_FIELDS.map((field, n) =>
      withField(fresh(PRODUCT_FIELDS.length + n), `endpoint.0.${field}`, value),
    ),
  ];
}
/**
 * 11 + 7 = 18 products, one for each spoiled field.
 */
const PRODUCT_COUNT = PRODUCT_FIELDS.length + SIZE_FIELDS.length;
/**
 * Finds the product whose size has the odd `price`: 11 + 2 = 13, so product 9013 and size 90013.
 * `orderable` follows `toPrice`, the reader `priceText` uses too, so an odd value that still reads
 * as a price is expected to be sold.
 */
const priceProduct = (value: unknown) => ({
  id: 9000 + PRODUCT_FIELDS.length + SIZE_FIELDS.indexOf('price'),
  sizeId: 90000 + PRODUCT_FIELDS.length + SIZE_FIELDS.indexOf('price'),
  orderable: toPrice(value) !== null,
});

const Stack = createStackNavigator();
const screens = {
  RestaurantProfile: appScreen(RestaurantProfileScreen),
  Supermarket: appScreen(SupermarketScreen),
  SupermarketProducts: appScreen(SupermarketProductsScreen),
};

/**
 * Only the first screen gets `params`; a screen opened later must take its own from the navigation
 * that opens it. Animation is off so that a screen change is not spread over time.
 */
function renderStack(initial: keyof typeof screens, params: object) {
  render(
    <Provider store={store}>
      <StoresProvider>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={initial}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === initial ? params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoresProvider>
    </Provider>,
  );
}

const answer = (path: string, data: unknown, total = 0) => answerWith(server, path, data, total);
/** No error was written. */
const expectNoErrors = watchErrors();

beforeAll(async () => {
  await Ionicons.loadFont();
});
// The stores, `Utils` and the dev server are shared by the tests here, so what one test leaves
// would reach the next. 1 and 4 are the two fixture vendors.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.current.state.controls = defaultControls();
  cartStore.deleteCart(1);
  cartStore.deleteCart(4);
  themeStore.setTheme('light');
  Utils.zone = null;
  zoneStore.setZone(null);
  Utils.arabic = false;
  jest.spyOn(Utils, 'layoutAnimation').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Gives the menu list a tall window and its cells their heights until every product is drawn. */
async function drawWholeMenu(products: number) {
  // The test renderer does no layout, so the list is told its own height and its content's by
  // hand; without that it would keep to its first batch of cells.
  const list = await screen.findByTestId('menu-section-list');
  fireEvent(list, 'layout', layout(9000));
  fireEvent(list, 'contentSizeChange', 390, 9000);
  // `waitFor` repeats this block: each pass gives a height to the cells drawn so far, which lets
  // the list draw further ones. The count is a lower bound, so products of other sections do no
  // harm.
  await waitFor(() => {
    for (const cell of screen.getAllByTestId(/^menu-cell-/)) fireEvent(cell, 'layout', layout(100));
    expect(screen.getAllByTestId('product-card-row').length).toBeGreaterThanOrEqual(products);
  });
}

describe.each(ODD_VALUES)('with %s in place of a field', (_name, value) => {
  test('the restaurant menu draws every product, its shifts and sections', async () => {
    const shifts = restaurant.shifts as Loose[];
    // The first shift carries the 18 odd products and a section with an odd title. The second
    // shift is used twice, for `timeRange` and `thumbnail`; the copy gets id 14 so that the two do
    // not share an id.
    const vendor = {
      ...restaurant,
      // The vendor's own fields, all at once.
      ...Object.fromEntries(
        ['rate', 'cover', 'logo', 'minOrderAmount', 'discount'].map((key) => [key, value]),
      ),
      shifts: [
        {
          ...withField(shifts[0], 'title', value),
          menus: [
            { ...(shifts[0].menus as Loose[])[0], products: oddProducts(value, 1) },
            withField((shifts[0].menus as Loose[])[1], 'title', value),
          ],
        },
        withField(shifts[1], 'timeRange', value),
        withField({ ...shifts[1], id: 14 }, 'thumbnail', value),
      ],
    };
    answer('vendors/details', vendor);
    renderStack('RestaurantProfile', {
      restaurant: { id: 1, name: 'باغ نارنج', isSupermarket: false },
    });
    await drawWholeMenu(PRODUCT_COUNT);
    // The size with the odd price gets cart buttons only when the price can be read.
    const { sizeId, orderable } = priceProduct(value);
    // Compared with `orderable` both ways: this fails when an unreadable price can be ordered and
    // when a readable one cannot.
    expect(screen.queryByTestId(`plus-${sizeId}`) !== null).toBe(orderable);
    // An unreadable price must not pass for free: `priceText` gives "" for it and keeps the free
    // text for exactly 0.
    if (!orderable)
      expect(within(screen.getByTestId(`size-row-${sizeId}`)).queryByText('رایگان')).toBeNull();

    // The picker is opened before the texts are checked, so that the odd shift fields are on
    // screen too.
    fireEvent.press(screen.getByTestId('shift-button'));
    await screen.findByTestId('shift-picker');
    expect(badTexts()).toEqual([]);
    expectNoErrors();
  });

  test('the supermarket grid draws every product', async () => {
    const products = oddProducts(value, 4);
    answer('vendors/products', products, PRODUCT_COUNT);
    // The grid leaves out what has no id to be a product by.
    const shown = products.filter((p) => isId(p.id));
    const menu = ((supermarket.categories as Loose[])[0].menus as Loose[])[0];
    renderStack('SupermarketProducts', { menu, vendor: supermarket, selectedZone: false });
    await waitFor(() =>
      expect(screen.getAllByTestId('product-card-tile')).toHaveLength(shown.length),
    );
    const { sizeId, orderable } = priceProduct(value);
    expect(screen.queryByTestId(`plus-${sizeId}`) !== null).toBe(orderable);
    expect(badTexts()).toEqual([]);
    expectNoErrors();
  });

  test('the supermarket categories, and the header of a category opened', async () => {
    const categories = supermarket.categories as Loose[];
    // Ids run from 700 in this order, so 700 has the odd `title` and 705 the odd `menus`.
    const fields = ['title', 'description', 'thumbnail', 'image', 'discount', 'menus'];
    answer('vendors/details', {
      ...supermarket,
      categories: fields.map((field, n) =>
        withField({ ...categories[0], id: 700 + n }, field, value),
      ),
    });
    renderStack('Supermarket', { restaurant: { id: 4, name: 'سبزینه', isSupermarket: true } });
    await screen.findByTestId('category-705');
    expect(badTexts()).toEqual([]);

    // The category whose title is odd: its title becomes the header of the next level.
    fireEvent.press(screen.getByTestId('category-700'));
    // The first screen stays mounted under the new one and counts as hidden, hence
    // `includeHiddenElements`; two headers mean the next level has opened.
    await waitFor(() =>
      expect(screen.getAllByTestId('app-header', { includeHiddenElements: true })).toHaveLength(2),
    );
    expect(badTexts()).toEqual([]);
    expectNoErrors();
  });

  test('the comments list draws every comment and reply', async () => {
    const comment = {
      avatar: context.image('logo', 1),
      firstName: 'سارا',
      lastName: 'محمدی',
      rate: 4,
      comment: 'عالی بود',
      createdAt: 1700000000,
      order: ['کباب'],
      replies: [{ firstName: 'رستوران', lastName: '', comment: 'ممنون', createdAt: 1700000100 }],
    };
    // A dotted path reaches into the first reply, so `replies` is spoiled both as a whole and from
    // within. Ten fields give ten comments.
    const fields = [
      'avatar',
      'firstName',
      'lastName',
      'rate',
      'comment',
      'createdAt',
      'order',
      'replies',
      'replies.0.comment',
      'replies.0.createdAt',
    ];
    answer(
      'vendors/comments',
      fields.map((field) => withField(comment, field, value)),
      fields.length,
    );
    render(<CommentsList id={1} type="vendors" />);
    const list = await screen.findByTestId('comments-list');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 9000 } },
    });
    await waitFor(() => expect(screen.getAllByTestId('comment')).toHaveLength(fields.length));
    expect(badTexts()).toEqual([]);
    expectNoErrors();
  });
});

test('a comment time plainly in milliseconds is read as milliseconds', async () => {
  // 1700000000 seconds and 1700000000000 milliseconds are the same moment, the last one sent as
  // text, so all three dates must read alike.
  const seconds = 1700000000;
  answer('vendors/comments', [
    { firstName: 'a', comment: 'ثانیه', createdAt: seconds },
    { firstName: 'b', comment: 'میلی‌ثانیه', createdAt: seconds * 1000 },
    { firstName: 'c', comment: 'متن', createdAt: String(seconds * 1000) },
  ]);
  render(<CommentsList id={1} type="vendors" />);
  await waitFor(() => expect(screen.getAllByTestId('comment-date')).toHaveLength(3));
  const dates = screen.getAllByTestId('comment-date').map((node) => node.props.children);
  // Without this, three blank dates would also pass as equal.
  expect(dates[0]).not.toBe('');
  expect(new Set(dates)).toEqual(new Set([dates[0]]));
});

test('products without ids are drawn each with its own key and no cart buttons', async () => {
  const noId = (name: string) => ({ ...productTemplate, id: null, name });
  // This product has an id but its two sizes do not: both titles must still be drawn, and the cart
  // takes the product with no sizes.
  const sizeless = {
    ...productTemplate,
    id: 8001,
    name: 'بی‌شناسه‌ها',
    endpoint: [
      { ...(productTemplate.endpoint as Loose[])[0], id: null, title: 'اول' },
      { ...(productTemplate.endpoint as Loose[])[0], id: null, title: 'دوم' },
    ],
  };
  const shifts = restaurant.shifts as Loose[];
  answer('vendors/details', {
    ...restaurant,
    shifts: [
      {
        ...shifts[0],
        menus: [
          {
            ...(shifts[0].menus as Loose[])[0],
            products: [noId('یک'), noId('دو'), sizeless],
          },
        ],
      },
    ],
  });
  renderStack('RestaurantProfile', { restaurant: { id: 1, name: 'باغ', isSupermarket: false } });
  await drawWholeMenu(3);
  expect(screen.getByText('یک')).toBeTruthy();
  expect(screen.getByText('دو')).toBeTruthy();
  expect(screen.getByText('اول')).toBeTruthy();
  expect(screen.getByText('دوم')).toBeTruthy();
  expect(screen.queryAllByLabelText('افزودن')).toHaveLength(0);
  // Nothing of them shares one entry of the cart.
  // The cart learns of the products once the first cards are painted.
  await waitFor(() =>
    expect(cartStore.getProducts(1).map((p) => [p.id, p.endpoint?.length])).toEqual([[8001, 0]]),
  );
  expectNoErrors();
  // Lets work still pending finish inside `act` before the test ends.
  await act(async () => undefined);
});
