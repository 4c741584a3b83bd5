/*
 * Checks that a zone store starts unset and that a MobX reaction hears a new choice.
 */
import { reaction } from 'mobx';

import type { Zone } from '../core/records/startUp';
import { ZoneStore, zoneStore } from './ZoneStore';

const north: Zone = { id: 3, name: 'شمال شهر', latitude: 35.8, longitude: 51.4 };

test('the zone is unset (all zones) until chosen, and every choice reaches its readers', () => {
  expect(zoneStore.getZone()).toBeNull();
  const store = new ZoneStore();
  const seen: (number | null)[] = [];
  const stop = reaction(
    () => store.getZone(),
    (zone) => seen.push(zone?.id ?? null),
  );
  store.setZone(north);
  expect(store.getZone()).toBe(north);
  store.setZone(null);
  // undefined is stored as null, which the zone already is, so the reaction stays quiet and two
  // entries result.
  store.setZone(undefined);
  stop();
  expect(seen).toEqual([3, null]);
});
