// The yardstick of the vendor search figure of `npm run bench`: the same pages of the vendor
// search in a bare list with the same card, built as a page of its own. No header, tabs, search
// box or bookmark sync; the one paging rule and footer of the app, so the requests go out as they
// do there.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { appScreen } from '../navigation';
import { fontFaces } from '../components/fonts';
import { Palette } from '../components/Palette';
import { useLoadMoreOnceDrawn } from '../components/useLoadMoreOnceDrawn';
import { api } from '../core/api';
import { defaultServerUrl } from '../core/config';
import { initialPagedListState, PagedList } from '../core/pagedList';
import type { VendorCard as VendorRecord } from '../core/records/vendorCard';
import Utils from '../core/Utils';
import { DirectionRoot } from '../platform/direction';
import { useFontFaces } from '../platform/fonts';
import { VendorCard } from '../screens/discovery/VendorCard';
import { readVendorCards } from '../core/records/vendorRecords';

/** The query of the bench: 200 vendors of the development server. */
export const BENCH_SEARCH_QUERY = 'شعبه';

const palette = Palette('light');

// Stable, as the app's list has them: a new function at each drawing would draw every card again.
const keyOf = (vendor: VendorRecord) => String(vendor.id);
const renderCard = ({ item }: { item: VendorRecord }) => <VendorCard restaurant={item} />;

function BareResults() {
  const [state, setState] = useState(() => initialPagedListState<VendorRecord>());
  const list = useRef(
    new PagedList<VendorRecord, undefined>(
      {
        fetchPage: (page) => api('vendors/search', { query: BENCH_SEARCH_QUERY, page }, 'GET'),
        readItems: readVendorCards,
        onChange: setState,
      },
      undefined,
    ),
  ).current;
  useEffect(() => {
    void list.start();
  }, [list]);
  const listEnd = useLoadMoreOnceDrawn(list, state);
  return (
    <View style={styles.root}>
      <FlatList
        testID="bench-results"
        style={styles.list}
        data={state.data}
        keyExtractor={keyOf}
        renderItem={renderCard}
        {...listEnd}
      />
    </View>
  );
}

const Stack = createStackNavigator();
const Results = appScreen(BareResults);

export default function SearchBenchBaseline() {
  const fontsReady = useFontFaces(fontFaces);
  Utils.baseUrl = Utils.baseUrl ?? defaultServerUrl;
  if (!fontsReady) return null;
  return (
    <DirectionRoot>
      <NavigationContainer direction="rtl">
        <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: styles.root }}>
          <Stack.Screen name="Results" component={Results} />
        </Stack.Navigator>
      </NavigationContainer>
    </DirectionRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.backgroundColor },
  list: { flex: 1 },
});
