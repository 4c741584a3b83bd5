import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { toNumber } from '../core/read';
import { Icon } from './Icon';

export type StarKind = 'md-star' | 'md-star-half' | 'md-star-outline';

/** The five stars of a rating, first star first: full, half, then outline. */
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
  /** The stars shown; a fraction shows a half star. */
  rate: number;
  size: number;
  fullColor: string;
  emptyColor: string;
  /** Points between two stars. */
  spacing?: number;
  /**
   * The first star at the left edge, against the right-to-left layout (the default); false
   * follows the layout.
   */
  reversed?: boolean;
  /** Called with the tapped star, 1 to 5. Without it the row is read-only. */
  onSelect?: (star: number) => void;
  /** Read-only even with `onSelect`. */
  disabled?: boolean;
  /**
   * Test ids: `${testID}-stars` for the row, `${testID}-${kind}` for each star's icon, and
   * `${testID}-star-${n}` for the n-th star's button.
   */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A row of five stars: read-only, or a choice of one to five stars. */
export function StarRating({
  rate,
  size,
  fullColor,
  emptyColor,
  spacing = 0,
  reversed = true,
  onSelect,
  disabled = false,
  testID,
  style,
}: StarRatingProps) {
  const stars = starsFor(rate).map((kind, index) => ({ kind, star: index + 1 }));
  if (reversed) stars.reverse();
  const choosable = onSelect !== undefined && !disabled;
  return (
    <View style={[starRow, { gap: spacing }, style]} testID={`${testID}-stars`}>
      {stars.map(({ kind, star }) => {
        const icon = (
          <Icon
            name={kind}
            size={size}
            color={kind === 'md-star-outline' ? emptyColor : fullColor}
            testID={`${testID}-${kind}`}
          />
        );
        if (!choosable) return <React.Fragment key={star}>{icon}</React.Fragment>;
        return (
          <Pressable
            key={star}
            testID={`${testID}-star-${star}`}
            accessibilityRole="button"
            accessibilityLabel={`${star}`}
            hitSlop={4}
            onPress={() => onSelect(star)}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

const starRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

export default StarRating;
