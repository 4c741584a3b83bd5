import React, { useEffect } from 'react';

import type { AppScreenProps } from '../../app/navigation';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

interface Params {
  canSelect: boolean;
}

/** Stand-in until Ordering builds the address form; choosing an address hides the tab bar. */
export default function EditAddressScreen({ navigation, route }: AppScreenProps<Params>) {
  const canSelect = route.params?.canSelect === true;
  useEffect(() => {
    if (canSelect) navigation.setParams({ tabBarVisible: false });
  }, [canSelect, navigation]);
  return <RoutePlaceholder route={route} title="ویرایش آدرس" />;
}
