/*
 * Pins the colours of both themes and the way Palette picks a set from its argument. The table
 * covers the entries that are the same on all platforms, and the status bar style has a test of
 * its own. The last test checks that the shared styles carry light theme values.
 */
import { Platform } from 'react-native';

import Palette from './Palette';
import Styles from './Styles';

describe('Palette', () => {
  test('27 entries; no argument gives the light set, anything but "light" the dark one', () => {
    // The table below has 26 rows, and statusBarStyle makes 27. A new palette entry fails here
    // until the count is raised, and needs its own row too.
    expect(Object.keys(Palette())).toHaveLength(27);
    expect(Palette()).toEqual(Palette('light'));
    // 'blue' stands for an unknown theme name, which falls to the dark set.
    expect(Palette('dark')).toEqual(Palette('blue'));
  });

  test.each([
    ['mainColor', '#06a35a', '#06a35a'],
    ['statusBarColor', '#04723e', '#04723e'],
    ['secondColor', '#ff5d6e', '#ff5d6e'],
    ['disableColor', '#adadad', '#555'],
    ['borderColor', '#dcdce2', '#54545899'],
    ['backgroundColor', '#f9f9f9', '#000'],
    ['errorColor', '#ff453aff', '#ff453aff'],
    ['fullStarColor', '#ff9502', '#ff9502'],
    ['emptyStarColor', '#ff9502', '#ff9502'],
    ['white', '#fff', '#fff'],
    ['gray', '#999', '#999'],
    ['titleTextColor', '#47474a', '#fff'],
    ['subtitleTextColor', 'rgba(71, 71, 74, 0.6)', '#ebebf599'],
    ['black', '#000', '#000'],
    ['cardBackgroundColor', '#fff', '#1c1c1eff'],
    ['navigationBackgroundColor', '#fff', '#121212'],
    ['navigationBorderColor', '#dcdce2', '#54545899'],
    ['spinnerColor', 'rgba(71, 71, 74, 0.6)', '#ebebf599'],
    ['placeholderColor', '#3c3c434c', '#ebebf54c'],
    ['inactiveTintColor', '#999', '#fff'],
    ['tertiaryFillColor', '#fff', '#2c2c2eff'],
    ['circleColor', '#f9f9f9', '#0d0d0d'],
    ['green', '#30c29e', '#30c29e'],
    ['indicatorStyle', 'black', 'white'],
    ['imagePlaceholder', '#f0f0f6', '#222'],
    ['cardFooterBackground', '#fafafa', '#222'],
  ] as const)('%s: %s light, %s dark', (key, light, dark) => {
    expect([Palette('light')[key], Palette('dark')[key]]).toEqual([light, dark]);
  });

  test('the status bar style depends on the platform in the light theme only', () => {
    // States the precondition: the light value expected next is the one for iOS, so a different
    // test platform fails here first.
    expect(Platform.OS).toBe('ios');
    expect(Palette('light').statusBarStyle).toBe('dark-content');
    expect(Palette('dark').statusBarStyle).toBe('light-content');
  });

  test('shared styles are built once, in the light theme', () => {
    // The same value as the light backgroundColor in the table above; the dark one would be #000.
    expect(Styles.form.container.backgroundColor).toBe('#f9f9f9');
    expect(Styles.form.mediumTextStyle).toMatchObject({ fontSize: 13, fontWeight: '500' });
  });
});
