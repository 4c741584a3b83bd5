/*
 * Checks how `referralMessage` fills the code into the settings' text, and what it gives when the
 * code, the text or the settings are missing or of the wrong type.
 */
import { referralMessage } from './referral';

const template = 'با کد [code] ثبت‌نام کن';

describe('the referral message', () => {
  test.each([
    ['the first slot filled', { referralText: template }, 'SARA1401', 'با کد SARA1401 ثبت‌نام کن'],
    ['a second slot kept', { referralText: '[code] و [code]' }, 'SARA1401', 'SARA1401 و [code]'],
    ['a text without a slot unchanged', { referralText: 'بیا مازنو' }, 'SARA1401', 'بیا مازنو'],
    ['no code: the template unchanged', { referralText: template }, '', template],
    ['a blank code: the template unchanged', { referralText: template }, '  ', template],
    ['a code that is no text', { referralText: template }, { code: 1 }, template],
    [
      'a "$" in the code taken literally',
      { referralText: template },
      'A$&B',
      'با کد A$&B ثبت‌نام کن',
    ],
    ['settings without a text', {}, 'SARA1401', ''],
    ['a text that is a record', { referralText: { fa: template } }, 'SARA1401', ''],
    ['no stored settings', null, 'SARA1401', ''],
  ])('%s', (_label, settings, code, expected) => {
    // In a plain replacement string, "$&" would insert the matched "[code]", so 'A$&B' would come
    // out as 'A[code]B'.
    expect(referralMessage(settings, code)).toBe(expected);
  });
});
