/*
 * Lays out amounts that were worked out elsewhere as rows of label, dotted leader and sum; the
 * only decisions made here are which rows appear and when a sum reads as free. The item and fee
 * rows come from the plain props, while the discount, tax and payable rows come from `amounts`, so
 * the caller must derive both from the same order or the rows will not add up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { Palette } from '../../../components/Palette';
import { toText } from '../../../core/read';
import { DeliveryTypes } from '../../../core/records/checkout';
import { themeStore } from '../../../stores/ThemeStore';
import { FREE_TEXT, toman } from '../../../core/money';
import type { Amounts } from './paymentAmounts';

export interface PaymentInvoiceProps {
  price: number;
  deliveryType: number;
  /**
   * Shown only when `deliveryType` is `DeliveryTypes.payk`; a fee of 0 then reads as free and the
   * row stays.
   */
  deliveryPrice: number;
  /**
   * Changes the label of the fee row and nothing else.
   */
  isSupermarket: boolean;
  /** As the vendor record carries it, shown as received. */
  taxPercent: unknown;
  amounts: Amounts;
}

/**
 * Zero and anything below read as free, so a payable of -500 would never show as a negative sum,
 * while 97840 goes through `toman`. The item and fee rows test for exactly 0 instead.
 */
const amountText = (value: number) => (value <= 0 ? FREE_TEXT : toman(value));

/** The invoice: the items, the fee, the discount, the tax and the payable amount. */
export const PaymentInvoice = observer(function PaymentInvoice({
  price,
  deliveryType,
  deliveryPrice,
  isSupermarket,
  taxPercent,
  amounts,
}: PaymentInvoiceProps) {
  const palette = Palette(themeStore.getTheme());
  // The `id` also makes the test IDs: `tax` gives `invoice-tax` and `invoice-tax-amount`, which
  // the screen tests look up, so renaming one breaks them.
  const row = (id: string, label: string, amount: string, color: string, bold = false) => (
    <View key={id} testID={`invoice-${id}`} style={styles.row}>
      <AppText fontWeight={bold ? 'bold' : undefined} style={[styles.text, { color }]}>
        {label}
      </AppText>
      <View style={[styles.leader, { borderColor: color }]} />
      <AppText
        testID={`invoice-${id}-amount`}
        fontWeight={bold ? 'bold' : undefined}
        style={[styles.text, { color }]}
      >
        {amount}
      </AppText>
    </View>
  );
  const ink = palette.titleTextColor;
  // A discount or tax of 0 drops its row, unlike a price or fee of 0.
  return (
    <View
      testID="invoice"
      style={[
        styles.card,
        { backgroundColor: palette.cardBackgroundColor, borderColor: palette.borderColor },
      ]}
    >
      <AppText fontWeight="bold" style={[styles.title, { color: ink }]}>
        صورتحساب
      </AppText>
      {row('price', 'جمع کل سفارش', price === 0 ? FREE_TEXT : toman(price), ink)}
      {deliveryType === DeliveryTypes.payk
        ? row(
            'delivery',
            isSupermarket ? 'هزینه خدمات و ارسال' : 'هزینه پیک',
            deliveryPrice === 0 ? FREE_TEXT : toman(deliveryPrice),
            ink,
          )
        : null}
      {amounts.discount > 0
        ? row('discount', 'تخفیف', toman(amounts.discount), palette.green)
        : null}
      {amounts.hasTax && amounts.tax > 0
        ? row('tax', `٪${toText(taxPercent)} مالیات بر ارزش افزوده`, toman(amounts.tax), ink)
        : null}
      {row('payable', 'قابل پرداخت', amountText(amounts.price), ink, true)}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 18,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  title: { fontSize: 15, textAlign: 'center', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: { fontSize: 14 },
  // A box of no height: its dotted top and bottom edges draw one line (single-edge dots are
  // not drawn on every platform).
  leader: {
    flex: 1,
    height: 0,
    marginHorizontal: 8,
    marginTop: 4,
    borderWidth: 1,
    borderRadius: 1,
    borderStyle: 'dotted',
  },
});

export default PaymentInvoice;
