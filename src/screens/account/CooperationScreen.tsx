import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../app/navigation';
import { AppHeader, readCachedZones } from '../../components/AppHeader';
import { AppText } from '../../components/AppText';
import { AppTextInput, type AppTextInputProps } from '../../components/AppTextInput';
import { Lightbox } from '../../components/Lightbox';
import { ListStatus } from '../../components/ListStatus';
import { Palette } from '../../components/Palette';
import { SelectList } from '../../components/SelectList';
import { Styles, textAlignStart } from '../../components/Styles';
import Alerts from '../../core/Alerts';
import { api, apiVersion } from '../../core/api';
import { toText } from '../../core/read';
import type { Zone } from '../../core/types';
import Utils from '../../core/Utils';
import { themeStore } from '../../stores/ThemeStore';
import {
  checkCooperation,
  OPEN_KIND_ID,
  readRequestTypes,
  type CooperationField,
  type RadioEntry,
} from './cooperationForm';

interface Params {
  /** The header's title, given by whoever opens the form. */
  title: string;
}

type TextInput = React.ComponentRef<typeof AppTextInput>;
type TextField = 'subject' | 'name' | 'phone' | 'description';

const DESCRIPTION_MAX = 300;
const noErrors: Record<CooperationField, string> = { subject: '', name: '', phone: '', zone: '' };
const noTexts: Record<TextField, string> = { subject: '', name: '', phone: '', description: '' };

/** A zone as the picker's list holds it; the list marks the chosen one. */
type ZoneItem = Zone & { selected?: boolean };

/** A request to cooperate with the service: its kind, who asks, and where. */
function CooperationScreen({ navigation, route }: AppScreenProps<Params>) {
  const palette = Palette(themeStore.getTheme());
  const title = route.params?.title;

  const [entries, setEntries] = useState<RadioEntry[]>([]);
  const [chosen, setChosen] = useState<RadioEntry | null>(null);
  const [texts, setTexts] = useState(noTexts);
  const [errors, setErrors] = useState(noErrors);
  const [zones, setZones] = useState<Zone[]>([]);
  const [zone, setZone] = useState<Zone | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const [sending, setSending] = useState(false);
  const [pickerItems, setPickerItems] = useState<ZoneItem[] | null>(null);

  const alive = useRef(true);
  const nameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const descriptionRef = useRef<TextInput>(null);
  const mainColor = palette.mainColor;

  const choose = useCallback((list: RadioEntry[]) => {
    setEntries(list);
    const entry = list.find((item) => item.selected) ?? null;
    Utils.layoutAnimation();
    setChosen(entry);
  }, []);

  const getData = useCallback(async () => {
    setLoading(true);
    const response = await api(`${apiVersion}/cooperation/request_types`, null);
    if (!alive.current) return;
    if (!response.success) {
      setLoading(false);
      setLoadError(true);
      return;
    }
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
    setLoading(false);
    setLoadError(false);
  }, [choose, mainColor]);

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

  const tap = (index: number) =>
    choose(entries.map((entry, i) => ({ ...entry, selected: i === index })));

  const change = (field: TextField) => (value: string) => {
    setTexts((current) => ({ ...current, [field]: value }));
    if (field !== 'description') setErrors((current) => ({ ...current, [field]: '' }));
  };

  const confirmZone = (item: ZoneItem) => {
    Utils.layoutAnimation();
    const { selected: _selected, ...picked } = item;
    setZone(picked);
    setPickerItems(null);
    setErrors((current) => ({ ...current, zone: '' }));
  };

  const send = async () => {
    if (sending || !chosen) return;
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
    if (!alive.current) return;
    setSending(false);
    if (response.success) {
      Alerts.showSuccess('درخواست همکاری با مازنو', 'درخواست شما ارسال شد');
      navigation.goBack();
      return;
    }
    const message = toText(response.data);
    Alerts.showError(
      'خطا',
      Utils.isNullOrEmpty(message) ? 'خطا در ارسال درخواست همکاری با مازنو' : message,
    );
  };

  const inputStyle = (field: CooperationField | 'description') => [
    styles.input,
    {
      color: palette.titleTextColor,
      borderBottomColor:
        field !== 'description' && errors[field] ? palette.errorColor : palette.borderColor,
    },
  ];

  const errorLine = (field: CooperationField) =>
    errors[field] ? (
      <AppText
        testID={`cooperation-${field}-error`}
        style={[Styles.form.errorTextStyle, { color: palette.errorColor }]}
      >
        {errors[field]}
      </AppText>
    ) : null;

  const textRow = (
    field: TextField,
    { inputRef, ...props }: AppTextInputProps & { inputRef?: React.Ref<TextInput> },
  ) => (
    <View style={styles.row}>
      <AppTextInput
        ref={inputRef}
        testID={`cooperation-${field}`}
        value={texts[field]}
        onChangeText={change(field)}
        autoCorrect={false}
        placeholderTextColor={palette.placeholderColor}
        style={inputStyle(field)}
        {...props}
      />
      {field !== 'description' ? errorLine(field) : null}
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
        style: [inputStyle('description'), styles.description],
      })}
      <Pressable
        testID="cooperation-send"
        accessibilityRole="button"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        onPress={send}
        style={[styles.send, { backgroundColor: palette.green }]}
      >
        {sending ? (
          <ActivityIndicator testID="cooperation-sending" size="small" color={palette.white} />
        ) : null}
        <AppText style={styles.sendText}>ارسال</AppText>
      </Pressable>
    </ScrollView>
  );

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

export default observer(CooperationScreen);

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
  input: {
    height: 44,
    borderBottomWidth: 1,
    fontSize: 14,
    paddingVertical: 0,
    textAlign: textAlignStart,
  },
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
  send: {
    flexDirection: 'row',
    height: 46,
    borderRadius: 23,
    marginTop: 30,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  sendText: { color: '#fff', fontSize: 15 },
  picker: { height: Utils.getDeviceDimensions().height / 1.5, padding: 10 },
  pickerList: { flex: 1, alignSelf: 'stretch' },
});
