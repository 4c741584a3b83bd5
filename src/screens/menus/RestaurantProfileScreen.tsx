import React from 'react';

import type { AppScreenProps } from '../../app/navigation';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

/** Stand-in so the route tables are complete until the vendor menus replace it. */
export default function RestaurantProfileScreen({ route }: AppScreenProps) {
  return <RoutePlaceholder route={route} />;
}
