/*
 * Wraps the rating form for one order and passes its outcome to the opener. The order id is read
 * from untyped route params, the form calls `done` with or without a result, and `done` first runs
 * the opener's callback, then leaves the screen.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { routeCallback, type AppScreenProps } from '../../../navigation';
import { AppHeader } from '../../../components/AppHeader';
import { Palette } from '../../../components/Palette';
import { logScreen } from '../../../core/analytics';
import { asRecord, toOptionalInt } from '../../../core/read';
import type { RatingResult } from '../../../core/records/rating';
import { themeStore } from '../../../stores/ThemeStore';
import { RateOrderForm } from '../../discovery/activeOrder/RateOrderForm';

export const RATE_TITLE = 'امتیاز به سفارش';

/**
 * `onBack` is a string, a reference that routeCallback resolves to the function; `order` stays
 * unknown until asRecord reads it.
 */
type RateParams = { order: unknown; onBack: string };

/** The rating form of one order of the list; its result goes back to the list that opened it. */
function RateScreen({ navigation, route }: AppScreenProps<RateParams>) {
  const palette = Palette(themeStore.getTheme());
  const orderId = toOptionalInt(asRecord(route.params?.order).id);

  useEffect(() => logScreen('Rate - Order'), []);

  const done = (result?: RatingResult) => {
    // An absent callback is skipped by `?.`, so the screen closes either way.
    routeCallback<(result?: RatingResult) => void>(route.params?.onBack)?.(result);
    navigation.goBack();
  };

  return (
    <View testID="screen-Rate" style={[styles.root, { backgroundColor: palette.backgroundColor }]}>
      <AppHeader title={RATE_TITLE} showBack />
      <RateOrderForm orderId={orderId} onCancel={done} />
    </View>
  );
}

export default observer(RateScreen);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
