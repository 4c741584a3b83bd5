import { acceptedBaseUrl, isHttpsUrl, isOpenablePushLink, isWebPageUrl } from './urls';

test.each([
  ['https://api.mazeno.ir/', true, 'https://api.mazeno.ir/'],
  ['https://api.mazeno.ir/', false, 'https://api.mazeno.ir/'],
  ['http://api.mazeno.ir/', true, null],
  ['http://127.0.0.1:4010/', true, 'http://127.0.0.1:4010/'],
  ['http://localhost:4010/v2/', true, 'http://localhost:4010/v2/'],
  ['http://127.0.0.1:4010/', false, null],
  ['http://127.0.0.1@evil.example/', true, null],
  ['https://user@evil.example/', true, null],
  ['ftp://api.mazeno.ir/', true, null],
  ['javascript:alert(1)', true, null],
  ['', true, null],
  [42, true, null],
  [null, true, null],
  ['https://api.mazeno.ir', true, 'https://api.mazeno.ir'],
  ['https://api.mazeno.ir:8443/v2/', false, 'https://api.mazeno.ir:8443/v2/'],
  ['https://api.mazeno.ir/?next=evil', false, null],
  ['https://api.mazeno.ir/v2?x=1', false, null],
  ['https://api.mazeno.ir/#top', false, null],
  ['https://user:pass@api.mazeno.ir/', false, null],
  ['https://api.mazeno.ir:0/', false, null],
  ['https://api.mazeno.ir:65536/', false, null],
  ['https://api.mazeno.ir:99999/', false, null],
  ['https://api.mazeno.ir:/', false, null],
  ['https:///v2/', false, null],
  ['https://', false, null],
  ['https://api..mazeno.ir/', false, null],
  ['https://api.mazeno.ir\\@evil.example/', false, null],
  ['https://api.mazeno.ir/a b/', false, null],
  ['http://localhost:4010/?x=1', true, null],
  ['http://localhost.evil.example/', true, null],
])('base URL %j (loopback allowed %s) gives %j', (value, loopback, accepted) => {
  expect(acceptedBaseUrl(value, loopback)).toBe(accepted);
});

test.each([
  ['https://mazeno.ir/offers', true],
  ['mazeno://vendor/12', true],
  ['MAZENO:orders', true],
  ['http://mazeno.ir/offers', false],
  ['tel:0113300000', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/hosts', false],
  ['mazeno:', false],
  ['   ', false],
])('push link %j opens: %s', (url, opens) => {
  expect(isOpenablePushLink(url)).toBe(opens);
});

test('the change-log page takes https addresses only', () => {
  expect(isHttpsUrl('https://mazeno.ir/changelog')).toBe(true);
  expect(isHttpsUrl('http://mazeno.ir/changelog')).toBe(false);
  expect(isHttpsUrl('data:text/html,<script>1</script>')).toBe(false);
});

test.each([
  ['https://bank.example/pay?authority=A1', false, true],
  ['http://127.0.0.1:4010/bank/pay?authority=A1', true, true],
  ['http://127.0.0.1:4010/bank/pay?authority=A1', false, false],
  ['http://bank.example/pay', true, false],
  ['http://127.0.0.1.evil.example/pay', true, false],
  ['mazeno://payment', true, false],
  ['javascript:alert(1)', true, false],
  [null, true, false],
])('the web page %j (loopback allowed %s) opens: %s', (url, loopback, opens) => {
  expect(isWebPageUrl(url, loopback)).toBe(opens);
});
