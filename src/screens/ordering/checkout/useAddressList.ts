import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../../../core/api';
import { StorageKeys, writeJson } from '../../../core/storageKeys';
import type { Address } from '../../../core/records/address';
import Utils from '../../../core/Utils';
import { dialog } from '../../../platform/dialog';
import type { Vendor } from '../../../core/records/menu';
import { readAddresses } from '../../../core/records/addressRecords';

/** Writes the list that Home's zone picker and the next start read; a failed write loses nothing. */
function storeList(list: Address[]) {
  writeJson(StorageKeys.addresses, list).catch(() => undefined);
}

/**
 * The user's saved addresses as the Addresses screen shows them: the loads, the selection and
 * deleting. With a vendor each address carries its courier fee.
 */
export function useAddressList(restaurant: Vendor | null) {
  const [data, setData] = useState<Address[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [deletingIds, setDeletingIds] = useState<ReadonlySet<number>>(() => new Set());
  const [selectedAddress, setSelectedAddress] = useState<Address | null>(null);
  // Read by loads that end after later renders.
  const selected = useRef<Address | null>(null);
  const loads = useRef(0);
  const mounted = useRef(true);
  const vendor = useRef(restaurant);
  vendor.current = restaurant;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const select = useCallback((address: Address | null) => {
    selected.current = address;
    setSelectedAddress(address);
  }, []);

  // A failed load shows no list, and so no choice; the choice comes back with the list.
  const showNone = () => {
    setData([]);
    setSelectedAddress(null);
  };

  const settle = () => {
    setLoading(false);
    setRefreshing(false);
    setDeleting(false);
  };

  /**
   * Loads the list (with the vendor's fees) and then, with a vendor, the plain list for the device
   * store. Loads may overlap: only the newest one's answers change anything.
   */
  const getData = useCallback(async () => {
    const load = ++loads.current;
    const newest = () => mounted.current && load === loads.current;
    const shop = vendor.current;
    setLoading(true);
    const a = await api<unknown>('addresses', { vendorId: shop ? shop.id : null }, 'GET');
    if (!newest()) return;
    if (shop) {
      const b = await api<unknown>('addresses', undefined, 'GET');
      if (!newest()) return;
      if (!b.success) {
        settle();
        showNone();
        return;
      }
      storeList(readAddresses(b.data));
    } else if (a.success) {
      storeList(readAddresses(a.data));
    }
    settle();
    if (!a.success) {
      showNone();
      return;
    }
    Utils.layoutAnimation();
    const list = readAddresses(a.data);
    // The selection is always a record of the list just shown: fresh fee and text, or none.
    const preset = shop?.isSupermarket === true ? Utils.selectedAddress : null;
    const wanted = preset ? preset.id : selected.current?.id;
    select(list.find((address) => address.id === wanted) ?? null);
    setData(list);
  }, [select]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void getData();
  }, [getData]);

  /** A tap on a card in selection mode. */
  const choose = useCallback(
    (address: Address) => {
      select(address);
      Utils.selectedAddress = address;
    },
    [select],
  );

  const remove = useCallback(
    async (address: Address) => {
      setDeletingIds((ids) => new Set(ids).add(address.id));
      setDeleting(true);
      const answer = await api('addresses/delete', { id: address.id });
      if (!mounted.current) return;
      setDeletingIds((ids) => {
        const next = new Set(ids);
        next.delete(address.id);
        return next;
      });
      if (!answer.success) {
        setDeleting(false);
        return;
      }
      if (selected.current?.id === address.id) select(null);
      void getData();
    },
    [getData, select],
  );

  /** Asks first; only "بله" deletes. */
  const deleteAddress = useCallback(
    (address: Address) => {
      dialog.alert('حذف آدرس', `آیا می‌خواهید آدرس "${address.address}" حذف شود؟`, [
        { text: 'خیر', style: 'cancel' },
        { text: 'بله', style: 'destructive', onPress: () => void remove(address) },
      ]);
    },
    [remove],
  );

  return {
    data,
    loading,
    refreshing,
    deleting,
    deletingIds,
    selectedAddress,
    getData,
    refresh,
    choose,
    deleteAddress,
  };
}
