/*
 * Renders the discounts screen in a navigation stack against the development server and checks its
 * cards, its loading states and the copying of a code. The server's fixture list supplies the
 * cards, and a card's index in that list is also the number in its testID. Failures and an empty
 * list are switched on through the server's controls, which are set before the request they should
 * affect. The central store's unseen count is followed alongside: a successful load sets it to 0
 * and a failed one leaves it as it was. The rules behind the card marks are also checked directly,
 * without rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DISCOUNT_LIST } from '../../../../devserver/fixtures/discountList';
import Alerts from '../../../core/Alerts';
import { appInfo } from '../../../platform/appInfo';
import { DiscountActions, store } from '../../../stores/state';
import { resetServer } from '../../../testing/checkout';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { renderStack } from '../../../testing/renderStack';
import { discountMarks, readDiscount } from '../../../core/records/discountRecords';
import DiscountsScreen from './DiscountsScreen';

// The clipboard is a native module.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Not a React hook: it registers the set-up of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

// Icons of this package draw nothing until their font has loaded and then update themselves;
// loading it up front keeps that late update out of the tests.
beforeAll(async () => {
  await Ionicons.loadFont();
});
// The count starts at 2, so both a reset to 0 and a count left alone can be told apart. Clearing
// the clipboard mock makes its call count belong to one test only.
beforeEach(() => {
  resetServer(server.current);
  store.dispatch(DiscountActions.setDiscounts(2));
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
// Undoes the spies on appInfo and Alerts, so a fixed device id does not carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, because the count has to be read from the store at the moment of each check.
 */
const unseen = () => store.getState().discounts.discount;

/**
 * Resolves once the list itself is drawn, which also happens when it is empty or its load failed.
 * Tests that need cards must wait for one themselves.
 */
async function openDiscounts() {
  renderStack({ Discounts: DiscountsScreen }, [], [{ name: 'Discounts' }]);
  await screen.findByTestId('discounts-list');
}

/**
 * Queries stay inside one card, because texts such as the allowed line "3 بار" occur on several of
 * them.
 */
const card = (index: number) => within(screen.getByTestId(`discount-${index}`));
const shown = (index: number, testID: string) => card(index).queryByTestId(testID) !== null;

// Being used up outranks being expired: card 4 is both and shows no expired picture, while card 5
// is only expired and does. Either one disables the code. The used badge is for partly used codes,
// so 1 of 3 has it and 1 of 1 does not.
describe('the marks of a card', () => {
  // The server's list, one card for each case: [used up, badge, expired picture, disabled, allowed line].
  test.each([
    ['fresh, with a condition', 0, false, null, false, false, null],
    ['1 of 1 used', 1, true, null, false, true, null],
    ['1 of 3 used', 2, false, '1 بار استفاده شده', false, false, '3 بار'],
    ['"3" of "3" used, as text', 3, true, null, false, true, '3 بار'],
    ['expired and used up', 4, true, null, false, true, '2 بار'],
    ['expired, unused (counts as text)', 5, false, null, true, true, null],
    ['expired, 1 of 3 used', 6, false, '1 بار استفاده شده', true, true, '3 بار'],
    ['used more often than allowed', 7, true, null, false, true, '2 بار'],
  ])('%s', async (_what, index, usedUp, badge, expired, disabled, allowed) => {
    await openDiscounts();
    await screen.findByTestId(`discount-${index}`);
    const item = DISCOUNT_LIST[index];
    expect(card(index).getByText(item.message)).toBeTruthy();
    expect(card(index).getByText(item.deadline)).toBeTruthy();
    expect(shown(index, 'discount-used-up')).toBe(usedUp);
    expect(shown(index, 'discount-used')).toBe(badge !== null);
    if (badge !== null) expect(card(index).getByText(badge)).toBeTruthy();
    expect(shown(index, 'discount-expired')).toBe(expired);
    const button = card(index).getByTestId('discount-code');
    expect(button.props.accessibilityState.disabled).toBe(disabled);
    expect(within(button).getByText(item.code)).toBeTruthy();
    expect(shown(index, 'discount-allowed')).toBe(allowed !== null);
    if (allowed !== null) expect(card(index).getByText(allowed)).toBeTruthy();
    // A card without a limit message searches for a NUL character, a text no card shows, so the
    // query finds nothing and matches the expected false.
    expect(card(index).queryByText(item.limitMessage ?? '\u0000') !== null).toBe(
      Boolean(item.limitMessage),
    );
  });

  // Missing or unreadable counts must not pass for 0, since 0 used of 0 allowed would then look
  // used up. A lone numToUser of 3 still shows the allowed line.
  test.each([
    ['absent counts', {}, false],
    ['counts that are not numbers', { numToUser: 'abc', numUsed: 'x' }, false],
    ['one count missing', { numToUser: 3 }, true],
    ['null counts', { numToUser: null, numUsed: null }, false],
  ])('%s take part in no comparison', (_what, counts, showAllowed) => {
    const marks = discountMarks(readDiscount({ code: 'A', expired: false, ...counts }));
    expect(marks).toEqual({
      usedUp: false,
      usedTimes: null,
      expiredPicture: false,
      showAllowed,
      disabled: false,
      copyable: true,
    });
  });
});

describe('the list', () => {
  test('asked by device; a loaded list sets the unseen count to 0', async () => {
    // Has to be in place before the screen opens, because the id travels with its first request.
    jest.spyOn(appInfo, 'getUniqueId').mockResolvedValue('device-31');
    await openDiscounts();
    await screen.findByTestId('discount-7');
    const [request] = requestsTo(server.current, 'discounts/list');
    expect(request.method).toBe('GET');
    // The whole query is compared, so an additional parameter would fail here too.
    expect(request.query).toEqual({ deviceUniqueId: 'device-31' });
    expect(unseen()).toBe(0);
  });

  // An empty answer is still a successful load, so the count goes from 2 to 0 although there is no
  // card to see.
  test('an empty list: the empty text and its refresh; the unseen count still becomes 0', async () => {
    server.current.state.controls.emptyDiscounts = true;
    await openDiscounts();
    await screen.findByText('اطلاعاتی برای نمایش موجود نیست');
    expect(screen.getByText('تازه کردن')).toBeTruthy();
    expect(unseen()).toBe(0);
  });

  test('a failed first load: the error and its retry, the count left alone; the retry loads', async () => {
    server.current.state.controls.failPaths = { 'discounts/list': 500 };
    await openDiscounts();
    await screen.findByText('خطا در دریافت اطلاعات');
    expect(unseen()).toBe(2);
    // The failure is lifted before the press; otherwise the retry would run into the same 500.
    server.current.state.controls.failPaths = {};
    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    await screen.findByTestId('discount-0');
    expect(unseen()).toBe(0);
  });

  test('a failed refresh keeps the cards and the count', async () => {
    await openDiscounts();
    await screen.findByTestId('discount-7');
    // The first load has already set the count to 0. Putting it at 4 makes a reset by the failed
    // refresh visible.
    store.dispatch(DiscountActions.setDiscounts(4));
    server.current.state.controls.failPaths = { 'discounts/list': 500 };
    await act(async () => fireEvent(screen.getByTestId('discounts-list'), 'refresh'));
    // Two waits in this order: refreshing is also false before the refresh begins, so the second
    // request must be seen first.
    await waitFor(() => expect(requestsTo(server.current, 'discounts/list')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('discounts-list').props.refreshing).toBe(false));
    expect(screen.getByTestId('discount-7')).toBeTruthy();
    expect(unseen()).toBe(4);
  });

  test('a code is copied with the info alert; a disabled one copies nothing', async () => {
    // The spy only records; the real alert still runs.
    const info = jest.spyOn(Alerts, 'showInfo');
    await openDiscounts();
    await screen.findByTestId('discount-7');
    await act(async () => fireEvent.press(card(2).getByTestId('discount-code')));
    await waitFor(() => expect(info).toHaveBeenCalledWith('کد تخفیف کپی شد', ''));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(DISCOUNT_LIST[2].code);
    // Card 1 is used up and so disabled, unlike card 2 with 1 of 3 used. The total must stay at
    // the one call made by card 2.
    await act(async () => fireEvent.press(card(1).getByTestId('discount-code')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
  });
});
