import React from 'react';

import type { AppScreenProps } from '../../app/navigation';
import { RoutePlaceholder, type PlaceholderLink } from '../../app/RoutePlaceholder';
import { getTranslatedText } from '../../core/I18n';
import Utils from '../../core/Utils';
import { useAppSelector } from '../../stores/state';

/** Stand-in until Account builds the More tab: its menu entries as plain links. */
export default function MoreScreen({ navigation, route }: AppScreenProps) {
  const user = useAppSelector((state) => state.user.user);
  const theme: PlaceholderLink = {
    title: getTranslatedText('theme_title'),
    testID: 'more-theme',
    onPress: () => navigation.navigate('Theme', { title: getTranslatedText('theme_title') }),
  };
  const links: PlaceholderLink[] = Utils.arabic
    ? [theme]
    : [
        {
          title: 'سفارش‌های جاری',
          testID: 'more-orders-current',
          onPress: () =>
            navigation.navigate('Orders', { type: 'current', title: 'سفارش‌های جاری' }),
        },
        {
          title: 'سفارش‌های قبلی',
          onPress: () =>
            navigation.navigate('Orders', { type: 'history', title: 'سفارش‌های قبلی' }),
        },
        {
          title: 'تراکنش‌ها',
          onPress: () => navigation.navigate('Transactions', { title: 'تراکنش‌ها' }),
        },
        { title: 'کیف پول', onPress: () => navigation.navigate('Wallet', { fromReg: false }) },
        { title: 'آدرس‌ها', onPress: () => navigation.navigate('Addresses', { canSelect: false }) },
        { title: 'معرفی به دوستان', onPress: () => navigation.navigate('ShareReferralCode') },
        { title: 'کدهای تخفیف', onPress: () => navigation.navigate('Discounts') },
        theme,
        ...(user
          ? [
              {
                title: 'ویرایش پروفایل',
                onPress: () => navigation.navigate('EditProfile', { fromReg: false }),
              },
            ]
          : [{ title: 'ورود', onPress: () => navigation.navigate('Login', { fromReg: false }) }]),
      ];
  return <RoutePlaceholder route={route} title={getTranslatedText('more_title')} links={links} />;
}
