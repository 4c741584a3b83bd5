import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../components/AppText';
import { Palette } from '../../components/Palette';
import { RoundedButton } from '../../components/RoundedButton';
import { toText } from '../../core/read';
import type { RatingResult, UnratedOrder } from '../../core/types';
import { themeStore } from '../../stores/ThemeStore';

/**
 * rateData takes precedence and is looked at when the form mounts. To show another order, mount
 * the form anew, for example with a different key.
 */
export interface RateOrderFormProps {
  /** The order to load when no `rateData` is given. */
  orderId?: number;
  /** An order that awaits its rating, loaded by the caller. */
  rateData?: UnratedOrder;
  /** Called once the form is done, with its result, or with none after a failed skip. */
  onCancel: (result?: RatingResult) => void;
}

/** The rating form of an order: for now the order's heading and a way out. */
export const RateOrderForm = observer(function RateOrderForm({
  rateData,
  onCancel,
}: RateOrderFormProps) {
  const palette = Palette(themeStore.getTheme());
  const order = rateData?.order;
  return (
    <View
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
      testID="rate-order-form"
    >
      <AppText style={[styles.line, { color: palette.titleTextColor }]}>
        {`کد سفارش: ${toText(order?.orderId)}`}
      </AppText>
      <AppText style={[styles.line, { color: palette.titleTextColor }]}>
        {`نام رستوران: ${toText(order?.vendorName)}`}
      </AppText>
      <RoundedButton
        testID="rate-order-cancel"
        title="انصراف"
        onPress={() => onCancel()}
        style={[styles.button, { borderColor: palette.borderColor }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, padding: 20 },
  line: { fontSize: 14, marginBottom: 8 },
  button: { borderWidth: 1, marginTop: 20 },
});

export default RateOrderForm;
