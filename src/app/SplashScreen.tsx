/*
 * Shows the logo while an asynchronous start-up sequence runs, then hands over to the home tabs or
 * a form. Control passes from restoring the saved theme and zone to the settings, the version
 * check, the list downloads and finally the choice of route; a failure, maintenance or an update
 * stops it on a view whose buttons continue or restart it. Steps report to the view through one
 * state object and to the rest of the app through Utils, the stores and storage. Each run carries
 * a live() check, asked after waits, so that an outdated run stops before it changes anything
 * further. The order matters: later requests depend on the server address, zone and token set by
 * earlier steps.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Linking,
  Modal,
  StyleSheet,
  View,
  type ImageStyle,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';

import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { CLOSE_LABEL } from '../components/labels';
import { Palette } from '../components/Palette';
import { api } from '../core/api';
import { allowLoopbackHttp, downloadPageUrl } from '../core/config';
import { getTranslatedText } from '../core/I18n';
import Log from '../core/Log';
import { isRecord, readZone, toOptionalInt, toText } from '../core/read';
import {
  readJson,
  readText,
  removeKey,
  writeJson,
  writeText,
  type StorageKey,
} from '../core/storageKeys';
import type { PlusBox, Settings, VersionCheck } from '../core/records/startUp';
import type { User } from '../core/records/user';
import Utils from '../core/Utils';
import { appInfo } from '../platform/appInfo';
import { LottieAnimation } from '../platform/lottie';
import { StaticPicture } from '../platform/staticPicture';
import { WebPage } from '../platform/webPage';
import { startFeedLoad } from '../screens/discovery/home/feedLoad';
import { store, UserActions, waitForRehydration } from '../stores/state';
import { themeStore } from '../stores/ThemeStore';
import { zoneStore } from '../stores/ZoneStore';
import type { AppScreenProps } from '../navigation';
import { SplashButton } from './SplashButton';
import { acceptedBaseUrl, isHttpsUrl } from '../core/urls';

const dotsAnimation = require('../../assets/lottie/dots.json');
const logoIos = require('../../assets/images/logo-white.png');
const logoAndroid = require('../../assets/images/mazeno-new-logo-white.png');
const repairImage = require('../../assets/images/repair.png');
const updateImage = require('../../assets/images/update_app.png');

/**
 * Fixed to the light theme, so the white texts and the change-log bar look the same in both
 * themes; only the splash background follows the current one.
 */
const light = Palette('light');

/**
 * The flags are not exclusive: after a failure both showLoading and hasError are true.
 * renderLoading decides which view wins.
 */
interface ScreenState {
  hasError: boolean;
  showLoading: boolean;
  showInDevelopment: boolean;
  showUpdateApp: boolean;
  forceUpdateApp: boolean;
  serverMessage: string | null;
  modalChangeLogVisible: boolean;
  changeLogUrl: string;
  /**
   * Kept here as well as in Utils because only a state change redraws the error texts. It is empty
   * until the settings name a language.
   */
  language: string;
}

const initialState: ScreenState = {
  hasError: false,
  showLoading: true,
  showInDevelopment: false,
  showUpdateApp: false,
  forceUpdateApp: false,
  serverMessage: null,
  modalChangeLogVisible: false,
  changeLogUrl: '',
  language: '',
};

type Data = { platform: 'ios' | 'android' };

/**
 * Accepts the flag as a number or as text: 1 and '1' count, while 0, '0', true and null do not.
 */
function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The server no longer accepts the token it gave: the user must sign in again. */
const TOKEN_REFUSED = [401, 403];

/**
 * A missing or malformed box gives undefined, which also clears the value of an earlier run.
 */
function readPlusBox(value: unknown): PlusBox | undefined {
  if (!isRecord(value)) return undefined;
  return { title: toText(value.title), body: toText(value.body) };
}

/**
 * Resolves in a later timer task, so updates already queued can be drawn before the caller goes
 * on.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Payments that the last run left waiting at the bank are verified once the user is known. */
async function resumePayments() {
  const waiting = await readJson<unknown>('pendingPayments');
  // Anything but a filled array means there is nothing to resume, and the payment module is then
  // not loaded from here.
  if (!Array.isArray(waiting) || waiting.length === 0) return;
  const { resumeBankPayments } = await import('../screens/ordering/payment/bankPayment');
  await resumeBankPayments();
}

/**
 * The first screen of every run: it shows the logo while it loads the server settings, checks
 * the build against the server, caches the start-up lists one after another and leaves for the
 * home tabs (or the registration form).
 */
function SplashScreen({ navigation }: AppScreenProps) {
  const [state, setState] = useState<ScreenState>(initialState);
  // Each run of the sequence has its own number; a newer run or leaving the screen ends it.
  const runRef = useRef(0);
  const palette = Palette(themeStore.getTheme());

  // Merges into the latest state and not the one captured at render, because the async steps
  // outlive the render that started them.
  const update = (patch: Partial<ScreenState>) => setState((s) => ({ ...s, ...patch }));

  /** Runs a step of the sequence; anything that throws (a storage write) ends on the error view. */
  async function guarded(live: () => boolean, step: () => Promise<void>) {
    try {
      await step();
    } catch (error) {
      Log.errorLog('Start-up', error instanceof Error ? error.message : error);
      // The error is logged for an outdated run too, but only the current run may change the view.
      // The error goes no further, so callers can drop the promise.
      if (live()) update({ hasError: true });
    }
  }

  // Starts a complete run, on mount and from the buttons. The number is raised first, which ends
  // the run before it: if run 1 is still waiting when run 2 starts, its live() compares 2 with 1
  // and returns false.
  function componentDidMount() {
    const run = ++runRef.current;
    const live = () => runRef.current === run;
    return guarded(live, () => mountSequence(live));
  }

  /** The error view's retry starts again from the build's default server. */
  function retry() {
    // The settings may have named a server that does not answer; without this line each retry
    // would ask that same server again.
    Utils.baseUrl = undefined;
    void componentDidMount();
  }

  // Restores what the requests carry before the first one leaves: theme and zone are sent as
  // headers. A storage error here ends in guarded, before any request.
  async function mountSequence(live: () => boolean) {
    Utils.apiLevel = Utils.is_ios ? 1000 : await Utils.getApiLevel();
    await writeText('intro', '1');
    const theme = await readText('theme');
    // Any stored value other than 'dark', including none at all, means light.
    Utils.theme = theme === 'dark' ? 'dark' : 'light';
    Utils.zone = readZone(await readJson<unknown>('zone'));
    zoneStore.setZone(Utils.zone);
    themeStore.setTheme(Utils.theme);
    if (live()) await _loadRegularApp(live);
  }

  async function _loadRegularApp(live: () => boolean) {
    // Clears the flags of each view, so a retry or recheck returns to the logo and loader. The
    // language stays as the last settings gave it.
    update({
      hasError: false,
      showLoading: true,
      showInDevelopment: false,
      showUpdateApp: false,
      forceUpdateApp: false,
      serverMessage: null,
    });
    await nextTurn();
    const data: Data = { platform: Utils.is_ios ? 'ios' : 'android' };
    const response = await api<Settings>('global/settings', data, 'GET');
    if (!live()) return;
    // A failed request and a successful one without an object as its data are treated alike, since
    // nothing below could be read from either.
    if (!response.success || !isRecord(response.data)) {
      update({ hasError: true });
      return;
    }
    const settings = response.data;
    // Applied before the version check, so that check and all later requests go to the server the
    // settings name. A refused address, such as plain http to a remote host, is only logged and
    // the run continues.
    const baseUrl = acceptedBaseUrl(settings.baseUrl, allowLoopbackHttp);
    if (baseUrl) Utils.baseUrl = baseUrl;
    else Log.errorLog('baseUrl refused, the current server stays', settings.baseUrl);
    // If this write throws, none of the fields below are applied and the language stays unset, so
    // a first run shows its error in the default texts on iOS.
    await writeJson('settings', settings);
    Utils.sharingVendorBaseUrl =
      typeof settings.sharingVendorBaseUrl === 'string' ? settings.sharingVendorBaseUrl : undefined;
    Utils.plusBox = readPlusBox(settings.plusBox);
    const language = toText(settings.language);
    update({ language });
    Utils.language = language;
    Utils.arabic = language === 'arabic';
    // The stored zone was restored earlier in this run; Arabic drops it before the version check
    // is sent.
    if (Utils.arabic) Utils.zone = null;
    await checkVersion(data, live);
  }

  // Lets the run pass, or stops it on the maintenance or update view. Maintenance is tested first
  // and hides a pending update. Both stops simply return: the run stays current but does nothing
  // more until a button is pressed.
  async function checkVersion(data: Data, live: () => boolean) {
    const response = await api<VersionCheck>('global/settings/check/version', data, 'GET');
    if (!live()) return;
    if (!response.success || !isRecord(response.data)) {
      update({ hasError: true });
      return;
    }
    const version = response.data as VersionCheck;
    if (isOne(version.inDevelopment)) {
      update({
        showInDevelopment: true,
        serverMessage: toText(version.message),
      });
      return;
    }
    const minBuild = toOptionalInt(version.minBuildNumber);
    const build = toOptionalInt(appInfo.buildNumber);
    // Both numbers must be readable, otherwise the check is passed over and the start-up goes on.
    // With build 45, a minimum of 46 shows the update view and 45 does not.
    if (minBuild !== undefined && build !== undefined && minBuild > build) {
      update({
        showUpdateApp: true,
        forceUpdateApp: isOne(version.forceUpdate),
        changeLogUrl: typeof version.changeLogUrl === 'string' ? version.changeLogUrl : '',
      });
      return;
    }
    await getData(live);
  }

  // Downloads one list, stores it under the key, and only then calls next. Chaining calls through
  // next keeps the downloads strictly one after another, and a failure leaves the rest of the
  // chain unrequested.
  async function getBasicData(
    path: string,
    key: StorageKey,
    next: () => Promise<void>,
    live: () => boolean,
  ) {
    // On Android below API level 21 this list is neither requested nor written, and the chain
    // moves on to the next. An unknown level counts as 1000 and so does not skip it.
    if (!Utils.is_ios && (Utils.apiLevel ?? 1000) < 21 && key === 'markets_all') {
      await next();
      return;
    }
    const response = await api(path, undefined, 'GET');
    if (!live()) return;
    if (response.success) {
      await writeJson(key, response.data);
      // Asked again because the screen may have been left, or a new run started, during the write.
      if (live()) await next();
      return;
    }
    // Only the addresses need the user's token to be accepted, so a 401 or 403 on another list
    // stays an ordinary failure. Here the run goes on as a guest and skips the error view.
    if (key === 'addresses' && TOKEN_REFUSED.includes(response.status)) {
      await signOutLocally();
      if (live()) await goHome(null);
      return;
    }
    // Has to come before the state change, because it animates the next layout change.
    Utils.layoutAnimation();
    update({ hasError: true });
  }

  /** Forgets a user whose token the server refuses, so the run goes on as a guest's. */
  async function signOutLocally() {
    Log.infoLog('Start-up: the saved token was refused, signing out', '');
    store.dispatch(UserActions.deleteUser());
    // Utils holds its own copies of the token and id beside the store, so both places must be
    // cleared. The cached addresses go too, as they belong to the user who was just signed out.
    Utils.token = null;
    Utils.userId = null;
    await removeKey('addresses');
  }

  // The second half of the sequence, entered after a passed version check or from the "later"
  // button. The nesting below reads from the outside in: vendors/list, vendors/types, zones/list,
  // then afterLists, which adds the addresses for a signed-in user.
  async function getData(live: () => boolean) {
    const afterLists = async () => {
      // The user is read only once the saved state is back, or a signed-in user would pass
      // for a guest for the whole run.
      await waitForRehydration();
      if (!live()) return;
      const user = store.getState().user.user;
      if (!user) {
        await goHome(null);
        return;
      }
      // Must be set before the next call, since the addresses request sends this token.
      Utils.token = user.token ?? null;
      await getBasicData('addresses', 'addresses', () => goHome(user), live);
    };
    await getBasicData(
      'vendors/list',
      'markets_all',
      () =>
        getBasicData(
          'vendors/types',
          'markets_types',
          () => getBasicData('zones/list', 'zone_all', afterLists, live),
          live,
        ),
      live,
    );
  }

  // Chooses the route for a guest (null) or a signed-in user. The Arabic branch comes first, so
  // those users reach their tabs even without a first name.
  async function goHome(user: User | null) {
    if (Utils.arabic) {
      // The signed-in user stays signed in for the bookmarks of the Arabic tabs too.
      if (user) signedIn(user);
      toHomeTabs();
      return;
    }
    if (!(await readText('intro'))) {
      navigation.navigate('Intro');
      return;
    }
    Log.infoLog('user : ', user);
    if (!user) {
      toHomeTabs();
      return;
    }
    // Runs before the route is chosen, so the registration form also finds the user's id and token
    // in Utils.
    signedIn(user);
    editProfile(user);
  }

  function signedIn(user: User) {
    // An id that cannot be read as a whole number becomes null, the same value a guest has.
    Utils.userId = toOptionalInt(user.id) ?? null;
    Utils.token = user.token ?? null;
    // Not awaited, so checking payments does not delay leaving the screen, and a failure there
    // cannot end on the error view.
    void resumePayments().catch(() => undefined);
  }

  function editProfile(user: User) {
    // navigate puts the form on top of Splash, whereas the home tabs replace the stack. A name
    // made only of blanks counts as missing too.
    if (Utils.isNullOrEmpty(user.firstName)) {
      navigation.navigate('EditProfile', { fromReg: true, fromSplash: true });
    } else {
      toHomeTabs();
    }
  }

  /** The home tabs; their feed's first request leaves now, with the start-up's last answer. */
  function toHomeTabs() {
    startFeedLoad();
    Utils.resetToHomeScreen(navigation.raw);
  }

  useEffect(() => {
    void componentDidMount();
    return () => {
      // Runs count upwards from 1, so -1 matches none of those in progress, and their live() turns
      // false once the screen is gone.
      runRef.current = -1;
    };
    // The sequence runs once on mount; retries start it again themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function later() {
    Utils.layoutAnimation();
    update({
      hasError: false,
      showLoading: true,
      showInDevelopment: false,
      showUpdateApp: false,
      forceUpdateApp: false,
      serverMessage: '',
    });
    // Continues under the current number and does not start a new run. The version check has
    // already returned by now, so no two sequences overlap, and going straight to getData avoids a
    // second check that would show the same view again.
    const run = runRef.current;
    const live = () => runRef.current === run;
    void guarded(live, () => getData(live));
  }

  function openChangeLog() {
    // An address that is not https is ignored without a message, and the button stays visible.
    if (isHttpsUrl(state.changeLogUrl)) update({ modalChangeLogVisible: true });
  }

  function renderLoadingIndicator() {
    return (
      <View style={styles.loader} testID="splash-loader">
        <LottieAnimation source={dotsAnimation} autoPlay loop width={100} height={100} />
      </View>
    );
  }

  function showLoadingRender() {
    const logoStyle: ImageStyle = Utils.is_ios ? styles.logoIos : styles.logoAndroid;
    // Android texts are fixed in Persian. On iOS any language other than Persian uses the
    // translated texts, and so does the empty value before the settings arrive.
    const localised = Utils.is_ios && state.language !== 'persian';
    return (
      <View style={styles.fill}>
        <View style={styles.centre}>
          <StaticPicture
            testID="splash-logo"
            source={Utils.is_ios ? logoIos : logoAndroid}
            resizeMode="contain"
            style={[logoStyle, { tintColor: light.white }]}
          />
          {state.hasError ? (
            <View style={styles.errorBox} testID="splash-error">
              <AppText fontWeight="bold" style={styles.whiteText}>
                {localised ? getTranslatedText('splash_error') : 'خطایی رخ داده است'}
              </AppText>
              <SplashButton
                testID="splash-retry"
                block
                bordered
                textColor={light.white}
                style={styles.retry}
                onPress={retry}
              >
                {localised ? getTranslatedText('splash_retry') : 'تلاش دوباره'}
              </SplashButton>
            </View>
          ) : null}
        </View>
        {state.hasError ? null : renderLoadingIndicator()}
      </View>
    );
  }

  // Its button starts a whole new run, settings included. Unlike the error view's retry, it keeps
  // the server address the settings gave.
  function showInDevelopmentRender() {
    return (
      <View style={[styles.centre, styles.padded]} testID="splash-maintenance">
        <Image source={repairImage} resizeMode="contain" style={styles.picture} />
        <AppText style={[styles.whiteText, styles.message]}>{state.serverMessage}</AppText>
        <SplashButton
          testID="splash-recheck"
          bordered
          textColor={light.white}
          style={styles.recheck}
          onPress={() => void componentDidMount()}
        >
          بررسی دوباره
        </SplashButton>
      </View>
    );
  }

  // A forced update hides only the "later" button, leaving no way from this view into the app. A
  // download link that cannot be opened is ignored and the view stays.
  function showUpdateAppRender() {
    return (
      <View style={[styles.centre, styles.padded]} testID="splash-update">
        <Image source={updateImage} resizeMode="contain" style={styles.picture} />
        <AppText fontWeight="bold" style={[styles.whiteText, styles.updateTitle]}>
          نسخه جدیدی از مازنو در دسترس است
        </AppText>
        <SplashButton
          testID="splash-download"
          block
          bordered
          rounded
          style={[styles.download, styles.roundedWide]}
          onPress={() => void Linking.openURL(downloadPageUrl).catch(() => undefined)}
        >
          دانلود نسخه جدید
        </SplashButton>
        {state.forceUpdateApp ? null : (
          <SplashButton
            testID="splash-later"
            block
            rounded
            style={[styles.gap, styles.roundedWide]}
            onPress={later}
          >
            بعداً دانلود می‌کنم
          </SplashButton>
        )}
        <SplashButton
          testID="splash-change-log"
          transparent
          style={[styles.gap, styles.changeLogButton]}
          onPress={openChangeLog}
        >
          لیست تغییرات
        </SplashButton>
      </View>
    );
  }

  // The order sets the priority: maintenance, then update, then the logo view, which also draws
  // the error. The first two must come first because showLoading stays true while they are shown.
  function renderLoading() {
    if (state.showInDevelopment) return showInDevelopmentRender();
    if (state.showUpdateApp) return showUpdateAppRender();
    if (state.showLoading || state.hasError) return showLoadingRender();
    return null;
  }

  return (
    <View style={[styles.fill, { backgroundColor: palette.mainColor }]} testID="splash">
      <StatusBar style="light" />
      {renderLoading()}
      <ChangeLogPage
        visible={state.modalChangeLogVisible}
        url={state.changeLogUrl}
        onClose={() => update({ modalChangeLogVisible: false })}
      />
    </View>
  );
}

/**
 * Shows the change log in a full-screen modal. It tests the address itself as well, so the web
 * page is created only for https, whatever the caller passes.
 */
function ChangeLogPage({
  visible,
  url,
  onClose,
}: {
  visible: boolean;
  url: string;
  onClose: () => void;
}) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The component stays mounted while the modal is closed, so without this reset a second
    // opening would show no spinner while the page loads.
    if (visible) setLoaded(false);
  }, [visible, url]);
  // The bar aligns its content to the bottom, so the 56 extra points on the taller phones lie
  // above the title. The empty slot on the right is as wide as the one with the close button,
  // which keeps the title centred.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill} testID="change-log">
        <View style={[styles.bar, { height: Utils.is_iPhoneX() ? 120 : 64 }]}>
          <View style={styles.slot}>
            <SplashButton
              transparent
              onPress={onClose}
              accessibilityLabel={CLOSE_LABEL}
              testID="change-log-close"
            >
              <Icon name="ios-close" size={43} color={light.white} />
            </SplashButton>
          </View>
          <AppText fontWeight="bold" style={styles.barTitle}>
            لیست تغییرات
          </AppText>
          <View style={styles.slot} />
        </View>
        <View style={styles.fill}>
          {isHttpsUrl(url) ? <WebPage url={url} onLoadEnd={() => setLoaded(true)} /> : null}
          {loaded ? null : (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator color="#575757" size="small" />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The loader is positioned absolutely, so hiding it on an error does not move the logo. start and
 * end are used in place of left and right so that they follow the layout direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 30 },
  logoIos: { width: 120, height: 120 },
  logoAndroid: { width: 140, height: 140 },
  loader: { position: 'absolute', bottom: 20, start: 0, end: 0, alignItems: 'center' },
  errorBox: { marginTop: 20, alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 30 },
  whiteText: { color: '#fff', textAlign: 'center' },
  retry: { marginTop: 15 },
  picture: { width: 150, height: 150 },
  message: { marginTop: 20 },
  recheck: { marginTop: 15 },
  updateTitle: { marginTop: 20, fontSize: 18 },
  download: { marginTop: 40 },
  roundedWide: { borderRadius: 22.5 },
  gap: { marginTop: 10 },
  changeLogButton: { width: 140 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 10,
    backgroundColor: light.mainColor,
  },
  slot: { width: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, color: '#fff', fontSize: 16, textAlign: 'center' },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * observer lets the splash redraw when the theme store changes, so the background follows the
 * theme restored during the run.
 */
export default observer(SplashScreen);
