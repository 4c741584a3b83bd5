import Utils from '../core/Utils';
import { locationPermission } from '../platform/locationPermission';
import { DialogHelper } from './DialogHelper';

const DEFAULT_MESSAGE = 'برای تعیین دقیق مکان، مجوز دسترسی به موقعیت مکانی لازم است';

/** What Android shows with its request for fine location. */
export const LOCATION_RATIONALE = {
  title: 'درخواست مجوز دسترسی به موقعیت مکانی\n',
  message: DEFAULT_MESSAGE,
  buttonPositive: 'تایید',
};

// Android asks at run time only from API level 23 on; older devices grant at install.
const RUNTIME_PERMISSION_API_LEVEL = 23;

/** The location permission, and the dialog that explains a refusal. */
export const PermissionHelper = {
  /** Answers true when the app may read the position. Callers must not count on the order. */
  requestLocationPermission(callback: (granted: boolean) => void): void {
    const run = async () => {
      // The position reader does not ask by itself on any platform, so iOS asks here as well,
      // with the location library's own prompt.
      if (Utils.is_ios) return locationPermission.requestWhenInUse();
      const level = await Utils.getApiLevel();
      if (level < RUNTIME_PERMISSION_API_LEVEL) return true;
      return locationPermission.requestFine(LOCATION_RATIONALE);
    };
    run().then(callback, (error: unknown) => {
      console.warn('location permission request failed', error);
      callback(false);
    });
  },

  /** Explains a refusal; with the settings flag, the button leads to the app's system settings. */
  alertLocationPermission(message: string = DEFAULT_MESSAGE, showSettings = true): void {
    if (showSettings) {
      DialogHelper.showWithCancelButton('دسترسی', message, 'تنظیمات', () =>
        Utils.openAppSettings(),
      );
    } else {
      DialogHelper.show('دسترسی', message, 'تایید');
    }
  },

  getApiLevel(callback: (level: number) => void): void {
    void Utils.getApiLevel().then(callback);
  },
};

export default PermissionHelper;
