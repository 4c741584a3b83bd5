/*
 * Checks where each platform's strip scroll lands for the same item, using a fake list that only
 * records its calls.
 */
import { Platform } from 'react-native';

import * as native from './index.native';
import * as web from './index.web';

const list = () => ({ scrollToIndex: jest.fn(), scrollToOffset: jest.fn() });
// Five steps of 320 points, the second one active.
const item = { index: 1, count: 5, itemLength: 320, viewOffset: 35 };

describe('scrolling a right-to-left strip to an item', () => {
  const os = Platform.OS;
  // The cases overwrite the shared `Platform.OS`, so the real value is put back after each test.
  afterEach(() => {
    Platform.OS = os;
  });

  // With five items, index 1 stays 1 on Android and becomes 5 - 1 - 1 = 3 on iOS.
  test.each([
    ['android', 1],
    ['ios', 3],
  ] as const)('%s scrolls to index %p', (platform, index) => {
    Platform.OS = platform;
    const strip = list();
    native.scrollStripTo(strip, item);
    expect(strip.scrollToIndex).toHaveBeenCalledWith({ index, animated: true, viewOffset: 35 });
  });

  test('the web keeps the index and scrolls towards negative offsets, from the right edge', () => {
    const strip = list();
    web.scrollStripTo(strip, item);
    expect(strip.scrollToOffset).toHaveBeenCalledWith({ offset: -(320 - 35), animated: true });
    expect(strip.scrollToIndex).not.toHaveBeenCalled();
  });
});
