import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation';
import { RoutePlaceholder, type PlaceholderLink } from '../../app/RoutePlaceholder';
import { AppHeader } from '../../components/AppHeader';
import { getTranslatedText } from '../../core/I18n';
import { readJson, StorageKeys } from '../../core/storageKeys';

/** What the stand-in needs of a "markets_all" record; the record itself is passed on whole. */
interface ListedVendor {
  id: number;
  name: string;
  isSupermarket: boolean;
  [field: string]: unknown;
}

function readListedVendors(value: unknown): ListedVendor[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    if (item === null || typeof item !== 'object') return [];
    const record = item as Record<string, unknown>;
    const id = Number(record.id);
    if (!Number.isFinite(id)) return [];
    return [
      {
        ...record,
        id,
        name: typeof record.name === 'string' ? record.name : String(id),
        isSupermarket: record.isSupermarket === true,
      },
    ];
  });
}

/**
 * Stand-in until Discovery builds the home feed: it shows the bar as Home does and lists the
 * cached vendors, each opening its menu.
 */
export default function HomeScreen({ navigation, route }: AppScreenProps) {
  const [vendors, setVendors] = useState<ListedVendor[]>([]);

  useEffect(() => {
    navigation.setParams({ tabBarVisible: true });
  }, [navigation]);

  useEffect(() => {
    let live = true;
    readJson<unknown>(StorageKeys.markets.all).then((list) => {
      if (live) setVendors(readListedVendors(list));
    });
    return () => {
      live = false;
    };
  }, []);

  const links: PlaceholderLink[] = vendors.map((vendor) => ({
    title: vendor.name,
    testID: `vendor-${vendor.id}`,
    onPress: () =>
      vendor.isSupermarket
        ? navigation.navigate('Supermarket', { restaurant: vendor, selectedZone: false })
        : navigation.navigate('RestaurantProfile', { restaurant: vendor }),
  }));

  return (
    <View style={{ flex: 1 }}>
      <AppHeader title={getTranslatedText('home_title')} showZone searchTitle="رستوران" />
      <RoutePlaceholder route={route} title={getTranslatedText('home_title')} links={links} />
    </View>
  );
}
