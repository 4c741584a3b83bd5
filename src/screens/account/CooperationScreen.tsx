/*
 * Shows a request form whose rows depend on the kind of cooperation chosen, and posts it to the
 * server. On opening, the screen asks the server for the kinds and reads the zones from the cache;
 * the form takes the place of the status view once at least one kind has arrived. Choosing a kind
 * updates both the radio list and the chosen entry, which decides whether the subject and zone
 * rows appear. Sending runs the checks first, puts a failure under its own field, and otherwise
 * posts the texts and leaves the screen on success. Answers that arrive after the screen has
 * closed are dropped.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../navigation';
import { AppHeader, readCachedZones } from '../../components/AppHeader';
import { AppText } from '../../components/AppText';
import { Lightbox } from '../../components/Lightbox';
import { ListStatus } from '../../components/ListStatus';
import { Palette } from '../../components/Palette';
import { SelectList } from '../../components/SelectList';
import { Styles, textAlignStart } from '../../components/Styles';
import Alerts from '../../core/Alerts';
import { api, apiVersion } from '../../core/api';
import { toText } from '../../core/read';
import type { Zone } from '../../core/records/startUp';
import Utils from '../../core/Utils';
import { themeStore } from '../../stores/ThemeStore';
import {
  checkCooperation,
  OPEN_KIND_ID,
  type CooperationField,
  type RadioEntry,
} from './cooperationForm';
import { readRequestTypes } from '../../core/records/cooperationRecords';
import { BusyButton } from './BusyButton';
import {
  UnderlinedInput,
  type TextInputHandle,
  type UnderlinedInputProps,
} from './UnderlinedInput';

interface Params {
  /** The header's title, given by whoever opens the form. */
  title: string;
}

/**
 * The rows that are typed in. The zone is picked rather than typed, so it is absent here, while
 * the description is here but has no entry among the errors because it is never checked.
 */
type TextField = 'subject' | 'name' | 'phone' | 'description';

/**
 * Enforced by the input's maxLength alone; send does not check the length again.
 */
const DESCRIPTION_MAX = 300;
/**
 * An empty string means the field has no error. This object and the one below are shared starting
 * values, so every update spreads them into a new object instead of writing to them.
 */
const noErrors: Record<CooperationField, string> = { subject: '', name: '', phone: '', zone: '' };
const noTexts: Record<TextField, string> = { subject: '', name: '', phone: '', description: '' };

/** A zone as the picker's list holds it; the list marks the chosen one. */
type ZoneItem = Zone & { selected?: boolean };

/** A request to cooperate with the service: its kind, who asks, and where. */
function CooperationScreen({ navigation, route }: AppScreenProps<Params>) {
  const palette = Palette(themeStore.getTheme());
  const title = route.params?.title;

  const [entries, setEntries] = useState<RadioEntry[]>([]);
  // The entry marked as selected in entries, kept apart for quick reading. Both are set together
  // in choose; setting one alone would let the marked radio and the visible rows disagree.
  const [chosen, setChosen] = useState<RadioEntry | null>(null);
  const [texts, setTexts] = useState(noTexts);
  const [errors, setErrors] = useState(noErrors);
  const [zones, setZones] = useState<Zone[]>([]);
  const [zone, setZone] = useState<Zone | null>(null);
  // The kinds are asked for as the screen opens: no empty list shows before the answer.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState(false);
  const [sending, setSending] = useState(false);
  // Null keeps the zone picker closed, and an array opens it, even an empty one. The items are
  // copied at each opening, so a mark put on one does not reach zones.
  const [pickerItems, setPickerItems] = useState<ZoneItem[] | null>(null);

  // Turns false when the screen unmounts. Code that resumes after an await reads it before
  // touching state or navigation.
  const alive = useRef(true);
  const nameRef = useRef<TextInputHandle>(null);
  const phoneRef = useRef<TextInputHandle>(null);
  const descriptionRef = useRef<TextInputHandle>(null);
  const mainColor = palette.mainColor;

  // Takes the complete list with its marks already set and derives the chosen entry from it. Both
  // the first load and a tap come through here.
  const choose = useCallback((list: RadioEntry[]) => {
    setEntries(list);
    const entry = list.find((item) => item.selected) ?? null;
    // Requested before the chosen entry changes, because the animation applies to the layout that
    // follows: the subject and zone rows come and go with that entry.
    Utils.layoutAnimation();
    setChosen(entry);
  }, []);

  // Serves the first load and the retry button of the status view. On a retry the earlier error
  // stays set until an answer succeeds, but loading alone is enough to keep the form hidden.
  const getData = useCallback(async () => {
    setLoading(true);
    const response = await api(`${apiVersion}/cooperation/request_types`, null);
    if (!alive.current) return;
    if (!response.success) {
      setLoading(false);
      setLoadError(true);
      return;
    }
    // Marks exactly one entry when there are any: three kinds get the marks true, false, false.
    const list = readRequestTypes(response.data).map((kind, index) => ({
      label: kind.title,
      value: kind.id,
      requiredZone: kind.requiredZone,
      color: mainColor,
      selected: index === 0,
    }));
    // The first kind is chosen as if it had been tapped.
    if (list.length > 0) choose(list);
    else setEntries(list);
    // Cleared after the entries are in place, so the form does not wait on a list that is still
    // missing. An empty list ends here too, with neither loading nor error, and the status view
    // stays.
    setLoading(false);
    setLoadError(false);
  }, [choose, mainColor]);

  // The zones and the kinds load independently, so the form can appear before the zones are there.
  useEffect(() => {
    alive.current = true;
    void readCachedZones().then((list) => {
      if (alive.current) setZones(list);
    });
    void getData();
    return () => {
      alive.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const subjectShown = chosen?.value === OPEN_KIND_ID;
  const zoneShown = chosen?.requiredZone === true;

  // Builds new entries rather than changing the old ones. Tapping index 2 of three gives the marks
  // false, false, true, whatever was marked before.
  const tap = (index: number) =>
    choose(entries.map((entry, i) => ({ ...entry, selected: i === index })));

  const change = (field: TextField) => (value: string) => {
    setTexts((current) => ({ ...current, [field]: value }));
    // Typing removes the field's message at once; the check runs again only on the next send. The
    // description is skipped since it has no error entry.
    if (field !== 'description') setErrors((current) => ({ ...current, [field]: '' }));
  };

  const confirmZone = (item: ZoneItem) => {
    Utils.layoutAnimation();
    // Drops the list's own mark, so the state holds a plain zone.
    const { selected: _selected, ...picked } = item;
    setZone(picked);
    setPickerItems(null);
    setErrors((current) => ({ ...current, zone: '' }));
  };

  const send = async () => {
    // Stops a second press from posting the request twice while the first is under way, and
    // narrows chosen to a real entry for the code below.
    if (sending || !chosen) return;
    // Gets the visibility flags along with the values, so the check can tell which rows the user
    // can see. It reports one failure at a time.
    const failure = checkCooperation({
      subjectShown,
      zoneShown,
      subject: texts.subject,
      name: texts.name,
      phone: texts.phone,
      zoneChosen: zone !== null,
    });
    if (failure) {
      setErrors((current) => ({ ...current, [failure.field]: failure.message }));
      return;
    }
    // Set only after the checks pass, so a rejected form never shows the busy button.
    setSending(true);
    // Rows that the chosen kind hides still send what was typed or chosen in them.
    const response = await api(`${apiVersion}/cooperation/save`, {
      requestTypeId: chosen.value,
      subject: texts.subject,
      description: texts.description,
      name: texts.name,
      phone: texts.phone,
      zoneId: zone ? zone.id : null,
    });
    // If the user has already left, goBack here would close whichever screen is now in front.
    if (!alive.current) return;
    setSending(false);
    if (response.success) {
      Alerts.showSuccess('درخواست همکاری با مازنو', 'درخواست شما ارسال شد');
      navigation.goBack();
      return;
    }
    // On a refusal the answer's data may carry the server's own message; an empty one falls back
    // to the general text. The form keeps its contents for another try.
    const message = toText(response.data);
    Alerts.showError(
      'خطا',
      Utils.isNullOrEmpty(message) ? 'خطا در ارسال درخواست همکاری با مازنو' : message,
    );
  };

  const fieldColors = {
    text: palette.titleTextColor,
    placeholder: palette.placeholderColor,
    underline: palette.borderColor,
    error: palette.errorColor,
  };
  const errorLine = (field: CooperationField) =>
    errors[field] ? (
      <AppText
        testID={`cooperation-${field}-error`}
        style={[Styles.form.errorTextStyle, { color: palette.errorColor }]}
      >
        {errors[field]}
      </AppText>
    ) : null;

  // The given props are spread last, so a row can override the defaults. The description always
  // passes an empty error.
  const textRow = (field: TextField, props: Partial<UnderlinedInputProps>) => (
    <View style={styles.row}>
      <UnderlinedInput
        testID={`cooperation-${field}`}
        value={texts[field]}
        onChangeText={change(field)}
        error={field === 'description' ? '' : errors[field]}
        errorTestID={`cooperation-${field}-error`}
        colors={fieldColors}
        {...props}
      />
    </View>
  );

  const radioGroup = (
    <View accessibilityRole="radiogroup" style={styles.kinds}>
      {entries.map((entry, index) => (
        <Pressable
          key={entry.value}
          testID={`cooperation-kind-${entry.value}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: entry.selected === true }}
          onPress={() => tap(index)}
          style={styles.kind}
        >
          <View style={[styles.radio, { borderColor: entry.color }]}>
            {entry.selected ? (
              <View style={[styles.radioDot, { backgroundColor: entry.color }]} />
            ) : null}
          </View>
          <AppText style={[styles.kindText, { color: palette.titleTextColor }]}>
            {entry.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );

  // With taps set to "handled", a press on a radio or the send button works at once while the
  // keyboard is open, instead of only closing it.
  const form = (
    <ScrollView
      testID="cooperation-form"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.form}
    >
      <AppText style={[styles.label, { color: palette.titleTextColor }]}>نوع همکاری</AppText>
      {radioGroup}
      {subjectShown
        ? textRow('subject', {
            placeholder: 'موضوع همکاری',
            returnKeyType: 'next',
            submitBehavior: 'submit',
            // The keyboard's next key moves through subject, name, phone and description.
            // Submitting without blurring keeps the keyboard up during the move.
            onSubmitEditing: () => nameRef.current?.focus(),
          })
        : null}
      {textRow('name', {
        inputRef: nameRef,
        placeholder: 'نام و نام خانوادگی',
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => phoneRef.current?.focus(),
      })}
      {textRow('phone', {
        inputRef: phoneRef,
        placeholder: 'شماره تماس',
        keyboardType: 'phone-pad',
        returnKeyType: 'next',
        submitBehavior: 'submit',
        // Passes over the zone row, which has no text input to focus.
        onSubmitEditing: () => descriptionRef.current?.focus(),
      })}
      {zoneShown ? (
        <View style={styles.row}>
          <View
            style={[
              styles.zoneRow,
              { borderBottomColor: errors.zone ? palette.errorColor : palette.borderColor },
            ]}
          >
            <AppText style={[styles.label, { color: palette.titleTextColor }]}>منطقه</AppText>
            <Pressable
              testID="cooperation-zone"
              onPress={() => setPickerItems(zones.map((item) => ({ ...item })))}
              style={styles.zoneButton}
            >
              <AppText style={[styles.zoneText, { color: palette.mainColor }]}>
                {zone ? zone.name : 'انتخاب منطقه'}
              </AppText>
            </Pressable>
          </View>
          {errorLine('zone')}
        </View>
      ) : null}
      {textRow('description', {
        inputRef: descriptionRef,
        placeholder: 'اگر توضیحی دارید، می‌توانید اینجا بیان کنید',
        multiline: true,
        numberOfLines: 4,
        maxLength: DESCRIPTION_MAX,
        textAlignVertical: 'top',
        style: styles.description,
      })}
      <BusyButton
        testID="cooperation-send"
        title="ارسال"
        busy={sending}
        onPress={send}
        style={{ backgroundColor: palette.green }}
      />
    </ScrollView>
  );

  // All three conditions are needed: a failed retry may still have old entries, and a successful
  // answer may have none.
  const showForm = !loading && !loadError && entries.length > 0;
  return (
    <View
      testID="screen-Cooperation"
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
    >
      <AppHeader title={typeof title === 'string' ? title : undefined} showBack />
      {showForm ? form : <ListStatus loading={loading} error={loadError} onPress={getData} />}
      <Modal
        visible={pickerItems !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setPickerItems(null)}
      >
        <Lightbox
          verticalPercent={0.8}
          horizontalPercent={0.75}
          align="flex-start"
          contentStyle={styles.picker}
          onClose={() => setPickerItems(null)}
        >
          {pickerItems ? (
            // Aligned to the start, the card would let the list shrink to its longest name.
            <View style={styles.pickerList}>
              <SelectList data={pickerItems} onItemPress={confirmZone} showInModal />
            </View>
          ) : null}
        </Lightbox>
      </Modal>
    </View>
  );
}

/**
 * As an observer, the screen renders again when MobX state read during its render changes.
 */
export default observer(CooperationScreen);

/**
 * Created once as the module loads, so the picker's height is fixed then: a device height of 900
 * gives 600.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { padding: 20, paddingBottom: 40 },
  label: { fontSize: 14, textAlign: textAlignStart },
  kinds: { marginTop: 6, marginBottom: 6 },
  kind: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4 },
  kindText: { flex: 1, fontSize: 14, textAlign: textAlignStart },
  row: { marginTop: 14 },
  description: { height: 100, paddingTop: 10 },
  zoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    borderBottomWidth: 1,
  },
  zoneButton: { paddingHorizontal: 8, paddingVertical: 6 },
  zoneText: { fontSize: 14 },
  picker: { height: Utils.getDeviceDimensions().height / 1.5, padding: 10 },
  pickerList: { flex: 1, alignSelf: 'stretch' },
});
