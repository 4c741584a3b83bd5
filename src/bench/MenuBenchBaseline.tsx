// The yardstick of the menu figures of `npm run bench`: the large restaurant's sections in a bare
// section list with the menu's product card and nothing else (no cover, no tab strip, no cart
// bar, no panels), built as a page of its own. It keeps of the menu what any list of this data
// needs to reach its last section: the cell layout.
import React, { useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../components/AppText';
import { fontFaces } from '../components/fonts';
import { Palette } from '../components/Palette';
import { api } from '../core/api';
import { defaultServerUrl } from '../core/config';
import Utils from '../core/Utils';
import { DirectionRoot } from '../platform/direction';
import { useFontFaces } from '../platform/fonts';
import {
  buildSections,
  defaultShift,
  makeShifts,
  menuEntries,
  menuWindowSize,
} from '../screens/menus/restaurant/menuBuilding';
import { measuringCell } from '../screens/menus/restaurant/MenuSectionList';
import { ProductCard } from '../screens/menus/productCard/ProductCard';
import { readVendor } from '../core/records/menuRecords';
import {
  ROW_LAYOUT,
  SectionHeading,
  estimateRowHeight,
} from '../screens/menus/restaurant/restaurantProfileParts';
import { SectionListLayout } from '../screens/menus/restaurant/sectionListLayout';
import type { MenuSection, Product, Vendor } from '../core/records/menu';

const LARGE_RESTAURANT_ID = 90;
const palette = Palette('light');

function BareMenu() {
  const [vendor, setVendor] = useState<Vendor | null>(null);
  // Stays empty until the vendor's details arrive, and for good when the answer fails or
  // readVendor gives null.
  const [sections, setSections] = useState<MenuSection[]>([]);
  const list = useRef<SectionList<Product, MenuSection>>(null);
  // useRef keeps the instance of the first render, so getItemLayout and the cell component go on
  // sharing one record of heights while the sections change.
  const layout = useRef(
    new SectionListLayout<Product>({ estimateItem: estimateRowHeight }),
  ).current;
  // Held in a ref because React takes a new component type for a different one: making the cell at
  // each render would remount every row.
  const Cell = useRef(measuringCell(layout)).current;
  // Done during the render, ahead of the list below, so that getItemLayout already answers for the
  // same sections the list is given.
  layout.setSections(sections);

  useEffect(() => {
    void api<unknown>('vendors/details', { id: LARGE_RESTAURANT_ID }, 'GET').then((answer) => {
      const details = answer.success ? readVendor(answer.data) : null;
      if (!details) return;
      const entries = menuEntries(details, false);
      const { choice } = defaultShift(makeShifts(entries, false));
      // The vendor goes first: renderItem draws nothing without one, so sections set before it
      // could show empty rows.
      setVendor(details);
      setSections(buildSections(entries, choice));
    });
  }, []);

  // Sections count from 0, so with 12 of them this asks for 11; item 0 is that section's heading,
  // left 70 below the list's top edge. The target may not be drawn yet, and the list can jump
  // there only because getItemLayout gives offsets for undrawn rows.
  const toLast = () =>
    list.current?.scrollToLocation({
      sectionIndex: sections.length - 1,
      itemIndex: 0,
      viewOffset: 70,
      animated: true,
    });

  return (
    <View style={styles.root}>
      <SectionList
        ref={list}
        testID="menu-section-list"
        style={styles.list}
        sections={sections}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item }) =>
          vendor ? (
            <ProductCard product={item} restaurant={vendor} showsInMenu renderType={ROW_LAYOUT} />
          ) : null
        }
        renderSectionHeader={({ section }) => (
          <SectionHeading
            title={section.title}
            index={sections.indexOf(section)}
            palette={palette}
          />
        )}
        getItemLayout={layout.getItemLayout}
        CellRendererComponent={Cell}
        windowSize={menuWindowSize(sections)}
        stickySectionHeadersEnabled={false}
      />
      <TouchableOpacity testID="bench-last" onPress={toLast} style={styles.bar}>
        <AppText>آخرین بخش</AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * BareMenu mounts at the press of bench-open, so the vendor request and the building of the
 * sections start there and not with the page.
 */
export default function MenuBenchBaseline() {
  const fontsReady = useFontFaces(fontFaces);
  const [open, setOpen] = useState(false);
  // Set before BareMenu can mount and call the API. Repeating it at each render is harmless, since
  // a base URL already present is kept.
  Utils.baseUrl = Utils.baseUrl ?? defaultServerUrl;
  if (!fontsReady) return null;
  return (
    <DirectionRoot>
      {open ? (
        <BareMenu />
      ) : (
        <TouchableOpacity testID="bench-open" onPress={() => setOpen(true)} style={styles.bar}>
          <AppText>منو</AppText>
        </TouchableOpacity>
      )}
    </DirectionRoot>
  );
}

/**
 * The list's top margin of 55 equals the height of the bar, which lies over the page; change both
 * together or the bar covers the first rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.backgroundColor },
  list: { flex: 1, marginTop: 55 },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navigationBackgroundColor,
  },
});
