/*
 * Shows payments as a list of cards with reference, status, date and amount. The paging hook
 * fetches and reads the rows and returns the list's props, while this component only turns one row
 * into a card and lays out the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../../navigation';
import { AppHeader } from '../../../components/AppHeader';
import { Palette } from '../../../components/Palette';
import { secondsText } from '../../../components/PersianDate';
import { Styles } from '../../../components/Styles';
import { ThemedList } from '../../../components/ThemedList';
import { toText } from '../../../core/read';
import type { Transaction } from '../../../core/records/order';
import { themeStore } from '../../../stores/ThemeStore';
import { amountText, readTransactions } from '../../../core/records/orderRecords';
import { usePagedRows } from '../usePagedRows';
import { CardLine, cardLineStyles } from '../CardLine';

/**
 * These words are the visible status values too. The failed word contains the paid one, so a
 * partial text search for the latter finds both.
 */
export const EMPTY_TRANSACTIONS = 'تراکنشی برای نمایش موجود نیست';
export const PAID = 'موفق';
export const FAILED = 'ناموفق';

/** The signed-in user's payments, page by page, in the server's order. */
function TransactionsScreen({ route }: AppScreenProps<{ title: string }>) {
  const palette = Palette(themeStore.getTheme());
  // The path, the reader for the items and the text for an empty list are all the hook is told
  // here; rows and paging come back in listProps.
  const { listProps } = usePagedRows<Transaction>({
    path: 'payments',
    readItems: readTransactions,
    screenName: 'Transactions',
    emptyTitle: EMPTY_TRANSACTIONS,
  });

  const renderItem = ({ item, index }: { item: Transaction; index: number }) => {
    // A row without an id is skipped but keeps its place: if the third row has none, transaction-2
    // is missing and the next card is still transaction-3.
    if (item.id === null) return null;
    return (
      <View
        testID={`transaction-${index}`}
        style={[
          cardLineStyles.card,
          Styles.form.shadow,
          { backgroundColor: palette.cardBackgroundColor },
        ]}
      >
        <CardLine label="شماره پیگیری:" value={item.refId} palette={palette} />
        <CardLine
          label="وضعیت پرداخت:"
          value={item.status ? PAID : FAILED}
          color={item.status ? palette.green : palette.errorColor}
          palette={palette}
        />
        {item.date !== undefined ? (
          <CardLine label="تاریخ پرداخت:" value={secondsText(item.date)} palette={palette} />
        ) : null}
        <CardLine label="مبلغ:" value={amountText(item.amount)} palette={palette} />
      </View>
    );
  };

  // Props written after the listProps spread win over any of the same name in it. The key is the
  // position, since an id may be null, and it stays with its row as long as new pages are added at
  // the end.
  return (
    <View
      testID="screen-Transactions"
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
    >
      <AppHeader title={toText(route.params?.title)} showBack />
      <ThemedList<Transaction>
        testID="transactions-list"
        {...listProps}
        contentContainerStyle={styles.content}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
      />
    </View>
  );
}

export default observer(TransactionsScreen);

/**
 * Declared below the component, which works because the styles are read at render time, after the
 * module has run.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 15 },
});
