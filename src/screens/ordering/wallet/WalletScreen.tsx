/*
 * Shows the wallet's credit and takes a top-up from the chosen amount through the bank's page to
 * its verified result. Charging asks the server for a payment portal and hands it to the bank
 * hook, whose callbacks later update the credit, free the button and open the done dialog. Two
 * busy flags steer the screen: one covers the credit panel during a load or a verification, the
 * other the pay button from the charge until the verification ends. Each is kept as state for
 * drawing and as a ref for guards that must see the current value at once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppHeader } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { Icon } from '../../../components/Icon';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { Palette } from '../../../components/Palette';
import Alerts from '../../../core/Alerts';
import { api } from '../../../core/api';
import { isRecord, toText } from '../../../core/read';
import { readJson } from '../../../core/storageKeys';
import { PaymentTypes } from '../../../core/records/payment';
import Utils from '../../../core/Utils';
import { fetchWalletCredit, readWalletBalance } from '../../../core/wallet';
import { themeStore } from '../../../stores/ThemeStore';
import { CHECK_PAYMENT, PAYMENT_ERROR, useBankPayment } from '../payment/bankPayment';
import { readPaymentPortal } from '../../../core/records/paymentRecords';
import { DoneDialog } from '../DoneDialog';
import { FooterButton } from '../FooterButton';
import { walletCreditText } from '../payment/paymentAmounts';
import { finishTopUp, TOP_UP_DONE, TOP_UP_TITLE, topUpRefusal } from '../payment/settledPayments';

export const NO_AMOUNT = 'مبلغ را وارد کنید';

const PRESET_COLOR = '#e42865';
const FADE_MS = 250;

/** The preset amounts in toman, by their `selectedPriceType`. */
export const PRESETS = [
  { type: 1, amount: '100000' },
  { type: 2, amount: '50000' },
  { type: 3, amount: '20000' },
] as const;

/** The preset that an amount in Latin digits names: 1 to 3, or 0 for none. */
export function setSelectedType(amount: string): number {
  // Compares whole strings, so "100000" gives 1 while "0100000", "100,000" and an empty text give
  // 0. Callers remove commas and convert digits first.
  return PRESETS.find((preset) => preset.amount === amount)?.type ?? 0;
}

/**
 * The wallet: its credit, and a top-up paid on the bank's page and verified when the app is back
 * in front, with the prize that came with it.
 */
function WalletScreen() {
  const palette = Palette(themeStore.getTheme());
  const { width } = useWindowDimensions();
  const [credit, setCredit] = useState(0);
  const [walletUpdating, setWalletUpdatingState] = useState(false);
  const [errorOnGetCredit, setErrorOnGetCredit] = useState(false);
  const [amount, setAmount] = useState('');
  const [selectedPriceType, setSelectedPriceType] = useState(0);
  const [walletPriceError, setWalletPriceError] = useState(false);
  const [ordering, setOrderingState] = useState(false);
  const [modalDoneVisible, setModalDoneVisible] = useState(false);
  const [submitOrderText, setSubmitOrderText] = useState('');
  const [paymentWalletMessage, setPaymentWalletMessage] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // Held in a ref so that every render uses the same animated value; a new one would lose the
  // running fade.
  const opacity = useRef(new Animated.Value(0)).current;
  // State changes show up only in the next render, so two calls in quick succession would both
  // read the old flag. The refs change immediately and stop the second call.
  const updatingNow = useRef(false);
  const orderingNow = useRef(false);
  const mounted = useRef(true);

  // Writes ref and state together. Setting only one of them would let the guard and the panel
  // disagree.
  const setWalletUpdating = useCallback((on: boolean) => {
    updatingNow.current = on;
    setWalletUpdatingState(on);
  }, []);
  const setOrdering = (on: boolean) => {
    orderingNow.current = on;
    setOrderingState(on);
  };

  // Fades the panel in from wherever the opacity stands; callers set it to 0 beforehand, when the
  // loading starts.
  const showWalletView = useCallback(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);

  const getWallet = useCallback(async () => {
    // A load or a verification is already under way and will bring the credit. The pull's spinner
    // still has to be cleared, as this call sends no request that would do it.
    if (updatingNow.current) {
      setRefreshing(false);
      return;
    }
    setWalletUpdating(true);
    setErrorOnGetCredit(false);
    opacity.setValue(0);
    const loaded = await fetchWalletCredit();
    // Nobody sees the result once the screen is gone, so neither state nor animation is touched.
    if (!mounted.current) return;
    // Null stands for a failed load. The old credit stays in state, but the error flag hides it
    // until a load succeeds.
    if (loaded !== null) setCredit(loaded);
    else setErrorOnGetCredit(true);
    setWalletUpdating(false);
    setRefreshing(false);
    showWalletView();
  }, [opacity, setWalletUpdating, showWalletView]);

  // Every waiting top-up is this screen's, also one it left waiting before.
  const bank = useBankPayment(PaymentTypes.ChargeWallet, {
    owns: () => true,
    onVerifying: () => {
      // Marking the panel as updating also makes getWallet return early, so a pull during the
      // verification does not start a competing load.
      setWalletUpdating(true);
      opacity.setValue(0);
    },
    onAnswer: (answer) => {
      setOrdering(false);
      setWalletUpdating(false);
      if (answer.success) {
        // Falls back to the credit already known when the answer holds no readable balance. Only
        // null or undefined falls through, so a credit of 0 is taken as 0.
        setCredit((old) => readWalletBalance(answer.data)?.credit ?? old);
        // The returned text goes under the dialog's title. The amount field is left alone, so the
        // paid amount stays visible.
        setSubmitOrderText(finishTopUp(answer.data));
        setModalDoneVisible(true);
      } else {
        // A refusal is an answer as well: the flags above are released and the credit is left
        // unchanged.
        Alerts.showError(TOP_UP_TITLE, topUpRefusal(answer));
      }
      showWalletView();
    },
    // Kept pending: the next return, or "پرداخت", verifies it again.
    onLost: () => {
      setOrdering(false);
      setWalletUpdating(false);
      showWalletView();
    },
  });

  useEffect(() => {
    mounted.current = true;
    void getWallet();
    // Runs independently of the credit, so the notice can appear before or after it. Stored
    // settings that are not a record leave the notice empty, and an empty notice is not drawn.
    void readJson<unknown>('settings').then((settings) => {
      if (mounted.current && isRecord(settings))
        setPaymentWalletMessage(toText(settings.paymentWalletMessage));
    });
    return () => {
      mounted.current = false;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts the pull's spinner; getWallet ends it on each path it can take while the screen is
  // mounted.
  const onRefresh = () => {
    setRefreshing(true);
    void getWallet();
  };

  // Sets the type directly, since the preset is known, and drops an error line left by an earlier
  // empty attempt.
  const choosePreset = (preset: (typeof PRESETS)[number]) => {
    setWalletPriceError(false);
    setSelectedPriceType(preset.type);
    setAmount(preset.amount);
  };

  const onChangeAmount = (text: string) => {
    setWalletPriceError(false);
    // The field shows its number with commas, so they come back with the next key. Adding a 0 to
    // "10,000" gives "10,0000", which is stored as "100000", selects the first preset and is shown
    // as "100,000".
    const typed = text.replace(/,/g, '');
    // Blanks alone become empty, so the check before charging catches them. Other text is stored
    // in the digits it was typed in and converted where it is shown, compared or sent.
    setAmount(typed.trim() === '' ? '' : typed);
    setSelectedPriceType(setSelectedType(Utils.toEnglishNumber(typed)));
  };

  const chargeWallet = async () => {
    // Read from the ref, so a second tap before the next render cannot send a second charge.
    if (orderingNow.current) return;
    // A paid top-up whose answer was lost: verify it, never charge anew.
    if (bank.pending) {
      void bank.verify();
      return;
    }
    // Tested after the pending top-up, so an empty field does not block a verification. Only
    // emptiness is checked here; an amount such as "0" goes to the server, which may refuse it.
    if (amount === '') {
      setWalletPriceError(true);
      return;
    }
    setOrdering(true);
    const answer = await api<unknown>('payments/wallet/charge', {
      amount: Utils.toEnglishNumber(amount),
    });
    // If the user has left during the request, the bank's page is not opened over another screen.
    if (!mounted.current) return;
    // Null covers two cases that the next lines tell apart: a refused charge shows the server's
    // reason, and a successful answer without a readable portal shows the general payment error.
    const portal = answer.success ? readPaymentPortal(answer.data) : null;
    if (!answer.success) Alerts.showError(TOP_UP_TITLE, topUpRefusal(answer));
    else if (!portal) Alerts.showError('خطا', PAYMENT_ERROR);
    // The button stays busy until the verification ends, unless the page never opened.
    const opened = portal ? await bank.open(portal) : false;
    // After a successful opening the bank hook's callbacks take over the release. Freeing the
    // button here as well would let the user charge again while the page is open.
    if (!opened && mounted.current) setOrdering(false);
  };

  // Leaves room for the gaps between three presets: at a width of 360 each is 110 wide, together
  // 330, and the remaining 30 is spread around them.
  const presetWidth = width / 3 - 10;
  let panel: React.ReactNode;
  // Loading comes first and the error second, so an old credit is never shown during an update or
  // after a failed load.
  if (walletUpdating) {
    panel = <LoadingAnimation style={styles.loader} />;
  } else if (errorOnGetCredit) {
    panel = (
      <Animated.View style={[styles.panelContent, { opacity }]}>
        <AppText testID="wallet-credit" style={[styles.credit, { color: palette.titleTextColor }]}>
          خطا در دریافت اطلاعات
        </AppText>
        <TouchableOpacity testID="wallet-retry" accessibilityRole="button" onPress={getWallet}>
          <AppText style={[styles.retry, { color: palette.mainColor }]}>دوباره سعی کنید</AppText>
        </TouchableOpacity>
      </Animated.View>
    );
  } else {
    panel = (
      <Animated.View style={[styles.panelContent, { opacity }]}>
        <AppText testID="wallet-credit" style={[styles.credit, { color: palette.titleTextColor }]}>
          {walletCreditText(credit)}
        </AppText>
      </Animated.View>
    );
  }

  // The pay button is disabled during a charge and during a verification but looks busy only for
  // the charge. A waiting top-up changes its title only once the charge flag is off, so the
  // wording does not switch while the bank's page is open.
  return (
    <View
      testID="screen-Wallet"
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
    >
      <AppHeader title="کیف پول" showBack />
      <ScrollView
        testID="wallet-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={palette.spinnerColor}
          />
        }
      >
        <View testID="wallet-panel" style={styles.panel}>
          {panel}
        </View>
        {paymentWalletMessage !== '' ? (
          <>
            <View testID="wallet-notice" style={styles.notice}>
              <Icon name="ios-information-circle" size={20} color={palette.errorColor} />
              <AppText style={[styles.noticeText, { color: palette.mainColor }]}>
                {paymentWalletMessage}
              </AppText>
            </View>
            <View style={[styles.separator, { backgroundColor: palette.borderColor }]} />
          </>
        ) : null}
        <View style={styles.presets}>
          {PRESETS.map((preset) => {
            // Follows the selected type, not the last preset pressed, so typing a preset's amount
            // by hand highlights it too.
            const selected = selectedPriceType === preset.type;
            return (
              <TouchableOpacity
                key={preset.type}
                testID={`wallet-preset-${preset.type}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => choosePreset(preset)}
                style={[
                  styles.preset,
                  { width: presetWidth },
                  selected ? { backgroundColor: PRESET_COLOR } : null,
                ]}
              >
                <AppText
                  fontWeight="medium"
                  style={[styles.presetText, { color: selected ? '#fff' : palette.secondColor }]}
                >
                  {`${Utils.numberWithCommas(preset.amount)} تومان`}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </View>
        <AppTextInput
          testID="wallet-amount"
          keyboardType="numeric"
          value={Utils.numberWithCommas(Utils.toEnglishNumber(amount))}
          onChangeText={onChangeAmount}
          placeholder="مبلغ دلخواه (به تومان)"
          placeholderTextColor={palette.placeholderColor}
          style={[
            styles.input,
            { color: palette.titleTextColor, borderColor: palette.borderColor },
          ]}
        />
        <AppText style={[styles.hint, { color: palette.subtitleTextColor }]}>
          مبلغ را به تومان وارد کنید
        </AppText>
        {walletPriceError ? (
          <AppText
            testID="wallet-amount-error"
            style={[styles.hint, { color: palette.errorColor }]}
          >
            {NO_AMOUNT}
          </AppText>
        ) : null}
        <View style={styles.pay}>
          <FooterButton
            testID="wallet-pay"
            // A top-up that waits for its verification: the button verifies it.
            title={bank.pending && !ordering ? CHECK_PAYMENT : 'پرداخت'}
            disabled={ordering || bank.verifying}
            busy={ordering}
            onPress={() => void chargeWallet()}
          />
        </View>
      </ScrollView>
      <DoneDialog
        visible={modalDoneVisible}
        title={TOP_UP_DONE}
        text={submitOrderText}
        onConfirm={() => setModalDoneVisible(false)}
      />
    </View>
  );
}

/**
 * The panel has a fixed height of 100, so swapping the loader, the error and the credit does not
 * move the fields below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingBottom: 20 },
  panel: { height: 100, alignItems: 'center', justifyContent: 'center' },
  panelContent: { alignItems: 'center' },
  loader: { width: 120, height: 60 },
  credit: { fontSize: 15, textAlign: 'center' },
  retry: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  noticeText: { flexShrink: 1, fontSize: 13, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
  presets: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 20,
  },
  preset: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: PRESET_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetText: { fontSize: 13, textAlign: 'center' },
  input: {
    height: 46,
    marginTop: 24,
    marginHorizontal: 30,
    borderBottomWidth: 1,
    fontSize: 16,
    textAlign: 'center',
  },
  hint: { fontSize: 12, marginTop: 8, textAlign: 'center' },
  pay: { marginTop: 14, marginHorizontal: 5 },
});

/**
 * Wrapped so that a change in an observable read during render, as the theme lookup may do, draws
 * the screen again.
 */
export default observer(WalletScreen);
