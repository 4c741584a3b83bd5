/*
 * Draws the items of an order and their totals as rows of one shape inside a dimmed modal.
 * Quantities and prices become text here, through piecesText and unitText, and the rows only lay
 * that text out. The component holds no state: its parent supplies the items, decides when it is
 * visible and reacts to onClose.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { CircleButton } from '../../../components/CircleButton';
import { CLOSE_LABEL } from '../../../components/labels';
import { Icon } from '../../../components/Icon';
import { Lightbox } from '../../../components/Lightbox';
import { Palette, type PaletteColors } from '../../../components/Palette';
import { Styles, textAlignStart } from '../../../components/Styles';
import type { OrderItem } from '../../../core/records/order';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import { itemTotals, piecesText, unitText } from '../../../core/records/orderRecords';

export const DETAILS_TITLE = 'جزئیات سفارش';
export const TOTALS_TITLE = 'جمع کل';

interface Props {
  /**
   * Hiding does not skip the render: the totals and the rows are computed whenever the parent
   * renders, so `items` must be an array, possibly empty, even while this is false.
   */
  visible: boolean;
  /**
   * Rows are keyed by position, so two equal items do not clash. They keep no state, so a key
   * reused for another order carries nothing over.
   */
  items: readonly OrderItem[];
  /**
   * Only asks to be closed; the modal stays until the parent sets `visible` to false.
   */
  onClose: () => void;
}

/**
 * Serves both the items and the total. `testID` also prefixes the ids of the quantity and price
 * texts, so it must be unique within the modal.
 */
function ItemRow({
  name,
  qty,
  price,
  palette,
  testID,
}: {
  /**
   * Left out for the total row, which then shows only the pieces on its start side. An empty
   * string is not the same: it still draws a name line.
   */
  name?: string;
  qty: string;
  price: string;
  palette: PaletteColors;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.row, Styles.form.shadow, { backgroundColor: palette.cardBackgroundColor }]}
    >
      <View style={styles.rowStart}>
        {name !== undefined ? (
          <AppText fontWeight="bold" style={[styles.name, { color: palette.titleTextColor }]}>
            {name}
          </AppText>
        ) : null}
        <AppText
          testID={`${testID}-qty`}
          style={[styles.qty, { color: palette.subtitleTextColor }]}
        >
          {qty}
        </AppText>
      </View>
      <AppText
        testID={`${testID}-price`}
        fontWeight="bold"
        style={[styles.price, { color: palette.titleTextColor }]}
      >
        {price}
      </AppText>
    </View>
  );
}

/**
 * The items of one order with their unit prices, and the pieces and price of them all, in a
 * card over the screen. The backdrop, the round close button and the back action close it.
 */
export const OrderItemsModal = observer(function OrderItemsModal({
  visible,
  items,
  onClose,
}: Props) {
  // Read inside the observed render, so that a change of theme can redraw an open card.
  const palette = Palette(themeStore.getTheme());
  // The card grows with its items up to half of this height, 400 on a screen of 800, and scrolls
  // beyond that.
  const { height } = Utils.getDeviceDimensions();
  // For 2 pieces at 10,000 and 1 at 5,000 this gives 3 pieces and 25,000. The total price goes
  // through unitText like a unit price, so an unknown one is handled the same way.
  const totals = itemTotals(items);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Lightbox
        verticalPercent={0.8}
        onClose={onClose}
        contentStyle={[
          styles.card,
          { maxHeight: height / 2, backgroundColor: palette.backgroundColor },
        ]}
      >
        <ScrollView
          testID="order-items"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <AppText fontWeight="bold" style={[styles.heading, { color: palette.titleTextColor }]}>
            {DETAILS_TITLE}
          </AppText>
          {items.map((item, index) => (
            <ItemRow
              key={index}
              testID={`order-item-${index}`}
              name={item.name}
              qty={piecesText(item.qty)}
              price={unitText(item.price.unit)}
              palette={palette}
            />
          ))}
          <AppText fontWeight="bold" style={[styles.heading, { color: palette.titleTextColor }]}>
            {TOTALS_TITLE}
          </AppText>
          <ItemRow
            testID="order-items-total"
            qty={piecesText(totals.qty)}
            price={unitText(totals.price)}
            palette={palette}
          />
        </ScrollView>
      </Lightbox>
      <CircleButton
        testID="order-items-close"
        accessibilityLabel={CLOSE_LABEL}
        onPress={onClose}
        style={[styles.close, { backgroundColor: palette.cardBackgroundColor }]}
      >
        <Icon name="md-close" size={28} color={palette.titleTextColor} />
      </CircleButton>
    </Modal>
  );
});

/**
 * `rowStart` may shrink, so a long name wraps instead of pushing the price out of the row. `close`
 * is positioned against the modal, not the card, and so stays in place whatever the card's height.
 */
const styles = StyleSheet.create({
  card: { padding: 20 },
  content: { paddingBottom: 4 },
  heading: { fontSize: 14, textAlign: 'center', marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 5,
    padding: 10,
    marginVertical: 4,
    gap: 8,
  },
  rowStart: { flexShrink: 1 },
  name: { fontSize: 14, textAlign: textAlignStart },
  qty: { fontSize: 13, textAlign: textAlignStart },
  price: { fontSize: 13 },
  close: { position: 'absolute', bottom: 50, alignSelf: 'center' },
});

export default OrderItemsModal;
