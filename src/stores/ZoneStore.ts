/*
 * Holds the chosen zone as MobX state shared through one module-level instance.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type { Zone } from '../core/records/startUp';

export class ZoneStore {
  /** null stands for all zones. */
  zone: Zone | null = null;

  constructor() {
    // Only replacing the zone notifies readers; changing a field in place does not.
    makeAutoObservable(this, { zone: observableRef }, { autoBind: true });
  }

  getZone(): Zone | null {
    return this.zone;
  }

  setZone(zone: Zone | null | undefined): void {
    this.zone = zone ?? null;
  }
}

export const zoneStore = new ZoneStore();

export default zoneStore;
