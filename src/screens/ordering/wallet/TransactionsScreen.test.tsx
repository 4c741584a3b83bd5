/*
 * Renders the transactions screen against the development server and checks its cards, its paging
 * and its empty state. The tests read the list's props for the loaded rows and the server's
 * request log for the pages asked for. Controls and log are reset before each test, so both start
 * from nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { TRANSACTIONS_TOTAL } from '../../../../devserver/fixtures/orderLists';
import { TEST_USER } from '../../../../devserver/fixtures/users';
import { defaultControls } from '../../../../devserver/state';
import Utils from '../../../core/Utils';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { renderStack } from '../../../testing/renderStack';
import TransactionsScreen from './TransactionsScreen';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * Page numbers come from the query string, so they are compared as text: '1', not 1.
 */
const pages = () => requestsTo(server.current, 'payments').map((r) => r.query.page);
const list = () => screen.getByTestId('transactions-list');
const rows = () => list().props.data as unknown[];
/**
 * Calls the list's handler directly, as no real scrolling happens in a test; act lets the state
 * changes settle before the next line.
 */
const endReached = () => act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
/** The texts of a card, line by line. */
const lines = (index: number) =>
  within(screen.getByTestId(`transaction-${index}`))
    .getAllByText(/./)
    .map((text) => text.props.children);

beforeAll(async () => {
  await Ionicons.loadFont();
});
beforeEach(() => {
  server.current.state.controls = defaultControls();
  // Emptied in place, so the page lists below count the requests of one test alone.
  server.current.state.requests.length = 0;
  Utils.token = TEST_USER.token;
});
afterEach(() => {
  Utils.token = null;
});

/**
 * Returns once the first card is there, so page 1 has loaded. A test with no rows has to render
 * the screen itself.
 */
async function openTransactions() {
  renderStack(
    { Transactions: TransactionsScreen },
    [],
    [{ name: 'Transactions', params: { title: 'تراکنش‌ها' } }],
  );
  await screen.findByTestId('transaction-0');
}

describe('the transactions', () => {
  test('the cards: amounts as numbers and text, 0 and none, a failed payment, no date, no id', async () => {
    await openTransactions();
    // The amount is the last line of a card, so its value is the last text.
    expect(lines(0).at(-1)).toBe('100,000 تومان');
    expect(lines(1).at(-1)).toBe('100,000 تومان');
    expect(lines(2).at(-1)).toBe('0');
    expect(lines(3).at(-1)).toBe('0');
    // Paid in the green, failed in the error colour.
    expect(
      [0, 4].map((index) => {
        // One pattern finds both states, because the word for failed ends with the word for paid.
        const status = within(screen.getByTestId(`transaction-${index}`)).getByText(/موفق$/);
        return [status.props.children, status.props.style.color];
      }),
    ).toEqual([
      ['موفق', '#30c29e'],
      ['ناموفق', '#ff453aff'],
    ]);
    // Label and value per line: three lines without the date.
    expect(lines(5)).toHaveLength(6);
    // Four lines with a label and a value each make 8 texts; the card without a date has 3 lines,
    // hence 6.
    expect(lines(0)).toHaveLength(8);
    // The screen draws nothing for a row whose id is null, so no card carries this test id.
    expect(screen.queryByTestId('transaction-6')).toBeNull();
  });

  // Two pages hold 20 rows and the third brings the last 5. The fourth call of the handler must
  // then add no request.
  test('25 of 25: the end mark, and no further page', async () => {
    await openTransactions();
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(TRANSACTIONS_TOTAL));
    await screen.findByTestId('list-footer-logo');
    await endReached();
    expect(pages()).toEqual(['1', '2', '3']);
  });

  test('an empty list says so, with its refresh', async () => {
    server.current.state.controls.answers = { payments: { status: true, total: 0, data: [] } };
    renderStack({ Transactions: TransactionsScreen }, [], [{ name: 'Transactions' }]);
    await screen.findByText('تراکنشی برای نمایش موجود نیست');
    expect(screen.getByText('تازه کردن')).toBeTruthy();
  });

  // Each page returns the same single row, so page 2 makes two rows. With a total of 0 that does
  // not end the list, and page 3 is still requested.
  test('with a total of 0 the list never counts as complete', async () => {
    server.current.state.controls.answers = {
      payments: { status: true, total: 0, data: [{ id: 1, refId: 'a', status: true, amount: 5 }] },
    };
    await openTransactions();
    await endReached();
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    await waitFor(() => expect(rows()).toHaveLength(2));
    await endReached();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3']));
    expect(screen.queryByTestId('list-footer-logo')).toBeNull();
  });
});
