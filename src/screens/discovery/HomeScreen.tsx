/*
 * Reads the cached vendor list once on mount, cleans it into state and turns each vendor into a
 * link. A press leads to the restaurant route, to the supermarket route, or, for a supermarket
 * that needs a zone first, through a dialog to the header's zone picker, filled from the stored
 * addresses.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation';
import { RoutePlaceholder, type PlaceholderLink } from '../../app/RoutePlaceholder';
import {
  AppHeader,
  type AppHeaderInstance,
  type ZonePickerAddressItem,
} from '../../components/AppHeader';
import type { Address } from '../../core/types';
import Utils from '../../core/Utils';
import { dialog } from '../../platform/dialog';
import type { Vendor } from '../menus/types';
import { getTranslatedText } from '../../core/I18n';
import { readJson, StorageKeys } from '../../core/storageKeys';

/** What the stand-in needs of a "markets_all" record; the record itself is passed on whole. */
interface ListedVendor {
  id: number;
  name: string;
  isSupermarket: boolean;
  /**
   * Keeps the remaining fields reachable as unknown, which is why mustSelectZone is compared with
   * true below.
   */
  [field: string]: unknown;
}

/**
 * Takes whatever the cache holds: anything but a list gives no vendors, and an entry that is no
 * object or has no numeric id is dropped without losing the others.
 */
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
  // Set by the header through onRef and null until then, hence the optional call in askForZone.
  const header = useRef<AppHeaderInstance | null>(null);

  useEffect(() => {
    navigation.setParams({ tabBarVisible: true });
  }, [navigation]);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a screen that is
    // gone.
    let live = true;
    readJson<unknown>(StorageKeys.markets.all).then((list) => {
      if (live) setVendors(readListedVendors(list));
    });
    return () => {
      live = false;
    };
  }, []);

  // A supermarket that must know the zone first asks for it through the header's picker,
  // which then opens the supermarket itself.
  function askForZone(vendor: ListedVendor) {
    dialog.alert(
      vendor.name,
      `برای استفاده از ${vendor.name}، ابتدا باید منطقه یا آدرس را انتخاب کنید`,
      [
        {
          text: 'انتخاب منطقه یا آدرس',
          onPress: () => {
            // The addresses are read after the delay, not when the dialog opens, so the picker
            // gets them as stored at that moment.
            setTimeout(async () => {
              const items = await addressItems();
              header.current?.openZonePicker(vendor as unknown as Vendor, items);
            }, 500);
          },
        },
        { text: 'انصراف', style: 'cancel' },
      ],
    );
  }

  const links: PlaceholderLink[] = vendors.map((vendor) => ({
    title: vendor.name,
    testID: `vendor-${vendor.id}`,
    onPress: () => {
      // The order matters: mustSelectZone counts for supermarkets only, so a restaurant carrying
      // it still opens directly.
      if (!vendor.isSupermarket) {
        navigation.navigate('RestaurantProfile', { restaurant: vendor });
      } else if (vendor.mustSelectZone === true) {
        askForZone(vendor);
      } else {
        navigation.navigate('Supermarket', { restaurant: vendor, selectedZone: false });
      }
    },
  }));

  return (
    <View style={{ flex: 1 }}>
      <AppHeader
        title={getTranslatedText('home_title')}
        showZone
        searchTitle="رستوران"
        onRef={(instance) => (header.current = instance)}
      />
      <RoutePlaceholder route={route} title={getTranslatedText('home_title')} links={links} />
    </View>
  );
}

/** The stored addresses as zone-picker items, the last stored first. */
async function addressItems(): Promise<ZonePickerAddressItem[]> {
  const stored = await readJson<Address[]>(StorageKeys.addresses);
  if (!Array.isArray(stored)) return [];
  // Besides reading, this drops the currently selected address before the picker opens. It is left
  // alone when no list is stored.
  Utils.selectedAddress = null;
  // Each item is put in front of those before it, so stored A, B, C comes out as C, B, A. `id` is
  // the zone's, while the address keeps its own in `addressId`.
  return stored.reduce<ZonePickerAddressItem[]>(
    (items, address) => [
      {
        id: address.zone?.id,
        name: `${address.zone?.name ?? ''}، ${address.address}`,
        address: true,
        zone: address.zone,
        addressId: address.id,
      },
      ...items,
    ],
    [],
  );
}
