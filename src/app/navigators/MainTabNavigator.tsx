import { mainTabTables } from '../../navigation/routeTables';
import { buildStackOptions } from './stackOptions';
import { createTabNavigator } from './tabNavigator';

/** The stack options of the main tabs and of the root stack's form and intro entries. */
export function getNavigationOptions(gesturesEnabled = true) {
  return buildStackOptions(gesturesEnabled, 'بازگشت');
}

/** The five tabs of the Persian app, each a stack of its own. */
export const MainTabNavigator = createTabNavigator('main', mainTabTables, getNavigationOptions());

export default MainTabNavigator;
