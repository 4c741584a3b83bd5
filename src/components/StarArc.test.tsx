/*
 * Checks the star row at two levels: the pure conversion of a rate into five star kinds, and the
 * drawn arch with its order, heights and colours. The conversion reads from the left, while the
 * drawn children come in the opposite order, so the two expectations mirror each other.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Palette } from './Palette';
import { StarArc, starsFor } from './StarArc';

const F = 'md-star';
const H = 'md-star-half';
const O = 'md-star-outline';

describe('StarArc', () => {
  test.each([
    [3, [F, F, F, O, O]],
    [3.5, [F, F, F, H, O]],
    [4.2, [F, F, F, F, H]],
    [7, [F, F, F, F, F]],
    [0, [O, O, O, O, O]],
    ['2.5', [F, F, H, O, O]],
    ['۴', [F, F, F, F, O]],
    [-2, [O, O, O, O, O]],
    [5, [F, F, F, F, F]],
  ])('a rate of %j reads from the left as %j', (rate, stars) => {
    // For 4.2, four stars are full and any fraction gives one half star, which leaves no outline.
    // Rates outside 0 to 5 are clamped first, so 7 reads as 5 and -2 as 0.
    expect(starsFor(rate)).toEqual(stars);
  });

  test('draws nothing without hasRate, whatever the rate', () => {
    render(<StarArc hasRate={false} rate={4} />);
    expect(screen.queryByTestId('star-arc')).toBeNull();
  });

  test('the right-to-left row gets the stars reversed, on an arch', async () => {
    render(<StarArc hasRate rate={3.5} />);
    // The pattern matches the icons only; the row's own id, 'star-arc', does not fit it.
    const icons = await screen.findAllByTestId(/^star-md/);
    // Handed in reverse, so the forced right-to-left row shows full stars from the left edge.
    expect(icons.map((icon) => icon.props.testID)).toEqual([
      `star-${O}`,
      `star-${H}`,
      `star-${F}`,
      `star-${F}`,
      `star-${F}`,
    ]);
    const margins = screen
      .getByTestId('star-arc')
      .children.map((child) =>
        typeof child === 'string' ? null : StyleSheet.flatten(child.props.style).marginTop,
      );
    // The margins are symmetrical, so reversing the stars leaves the arch unchanged.
    expect(margins).toEqual([11, 4, 1, 4, 11]);
  });

  test('profile stars are white; others take the palette star colour', async () => {
    const { rerender } = render(<StarArc hasRate rate={2} profile />);
    const colourOf = async () =>
      StyleSheet.flatten((await screen.findAllByTestId(/^star-md/))[0].props.style).color;
    // The first icon is an outline star here, since rate 2 is drawn reversed; one colour serves
    // all kinds, so any icon would do.
    expect(await colourOf()).toBe('#fff');
    rerender(<StarArc hasRate rate={2} />);
    expect(await colourOf()).toBe(Palette('light').fullStarColor);
  });
});
