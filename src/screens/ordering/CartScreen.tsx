import React, { useEffect } from 'react';

import type { AppScreenProps } from '../../app/navigation';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

/** Stand-in until Ordering builds the cart: it hides the tab bar as the cart does. */
export default function CartScreen({ navigation, route }: AppScreenProps) {
  useEffect(() => {
    navigation.setParams({ tabBarVisible: false });
  }, [navigation]);
  return <RoutePlaceholder route={route} title="سبد خرید" />;
}
