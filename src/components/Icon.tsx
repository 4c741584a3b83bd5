import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

type IoniconName = React.ComponentProps<typeof Ionicons>['name'];
type MaterialName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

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

/** Icons that come from the Material Community set. */
const MATERIAL = new Set<string>(['sort-descending', 'sort-ascending', 'filter-variant']);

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

export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  if (MATERIAL.has(name)) {
    return (
      <MaterialCommunityIcons
        name={name as MaterialName}
        size={size}
        color={color}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <Ionicons name={ioniconName(name)} size={size} color={color} style={style} testID={testID} />
  );
}

export default Icon;
