/*
 * Draws a placeholder whose one link opens `EditAddress` with a copy of this route's params, and
 * sets `tabBarVisible` to false while an address can be chosen.
 */
import React, { useEffect } from 'react';

import type { AppScreenProps } from '../../app/navigation';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

interface Params {
  canSelect: boolean;
}

/** Stand-in until Ordering builds the addresses list; choosing an address hides the tab bar. */
export default function AddressesScreen({ navigation, route }: AppScreenProps<Params>) {
  // Only an explicit false turns choosing off; missing params or a missing `canSelect` count as
  // true.
  const canSelect = route.params?.canSelect !== false;
  useEffect(() => {
    if (canSelect) navigation.setParams({ tabBarVisible: false });
  }, [canSelect, navigation]);
  return (
    <RoutePlaceholder
      route={route}
      title="آدرس‌ها"
      links={[
        {
          title: 'آدرس جدید',
          onPress: () => navigation.navigate('EditAddress', { ...route.params }),
        },
      ]}
    />
  );
}
