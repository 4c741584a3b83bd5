/*
 * Draws the Arabic variant's bottom tabs, pairing each route table with its icon and a stack
 * navigator of its own. The pairs are built once at module load, and rendering only maps over
 * them. The themed bar is hidden or shown by the visibility rule for the current navigation state.
 */
import React from 'react';
import type { ImageSourcePropType, ImageStyle } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';

import { getTranslatedText } from '../../core/I18n';
import { themeStore } from '../../stores/ThemeStore';
import { TabBarStyles, TabIcon, ThemedTabBar } from '../TabBar';
import { arabicTabTables, type TabName } from './routeTables';
import { buildStackOptions, createTabStack } from './stackOptions';
import { tabBarVisibleIn } from './tabBarVisibility';

/** The stack options of the Arabic tabs; the back title follows the language. */
export function getNavigationOptions(gesturesEnabled = true) {
  return buildStackOptions(gesturesEnabled, getTranslatedText('navigation_back'));
}

/**
 * Partial because the Arabic app has no bookmarks tab; an entry without iconStyle keeps TabIcon's
 * default 23 by 23.
 */
const icons: Partial<Record<TabName, { icon: ImageSourcePropType; iconStyle?: ImageStyle }>> = {
  HomeStack: { icon: require('../../../assets/images/tab/home.png') },
  MapStack: { icon: require('../../../assets/images/tab/map.png') },
  SearchStack: { icon: require('../../../assets/images/tab/search.png') },
  MoreStack: {
    icon: require('../../../assets/images/tab/more.png'),
    iconStyle: TabBarStyles.moreIcon,
  },
};

const stackOptions = getNavigationOptions();
/**
 * Stacks are created outside the component because a new component type on each render would
 * remount the tab and lose its navigation state. Every table in arabicTabTables needs an entry in
 * icons, since the non-null assertion checks nothing at run time.
 */
const tabs = arabicTabTables.map((table) => ({
  table,
  look: icons[table.tab]!,
  Stack: createTabStack(table, stackOptions),
}));

const Tab = createBottomTabNavigator();

/** The reduced four-tab app that Arabic settings select; it has no tab labels. */
export const ArabicHomeNavigator = observer(function ArabicHomeNavigator() {
  // The value is unused; reading it makes the observer redraw on a theme switch.
  themeStore.getTheme();
  return (
    <Tab.Navigator
      tabBar={(props) => (
        <ThemedTabBar
          {...props}
          hidden={!tabBarVisibleIn('arabic', props.state, arabicTabTables)}
        />
      )}
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
    >
      {tabs.map(({ table, look, Stack }) => (
        <Tab.Screen
          key={table.tab}
          name={table.tab}
          component={Stack}
          options={{
            tabBarButtonTestID: `tab-${table.tab}`,
            tabBarIcon: ({ focused }) => (
              <TabIcon focused={focused} icon={look.icon} style={look.iconStyle} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
});

export default ArabicHomeNavigator;
