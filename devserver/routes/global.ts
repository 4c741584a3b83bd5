/*
 * Serves the records that belong to no account: settings, version check, vendors, vendor types and
 * zones. The data comes from fixtures, while state.controls is read at each request, so a changed
 * switch shows in the next answer.
 */
import { ok } from '../envelope';
import { settingsRecord } from '../fixtures/settings';
import { vendorTypes } from '../fixtures/vendorTypes';
import { vendorList } from '../fixtures/vendors';
import { ZONE_WITHOUT_COORDINATES, zones } from '../fixtures/zones';
import type { Route } from '../http';

export const globalRoutes: Route[] = [
  {
    method: 'GET',
    path: 'global/settings',
    handle: (_request, state) => {
      // supportMobile is split off so that the answer can lack the key altogether, not merely
      // carry an empty value.
      const { supportMobile, ...rest } = settingsRecord(state.fixtures, state.controls.language);
      const settings = state.controls.withoutSupportMobile ? rest : { ...rest, supportMobile };
      // Only null keeps the fixture's baseUrl; an empty string replaces it. The assignment goes to
      // a fresh object, not to the settings record.
      if (state.controls.baseUrl !== null) settings.baseUrl = state.controls.baseUrl;
      return ok(settings);
    },
  },
  {
    method: 'GET',
    path: 'global/settings/check/version',
    handle: (_request, { controls }) =>
      ok({
        inDevelopment: controls.inDevelopment,
        message: controls.maintenanceMessage,
        minBuildNumber: controls.minBuildNumber,
        forceUpdate: controls.forceUpdate,
        changeLogUrl: controls.changeLogUrl,
      }),
  },
  {
    method: 'GET',
    path: 'vendors/list',
    handle: (_request, state) => ok(vendorList(state.fixtures)),
  },
  { method: 'GET', path: 'vendors/types', handle: () => ok(vendorTypes) },
  {
    method: 'GET',
    path: 'zones/list',
    // The extra zone goes into a new array, so the shared zones list does not grow with each
    // request.
    handle: (_request, { controls }) =>
      ok(controls.zoneWithoutCoordinates ? [...zones, ZONE_WITHOUT_COORDINATES] : zones),
  },
];
