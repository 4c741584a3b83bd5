/*
 * Shows the wallet section under the payment tiles, sliding open when the wallet is chosen and
 * shut when it is not. Balance, amount and error state belong to the parent and come in as props;
 * typing and pressing go back through the two callbacks. Local state serves the animation alone:
 * one effect drives the height, a second fades the content in once the balance is there. The first
 * must stay ahead of the second, since it resets the opacity that the second then raises.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { Palette } from '../../../components/Palette';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import { walletCreditText } from './paymentAmounts';

/**
 * The open height is fixed, not measured, and the panel clips what exceeds it, so added content
 * needs a larger value here.
 */
export const PANEL_HEIGHT = 230;
/**
 * Shared by the closing slide and both fades.
 */
const FADE_MS = 250;
const ERROR_RED = '#e53935';

export const TOP_UP_BUTTON = 'شارژ کیف پول و ثبت سفارش';

/**
 * The panel keeps no copy of these values, so the parent must pass new ones for the field or the
 * balance to change.
 */
export interface WalletPanelProps {
  /** The wallet is the chosen method. */
  open: boolean;
  /** The balance is loading. */
  updating: boolean;
  credit: number;
  /** What the wallet lacks for this order, or null. */
  shortfall: number | null;
  /** The top-up field's text, grouped by commas. */
  amountText: string;
  /** The last top-up press had no amount. */
  priceError: boolean;
  /**
   * Blocks the press and greys the button. It is separate from `topUpBusy` because an order sent
   * by the main button also disables the top-up, but without the spinner.
   */
  topUpDisabled: boolean;
  topUpBusy: boolean;
  /**
   * Gets the text as the field holds it, grouping commas included; the parent strips them.
   */
  onChangeAmount: (text: string) => void;
  onTopUp: () => void;
}

/** The wallet's balance, what this order lacks, and the top-up that pays for it. */
export const WalletPanel = observer(function WalletPanel(props: WalletPanelProps) {
  const { open, updating, credit, shortfall } = props;
  const palette = Palette(themeStore.getTheme());
  // Held in a ref so that the same animated value lives through re-renders. The native driver
  // can't animate layout properties such as height, so the animations here run with it off.
  const height = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // Whether the bottom border is drawn. It is separate from `open` because the line must remain
  // while the panel is still closing.
  const [rule, setRule] = useState(false);

  useEffect(() => {
    if (open) {
      setRule(true);
      // Starts the content invisible for a fresh opening. Another press on the wallet tile leaves
      // `open` true and doesn't run this effect, so a refreshed balance appears without a new
      // fade.
      opacity.setValue(0);
      Animated.spring(height, { toValue: PANEL_HEIGHT, useNativeDriver: false }).start();
      return;
    }
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(height, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
    ]).start(({ finished }) => {
      // `finished` is false when a reopening interrupts the slide, as the spring takes over the
      // same height. The border that the opening has just set is then left alone.
      if (finished) setRule(false);
    });
  }, [open, height, opacity]);

  // The balance fades in once it has loaded, while the wallet is still chosen.
  useEffect(() => {
    // Both conditions are needed: without `updating` the fade would run out behind the loader, and
    // without `open` it would work against the closing fade.
    if (open && !updating) {
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    }
  }, [open, updating, opacity]);

  // Null, not a colour, when there is no error, so that `??` falls back to a different palette
  // colour for the placeholder and the border.
  const errorLook = props.priceError ? ERROR_RED : null;
  return (
    <Animated.View
      testID="wallet-panel"
      style={[
        styles.panel,
        { height, borderBottomWidth: rule ? 1 : 0, borderColor: palette.borderColor },
      ]}
    >
      {!open ? null : updating ? (
        <View style={styles.loading}>
          <LoadingAnimation style={styles.loader} />
        </View>
      ) : (
        <Animated.View style={[styles.content, { opacity }]}>
          <AppText testID="wallet-balance" style={[styles.line, { color: palette.titleTextColor }]}>
            {walletCreditText(credit)}
          </AppText>
          {shortfall !== null && shortfall > 0 ? (
            <AppText testID="wallet-shortfall" style={[styles.line, { color: ERROR_RED }]}>
              {`برای ثبت این سفارش\nشما باید کیف پول خود را به میزان ${Utils.numberWithCommas(shortfall)} تومان شارژ کنید`}
            </AppText>
          ) : null}
          <AppTextInput
            testID="wallet-amount"
            keyboardType="numeric"
            value={props.amountText}
            onChangeText={props.onChangeAmount}
            placeholder="مبلغ شارژ (به تومان)"
            placeholderTextColor={errorLook ?? palette.placeholderColor}
            style={[
              styles.input,
              { color: palette.titleTextColor, borderColor: errorLook ?? palette.borderColor },
            ]}
          />
          <AppText style={[styles.hint, { color: palette.subtitleTextColor }]}>
            مبلغ را به تومان وارد کنید
          </AppText>
          <Pressable
            testID="wallet-top-up"
            accessibilityRole="button"
            accessibilityState={{ disabled: props.topUpDisabled, busy: props.topUpBusy }}
            disabled={props.topUpDisabled}
            onPress={props.onTopUp}
            style={[
              styles.button,
              {
                backgroundColor: props.topUpDisabled ? palette.disableColor : palette.secondColor,
              },
            ]}
          >
            {props.topUpBusy ? <ActivityIndicator size="small" color="#fff" /> : null}
            <AppText fontWeight="medium" style={styles.buttonText}>
              {TOP_UP_BUTTON}
            </AppText>
          </Pressable>
        </Animated.View>
      )}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', marginHorizontal: 15 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 120, height: 60 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  line: { fontSize: 13, textAlign: 'center' },
  input: {
    alignSelf: 'stretch',
    height: 42,
    marginTop: 8,
    marginHorizontal: 30,
    borderBottomWidth: 1,
    fontSize: 15,
    textAlign: 'center',
  },
  hint: { fontSize: 12, marginTop: 4, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 18,
    marginTop: 8,
    borderRadius: 18,
  },
  buttonText: { color: '#fff', fontSize: 13 },
});

export default WalletPanel;
