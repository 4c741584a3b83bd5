/*
 * Shows a Jalali date in a pressable field and lets it be changed on a wheel in a modal. Two
 * states carry the work: the date held by the field, and the open wheel, which is null while
 * closed. A press builds the wheel's data and its position from the held date, turns replace the
 * position, and confirming converts the position back to a date, which is held and reported.
 * Cancelling drops the wheel without touching the held date. The calendar rules come from
 * `jalaliDates`; this code keeps the state and draws it.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText, fontFamilyFor } from '../../components/AppText';
import { Palette } from '../../components/Palette';
import { leftToRight } from '../../platform/leftToRight';
import { WheelColumn } from '../../platform/wheel';
import { themeStore } from '../../stores/ThemeStore';
import {
  createDates,
  dateParts,
  heldAt,
  heldDateOf,
  positionOf,
  selectedDateText,
  turnWheel,
  wheelDays,
  wheelMonths,
  wheelYears,
  withMonthName,
  type HeldDate,
  type WheelPosition,
  type WheelYear,
} from './jalaliDates';

export interface SelectedJalaliDate {
  /** Year, month number and day with no leading zeros: "1370/5/9". */
  selectedDate: string;
  /** Day, month name and year: "9 مرداد 1370". */
  selectedDateWithMonthName: string;
}

export interface JalaliDatePickerHandle {
  /** Closes the wheel if it is open. */
  hide(): void;
}

export interface JalaliDatePickerProps {
  /** Shown in the field while no date is held. */
  title?: string;
  /** The title of the wheel's toolbar. */
  keyboardTitle?: string;
  /** The first date offered, "jYYYY/jM/jD"; today when absent. */
  minDate?: string;
  /** How many years the wheel offers from that of `minDate` on. */
  years: number;
  /** The date held at first, "jYYYY/jMM/jDD". */
  initialDate?: string | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Called on each confirm that yields a date, also when it is the one already held. Turning and
   * cancelling do not call it.
   */
  onSelectedDate?: (date: SelectedJalaliDate) => void;
  testID?: string;
}

/**
 * Seven rows of 26 come to 182. An odd number of rows has a middle one, with three above it and
 * three below.
 */
const ROW_HEIGHT = 26;
const VISIBLE_ROWS = 7;
const TOOLBAR_FONT_SIZE = 13;
/**
 * Longest year or month label in characters; `cut` drops the rest without an ellipsis.
 */
const MAX_LABEL = 20;

interface WheelColours {
  background: string;
  text: string;
  toolbar: string;
  title: string;
}

/** The wheel's colours for the theme of the moment it opens. */
export function wheelColours(theme: string): WheelColours {
  // Any theme other than 'light' gets the dark set.
  return theme === 'light'
    ? {
        background: 'rgba(196, 199, 206, 1)',
        text: 'rgba(31, 31, 31, 1)',
        toolbar: 'rgba(232, 232, 232, 1)',
        title: 'rgba(20, 20, 20, 1)',
      }
    : {
        background: 'rgba(28, 28, 30, 1)',
        text: 'rgba(255, 255, 255, 1)',
        toolbar: 'rgba(44, 44, 46, 1)',
        title: 'rgba(255, 255, 255, 1)',
      };
}

const cut = (label: string) => label.slice(0, MAX_LABEL);

/**
 * Defined outside the components, so the columns receive the same function on each render.
 */
const wheelLabel = (label: string, style: StyleProp<TextStyle>) => (
  <AppText style={style}>{label}</AppText>
);

/**
 * Taken together when the wheel opens. The position consists of indexes into `data`, so it has no
 * meaning with a list built for another range. The colours stay as they were at opening, even if
 * the theme changes meanwhile.
 */
interface OpenWheel {
  data: WheelYear[];
  position: WheelPosition;
  colours: WheelColours;
}

/** A field holding a Jalali date; a press opens a wheel of year, month and day over the screen. */
export const JalaliDatePicker = observer(
  forwardRef<JalaliDatePickerHandle, JalaliDatePickerProps>(function JalaliDatePicker(
    { title, keyboardTitle, minDate, years, initialDate, style, textStyle, onSelectedDate, testID },
    ref,
  ) {
    // Read from `initialDate` at mount alone. A later change of that prop does not move the field,
    // so a parent should render the picker once the date is known.
    const [held, setHeld] = useState<HeldDate | null>(() => heldDateOf(initialDate));
    const [wheel, setWheel] = useState<OpenWheel | null>(null);
    const palette = Palette(themeStore.getTheme());

    // Closes the wheel as a cancel does: the held date stays and nothing is reported.
    useImperativeHandle(ref, () => ({ hide: () => setWheel(null) }), []);

    const open = () => {
      // Built anew at each opening, so an absent `minDate` means the day of that press. The
      // position comes from the held date, which is why turns that were cancelled are forgotten.
      const data = createDates(minDate, years);
      setWheel({
        data,
        position: positionOf(data, held),
        colours: wheelColours(themeStore.getTheme()),
      });
    };

    // Works on the current state and not on a captured wheel, so turns of different columns in
    // quick succession build on each other. A turn reported after closing finds null and leaves
    // the wheel closed. `turnWheel` gets the whole position, because the months and days on offer
    // depend on the columns above them.
    const turn = useCallback((column: keyof WheelPosition, index: number) => {
      setWheel((current) =>
        current
          ? { ...current, position: turnWheel(current.data, current.position, column, index) }
          : current,
      );
    }, []);
    // One fixed callback per column, so that a new position does not hand the columns new
    // functions.
    const turnYear = useCallback((index: number) => turn('year', index), [turn]);
    const turnMonth = useCallback((index: number) => turn('month', index), [turn]);
    const turnDay = useCallback((index: number) => turn('day', index), [turn]);

    const confirm = () => {
      // Read before the wheel is cleared. The wheel closes in either case, but without a date the
      // held one stays and the callback is not called.
      const date = wheel ? heldAt(wheel.data, wheel.position) : null;
      setWheel(null);
      if (!date) return;
      setHeld(date);
      onSelectedDate?.({
        selectedDate: selectedDateText(date),
        selectedDateWithMonthName: withMonthName(date),
      });
    };

    // `textStyle` comes last in both texts, so the caller's colour wins over the palette's.
    // `onRequestClose` makes Android's back button close the wheel as a cancel.
    return (
      <>
        <Pressable
          testID={testID ?? 'jalali-date-field'}
          accessibilityRole="button"
          onPress={open}
          style={style}
        >
          {held ? (
            // Day, month and year from the left. One line of text would run right to left
            // from the month's name, which takes the year beside it; each part is its own text.
            <View
              testID="jalali-date-text"
              {...(leftToRight.dir ? ({ dir: leftToRight.dir } as ViewProps) : null)}
              style={[styles.dateParts, leftToRight.style]}
            >
              {dateParts(held).map((part, index) => (
                <AppText
                  key={index}
                  style={[styles.fieldText, { color: palette.titleTextColor }, textStyle]}
                >
                  {part}
                </AppText>
              ))}
            </View>
          ) : (
            <AppText
              testID="jalali-date-text"
              style={[styles.fieldText, { color: palette.placeholderColor }, textStyle]}
            >
              {title ?? ''}
            </AppText>
          )}
        </Pressable>
        <Modal
          visible={wheel !== null}
          transparent
          animationType="slide"
          onRequestClose={() => setWheel(null)}
        >
          {wheel ? (
            <Wheel
              wheel={wheel}
              title={keyboardTitle ?? ''}
              buttonColor={palette.mainColor}
              onYear={turnYear}
              onMonth={turnMonth}
              onDay={turnDay}
              onCancel={() => setWheel(null)}
              onConfirm={confirm}
            />
          ) : null}
        </Modal>
      </>
    );
  }),
);

interface WheelProps {
  wheel: OpenWheel;
  title: string;
  buttonColor: string;
  /**
   * The index counts rows of the column as it is shown, not a year, month or day number.
   */
  onYear(index: number): void;
  onMonth(index: number): void;
  onDay(index: number): void;
  onCancel(): void;
  onConfirm(): void;
}

function Wheel({
  wheel,
  title,
  buttonColor,
  onYear,
  onMonth,
  onDay,
  onCancel,
  onConfirm,
}: WheelProps) {
  const { data, position, colours } = wheel;
  const years = useMemo(() => wheelYears(data).map(cut), [data]);
  // Built for the chosen year's index, since the months on offer may differ between years. Turning
  // the day or the month leaves this list as it is.
  const months = useMemo(
    () => wheelMonths(data, { year: position.year }).map(cut),
    [data, position.year],
  );
  // Depends on both the year and the month: a Jalali month has 31, 30 or 29 days, and the last
  // month's length changes in a leap year. Turning just the day reuses the list.
  const days = useMemo(
    () => wheelDays(data, { year: position.year, month: position.month }).map(String),
    [data, position.year, position.month],
  );
  // The names double as keys of `WheelPosition`, which is how each column finds its selected
  // index; `as const` keeps them narrow enough for that.
  const columns = [
    { name: 'day', items: days, onChange: onDay },
    { name: 'month', items: months, onChange: onMonth },
    { name: 'year', items: years, onChange: onYear },
  ] as const;
  const text: TextStyle = { fontFamily: fontFamilyFor(false), color: colours.text, fontSize: 16 };
  const toolbarText: TextStyle = { fontSize: TOOLBAR_FONT_SIZE, lineHeight: 22 };

  // The backdrop comes first, so the panel lies over it and a press on the panel does not cancel,
  // while a press outside does. With no years to offer, the toolbar stands alone and can still
  // close the wheel.
  return (
    <View style={styles.layer}>
      <Pressable
        testID="jalali-wheel-backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onCancel}
      />
      <View testID="jalali-wheel" style={{ backgroundColor: colours.background }}>
        <View
          testID="jalali-wheel-toolbar"
          style={[styles.toolbar, { backgroundColor: colours.toolbar }]}
        >
          <Pressable testID="jalali-wheel-cancel" onPress={onCancel} style={styles.button}>
            <AppText style={[toolbarText, { color: buttonColor }]}>لغو</AppText>
          </Pressable>
          <AppText
            testID="jalali-wheel-title"
            fontWeight="medium"
            numberOfLines={1}
            style={[toolbarText, styles.title, { color: colours.title }]}
          >
            {title}
          </AppText>
          <Pressable testID="jalali-wheel-confirm" onPress={onConfirm} style={styles.button}>
            <AppText fontWeight="medium" style={[toolbarText, { color: buttonColor }]}>
              تایید
            </AppText>
          </Pressable>
        </View>
        {years.length > 0 ? (
          // Read from the start of the line, as the field's text is: day, month, year.
          <View style={styles.columns}>
            {columns.map(({ name, items, onChange }) => (
              <WheelColumn
                key={name}
                testID={`jalali-wheel-${name}`}
                items={items}
                selectedIndex={position[name]}
                onChange={onChange}
                itemHeight={ROW_HEIGHT}
                visibleCount={VISIBLE_ROWS}
                textStyle={text}
                renderLabel={wheelLabel}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex-end` in the layer puts the panel at the bottom of the screen. The title takes the width
 * left between the two buttons and is centred within it.
 */
const styles = StyleSheet.create({
  fieldText: { fontSize: 14, textAlign: 'center' },
  dateParts: { flexDirection: 'row', justifyContent: 'center' },
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  title: { flex: 1, textAlign: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  columns: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 20 },
});

export default JalaliDatePicker;
