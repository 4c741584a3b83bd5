/*
 * Pins the size of the colour set, the rule that picks a theme and a few exact values, then checks
 * that the shared styles carry the light colours. An entry added to or removed from the palette
 * must be matched by the count here.
 */
import { Platform } from 'react-native';

import Palette from './Palette';
import Styles from './Styles';

describe('Palette', () => {
  test('27 entries; no argument gives the light set, anything but "light" the dark one', () => {
    expect(Object.keys(Palette())).toHaveLength(27);
    expect(Palette()).toEqual(Palette('light'));
    // "blue" stands for any unknown name: it gets the dark set, not an error.
    expect(Palette('dark')).toEqual(Palette('blue'));
    expect(Palette().backgroundColor).toBe('#f9f9f9');
    expect(Palette('dark')).toMatchObject({
      backgroundColor: '#000',
      navigationBackgroundColor: '#121212',
      navigationBorderColor: '#54545899',
      inactiveTintColor: '#fff',
      mainColor: '#06a35a',
    });
  });

  test('the status bar style depends on the platform in the light theme only', () => {
    // A precondition: the light value expected below holds on iOS only.
    expect(Platform.OS).toBe('ios');
    expect(Palette('light').statusBarStyle).toBe('dark-content');
    expect(Palette('dark').statusBarStyle).toBe('light-content');
  });

  test('shared styles are built once, in the light theme', () => {
    expect(Styles.form.container.backgroundColor).toBe('#f9f9f9');
    expect(Styles.form.mediumTextStyle).toMatchObject({ fontSize: 13, fontWeight: '500' });
  });
});
