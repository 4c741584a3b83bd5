import React from 'react';

import type { AppScreenProps } from '../../app/navigation';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

/** Stand-in until Ordering builds this screen: it shows its route and params. */
export default function DiscountsScreen({ route }: AppScreenProps) {
  return <RoutePlaceholder route={route} title="کدهای تخفیف" />;
}
