import React from 'react';

import type { AppScreenProps } from './navigation';
import { RoutePlaceholder } from './RoutePlaceholder';

/** Stand-in so the root stack is complete until the intro pages replace it. */
export default function IntroScreen({ route }: AppScreenProps) {
  return <RoutePlaceholder route={route} />;
}
