import type { AppNavigation } from '../../app/navigation';

/** The app's quick actions on the device's home screen. */
export const AppShortcuts = {
  /**
   * Publishes the quick actions for the signed-in user (none for no user) and leads a chosen
   * action on with this navigation. None are published yet.
   */
  createShortcuts(_userId: number | null | undefined, _navigation: AppNavigation): void {},
};

export default AppShortcuts;
