/*
 * Tests the address endpoints over HTTP against one development server that is shared by the whole
 * file. Addresses stay in that server's state between tests, so the test that stores one also
 * deletes it and checks that the starting ids are back. The call helper sends every request and
 * returns the answer's envelope, refusals included.
 */
import axios from 'axios';

import { TEST_USER } from '../fixtures/users';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

async function call(
  method: 'GET' | 'POST',
  path: string,
  data: object = {},
  token = TEST_USER.token,
) {
  const answer = await axios.request({
    url: `${server.url}${path}`,
    method,
    headers: { token },
    ...(method === 'GET' ? { params: data } : { data }),
    // Without this axios rejects on an error status, and a test could not read the answer's body.
    validateStatus: () => true,
  });
  return answer.data as { status: boolean; data: unknown; message?: string };
}

/**
 * The spaces around the address are deliberate: the server trims only to test for blankness, and
 * the store test expects the text back with them.
 */
const good = {
  phone: '09121234567',
  address: ' کوچه ۳ ',
  zoneId: 2,
  latitude: 36.57,
  longitude: 53.05,
};

describe('the addresses of the development server', () => {
  test('asked with a vendor, each address carries its fee: a fee, free, "" and none', async () => {
    const list = (await call('GET', 'addresses', { vendorId: 1 })).data as {
      id: number;
      deliveryPrice: unknown;
    }[];
    expect(list.map((a) => [a.id, a.deliveryPrice])).toEqual([
      [501, 15000],
      [502, 0],
      [503, ''],
      [504, null],
    ]);
    const plain = (await call('GET', 'addresses')).data as object[];
    // Tests for the key itself, so even a null fee would fail here; without a vendor the field
    // must be absent.
    expect(plain.every((a) => !('deliveryPrice' in a))).toBe(true);
  });

  test("store, update and delete change the account's own list", async () => {
    const stored = (await call('POST', 'addresses/store', good)).data as { id: number };
    expect(stored).toMatchObject({ address: ' کوچه ۳ ', zone: { id: 2, name: 'بلوار طالقانی' } });
    // An update is validated like a store, so the whole body goes along although only the zone
    // changes.
    const updated = await call('POST', 'addresses/update', { ...good, id: stored.id, zoneId: 1 });
    expect(updated.data).toMatchObject({ id: stored.id, zone: { id: 1 } });
    expect((await call('POST', 'addresses/delete', { id: stored.id })).status).toBe(true);
    const ids = ((await call('GET', 'addresses')).data as { id: number }[]).map((a) => a.id);
    expect(ids).toEqual([501, 502, 503, 504]);
  });

  // Each case spoils one field of good, so the checks before it pass and the expected message can
  // come only from that field.
  test.each([
    ['an unknown zone', { ...good, zoneId: 99 }, 'منطقه معتبر نیست'],
    ['a blank address', { ...good, address: '  ' }, 'آدرس را وارد کنید'],
    ['Persian digits', { ...good, phone: '۰۹۱۲۱۲۳۴۵۶۷' }, 'شماره تماس نامعتبر است'],
    ['no point', { ...good, latitude: null }, 'موقعیت روی نقشه معتبر نیست'],
  ])('a store with %s is refused with its message', async (_label, body, message) => {
    expect(await call('POST', 'addresses/store', body)).toMatchObject({ status: false, message });
  });

  test("another account's address and no account are refused", async () => {
    // Id 501 exists, but in the test user's list. The server searches the caller's own list, so
    // the answer is the one for an id that does not exist.
    expect(await call('POST', 'addresses/delete', { id: 501 }, 'dev-token-new-user')).toMatchObject(
      {
        status: false,
        message: 'آدرس مورد نظر پیدا نشد',
      },
    );
    expect((await call('POST', 'addresses/store', good, '')).status).toBe(false);
  });
});
