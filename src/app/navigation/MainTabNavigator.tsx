import React from 'react';
import type { ImageSourcePropType, ImageStyle } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';

import { themeStore } from '../../stores/ThemeStore';
import { TabBarStyles, TabIcon, ThemedTabBar } from '../TabBar';
import { mainTabTables, type TabName } from './routeTables';
import { buildStackOptions, createTabStack } from './stackOptions';
import { tabBarVisibleIn } from './tabBarVisibility';

/** The stack options of the main tabs and of the root stack's form and intro entries. */
export function getNavigationOptions(gesturesEnabled = true) {
  return buildStackOptions(gesturesEnabled, 'بازگشت');
}

interface TabLook {
  icon: ImageSourcePropType;
  iconStyle?: ImageStyle;
  label: string;
}

const looks: Record<TabName, TabLook> = {
  HomeStack: { icon: require('../../../assets/images/tab/home.png'), label: 'خانه' },
  MapStack: { icon: require('../../../assets/images/tab/map.png'), label: 'نقشه' },
  SearchStack: { icon: require('../../../assets/images/tab/search.png'), label: 'جستجو' },
  BookmarkStack: {
    icon: require('../../../assets/images/tab/bookmarks.png'),
    iconStyle: TabBarStyles.bookmarkIcon,
    label: 'نشان‌شده‌ها',
  },
  MoreStack: {
    icon: require('../../../assets/images/tab/more.png'),
    iconStyle: TabBarStyles.moreIcon,
    label: 'بیشتر',
  },
};

// Built once at load, in the theme the store holds then.
const stackOptions = getNavigationOptions();
const tabs = mainTabTables.map((table) => ({
  table,
  look: looks[table.tab],
  Stack: createTabStack(table, stackOptions),
}));

const Tab = createBottomTabNavigator();

/** The five tabs of the Persian app, each a stack of its own. */
export const MainTabNavigator = observer(function MainTabNavigator() {
  // Read so that a theme switch redraws the navigator.
  themeStore.getTheme();
  return (
    <Tab.Navigator
      tabBar={(props) => (
        <ThemedTabBar {...props} hidden={!tabBarVisibleIn('main', props.state, mainTabTables)} />
      )}
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
    >
      {tabs.map(({ table, look, Stack }) => (
        <Tab.Screen
          key={table.tab}
          name={table.tab}
          component={Stack}
          options={{
            tabBarLabel: look.label,
            tabBarAccessibilityLabel: look.label,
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

export default MainTabNavigator;
