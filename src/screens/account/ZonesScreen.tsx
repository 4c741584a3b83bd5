import React from 'react';

import type { AppScreenProps } from '../../app/navigation';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

/** Stand-in until Account builds this screen: it shows its route and params. */
export default function ZonesScreen({ route }: AppScreenProps) {
  return <RoutePlaceholder route={route} title="منطقه‌ها" />;
}
