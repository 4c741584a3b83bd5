/*
 * Appends a shallow copy of each posted device body to state.devices, repeats included.
 */
import { ok } from '../envelope';
import type { Route } from '../http';

export const deviceRoutes: Route[] = [
  {
    method: 'POST',
    path: 'global/device/store',
    handle: (request, state) => {
      state.devices.push({ ...request.body });
      return ok(null);
    },
  },
];
