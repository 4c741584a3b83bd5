import React from 'react';
import type { ImageStyle } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';

import { themeStore } from '../../stores/ThemeStore';
import { TabBarStyles, TabIcon, ThemedTabBar } from '../TabBar';
import type { TabName, TabTable } from '../../navigation/routeTables';
import { useHistoryStartsHere } from '../../navigation/backGuard';
import { TabScene } from '../../platform/tabScene';
import { createTabStack } from './stackOptions';
import { tabBarVisibleIn, type TabNavigatorKind } from './tabBarVisibility';

interface TabLook {
  /** A picture of the app's own. */
  icon: number;
  iconStyle?: ImageStyle;
  label: string;
}

/** The picture and label of each tab; the Arabic tabs show no labels. */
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

/**
 * A bottom-tab navigator whose every tab is a stack of its table, built once at load with the
 * stack options of that moment. It redraws on a theme switch.
 */
export function createTabNavigator(
  kind: TabNavigatorKind,
  tables: readonly TabTable[],
  stackOptions: StackNavigationOptions,
) {
  const labelled = kind === 'main';
  const tabs = tables.map((table) => ({
    table,
    look: looks[table.tab],
    Stack: createTabStack(table, stackOptions),
  }));
  const Tab = createBottomTabNavigator();

  return observer(function TabNavigator() {
    useHistoryStartsHere();
    // Read so that a theme switch redraws the navigator.
    themeStore.getTheme();
    return (
      <Tab.Navigator
        tabBar={(props) => (
          <ThemedTabBar {...props} hidden={!tabBarVisibleIn(kind, props.state, tables)} />
        )}
        screenOptions={{ headerShown: false, tabBarShowLabel: false }}
        screenLayout={({ route, children }) => <TabScene routeKey={route.key}>{children}</TabScene>}
      >
        {tabs.map(({ table, look, Stack }) => (
          <Tab.Screen
            key={table.tab}
            name={table.tab}
            component={Stack}
            options={{
              ...(labelled
                ? { tabBarLabel: look.label, tabBarAccessibilityLabel: look.label }
                : {}),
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
}
