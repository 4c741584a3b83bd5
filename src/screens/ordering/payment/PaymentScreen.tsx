/*
 * Turns the parameters handed over by checkout into a payable amount, lets the user pick how to
 * pay it, and submits the order. Prices, tile states, messages and button titles are derived
 * afresh on each render from the parameters, the discount code, the wallet credit and the chosen
 * method. The main button and the wallet's top-up button both end in `saveOrder`, which finishes
 * the order at once, shows a refusal, or hands a portal to `useBankPayment`. After the bank page,
 * the result comes back through that hook's callbacks, not through `saveOrder`. The `ordering`
 * flag ties these paths together: it blocks a second submission and keeps the button busy.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../../navigation';
import { AppHeader } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { ImageWithPlaceholder } from '../../../components/ImageWithPlaceholder';
import { Palette } from '../../../components/Palette';
import { StarArc } from '../../../components/StarArc';
import Alerts from '../../../core/Alerts';
import { logScreen } from '../../../core/analytics';
import { api } from '../../../core/api';
import { isRecord, toInt, toNumber, toOptionalDecimal, toText } from '../../../core/read';
import { readJson } from '../../../core/storageKeys';
import {
  DeliveryTypes,
  type PaymentMethods,
  type PaymentParams,
} from '../../../core/records/checkout';
import {
  kPaymentMethod_Cash,
  kPaymentMethod_Free,
  kPaymentMethod_Non,
  kPaymentMethod_Online,
  kPaymentMethod_Wallet,
  PaymentTypes,
  type PaymentMethod,
} from '../../../core/records/payment';
import Utils from '../../../core/Utils';
import { fetchWalletCredit } from '../../../core/wallet';
import { useStores } from '../../../stores/StoresContext';
import { themeStore } from '../../../stores/ThemeStore';
import type { Vendor } from '../../../core/records/menu';
import { CHECK_PAYMENT, useBankPayment, PAYMENT_ERROR } from './bankPayment';
import { readPaymentPortal } from '../../../core/records/paymentRecords';
import { DiscountCodeBox } from './DiscountCodeBox';
import { DoneDialog } from '../DoneDialog';
import { FooterButton } from '../FooterButton';
import { calculatePrice, calculateZumbak, methodMessages, methodStates } from './paymentAmounts';
import { PaymentInvoice } from './PaymentInvoice';
import { CHOOSE_METHOD, PaymentMethodTiles, type TileMethod } from './PaymentMethodTiles';
import {
  finishPlacedOrder,
  ORDER_DONE_TITLE,
  orderRefusal,
  type PaymentOrder,
} from './settledPayments';
import { useDiscountCode } from './useDiscountCode';
import { WalletPanel } from './WalletPanel';

/**
 * Shown by `saveOrder` when the credit plus the top-up amount stays below the payable amount.
 */
export const WALLET_SHORT = 'موجودی کیف پول شما کافی نیست';

/**
 * Texts for a press on a tile that is unavailable, one per method. Cash has a second text, below,
 * for when a discount is the cause.
 */
const GREYED: Record<TileMethod, string> = {
  [kPaymentMethod_Online]: 'در حال حاضر پرداخت آنلاین در دسترس نیست',
  [kPaymentMethod_Wallet]: 'در حال حاضر پرداخت از کیف پول در دسترس نیست',
  [kPaymentMethod_Cash]: 'در حال حاضر پرداخت نقدی در دسترس نیست',
};
const CASH_WITH_DISCOUNT = 'در سفارش‌های شامل تخفیف، استفاده از روش پرداخت نقدی امکان‌پذیر نیست';

/**
 * The last step of checkout: the payment method, the wallet and its top-up, the discount code,
 * the invoice, and the order's submission, paid on the bank's page where it must be.
 */
function PaymentScreen({ navigation, route }: AppScreenProps<PaymentParams>) {
  // Fixed for the life of the screen, as the checkout built them.
  const [params] = useState(() => (route.params ?? {}) as Partial<PaymentParams>);
  const palette = Palette(themeStore.getTheme());
  const { cart } = useStores();

  // Null when the parameter is not a record, which is why later reads of the vendor use optional
  // chaining or a null check.
  const restaurant = useMemo(
    () => (isRecord(params.restaurant) ? (params.restaurant as Vendor) : null),
    [params],
  );
  const price = toNumber(params.price, 0);
  const paramDiscount = toNumber(params.discount, 0);
  // A discount on the items takes precedence over a code: `discount` below then ignores
  // `code.discount`, and the code box is told of it.
  const hasFoodDiscount = paramDiscount > 0;
  const deliveryType = toInt(params.deliveryType, 0);
  const deliveryPrice = toNumber(params.deliveryPrice, 0);
  const statuses = (
    isRecord(params.paymentMethodsStatus) ? params.paymentMethodsStatus : {}
  ) as PaymentMethods;
  const percents = {
    zumbakOnline: toInt(params.zumbakOnline, 0),
    zumbakWallet: toInt(params.zumbakWallet, 0),
    zumbakCash: toInt(params.zumbakCash, 0),
  };

  // The code's discount is worked out against the item price alone; delivery and tax are not
  // passed in.
  const code = useDiscountCode(price);
  const [settings, setSettings] = useState<unknown>(null);
  // Only what the user tapped. Code that acts on the method reads `paymentMethod` below, which
  // replaces this by the free method when there is nothing to pay.
  const [chosen, setChosen] = useState<PaymentMethod>(kPaymentMethod_Non);
  const [walletCredit, setWalletCredit] = useState(0);
  const [walletUpdating, setWalletUpdating] = useState(false);
  // Tells whether the top-up field shows typed text or the suggested shortfall; `onTopUp` and
  // `amountText` must both follow it, so that the amount sent is the amount seen.
  const [editWalletAmount, setEditWalletAmount] = useState(false);
  const [walletChargeAmount, setWalletChargeAmount] = useState('');
  const [walletPriceError, setWalletPriceError] = useState(false);
  const [payWithWallet, setPayWithWallet] = useState(false);
  const [ordering, setOrderingState] = useState(false);
  const [done, setDone] = useState<{ title: string; text: string } | null>(null);
  // Mirrors `ordering` synchronously. State changes only with the next render, so two quick
  // presses could both see it as false; the ref stops the second one.
  const orderingNow = useRef(false);
  const mounted = useRef(true);

  // Changes the ref and the state together. Setting just one would leave the guard in `saveOrder`
  // at odds with what the button shows.
  const setOrdering = useCallback((on: boolean) => {
    orderingNow.current = on;
    setOrderingState(on);
  }, []);

  // The items' own discount, else the code's.
  const discount = hasFoodDiscount ? paramDiscount : code.discount;
  // One set of inputs for both the invoice amounts and the prize, so the two are worked out from
  // the same price and discount.
  const orderInput = { price, discount, deliveryType, deliveryPrice };
  const amounts = calculatePrice({
    ...orderInput,
    taxPercent: restaurant?.taxPercent,
    walletCredit,
  });
  // Used twice: for the message under the tiles and for the prize stored with the order in
  // `saveOrder`.
  const prizeOf = (method: PaymentMethod) => calculateZumbak(method, orderInput, percents);
  const states = methodStates(statuses, discount);
  // A free order has no items to pay for and nothing else to pay either; a code that takes the
  // whole payable off an order of priced items leaves it an order of the chosen method.
  const free = price <= 0 && amounts.price <= 0;
  // A free order needs no tile, so the tiles are hidden and the check for a missing choice passes.
  // With items at 50,000 and a code that covers them all, `price` is still above 0, so the order
  // is not free and a method must be chosen.
  const paymentMethod: PaymentMethod = free ? kPaymentMethod_Free : chosen;
  const messages = methodMessages(settings, prizeOf);

  useEffect(() => {
    // Set again here, not just in `useRef`, because the cleanup sets it to false and an effect
    // that runs a second time would otherwise find it so.
    mounted.current = true;
    navigation.setParams({ tabBarVisible: false });
    logScreen('Payment');
    void readJson<unknown>('settings').then((stored) => {
      // The read may end after the screen is gone; the result is dropped then.
      if (mounted.current) setSettings(stored);
    });
    return () => {
      mounted.current = false;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A discount greys cash: a choice of cash falls back to none.
  useEffect(() => {
    // Applying a code after cash was chosen ends here. The effect settles after one change, since
    // the choice is no longer cash on the next run.
    if (chosen === kPaymentMethod_Cash && states.cash !== 'available')
      setChosen(kPaymentMethod_Non);
  }, [chosen, states.cash]);

  // Shared by orders placed at once and orders confirmed by a bank verification. A waiting payment
  // may carry no order, in which case the dialog shows its title without text.
  const finishOrder = (order: PaymentOrder | null, data: unknown) =>
    setDone({ title: ORDER_DONE_TITLE, text: order ? finishPlacedOrder(order, data) : '' });

  // The order payments of this vendor are this screen's, also those it left waiting before.
  const bank = useBankPayment(PaymentTypes.Order, {
    owns: (payment) => payment.order?.restaurant?.id === restaurant?.id,
    // A verification can start without a press, when the app returns to the front or the screen
    // mounts, so the busy state is set from here.
    onVerifying: () => setOrdering(true),
    // The order comes from the payment, not from this render: it may have been opened by an
    // earlier instance of the screen.
    onAnswer: (answer, payment) => {
      setOrdering(false);
      if (answer.success) finishOrder(payment.order, answer.data);
      else Alerts.showError('خطا', orderRefusal(answer));
    },
    // The payment still waits, so the freed button turns into the one that checks it, and a press
    // sends the verification again.
    onLost: () => setOrdering(false),
  });

  // Reloads the balance; the caller sets `walletUpdating` first. The old credit is zeroed so it
  // can't count towards an order meanwhile, and it stays 0 if the fetch gives null. Clearing the
  // edit flag afterwards makes the field suggest the new shortfall in place of an earlier typed
  // amount.
  const getWallet = () => {
    setWalletCredit(0);
    setTimeout(async () => {
      const credit = await fetchWalletCredit();
      if (!mounted.current) return;
      if (credit !== null) setWalletCredit(credit);
      setWalletUpdating(false);
      setEditWalletAmount(false);
    }, 0);
  };

  // Unavailable tiles still report their presses, so that the user learns why. For cash the
  // discount is cut to a whole number first: 0.5 becomes 0 and gives the general text, 1,000 gives
  // the one about discounts.
  const onTile = (method: TileMethod, available: boolean) => {
    if (!available) {
      const message =
        method === kPaymentMethod_Cash && Math.trunc(discount) > 0
          ? CASH_WITH_DISCOUNT
          : GREYED[method];
      Alerts.showError('روش پرداخت', message);
      return;
    }
    setChosen(method);
    // Runs on each press of the wallet tile, also when it is already chosen, so a second press
    // refreshes the balance.
    if (method === kPaymentMethod_Wallet) {
      setWalletUpdating(true);
      getWallet();
    }
  };

  // Submits the order. `amount` is the wallet top-up that goes with it: 0 from the main button,
  // positive from `onTopUp`. The checks run before anything is sent, and a waiting payment is
  // looked at before the method, because pressing then means verifying and not ordering.
  const saveOrder = async (amount: number) => {
    if (orderingNow.current) return;
    // A payment waits for its verification: the button verifies it, never orders anew.
    if (bank.pending) {
      void bank.verify();
      return;
    }
    if (paymentMethod === kPaymentMethod_Non) {
      Alerts.showError('پرداخت', CHOOSE_METHOD);
      return;
    }
    const payable = amounts.price;
    // With 80,000 payable and a credit of 50,000, an amount of 0 is refused, while a top-up of
    // 30,000 reaches 80,000 and passes.
    if (paymentMethod === kPaymentMethod_Wallet && walletCredit + amount < payable) {
      Alerts.showError('پرداخت', WALLET_SHORT);
      return;
    }
    const method = paymentMethod;
    const toppingUp = method === kPaymentMethod_Wallet && amount > 0;
    // Must come before the first `await`, so that a press during the request returns at the top.
    setOrdering(true);
    if (toppingUp) setPayWithWallet(true);
    // Built before the request because it must outlast it: `bank.open` keeps it with the waiting
    // payment, and `finishOrder` needs it once that is verified.
    const order: PaymentOrder = {
      restaurant,
      deliveryType,
      shipping: params.shipping ?? null,
      prize: method === kPaymentMethod_Free ? { prize: 0, prizeString: '' } : prizeOf(method),
    };
    // The total sent is the same `payable` that the wallet check used. Products and shipping
    // travel as JSON text within the request.
    const answer = await api<unknown>('payments/order/submit', {
      vendorId: restaurant?.id ?? null,
      addressId: params.address?.id ?? null,
      products: JSON.stringify(Array.isArray(params.products) ? params.products : []),
      totalPrice: payable,
      paymentMethod: method,
      orderDescription: restaurant ? cart.getDescription(restaurant.id) : '',
      deliveryMethod: deliveryType,
      discountCode: code.giftCode,
      amount,
      shipping: params.shipping ? JSON.stringify(params.shipping) : null,
    });
    if (!mounted.current) return;
    // Both busy flags are lowered, so the user can change the method or the code and try again.
    if (!answer.success) {
      setOrdering(false);
      setPayWithWallet(false);
      Alerts.showError('خطا', orderRefusal(answer));
      return;
    }
    // Only an online order and a top-up go to the bank page; any other order is placed by now,
    // and so is one that the server placed at once (nothing was left to pay at the bank).
    const toBank = method === kPaymentMethod_Online || toppingUp;
    // Read only where a bank page is expected, so a cash order can't be sent to one.
    const portal = toBank ? readPaymentPortal(answer.data) : null;
    const placed = isRecord(answer.data) && toOptionalDecimal(answer.data.orderId) !== undefined;
    // An online order answered with an `orderId` and no portal is finished here. One with neither
    // falls through to the payment error below.
    if (!portal && (placed || !toBank)) {
      setOrdering(false);
      setPayWithWallet(false);
      finishOrder(order, answer.data);
      return;
    }
    // An online order stays busy until its payment is verified; a top-up leaves the button free.
    if (method !== kPaymentMethod_Online) setOrdering(false);
    setPayWithWallet(false);
    // `bank.open` stores the payment before it opens the page, so `bank.pending` holds from then
    // on and the main button offers the check. When it answers false it has already forgotten the
    // payment and shown its own alert, hence the separate alert just for a missing portal.
    const opened = portal ? await bank.open(portal, order) : false;
    if (!portal) Alerts.showError('خطا', PAYMENT_ERROR);
    // Frees an online order whose page did not open. For one that did, `onAnswer` or `onLost` does
    // this later.
    if (!opened && mounted.current) setOrdering(false);
  };

  // Pays the typed amount, or the shortfall if nothing was typed. With no shortfall the amount
  // becomes 0, which marks the field red instead of sending an order.
  const onTopUp = () => {
    const amount = editWalletAmount
      ? toInt(Utils.toEnglishNumber(walletChargeAmount), 0)
      : (amounts.balanceWallet ?? 0);
    if (amount <= 0) {
      setWalletPriceError(true);
      return;
    }
    void saveOrder(amount);
  };

  // The field shows grouped digits while the state holds them without commas. Typing 0 after
  // "12,500" gives "12,5000", stored as "125000" and shown as "125,000".
  const onChangeAmount = (text: string) => {
    setWalletPriceError(false);
    setEditWalletAmount(true);
    setWalletChargeAmount(text.replace(/,/g, ''));
  };

  const amountText = editWalletAmount
    ? Utils.numberWithCommas(Utils.toEnglishNumber(walletChargeAmount))
    : amounts.balanceWallet !== null
      ? Utils.numberWithCommas(amounts.balanceWallet)
      : '';

  // Stays empty for a free order, for no choice, and as long as `methodMessages` gives null.
  const notice =
    messages === null
      ? ''
      : paymentMethod === kPaymentMethod_Cash
        ? messages.paymentCashMessage
        : paymentMethod === kPaymentMethod_Wallet
          ? messages.paymentWalletMessage
          : paymentMethod === kPaymentMethod_Online
            ? messages.paymentOnlineMessage
            : '';

  // Blocked during a balance reload too: the credit is 0 then, and a wallet order would be refused
  // as short.
  const mainDisabled = ordering || walletUpdating;
  // The check title waits until `ordering` is off, so a running verification keeps the usual title
  // with the busy look.
  const mainTitle =
    bank.pending && !ordering
      ? CHECK_PAYMENT
      : paymentMethod === kPaymentMethod_Online
        ? 'پرداخت'
        : 'ثبت سفارش';
  // A rate of 0 or none counts as unrated; the logo is then not lowered to make room for the
  // stars.
  const rate = toOptionalDecimal(restaurant?.marketRate);
  const rated = rate !== undefined && rate > 0;
  const address = params.address;

  return (
    <View
      testID="screen-Payment"
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
    >
      <AppHeader title="پرداخت" showBack />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.intro, { color: palette.subtitleTextColor }]}>
          با پرداخت آنلاین یا استفاده از کیف پول، هنگام دریافت غذا نیازی به پرداخت هیچ‌گونه وجه نقد
          نخواهید داشت
        </AppText>
        <View testID="payment-vendor" style={styles.vendor}>
          <View style={styles.logoBlock}>
            <StarArc hasRate={rated} rate={rate} />
            <ImageWithPlaceholder
              source={{ uri: toText(restaurant?.logo) }}
              resizeMode="cover"
              style={[
                styles.logo,
                rated ? styles.logoLowered : null,
                { borderColor: palette.borderColor },
              ]}
              imageStyle={styles.logoImage}
            />
          </View>
          <AppText fontWeight="bold" style={[styles.vendorName, { color: palette.titleTextColor }]}>
            {`سفارش از ${toText(restaurant?.name)}`}
          </AppText>
        </View>
        {!free ? (
          <PaymentMethodTiles
            states={states}
            paymentMethod={paymentMethod}
            notice={notice}
            onPress={onTile}
          />
        ) : null}
        <WalletPanel
          open={paymentMethod === kPaymentMethod_Wallet}
          updating={walletUpdating}
          credit={walletCredit}
          shortfall={amounts.balanceWallet}
          amountText={amountText}
          priceError={walletPriceError}
          topUpDisabled={payWithWallet || ordering}
          topUpBusy={payWithWallet}
          onChangeAmount={onChangeAmount}
          onTopUp={onTopUp}
        />
        <View testID="payment-delivery" style={styles.delivery}>
          {deliveryType === DeliveryTypes.payk ? (
            <>
              <AppText
                fontWeight="bold"
                style={[styles.heading, { color: palette.titleTextColor }]}
              >
                ارسال به
              </AppText>
              <AppText style={[styles.deliveryText, { color: palette.subtitleTextColor }]}>
                {toText(address?.zone?.name)}
              </AppText>
              <AppText style={[styles.deliveryText, { color: palette.subtitleTextColor }]}>
                {toText(address?.address)}
              </AppText>
            </>
          ) : deliveryType === DeliveryTypes.self || deliveryType === DeliveryTypes.rest ? (
            <>
              <AppText
                fontWeight="bold"
                style={[styles.heading, { color: palette.titleTextColor }]}
              >
                روش دریافت سفارش
              </AppText>
              <AppText style={[styles.deliveryText, { color: palette.subtitleTextColor }]}>
                {deliveryType === DeliveryTypes.self
                  ? 'تحویل سفارش به‌صورت حضوری در رستوران'
                  : 'سفارش در رستوران سرو شود'}
              </AppText>
            </>
          ) : null}
        </View>
        {price > 0 ? <DiscountCodeBox hasFoodDiscount={hasFoodDiscount} code={code} /> : null}
        <PaymentInvoice
          price={price}
          deliveryType={deliveryType}
          deliveryPrice={deliveryPrice}
          isSupermarket={restaurant?.isSupermarket === true}
          taxPercent={restaurant?.taxPercent}
          amounts={amounts}
        />
      </ScrollView>
      <FooterButton
        testID="payment-main-button"
        title={mainTitle}
        disabled={mainDisabled}
        busy={ordering && !walletUpdating}
        onPress={() => void saveOrder(0)}
      />
      <DoneDialog
        visible={done !== null}
        title={done?.title ?? ''}
        text={done?.text ?? ''}
        onConfirm={() => {
          // The dialog is closed before the navigation is reset, so it does not stay up over the
          // home screen.
          setDone(null);
          Utils.resetToHomeScreen(navigation.raw);
        }}
      />
    </View>
  );
}

/**
 * `observer` re-renders the screen when MobX observables read during its render change.
 */
export default observer(PaymentScreen);

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingBottom: 24 },
  intro: { fontSize: 13, textAlign: 'center', marginHorizontal: 20, marginTop: 14 },
  vendor: { alignItems: 'center', marginTop: 14 },
  // The stars stand on an arch over the logo, as wide as this block.
  logoBlock: { width: 104, alignItems: 'center' },
  logo: { width: 70, height: 70, borderRadius: 35, borderWidth: 1, overflow: 'hidden' },
  logoLowered: { marginTop: 18 },
  logoImage: { width: '100%', height: '100%' },
  vendorName: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  delivery: { alignItems: 'center', marginHorizontal: 20, marginTop: 18 },
  heading: { fontSize: 14, textAlign: 'center' },
  deliveryText: { fontSize: 13, marginTop: 4, textAlign: 'center' },
});
