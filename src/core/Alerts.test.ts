/*
 * Checks how long a banner stays up and what the facade hands to its host. The facade tests share
 * one recording host that pushes each request into an array, and that array is emptied before each
 * test.
 */
import Alerts, { displayTime, type AlertRequest } from './Alerts';

describe('display time', () => {
  // The first title has three letters, which puts the edge at 61 message characters: (3 + 61) * 50
  // is exactly the 3200 floor, and one more gives 65 * 50 = 3250.
  test.each([
    ['خطا', 'x'.repeat(30), 3200],
    ['خطا', 'x'.repeat(61), 3200],
    ['خطا', 'x'.repeat(62), 3250],
    ['خطا', 'x'.repeat(100), 103 * 50],
    ['عنوان', '', 3200],
    [null, null, 3200],
  ])('title %p and a message of its length stay the right time', (title, message, ms) => {
    expect(displayTime(title, message)).toBe(ms);
  });
});

describe('the facade', () => {
  const shown: AlertRequest[] = [];
  beforeAll(() => Alerts.setDropDown((r) => shown.push(r)));
  afterAll(() => Alerts.setDropDown(null));
  beforeEach(() => (shown.length = 0));

  test.each([
    ['showSuccess', 'success'],
    ['showInfo', 'info'],
    ['showWarning', 'warn'],
    ['showError', 'error'],
  ] as const)('%s shows a banner of the kind %s', (fn, kind) => {
    Alerts[fn]('عنوان', 'پیام');
    expect(shown).toEqual([{ type: kind, title: 'عنوان', message: 'پیام', interval: 3200 }]);
  });

  test('an absent message counts as empty text', () => {
    Alerts.showInfo('ذخیره شد', undefined);
    expect(shown[0]).toMatchObject({ title: 'ذخیره شد', message: '', interval: 3200 });
  });

  test('nothing is shown before the host is handed over', () => {
    Alerts.setDropDown(null);
    expect(() => Alerts.showError('خطا', 'x')).not.toThrow();
    // beforeAll runs only once, so the recording host is put back here for whatever test follows.
    // The array staying empty also shows that the earlier request was dropped and not kept for the
    // next host.
    Alerts.setDropDown((r) => shown.push(r));
    expect(shown).toHaveLength(0);
  });

  test('banner text styles are white, in the Persian-digit faces', () => {
    expect(Alerts.alertTitleStyle()).toMatchObject({ fontSize: 17, color: '#fff', marginTop: 10 });
    expect(Alerts.alertMessageStyle()).toMatchObject({ fontSize: 16, color: '#fff', marginTop: 5 });
    expect(Alerts.alertTitleStyle().fontFamily).toBe('IRANSansMobile(FaNum)');
  });
});
