/*
 * Draws a plain page for a route: its name, an optional caption, its params as text in a bordered
 * box, then a column of pressable links and any children. describeParams flattens the params into
 * one string with a line per key, and the component prints that string as it is. The component is
 * a mobx observer and looks its palette up during render, so observable state read there redraws
 * it when it changes. It keeps no state of its own; the caller decides through onPress what a link
 * does.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppText } from '../components/AppText';
import { Palette } from '../components/Palette';
import { textAlignStart } from '../components/Styles';
import { themeStore } from '../stores/ThemeStore';
import type { AppRoute } from './navigation/layer';

/** Route params as readable text; functions and nested records are named, not printed. */
export function describeParams(params: object | undefined): string {
  if (params === undefined) return '—';
  const entries = Object.entries(params);
  if (entries.length === 0) return '{}';
  // For example { id: 3, onDone: fn, zone: { name: 'A' }, tags: [1] } gives four lines: "id: 3",
  // "onDone: ƒ", "zone: A" and "tags: {…}".
  return entries
    .map(([key, value]) => {
      if (typeof value === 'function') return `${key}: ƒ`;
      // typeof null is 'object', so null is ruled out first: reading name from it would throw. It
      // falls through to String and prints as "null".
      if (value !== null && typeof value === 'object') {
        const name = (value as { name?: unknown }).name;
        return `${key}: ${typeof name === 'string' ? name : '{…}'}`;
      }
      return `${key}: ${String(value)}`;
    })
    .join('\n');
}

export interface PlaceholderLink {
  /**
   * Also the React key of the link, so two links of one list need different titles.
   */
  title: string;
  onPress: () => void;
  testID?: string;
}

interface Props {
  route: AppRoute<object>;
  /** A Persian caption under the route name. */
  title?: string;
  links?: PlaceholderLink[];
  children?: React.ReactNode;
}

/** A stand-in screen: its route name, its params and a few ways on. */
export const RoutePlaceholder = observer(function RoutePlaceholder({
  route,
  title,
  links = [],
  children,
}: Props) {
  const palette = Palette(themeStore.getTheme());
  return (
    <SafeAreaView
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
      edges={['top', 'left', 'right']}
      testID={`screen-${route.name}`}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText fontWeight="bold" style={[styles.name, { color: palette.titleTextColor }]}>
          {route.name}
        </AppText>
        {title ? (
          <AppText style={[styles.caption, { color: palette.subtitleTextColor }]}>{title}</AppText>
        ) : null}
        <View style={[styles.params, { borderColor: palette.borderColor }]}>
          <AppText style={[styles.paramsText, { color: palette.subtitleTextColor }]}>
            {describeParams(route.params)}
          </AppText>
        </View>
        {links.map((link) => (
          <TouchableOpacity
            key={link.title}
            testID={link.testID}
            activeOpacity={0.6}
            onPress={link.onPress}
            style={[styles.link, { backgroundColor: palette.cardBackgroundColor }]}
          >
            <AppText style={[styles.linkText, { color: palette.titleTextColor }]}>
              {link.title}
            </AppText>
          </TouchableOpacity>
        ))}
        {children}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  name: { fontSize: 20, textAlign: textAlignStart },
  caption: { fontSize: 13, textAlign: textAlignStart, marginTop: 2 },
  params: { borderWidth: 1, borderRadius: 8, padding: 10, marginVertical: 12 },
  paramsText: { fontSize: 12, textAlign: textAlignStart },
  link: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 14, marginBottom: 8 },
  linkText: { fontSize: 14, textAlign: textAlignStart },
});

export default RoutePlaceholder;
