import { getTranslatedText } from '../../core/I18n';
import { arabicTabTables } from '../../navigation/routeTables';
import { buildStackOptions } from './stackOptions';
import { createTabNavigator } from './tabNavigator';

/** The stack options of the Arabic tabs; the back title follows the language. */
export function getNavigationOptions(gesturesEnabled = true) {
  return buildStackOptions(gesturesEnabled, getTranslatedText('navigation_back'));
}

/** The reduced four-tab app that Arabic settings select; it has no tab labels. */
export const ArabicHomeNavigator = createTabNavigator(
  'arabic',
  arabicTabTables,
  getNavigationOptions(),
);

export default ArabicHomeNavigator;
