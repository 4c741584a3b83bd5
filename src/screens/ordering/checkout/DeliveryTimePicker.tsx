/*
 * Loads a supermarket's delivery times and lets the customer choose between delivery now and a
 * slot of one future day. `getData` runs at mount and again from the error view's retry, and the
 * options are drawn only after a load succeeds. Each tap updates two things: the state that draws
 * the ticks, and the `choice` ref from which the value for `onValueChanged` is built. The two must
 * change together, or the owner would hold something other than what is ticked.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { ListStatus } from '../../../components/ListStatus';
import { Palette } from '../../../components/Palette';
import { form, textAlignStart } from '../../../components/Styles';
import { api } from '../../../core/api';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import {
  readDeliveryTimes,
  type DeliverySlot,
  type DeliveryTimes,
} from '../../../core/records/deliveryTimeRecords';
import type { Vendor } from '../../../core/records/menu';

/** What the picker hands to its owner on every change. */
export interface DeliveryTimeValue {
  /**
   * The future day's id, or null when delivery now is chosen.
   */
  selectedDay: number | string | null;
  /**
   * The chosen slot's value. It is null for delivery now, and also for a future day whose slot is
   * not picked yet, so a day alone is not a complete choice.
   */
  selectedTime: number | string | null;
  selectedOptionNow: boolean;
}

const NOW_TITLE = 'هم‌اکنون ارسال شود';
const FULL_NOTICE =
  'به دلیل تکمیل ظرفیت سفارش، در حال حاضر گزینه ارسال «هم‌اکنون» در دسترس نمی‌باشد';

export interface DeliveryTimePickerProps {
  vendor: Pick<Vendor, 'id'>;
  onValueChanged: (value: DeliveryTimeValue) => void;
}

interface OptionProps {
  testID: string;
  title: string;
  /**
   * Null, undefined and an empty string all leave the line out.
   */
  subtitle?: string | null;
  checked: boolean;
  enabled: boolean;
  onPress: () => void;
}

/**
 * One radio card, used for both now and the future day. It holds no state of its own: the tick
 * follows `checked`. A disabled card turns grey, ignores presses and adds the full-capacity notice
 * under a test id derived from its own, such as `delivery-now-full`.
 */
const Option = observer(function Option({
  testID,
  title,
  subtitle,
  checked,
  enabled,
  onPress,
}: OptionProps) {
  const palette = Palette(themeStore.getTheme());
  const tint = enabled ? palette.mainColor : palette.disableColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.card, { backgroundColor: palette.cardBackgroundColor }]}
    >
      <Icon name={checked ? 'checkbox' : 'square-outline'} size={22} color={tint} />
      <View style={styles.optionBody}>
        <AppText
          fontWeight="medium"
          style={[
            styles.optionTitle,
            { color: enabled ? palette.titleTextColor : palette.disableColor },
          ]}
        >
          {title}
        </AppText>
        {subtitle ? (
          <AppText style={[form.inputStyle, styles.subtitle, { color: palette.subtitleTextColor }]}>
            {subtitle}
          </AppText>
        ) : null}
        {!enabled ? (
          <AppText
            testID={`${testID}-full`}
            style={[form.inputStyle, styles.subtitle, { color: palette.errorColor }]}
          >
            {FULL_NOTICE}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * When a supermarket order is to arrive: at once, when the supermarket has room for it, or in a
 * slot of the future day the server offers. Every change goes to `onValueChanged`.
 */
export const DeliveryTimePicker = observer(function DeliveryTimePicker({
  vendor,
  onValueChanged,
}: DeliveryTimePickerProps) {
  const palette = Palette(themeStore.getTheme());
  // The load starts at mount: no frame of empty options before it.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  // This flag and the next are never both true; both are false until the first tap, so nothing is
  // chosen in advance.
  const [selectedOptionNow, setSelectedOptionNow] = useState(false);
  const [selectedOptionOther, setSelectedOptionOther] = useState(false);
  const [times, setTimes] = useState<DeliverySlot[]>([]);
  const [canSelectNow, setCanSelectNow] = useState(false);
  const [future, setFuture] = useState<DeliveryTimes['future']>({ id: null, title: '' });
  const [currentTimeLabel, setCurrentTimeLabel] = useState<string | null>(null);
  // The latest choice, read by the taps that hand it back.
  const choice = useRef<{
    selectedDay: DeliveryTimeValue['selectedDay'];
    selectedTime: DeliveryTimeValue['selectedTime'];
  }>({
    selectedDay: null,
    selectedTime: null,
  });
  // Lets a load that ends after the picker has gone stop before it touches state.
  const mounted = useRef(true);
  const vendorId = vendor.id;

  // Used for the first load and for the retry. Clearing the error while raising `loading` swaps
  // the error view for the loader. A failed answer leaves the slots and options as they were and
  // only sets `error`.
  const getData = useCallback(async () => {
    setLoading(true);
    setError(false);
    const answer = await api<unknown>('delivery/times', { vendorId }, 'GET');
    if (!mounted.current) return;
    if (answer.success) {
      // The answer is typed `unknown`, so it passes through the reader before any of it becomes
      // state; malformed fields turn into empty values there.
      const loaded = readDeliveryTimes(answer.data);
      setTimes(loaded.times);
      setCanSelectNow(loaded.canSelectNow);
      setFuture(loaded.future);
      setCurrentTimeLabel(loaded.currentTimeLabel);
    }
    Utils.layoutAnimation();
    setLoading(false);
    setError(!answer.success);
  }, [vendorId]);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React may run an effect, its cleanup and
    // the effect once more in development. The ref would then stay false and each answer would be
    // dropped.
    mounted.current = true;
    void getData();
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the picker is mounted; focus changes do not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Forgets the day and the slot in both places. If only the ref were cleared, the old slot would
  // still be ticked when the future day is opened again.
  const chooseNow = () => {
    Utils.layoutAnimation();
    setTimes((slots) => slots.map((slot) => ({ ...slot, selected: false })));
    setSelectedOptionNow(true);
    setSelectedOptionOther(false);
    choice.current = { selectedDay: null, selectedTime: null };
    onValueChanged({ selectedDay: null, selectedTime: null, selectedOptionNow: true });
  };

  // Keeps the time already in `choice`. With '12-14' picked, tapping the future day again hands
  // back day 2 with '12-14'; after a tap on now, the time is null and so is the one handed back.
  const chooseFuture = () => {
    Utils.layoutAnimation();
    setSelectedOptionNow(false);
    setSelectedOptionOther(true);
    // The ref is written before the owner is told, because a state update would not be readable
    // until the next render.
    choice.current = { ...choice.current, selectedDay: future.id };
    onValueChanged({ ...choice.current, selectedOptionNow: false });
  };

  // Ticks exactly one slot by its position, so two slots with equal values are not ticked
  // together. The day needs no setting here: slots are drawn only after `chooseFuture` has stored
  // it. Index 1 of three gives the ticks false, true, false.
  const chooseSlot = (index: number) => {
    const slot = times[index];
    setTimes((slots) => slots.map((each, i) => ({ ...each, selected: i === index })));
    choice.current = { ...choice.current, selectedTime: slot.value };
    onValueChanged({ ...choice.current, selectedOptionNow: false });
  };

  // The options stay hidden until a load succeeds, so a tap cannot hand back a day whose id is
  // still the initial null.
  if (loading || error) {
    return (
      <View style={styles.status}>
        <ListStatus loading={loading} error={error} data={times} onPress={() => void getData()} />
      </View>
    );
  }

  return (
    <View testID="delivery-times">
      <Option
        testID="delivery-now"
        title={NOW_TITLE}
        subtitle={currentTimeLabel}
        checked={selectedOptionNow}
        enabled={canSelectNow}
        onPress={chooseNow}
      />
      <Option
        testID="delivery-future"
        title={future.title}
        checked={selectedOptionOther}
        enabled
        onPress={chooseFuture}
      />
      {selectedOptionOther ? (
        <View
          testID="delivery-slots"
          style={[styles.card, styles.slots, { backgroundColor: palette.cardBackgroundColor }]}
        >
          <ScrollView nestedScrollEnabled>
            {times.map((slot, index) => (
              <Pressable
                key={`${index}-${slot.value}`}
                testID={`delivery-slot-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: slot.selected === true }}
                onPress={() => chooseSlot(index)}
                style={styles.slot}
              >
                <Icon
                  name={slot.selected ? 'checkbox' : 'square-outline'}
                  size={22}
                  color={palette.mainColor}
                />
                <AppText style={[styles.slotTitle, { color: palette.titleTextColor }]}>
                  {slot.title}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `slots` is laid over `card`, turning its row into a column and tightening the vertical padding
 * from 12 to 4. The height limit of 200 is what makes a long list scroll inside the card.
 */
const styles = StyleSheet.create({
  status: { height: 180 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 10,
    padding: 12,
  },
  optionBody: { flex: 1, marginStart: 10 },
  optionTitle: { fontSize: 14, textAlign: textAlignStart },
  subtitle: { fontSize: 12, textAlign: textAlignStart, marginTop: 2 },
  slots: { maxHeight: 200, flexDirection: 'column', alignItems: 'stretch', paddingVertical: 4 },
  slot: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  slotTitle: { fontSize: 14, marginStart: 10, textAlign: textAlignStart },
});

export default DeliveryTimePicker;
