import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

type IoniconName = React.ComponentProps<typeof Ionicons>['name'];

/** Older Ionicons names that the current set spells differently. */
const RENAMED: Record<string, IoniconName> = {
  'md-share': 'share-social',
  'ios-share': 'share-outline',
  'ios-information': 'information',
  'md-information': 'information',
  // The older iOS arrows were chevrons.
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-back': 'chevron-back',
  // The older iOS alert stood in a circle.
  'ios-alert': 'alert-circle-outline',
};

/**
 * Icons of bars drawn here rather than from a second icon font, whose glyph map alone would
 * outweigh them many times: the widths of the bars from top to bottom, as parts of the bars'
 * box, and the arrow beside them.
 */
const BARS: Record<string, { widths: number[]; arrow?: IoniconName }> = {
  'sort-descending': { widths: [1, 0.7, 0.4], arrow: 'arrow-down' },
  'sort-ascending': { widths: [0.4, 0.7, 1], arrow: 'arrow-up' },
  'filter-variant': { widths: [1, 0.66, 0.33] },
};

/** The current Ionicons name for an older one ("ios-close", "md-star-half"...). */
export function ioniconName(name: string): IoniconName {
  if (RENAMED[name]) return RENAMED[name];
  const bare = name.replace(/^(ios|md)-/, '');
  return (bare in Ionicons.glyphMap ? bare : 'help-circle-outline') as IoniconName;
}

export interface IconProps {
  /** An icon name as the screens know it: older Ionicons names are mapped here, once. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function BarsIcon({ name, size = 24, color = 'black', style, testID }: IconProps) {
  const { widths, arrow } = BARS[name];
  const thick = Math.max(1, Math.round(size / 10));
  const barsWidth = arrow ? size * 0.55 : size * 0.8;
  const bar = (width: number, i: number) => (
    <View
      key={i}
      style={{
        width: barsWidth * width,
        height: thick,
        borderRadius: thick / 2,
        backgroundColor: color,
        marginTop: i ? thick * 1.5 : 0,
        alignSelf: arrow ? 'flex-start' : 'center',
      }}
    />
  );
  return (
    <View
      testID={testID}
      style={[
        { width: size, height: size, flexDirection: 'row', alignItems: 'center' },
        { justifyContent: 'center' },
        style as StyleProp<ViewStyle>,
      ]}
    >
      {arrow ? <Ionicons name={arrow} size={size * 0.45} color={color} /> : null}
      <View style={{ width: barsWidth }}>{widths.map(bar)}</View>
    </View>
  );
}

export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  if (BARS[name]) {
    return <BarsIcon name={name} size={size} color={color} style={style} testID={testID} />;
  }
  return (
    <Ionicons name={ioniconName(name)} size={size} color={color} style={style} testID={testID} />
  );
}

export default Icon;
