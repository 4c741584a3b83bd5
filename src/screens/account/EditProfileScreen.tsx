/*
 * Loads the signed-in user's profile, shows it in a form and posts the changes back, in one of two
 * modes chosen by the route's params: registration, which has no header and is held against going
 * back, or plain editing. Data runs from the `profile/index` reply through `readProfileUser` into
 * both the user store and the screen's own state, then from that state through `checkProfile` and
 * `profileBody` to `profile/update`. The form is rendered after a load has succeeded, because the
 * date picker takes its first date when it mounts. Replies that come after the screen has closed
 * are dropped with the help of the `alive` ref.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { useHeldAgainstBack, type AppScreenProps } from '../../navigation';
import { AppHeader } from '../../components/AppHeader';
import { AppText } from '../../components/AppText';
import { ImageWithPlaceholder } from '../../components/ImageWithPlaceholder';
import { ListStatus } from '../../components/ListStatus';
import { Palette, type PaletteColors } from '../../components/Palette';
import { PersianDate } from '../../components/PersianDate';
import { Styles, textAlignEnd, textAlignStart } from '../../components/Styles';
import Alerts from '../../core/Alerts';
import { logScreen } from '../../core/analytics';
import { api } from '../../core/api';
import { toSeconds, toText } from '../../core/read';
import type { User } from '../../core/records/user';
import Utils from '../../core/Utils';
import { useAppDispatch, useAppSelector, UserActions } from '../../stores/state';
import { themeStore } from '../../stores/ThemeStore';
import { JalaliDatePicker, type JalaliDatePickerHandle } from './JalaliDatePicker';
import { currentJalaliYear } from './jalaliDates';
import {
  birthDateToSend,
  checkProfile,
  genderOf,
  profileBody,
  profileFormData,
  type Gender,
  type ProfileField,
  type ProfileTexts,
} from './profileForm';
import { pickProfilePhoto, type PickedPhoto } from './profilePhoto';
import { BusyButton } from './BusyButton';
import { readProfileUser } from './profileUser';
import {
  UnderlinedInput,
  type TextInputHandle,
  type UnderlinedInputProps,
} from './UnderlinedInput';

interface Params {
  /** Registration: a signed-in user without a first name must fill the form. */
  fromReg: boolean;
  /** Opened at start-up. */
  fromSplash: boolean;
}

const defaultAvatar = require('../../../assets/images/avatar.png');

/**
 * A Jalali year, the first one the picker offers. With 1404 as the current year the picker is
 * given 1404 - 1300 - 16 = 88 years, so the last one is 1387, which is 17 years before 1404.
 */
const FIRST_BIRTH_YEAR = 1300;
/** The youngest birth year offered is this many years before the current one. */
const YOUNGEST_AGE = 17;
const EDIT_BACKGROUND = '#f8f9f9';
const REGISTRATION_LABEL = '#f2f2f2';
/** What the page asks of a new user, above the form: it has no header. */
const REGISTRATION_TITLE = 'لطفاً اطلاعات خود را تکمیل کنید';
/**
 * Measured once, when the module loads, so a later change of the window's width does not reach it.
 * The 50 is the form's horizontal padding of 25 on both sides: a width of 400 gives a field of
 * 350.
 */
const DATE_FIELD_WIDTH = Utils.getDeviceDimensions().width - 50;

/**
 * An empty string means that the field has no error. This object is the first value of the
 * `errors` state and updates spread it into a new one, so it must not be written to.
 */
const noErrors: Record<ProfileField, string> = { firstName: '', lastName: '', email: '' };

/** The colours of the two looks: registration over the main colour, editing over grey. */
function lookOf(registration: boolean, palette: PaletteColors, theme: string) {
  if (registration) {
    // An unchosen segment has the page's own colour here, so the white border is what outlines it.
    return {
      background: palette.mainColor,
      label: REGISTRATION_LABEL,
      text: palette.white,
      placeholder: 'rgba(255, 255, 255, 0.6)',
      underline: 'rgba(255, 255, 255, 0.6)',
      // The page is the same green in both themes: a dark theme's black would be a hole in it.
      chosen: { background: Palette('light').backgroundColor, text: palette.mainColor },
      other: { background: palette.mainColor, text: palette.white },
      segmentBorder: palette.white,
    };
  }
  return {
    // A grey page under white text would be unreadable: the dark theme keeps its own page.
    background: theme === 'light' ? EDIT_BACKGROUND : palette.backgroundColor,
    label: palette.titleTextColor,
    text: palette.titleTextColor,
    placeholder: palette.placeholderColor,
    underline: palette.borderColor,
    chosen: { background: palette.mainColor, text: palette.white },
    other: { background: palette.backgroundColor, text: palette.titleTextColor },
    segmentBorder: palette.mainColor,
  };
}

/** The profile form: registration for a user without a first name, or editing from More. */
function EditProfileScreen({ navigation, route }: AppScreenProps<Params>) {
  // Compared with `true`, so missing params or a missing flag give plain editing.
  const fromReg = route.params?.fromReg === true;
  const fromSplash = route.params?.fromSplash === true;
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.user.user);
  // Read while rendering, inside the `observer` wrapper, so that the look follows the theme store.
  const theme = themeStore.getTheme();
  const palette = Palette(theme);
  const look = lookOf(fromReg, palette, theme);

  const [texts, setTexts] = useState<ProfileTexts>({ firstName: '', lastName: '', email: '' });
  const [errors, setErrors] = useState(noErrors);
  // What the avatar shows: the profile's address or the picked photo's. With null the bundled
  // default image is drawn.
  const [avatar, setAvatar] = useState<string | null>(null);
  // Set when a photo has been picked in this screen. It decides whether `save` uploads form data
  // or sends a plain body.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // What the profile gave, sent back as it came unless a date is picked.
  const [profileBirthDate, setProfileBirthDate] = useState<User['birthDate']>('');
  // Null until the picker confirms a date, which is how `birthDateToSend` can tell a picked date
  // from the profile's own.
  const [pickedDate, setPickedDate] = useState<string | null>(null);
  const [gender, setGender] = useState<Gender>(0);
  // Starts as true, so the first render shows the loading status and not a form with empty fields.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState(false);
  const [saving, setSaving] = useState(false);

  // Registration cannot be left by going back.
  const leave = useHeldAgainstBack(fromReg);
  // Checked after the awaits in this screen, before any state is set or navigation is done, since
  // the screen may have closed in the meantime.
  const alive = useRef(true);
  // Rewritten on each render, so that `getData` and `save` read the user as the store holds it
  // when the reply arrives, not as it was when the request started.
  const signedInRef = useRef<User | null>(signedIn);
  signedInRef.current = signedIn;
  const pickerRef = useRef<JalaliDatePickerHandle>(null);
  const lastNameRef = useRef<TextInputHandle>(null);
  const emailRef = useRef<TextInputHandle>(null);

  // Serves both the first load and the retry of `ListStatus`. It depends on `dispatch` alone,
  // because the signed-in user is read through the ref.
  const getData = useCallback(async () => {
    setLoading(true);
    setLoadError(false);
    const response = await api('profile/index', null, 'GET');
    if (!alive.current) return;
    Utils.layoutAnimation();
    // A failed request and a reply that gives no user both end as null, and so share the error
    // branch below.
    const user = response.success ? readProfileUser(response.data, signedInRef.current) : null;
    if (!user) {
      setLoading(false);
      setLoadError(true);
      // An alert is shown when a failed request brought a text. A successful reply that could not
      // be read as a user gives '', which leaves just the error status with its retry.
      const message = response.success ? '' : toText(response.data);
      if (message) Alerts.showError('خطا', message);
      return;
    }
    dispatch(UserActions.setUser(user));
    setTexts({
      firstName: toText(user.firstName),
      lastName: toText(user.lastName),
      email: toText(user.email),
    });
    // An empty text becomes null, so that the default image is used in place of an empty address.
    setAvatar(toText(user.avatar) || null);
    setProfileBirthDate(user.birthDate);
    setGender(genderOf(user.gender));
    // Comes last: it lets the form mount, and by then the birth date must be set, since the picker
    // does not look at `initialDate` again.
    setLoading(false);
  }, [dispatch]);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect is run a second time, replies
    // must count again.
    alive.current = true;
    logScreen('Edit profile');
    void getData();
    navigation.setParams({ gesturesEnabled: !fromReg });
    // Keeps the ref object and not its `current`, which is still null at this point because the
    // form is not rendered while loading.
    const picker = pickerRef;
    return () => {
      alive.current = false;
      picker.current?.hide();
    };
    // Runs once for the screen: its mode is fixed by the params it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns the handler for one field. An edit clears that field's error and leaves the other
  // errors standing until their own fields change; the updater form keeps edits made close
  // together from overwriting each other.
  const change = (field: ProfileField) => (value: string) => {
    Utils.layoutAnimation();
    setTexts((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: '' }));
  };

  const updateAvatar = async () => {
    const result = await pickProfilePhoto();
    if (!alive.current) return;
    if (result.status === 'error') Alerts.showError('خطا', 'دوباره امتحان کنید');
    // Any other outcome leaves the avatar and a photo picked earlier as they were. On 'picked'
    // both states are set: one for display, one for the upload.
    if (result.status !== 'picked') return;
    setAvatar(result.photo.uri);
    setPhoto(result.photo);
  };

  const save = async () => {
    if (saving) return;
    // One failure is handled per press. Its message is added to the errors already shown, and
    // nothing is sent.
    const failure = checkProfile(texts);
    if (failure) {
      Utils.layoutAnimation(2);
      setErrors((current) => ({ ...current, [failure.field]: failure.message }));
      return;
    }
    setSaving(true);
    const body = profileBody(texts, birthDateToSend(pickedDate, profileBirthDate), gender);
    let response;
    try {
      const data = photo ? await profileFormData(body, photo) : { ...body };
      // The last argument is true in exactly the case where `data` was built as form data, so the
      // two choices on `photo` must stay in step.
      response = await api('profile/update', data, 'POST', photo !== null);
    } catch {
      // The picked photo could not be read: nothing was sent.
      response = { success: false, data: 'دوباره امتحان کنید' };
    }
    if (!alive.current) return;
    setSaving(false);
    if (!response.success) {
      // The form stays as typed, and `saving` is already false, so the same texts can be sent
      // again.
      Alerts.showError('خطا', toText(response.data));
      return;
    }
    const user = readProfileUser(response.data, signedInRef.current);
    // A reply that gives no user leaves the store unchanged, but the save still counts as
    // successful and the steps below go on.
    if (user) dispatch(UserActions.setUser(user));
    if (!fromReg) {
      Alerts.showInfo('ویرایش پروفایل', 'اطلاعات با موفقیت ذخیره شد');
      return;
    }
    // Called ahead of the navigation below, because registration holds the screen against being
    // left.
    leave();
    if (fromSplash) Utils.resetToHomeScreen(navigation.raw);
    // EditProfile, Verification and Login close: the screen that asked for a sign-in shows.
    else navigation.pop(3);
  };

  // The date the field holds at first: none for a birth date it cannot read.
  const seconds = toSeconds(profileBirthDate);
  // Seconds become milliseconds. The test is against undefined, so 0, a moment in 1970, still
  // counts as a date, while an unreadable value or an empty text ends as null.
  const initialDate =
    (seconds !== undefined && PersianDate.showPersianDateInDigits(seconds * 1000)) || null;
  const labelStyle: TextStyle[] = [styles.label, { color: look.label }];
  const fieldColors = {
    text: look.text,
    placeholder: look.placeholder,
    underline: look.underline,
    error: palette.errorColor,
  };
  // A plain function that returns elements, not a component: a component type created on each
  // render would remount the inputs and lose the focus. `props` is spread last, so a caller can
  // override the defaults above it.
  const field = (name: ProfileField, label: string, props: Partial<UnderlinedInputProps>) => (
    <View style={styles.field}>
      <AppText style={labelStyle}>{label}</AppText>
      <UnderlinedInput
        testID={`profile-${name}`}
        value={texts[name]}
        onChangeText={change(name)}
        error={errors[name]}
        errorTestID={`profile-${name}-error`}
        colors={fieldColors}
        errorStyle={fromReg ? styles.registrationError : undefined}
        {...props}
      />
    </View>
  );

  // Called for values 0 and 1, and `gender` starts as 0, so one of the two is chosen unless
  // `genderOf` gives something else.
  const segment = (value: Gender, title: string) => {
    const colours = gender === value ? look.chosen : look.other;
    return (
      <Pressable
        testID={`profile-gender-${value}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: gender === value }}
        onPress={() => setGender(value)}
        style={[styles.segment, { backgroundColor: colours.background }]}
      >
        <AppText style={[styles.segmentText, { color: colours.text }]}>{title}</AppText>
      </Pressable>
    );
  };

  // The image's key is its address, so a newly picked photo mounts a fresh image instead of
  // reusing the old one's state.
  const form = (
    <ScrollView
      testID="profile-form"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.form}
    >
      {fromReg ? (
        <AppText testID="profile-title" fontWeight="bold" style={styles.registrationTitle}>
          {REGISTRATION_TITLE}
        </AppText>
      ) : null}
      <Pressable testID="profile-avatar" onPress={updateAvatar} style={styles.avatar}>
        <ImageWithPlaceholder
          key={avatar ?? 'default'}
          source={avatar ? { uri: avatar } : defaultAvatar}
          style={StyleSheet.absoluteFill}
          imageStyle={styles.avatarImage}
          resizeMode="cover"
          hideIndicator
        />
        <View style={styles.avatarStrip}>
          <AppText style={styles.avatarStripText}>ویرایش</AppText>
        </View>
      </Pressable>
      {field('firstName', 'نام', {
        placeholder: 'نام',
        returnKeyType: 'next',
        submitBehavior: 'submit',
        // With `submitBehavior` 'submit' the field does not blur by itself, so the focus moves
        // straight to the next field and the keyboard stays up.
        onSubmitEditing: () => lastNameRef.current?.focus(),
      })}
      {field('lastName', 'نام خانوادگی', {
        inputRef: lastNameRef,
        placeholder: 'نام خانوادگی',
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => emailRef.current?.focus(),
      })}
      {field('email', 'ایمیل', {
        inputRef: emailRef,
        placeholder: 'آدرس ایمیل',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        style: styles.emailInput,
      })}
      <View style={styles.field}>
        <AppText style={labelStyle}>تاریخ تولد</AppText>
        <JalaliDatePicker
          ref={pickerRef}
          testID="profile-birth-date"
          title="تاریخ تولد"
          keyboardTitle="تاریخ تولد"
          minDate={`${FIRST_BIRTH_YEAR}/01/01`}
          years={currentJalaliYear() - FIRST_BIRTH_YEAR - (YOUNGEST_AGE - 1)}
          initialDate={initialDate}
          onSelectedDate={({ selectedDate }) => setPickedDate(selectedDate)}
          style={[styles.dateField, { borderColor: look.underline }]}
          // While it holds no date the field shows its title, drawn as a placeholder.
          textStyle={{
            color: pickedDate !== null || initialDate !== null ? look.text : look.placeholder,
          }}
        />
      </View>
      <View style={styles.field}>
        <AppText style={labelStyle}>جنسیت</AppText>
        <View style={[styles.segments, { borderColor: look.segmentBorder }]}>
          {segment(0, 'خانم')}
          {segment(1, 'آقا')}
        </View>
      </View>
      <BusyButton
        testID="profile-save"
        title="ذخیره"
        busy={saving}
        onPress={save}
        style={
          fromReg
            ? [styles.saveOutlined, { borderColor: palette.white }]
            : { backgroundColor: palette.green }
        }
      />
    </ScrollView>
  );

  // Loading and failure replace the form entirely. A retry that succeeds therefore mounts a new
  // form, and with it a picker that starts from the loaded date.
  const body =
    loading || loadError ? (
      <ListStatus loading={loading} error={loadError} onPress={getData} />
    ) : (
      form
    );

  // Registration has no header, so it keeps clear of the top and side insets itself. The bottom
  // edge is left out, and the scrolling form runs down to it.
  return (
    <View testID="screen-EditProfile" style={[styles.root, { backgroundColor: look.background }]}>
      {fromReg ? (
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.root}>
          {body}
        </SafeAreaView>
      ) : (
        <>
          <AppHeader title="ویرایش پروفایل" showBack />
          {body}
        </>
      )}
    </View>
  );
}

export default observer(EditProfileScreen);

/**
 * The avatar's radius is half its size, which makes a circle, and `overflow: 'hidden'` clips the
 * strip to it. The form's padding of 25 is counted twice in `DATE_FIELD_WIDTH`, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { alignItems: 'center', paddingHorizontal: 25, paddingTop: 30, paddingBottom: 40 },
  avatar: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', marginBottom: 10 },
  avatarImage: { width: 100, height: 100 },
  avatarStrip: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  avatarStripText: { color: '#fff', fontSize: 12 },
  field: { alignSelf: 'stretch', marginTop: 18 },
  label: { ...Styles.form.floatingLabelStyle, textAlign: textAlignStart },
  // An address reads left to right, also while its "@" is the last thing typed.
  emailInput: { textAlign: textAlignEnd, writingDirection: 'ltr' },
  registrationTitle: { color: '#fff', fontSize: 16, textAlign: 'center', marginBottom: 20 },
  registrationError: {
    color: '#fff',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  dateField: {
    width: DATE_FIELD_WIDTH,
    alignSelf: 'center',
    height: 44,
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 8,
    justifyContent: 'center',
  },
  segments: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  segment: { width: 100, height: 38, alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: 14 },
  saveOutlined: { borderWidth: 1 },
});
