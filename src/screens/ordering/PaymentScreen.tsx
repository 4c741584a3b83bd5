import React, { useEffect } from 'react';

import type { AppScreenProps } from '../../app/navigation';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

/** Stand-in until Ordering builds payment: it hides the tab bar as payment does. */
export default function PaymentScreen({ navigation, route }: AppScreenProps) {
  useEffect(() => {
    navigation.setParams({ tabBarVisible: false });
  }, [navigation]);
  return <RoutePlaceholder route={route} title="پرداخت" />;
}
