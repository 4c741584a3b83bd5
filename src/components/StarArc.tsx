import React from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { themeStore } from '../stores/ThemeStore';
import { Icon } from './Icon';
import { Palette } from './Palette';
import { starsFor } from './StarRating';

// The lists take the star row from here too.
export { StarRating, starsFor, type StarKind, type StarRatingProps } from './StarRating';

export interface StarArcProps {
  /** Nothing is drawn unless set. */
  hasRate?: boolean;
  /** Above 5 counts as 5. */
  rate?: number | string;
  /** White stars with a shadow, for the profile cover. */
  profile?: boolean;
}

// From either end of the row, so the middle star stands highest.
const ARC_MARGINS = [11, 4, 1, 4, 11];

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
