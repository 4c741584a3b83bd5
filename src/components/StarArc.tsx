import React from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { toNumber } from '../core/read';
import { themeStore } from '../stores/ThemeStore';
import { Icon } from './Icon';
import { Palette } from './Palette';

export interface StarArcProps {
  /** Nothing is drawn unless set. */
  hasRate?: boolean;
  /** Above 5 counts as 5. */
  rate?: number | string;
  /** White stars with a shadow, for the profile cover. */
  profile?: boolean;
}

export type StarKind = 'md-star' | 'md-star-half' | 'md-star-outline';

// From either end of the row, so the middle star stands highest.
const ARC_MARGINS = [11, 4, 1, 4, 11];

/** The five stars of a rating, read from the left edge: full, half, then outline. */
export function starsFor(rate: number | string | undefined): StarKind[] {
  // A rate may come as text, in Persian digits too ("۴").
  const r = Math.max(0, Math.min(toNumber(rate, 0), 5));
  const full = Math.floor(r);
  const half = r - full > 0 ? 1 : 0;
  return [
    ...Array<StarKind>(full).fill('md-star'),
    ...Array<StarKind>(half).fill('md-star-half'),
    ...Array<StarKind>(5 - full - half).fill('md-star-outline'),
  ];
}

export interface StarRatingProps {
  rate: number;
  size: number;
  fullColor: string;
  emptyColor: string;
  /** Test ids: `${testID}-stars` for the row, `${testID}-${kind}` for each star. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** Five read-only stars in a row, filled from the left edge. */
export function StarRating({ rate, size, fullColor, emptyColor, testID, style }: StarRatingProps) {
  return (
    <View style={[starRow, style]} testID={`${testID}-stars`}>
      {starsFor(rate)
        .reverse()
        .map((kind, index) => (
          <Icon
            key={index}
            name={kind}
            size={size}
            color={kind === 'md-star-outline' ? emptyColor : fullColor}
            testID={`${testID}-${kind}`}
          />
        ))}
    </View>
  );
}

const starRow: ViewStyle = { flexDirection: 'row' };

/** A rating as five stars on an arch over a round logo or picture. */
export const StarArc = observer(function StarArc({ hasRate, rate, profile }: StarArcProps) {
  if (!hasRate) return null;
  const palette = Palette(themeStore.getTheme());
  const color = profile ? '#fff' : palette.fullStarColor;
  // The forced right-to-left row lays its first child at the right edge.
  const stars = starsFor(rate).reverse();

  return (
    <View testID="star-arc" style={styles.row} pointerEvents="none">
      {stars.map((kind, index) => (
        <View
          key={index}
          style={[{ marginTop: ARC_MARGINS[index] }, profile ? styles.shadowBox : null]}
        >
          <Icon
            name={kind}
            size={15}
            color={color}
            style={profile ? styles.shadowText : undefined}
            testID={`star-${kind}`}
          />
        </View>
      ))}
    </View>
  );
});

const shadowText: TextStyle = {
  textShadowColor: 'rgba(0,0,0,0.8)',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 2,
};

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  shadowBox: Platform.OS === 'android' ? { elevation: 1 } : {},
  shadowText,
});

export default StarArc;
