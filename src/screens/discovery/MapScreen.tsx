import React from 'react';

import type { AppScreenProps } from '../../app/navigation';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

/** Stand-in until Discovery builds this screen: it shows its route and params. */
export default function MapScreen({ route }: AppScreenProps) {
  return <RoutePlaceholder route={route} title="نقشه" />;
}
