/*
 * Loads the discounts offered to this device and draws each one as a card whose code can be
 * copied. The mount effect, the pull to refresh and the empty list's button all go through one
 * loader, which replaces the whole list on success and keeps the old rows on failure. What a card
 * shows follows from marks derived from its record, so the card itself decides nothing about use
 * or expiry. A mounted flag is shared between the effect and the loader, and stops a late answer
 * from touching a screen that has been left.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';

import { AppHeader } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { ListStatus } from '../../../components/ListStatus';
import { Palette } from '../../../components/Palette';
import { Styles, textAlignStart } from '../../../components/Styles';
import { ThemedList } from '../../../components/ThemedList';
import Alerts from '../../../core/Alerts';
import { logScreen } from '../../../core/analytics';
import { api } from '../../../core/api';
import { uniqueId } from '../../../core/DeviceRegistration';
import { readList } from '../../../core/read';
import Utils from '../../../core/Utils';
import { DiscountActions, useAppDispatch } from '../../../stores/state';
import { themeStore } from '../../../stores/ThemeStore';
import { discountMarks, readDiscount, type Discount } from '../../../core/records/discountRecords';

export const CODE_COPIED = 'کد تخفیف کپی شد';

/**
 * Backgrounds of the corner badge: the first for a discount that is used up, the second for one
 * with a count of uses to show.
 */
const USED_UP_COLOR = '#ff5f57';
const USED_COLOR = '#29c940';

/**
 * The path has to be a literal, because the bundler resolves an image's require at build time.
 */
const expiredPicture = require('../../../../assets/images/expired.png');

const DiscountCard = observer(function DiscountCard({
  discount,
  index,
}: {
  discount: Discount;
  index: number;
}) {
  const palette = Palette(themeStore.getTheme());
  // The marks pick the optional parts below. The used-up mark is tested before the count of uses,
  // so a card carries at most one badge, while the expired picture is tested on its own and can
  // appear next to either.
  const marks = discountMarks(discount);
  // The button is disabled by the same marks that grey its colours, so a press cannot reach this
  // for a disabled code.
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(discount.code);
    } catch {
      // Nothing was copied, so nothing is said to be.
      return;
    }
    // Reached only once the clipboard call has resolved, so the notice never announces a copy that
    // failed.
    Alerts.showInfo(CODE_COPIED, '');
  };
  return (
    <View
      testID={`discount-${index}`}
      style={[
        styles.card,
        { backgroundColor: palette.cardBackgroundColor, borderColor: palette.borderColor },
      ]}
    >
      <AppText
        fontWeight="medium"
        style={[styles.message, styles.textBeside, { color: palette.titleTextColor }]}
      >
        {discount.message}
      </AppText>
      <AppText style={[styles.line, { color: palette.subtitleTextColor }]}>
        {discount.deadline}
      </AppText>
      {marks.showAllowed ? (
        <AppText
          testID="discount-allowed"
          style={[styles.line, { color: palette.subtitleTextColor }]}
        >
          {'قابل استفاده تا '}
          <AppText fontWeight="medium" style={{ color: palette.titleTextColor }}>
            {`${discount.numToUser} بار`}
          </AppText>
        </AppText>
      ) : null}
      {discount.limitMessage !== '' ? (
        <AppText style={[styles.line, { color: palette.subtitleTextColor }]}>
          {discount.limitMessage}
        </AppText>
      ) : null}
      {marks.copyable ? (
        <TouchableOpacity
          testID="discount-code"
          accessibilityRole="button"
          accessibilityState={{ disabled: marks.disabled }}
          disabled={marks.disabled}
          onPress={() => void copy()}
          style={[
            styles.codeButton,
            { borderColor: marks.disabled ? palette.disableColor : palette.mainColor },
          ]}
        >
          <AppText
            fontWeight="bold"
            // Latin digits, as the code is typed at the payment.
            style={[
              Styles.form.boldTexLatinStyle,
              styles.code,
              { color: marks.disabled ? palette.disableColor : palette.mainColor },
            ]}
          >
            {discount.code}
          </AppText>
          <Icon
            name="ios-copy"
            size={18}
            color={marks.disabled ? palette.disableColor : palette.mainColor}
            style={styles.copyIcon}
          />
        </TouchableOpacity>
      ) : null}
      {marks.usedUp ? (
        <View testID="discount-used-up" style={[styles.mark, { backgroundColor: USED_UP_COLOR }]}>
          <AppText style={styles.markText}>استفاده شده</AppText>
        </View>
      ) : marks.usedTimes !== null ? (
        <View testID="discount-used" style={[styles.mark, { backgroundColor: USED_COLOR }]}>
          <AppText style={styles.markText}>{`${marks.usedTimes} بار استفاده شده`}</AppText>
        </View>
      ) : null}
      {marks.expiredPicture ? (
        <Image
          testID="discount-expired"
          source={expiredPicture}
          resizeMode="contain"
          style={styles.expired}
        />
      ) : null}
    </View>
  );
});

/** The discount codes the server offers this device; a code's button copies it. */
function DiscountsScreen() {
  const palette = Palette(themeStore.getTheme());
  const dispatch = useAppDispatch();
  const [data, setData] = useState<Discount[]>([]);
  // Two flags for one request: a first load or a retry sets only loading, a pull sets refreshing
  // as well, and the loader clears both when the answer arrives.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState(false);
  // A ref rather than state, since the loader must read the present value after its await and a
  // change needs no new render.
  const mounted = useRef(true);

  // Takes no page or offset: every call asks for the full list. Its only dependency is dispatch,
  // so the function keeps its identity and the effect below does not fire again on each render.
  const getData = useCallback(async () => {
    setLoading(true);
    const answer = await api<unknown>(
      'discounts/list',
      { deviceUniqueId: await uniqueId() },
      'GET',
    );
    // Leaving here skips the dispatch too, so a list that arrives after the screen is gone does
    // not reset the stored discounts value.
    if (!mounted.current) return;
    setLoading(false);
    setRefreshing(false);
    setError(!answer.success);
    // The flags are settled before this exit, so a failure ends the spinner. The earlier rows
    // stay, and the error shows through ListStatus, which is handed over as the list's empty
    // component.
    if (!answer.success) return;
    Utils.layoutAnimation();
    // The answer is typed unknown, so each entry passes through readDiscount before a card can use
    // it.
    setData(readList(answer.data, readDiscount));
    // Zero is stored only after a successful load; a failed one leaves the value as it was.
    dispatch(DiscountActions.setDiscounts(0));
  }, [dispatch]);

  useEffect(() => {
    // Set again here and not just at creation: the cleanup turns it off, and if the effect ran a
    // second time every answer would otherwise be dropped.
    mounted.current = true;
    logScreen('Discounts');
    void getData();
    return () => {
      mounted.current = false;
    };
  }, [getData]);

  const handleRefresh = () => {
    setLoading(true);
    setRefreshing(true);
    void getData();
  };

  // No dependencies, so the list gets the same function on each render. The index serves only the
  // card's test id.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Discount>) => (
      <DiscountCard discount={item} index={index} />
    ),
    [],
  );

  // Keys join the position and the code, as in "0:AB" and "1:AB", so two entries with the same
  // code still have distinct keys.
  return (
    <View
      testID="screen-Discounts"
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
    >
      <AppHeader title="کدهای تخفیف" showBack />
      <ThemedList
        testID="discounts-list"
        data={data}
        keyExtractor={(item, index) => `${index}:${item.code}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={handleRefresh}
        ListEmptyComponent={
          <ListStatus
            loading={loading}
            refreshing={refreshing}
            error={error}
            data={data}
            onPress={() => void getData()}
          />
        }
      />
    </View>
  );
}

/**
 * The corner offsets belong together. The badge starts 10 from the end edge and the expired
 * picture covers 110 to 190, which leaves the badge 100 of width before they meet. The card's
 * hidden overflow clips whatever the rotated picture pushes past its border.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 12 },
  card: {
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 12,
    marginBottom: 12,
    overflow: 'hidden',
  },
  message: { fontSize: 15, textAlign: textAlignStart },
  // Room for the stamp or the badge in the upper corner.
  textBeside: { marginEnd: 90 },
  line: { fontSize: 13, marginTop: 6, textAlign: textAlignStart },
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    marginTop: 12,
  },
  code: { fontSize: 14, letterSpacing: 1, textAlign: 'center' },
  copyIcon: { position: 'absolute', end: 14 },
  mark: {
    position: 'absolute',
    top: 10,
    end: 10,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  markText: { color: '#fff', fontSize: 11, textAlign: 'center' },
  expired: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    // Beside the stamp or the badge of the corner, not over it.
    end: 110,
    width: 80,
    transform: [{ rotate: '-30deg' }],
    pointerEvents: 'none',
  },
});

/**
 * The observer wrapper tracks observables read during render, which is why the theme is read
 * inside the component and not once at module level.
 */
export default observer(DiscountsScreen);
