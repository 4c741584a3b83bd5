/*
 * Checks `countdownText` against a table of milliseconds left and expected texts, including the
 * change from two parts to three at one hour.
 */
import { countdownText } from './orderCountdown';

const H = 3_600_000;
const M = 60_000;
const S = 1_000;

describe('the countdown text', () => {
  // `H - 1` is 3,599,999 ms: no whole hour, so two parts, with the last 999 ms dropped to give 59
  // : 59.
  test.each([
    ['2 h 5 min 9 s', 2 * H + 5 * M + 9 * S, '02 : 05 : 09'],
    ['45 min 30 s', 45 * M + 30 * S, '45 : 30'],
    ['half a second', 500, '00 : 00'],
    ['nothing left', 0, '00 : 00'],
    ['an hour and a fraction of a second', H + 999, '01 : 00 : 00'],
    ['just under an hour', H - 1, '59 : 59'],
    // The whole hours left, however many: a supermarket slot may lie days ahead.
    ['exactly 60 hours', 60 * H, '60 : 00 : 00'],
    ['61 hours', 61 * H, '61 : 00 : 00'],
    ['100 hours, 1 min 2 s', 100 * H + M + 2 * S, '100 : 01 : 02'],
    ['a past time', -1, '00 : 00 : 00'],
    ['not a number', Number.NaN, '00 : 00 : 00'],
  ])('%s: %s', (_label, left, text) => {
    expect(countdownText(left)).toBe(text);
  });
});
