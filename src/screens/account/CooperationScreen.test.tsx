/*
 * Tests the cooperation form in the whole app against a development server, and its checks and
 * record reader directly. The form tests reach the screen through `openForm`, fill it in by test
 * id, then compare what it shows with the requests the server recorded. The server's controls and
 * request list are shared by the whole file, so both are reset before each test; a control changed
 * in mid-test affects only the requests that follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { defaultControls, type Controls } from '../../../devserver/state';
import { currentRoute, fromFront, renderRoot, tabBarShown } from '../../testing/renderRoot';
import Alerts from '../../core/Alerts';
import { requestsTo, useDevServer } from '../../testing/devServer';
import { checkCooperation, type CooperationInput } from './cooperationForm';
import { readRequestTypes } from '../../core/records/cooperationRecords';

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

const saves = () => requestsTo(server.current, 'cooperation/save');
const byId = (id: string) => screen.getByTestId(id);
const type = (field: string, text: string) =>
  fireEvent.changeText(byId(`cooperation-${field}`), text);
/**
 * Queries instead of getting, so a field without an error gives null and a test can assert that
 * the error is gone.
 */
const errorOf = (field: string) => screen.queryByTestId(`cooperation-${field}-error`);

let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;

// The request list is emptied in place, so whoever holds that array sees it empty and the counts
// start from zero. The spies have no replacement body: the real alerts still run while their calls
// are recorded.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.current.state.controls = defaultControls();
  server.current.state.requests.length = 0;
  showError = jest.spyOn(Alerts, 'showError');
  showSuccess = jest.spyOn(Alerts, 'showSuccess');
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1100)));

/** The More tab, then the form opened by its route, as a link elsewhere would open it. */
async function openForm(controls: Partial<Controls> = {}) {
  // Set before the app renders, so that even the form's first load of kinds meets the changed
  // controls.
  Object.assign(server.current.state.controls, controls);
  renderRoot();
  await screen.findByTestId('screen-Home');
  // The tabs show once the logo over the run's first Home has faded.
  await waitFor(() => expect(tabBarShown()).toBe(true));
  fireEvent.press(screen.getByTestId('tab-MoreStack'));
  await screen.findByTestId('screen-More');
  await fromFront((n) => n.navigate('Cooperation', { title: 'همکاری با مازنو' }));
  await screen.findByTestId('screen-Cooperation');
}

/**
 * The default count is worked out before the press: with one save already recorded, the second
 * send waits for two.
 */
const send = async (count = saves().length + 1) => {
  fireEvent.press(byId('cooperation-send'));
  await waitFor(() => expect(saves()).toHaveLength(count));
  // The server records a request before the app has handled its answer. Waiting for the spinner to
  // go lets the outcome be asserted, and the button pressed again.
  await waitFor(() => expect(screen.queryByTestId('cooperation-send-busy')).toBeNull());
};

/**
 * Rows are pressed by index, so the name is first looked up among the drawn names. An unknown name
 * gives -1, and the press then fails because no row has that id.
 */
async function chooseZone(name: string) {
  fireEvent.press(byId('cooperation-zone'));
  const names = await screen.findAllByTestId('select-list-name');
  const index = names.findIndex((item) => item.props.children === name);
  fireEvent.press(byId(`select-list-item-${index}`));
  fireEvent.press(byId('select-list-confirm'));
  await waitFor(() => expect(screen.queryByTestId('select-list-confirm')).toBeNull());
}

describe('the checks', () => {
  // Passes every check as it stands, so each case below fails only through the fields it
  // overrides.
  const base: CooperationInput = {
    subjectShown: false,
    zoneShown: false,
    subject: '',
    name: 'علی رضایی',
    phone: '09121234567',
    zoneChosen: false,
  };
  test.each<[string, Partial<CooperationInput>, string | null]>([
    ['an empty subject of the open kind', { subjectShown: true, subject: ' ' }, 'subject'],
    ['a subject of another kind is not asked for', { subject: '' }, null],
    ['name and phone empty: the name first', { name: '', phone: '' }, 'name'],
    ['a name of blanks', { name: '   ' }, 'name'],
    ['an empty phone', { phone: '' }, 'phone'],
    ['a phone of 3 characters', { phone: '۰۹۱' }, 'phone'],
    ['a phone of 4 characters passes', { phone: '1234' }, null],
    ['no zone for a kind that asks for one', { zoneShown: true }, 'zone'],
    ['a zone for it passes', { zoneShown: true, zoneChosen: true }, null],
  ])('%s', (_case, input, field) => {
    expect(checkCooperation({ ...base, ...input })?.field ?? null).toBe(field);
  });

  // An empty phone and one of three characters fail on the same field, so only their messages tell
  // the two apart.
  test('the texts of the failures', () => {
    const messages = [
      { subjectShown: true },
      { name: '' },
      { phone: '' },
      { phone: '123' },
      { zoneShown: true },
    ].map((input) => checkCooperation({ ...base, ...input })?.message);
    expect(messages).toEqual([
      'موضوع همکاری را وارد کنید',
      'نام و نام خانوادگی را وارد کنید',
      'شماره تماس را وارد کنید',
      'شماره تماس را به درستی وارد کنید',
      'منطقه را وارد کنید',
    ]);
  });

  // An entry without an id and a null entry are dropped, and the id "7" becomes a number. The text
  // "false" must read as false, although a plain truth test would take it as true.
  test('kinds are read defensively', () => {
    expect(
      readRequestTypes({
        requests: [
          { id: '7', title: 'پیک', requiredZone: 1 },
          { title: 'بی‌شناسه' },
          null,
          { id: 1000, title: null, requiredZone: 'false' },
        ],
      }),
    ).toEqual([
      { id: 7, title: 'پیک', requiredZone: true },
      { id: 1000, title: '', requiredZone: false },
    ]);
    expect(readRequestTypes(null)).toEqual([]);
  });
});

describe('the form', () => {
  test('a first kind with a zone shows its row at once; the zone is asked for, chosen and sent', async () => {
    await openForm();
    expect(screen.getByTestId('app-header-title')).toHaveTextContent('همکاری با مازنو');
    expect(requestsTo(server.current, 'cooperation/request_types')[0].method).toBe('POST');
    expect(byId('cooperation-kind-1').props.accessibilityState).toEqual({ checked: true });
    expect(screen.queryByTestId('cooperation-subject')).toBeNull();
    expect(byId('cooperation-zone')).toHaveTextContent('انتخاب منطقه');

    type('name', 'علی رضایی');
    type('phone', '۰۹۱۲۱۲۳۴۵۶۷');
    // Pressed directly: `send` would wait for a save that the failed check never lets out.
    fireEvent.press(byId('cooperation-send'));
    expect(errorOf('zone')).toHaveTextContent('منطقه را وارد کنید');
    expect(saves()).toHaveLength(0);

    await chooseZone('بلوار طالقانی');
    expect(byId('cooperation-zone')).toHaveTextContent('بلوار طالقانی');
    expect(errorOf('zone')).toBeNull();
    expect(byId('cooperation-description').props.maxLength).toBe(300);
    type('description', 'دو شعبه داریم');
    await send();
    // The whole body is compared: the subject goes out empty though its field was never shown, and
    // the phone keeps the Persian digits as typed.
    expect(saves()[0].body).toEqual({
      requestTypeId: 1,
      subject: '',
      description: 'دو شعبه داریم',
      name: 'علی رضایی',
      phone: '۰۹۱۲۱۲۳۴۵۶۷',
      zoneId: 2,
    });
    expect(showSuccess).toHaveBeenCalledWith('درخواست همکاری با مازنو', 'درخواست شما ارسال شد');
    await waitFor(() => expect(currentRoute()?.name).toBe('More'));
  });

  test('the open kind first shows the subject at once; what a later kind hides is still sent', async () => {
    await openForm({ cooperationKinds: 'open-first' });
    expect(byId('cooperation-kind-1000').props.accessibilityState).toEqual({ checked: true });
    // Four characters are the shortest phone that passes, which leaves the missing subject as the
    // failure.
    type('name', 'مریم');
    type('phone', '1234');
    fireEvent.press(byId('cooperation-send'));
    expect(errorOf('subject')).toHaveTextContent('موضوع همکاری را وارد کنید');
    type('subject', 'پخش تراکت');
    expect(errorOf('subject')).toBeNull();

    fireEvent.press(byId('cooperation-kind-2'));
    expect(screen.queryByTestId('cooperation-subject')).toBeNull();
    await chooseZone('میدان امام');
    // Kind 3 shows neither subject nor zone, yet the values entered under the earlier kinds stay
    // in the form's state and are expected in the body below.
    fireEvent.press(byId('cooperation-kind-3'));
    expect(screen.queryByTestId('cooperation-zone')).toBeNull();
    expect(
      within(byId('cooperation-form')).getByTestId('cooperation-kind-3').props.accessibilityState,
    ).toEqual({ checked: true });
    await send();
    expect(saves()[0].body).toMatchObject({
      requestTypeId: 3,
      subject: 'پخش تراکت',
      zoneId: 1,
      description: '',
    });
  });

  test("a refusal without a message shows the form's own text, and the button works again", async () => {
    // An empty string refuses the save without a message, which brings out the form's own text;
    // the second refusal carries a message, and that one is shown instead.
    await openForm({ refusePaths: { 'cooperation/save': '' } });
    fireEvent.press(byId('cooperation-kind-3'));
    type('name', 'علی');
    type('phone', '12345');
    await send();
    expect(showError).toHaveBeenLastCalledWith('خطا', 'خطا در ارسال درخواست همکاری با مازنو');
    server.current.state.controls.refusePaths = { 'cooperation/save': 'این شماره قبلاً ثبت شده' };
    await send();
    expect(showError).toHaveBeenLastCalledWith('خطا', 'این شماره قبلاً ثبت شده');
    // A refusal leaves the user on the form with the typed values still there.
    expect(currentRoute()?.name).toBe('Cooperation');
    expect(byId('cooperation-name').props.value).toBe('علی');
  });

  test('a failed load offers a retry that brings the form; no kinds at all offer a refresh', async () => {
    await openForm({ failPaths: { 'cooperation/request_types': 500 } });
    expect(await screen.findByText('خطا در دریافت اطلاعات')).toBeTruthy();
    // Changed before the press, so the retry succeeds but brings an empty list: a different state
    // from the failure, with a button under the same test id.
    server.current.state.controls.failPaths = {};
    server.current.state.controls.cooperationKinds = 'none';
    fireEvent.press(byId('list-status-button'));
    expect(await screen.findByText('اطلاعاتی برای نمایش موجود نیست')).toBeTruthy();
    expect(screen.queryByTestId('cooperation-form')).toBeNull();
    server.current.state.controls.cooperationKinds = 'zone-first';
    await act(async () => fireEvent.press(byId('list-status-button')));
    await screen.findByTestId('cooperation-form');
    // One request each for the failed load, the empty one and the one that brought the form: a
    // press of the button loads exactly once.
    expect(requestsTo(server.current, 'cooperation/request_types')).toHaveLength(3);
  });
});
