import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';
import { observer } from 'mobx-react-lite';

import { useInFront } from '../navigation';
import Utils from '../core/Utils';
import { system } from '../platform/system';
import { themeStore } from '../stores/ThemeStore';
import { AppText } from './AppText';
import { LoadingAnimation } from './LoadingAnimation';
import { Palette } from './Palette';
import { form } from './Styles';

/** A page: any element with the label of its tab in `title`. */
export type SwipeTabPage = React.ReactElement<{ title?: string }>;

export interface SwipeTabsProps {
  /** The page shown first; read only when the component is created. */
  selectedTabIndex?: number;
  /** After every change of the current page. */
  onIndexChange?: (index: number) => void;
  children?: React.ReactNode;
}

function pagesOf(children: React.ReactNode): SwipeTabPage[] {
  return React.Children.toArray(children).filter(React.isValidElement) as SwipeTabPage[];
}

/** The child pages under a tab bar, swiped or chosen by tab; each page is drawn when first shown. */
export const SwipeTabs = observer(function SwipeTabs({
  selectedTabIndex,
  onIndexChange,
  children,
}: SwipeTabsProps) {
  const palette = Palette(themeStore.getTheme());
  // The pager dismisses the keyboard whenever its width changes, as it does when a screen
  // opened above hides this one: that would take the typing away from the screen in front.
  const inFront = useInFront();
  const [index, setIndex] = useState(selectedTabIndex ?? 0);
  const [routes, setRoutes] = useState<Route[]>([]);

  // The tabs are fixed by the children present at mount.
  useEffect(() => {
    setRoutes(
      pagesOf(children).map((page, i) => ({ key: String(i), title: page.props.title ?? '' })),
    );
    // Read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (routes.length === 0) return null;

  const pages = pagesOf(children);
  // The web page is right to left by its own attribute, which the platform switch does not report.
  const direction = system.isRTL() ? 'rtl' : 'ltr';

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) =>
    pages[Number(route.key)] ?? null;

  const renderLazyPlaceholder = () => (
    <View testID="swipe-tabs-loading" style={styles.loading}>
      <LoadingAnimation />
    </View>
  );

  const renderTabBar = (props: React.ComponentProps<typeof TabBar<Route>>) => (
    <TabBar
      {...props}
      scrollEnabled={false}
      style={{ backgroundColor: palette.navigationBackgroundColor }}
      indicatorStyle={{ backgroundColor: palette.titleTextColor }}
      activeColor={palette.titleTextColor}
      inactiveColor={palette.titleTextColor}
      pressColor="transparent"
      direction={direction}
    />
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      direction={direction}
      keyboardDismissMode={inFront ? 'auto' : 'none'}
      lazy
      renderLazyPlaceholder={renderLazyPlaceholder}
      initialLayout={{ width: Utils.getDeviceDimensions().width, height: 0 }}
      commonOptions={{
        label: ({ route }) => (
          <AppText
            testID={`swipe-tab-${route.key}`}
            style={[form.mediumTextStyle, styles.label, { color: palette.titleTextColor }]}
          >
            {route.title}
          </AppText>
        ),
      }}
      onIndexChange={(next) => {
        setIndex(next);
        onIndexChange?.(next);
      }}
    />
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});

export default SwipeTabs;
