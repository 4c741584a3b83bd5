import React, { useEffect } from 'react';

import type { AppScreenProps } from '../../app/navigation';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import Utils from '../../core/Utils';

interface Params {
  fromReg: boolean;
  fromSplash: boolean;
  fromMain: boolean;
}

/**
 * Stand-in until Account builds the profile form. Swipe-back follows `fromReg` as the form's
 * does, and registration leaves for the home tabs the way the form will after its first save.
 */
export default function EditProfileScreen({ navigation, route }: AppScreenProps<Params>) {
  const fromReg = route.params?.fromReg === true;
  const fromSplash = route.params?.fromSplash === true;
  useEffect(() => {
    navigation.setParams({ gesturesEnabled: !fromReg });
  }, [fromReg, navigation]);
  return (
    <RoutePlaceholder
      route={route}
      title="ویرایش پروفایل"
      links={
        fromSplash
          ? [{ title: 'ادامه', onPress: () => Utils.resetToHomeScreen(navigation.raw) }]
          : []
      }
    />
  );
}
