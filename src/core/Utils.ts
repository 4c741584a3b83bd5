/*
 * Builds one object that carries both the app's changeable settings and its static helpers for
 * text, numbers, layout, sound and navigation. Object.assign copies the helpers onto the settings
 * object itself, so `Utils` and `settings` are the same object: a value written to `Utils.arabic`
 * is what resetToHomeScreen reads. The sizes among the settings are worked out once, when the
 * module loads, and do not follow a later change of the window.
 */
import { Dimensions, LayoutAnimation, PixelRatio, Platform, UIManager } from 'react-native';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { family } from './fontFamily';
import { appInfo } from '../platform/appInfo';
import { system } from '../platform/system';
import type { Address } from './records/address';
import type { Language, PlusBox, Zone } from './records/startUp';

const zumbakSound = require('../../assets/sounds/zumbak.mp3');

const isIos = Platform.OS === 'ios';
const windowWidth = Dimensions.get('window').width;
/**
 * A window 320 wide gets 2 cells of 320 / 2 - 11 = 149, one 390 wide gets 3 cells of 390 / 3 - 11
 * = 119.
 */
const productCellParts = windowWidth < 350 ? 2 : 3;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export type ThemeName = 'light' | 'dark';

type ResettableNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'> & {
  getParent?: () => ResettableNavigation | undefined;
};

interface SettingsObject {
  readonly is_ios: boolean;
  readonly lineSize: number;
  readonly buttonTextPaddingTop: number;
  readonly buttonSmallTextPaddingTop: number;
  readonly geoOptions: { maximumAge: number; timeout: number };
  readonly productCellParts: number;
  readonly productCellSize: number;
  baseUrl?: string;
  sharingVendorBaseUrl?: string;
  plusBox?: PlusBox;
  language?: Language | string;
  arabic?: boolean;
  apiLevel?: number;
  theme?: ThemeName;
  zone?: Zone | null;
  token?: string | null;
  userId: number | null;
  /** The address to preselect at a supermarket: a whole record, or only its `id`. */
  selectedAddress?: Address | { id: number } | null;
  openProfile: boolean;
  openCooperation: boolean;
  firstLaunch: boolean;
}

const settings: SettingsObject = {
  is_ios: isIos,
  lineSize: isIos ? 1 / PixelRatio.get() : 0.5,
  buttonTextPaddingTop: isIos ? 5 : 0,
  buttonSmallTextPaddingTop: isIos ? 2 : 0,
  geoOptions: { maximumAge: 60000, timeout: 30000 },
  productCellParts,
  productCellSize: windowWidth / productCellParts - 11,
  userId: null,
  openProfile: false,
  openCooperation: false,
  firstLaunch: true,
};

/**
 * Text of nothing but white space counts as empty; 0, false and an empty array do not.
 */
function isNullOrEmpty(value: unknown): boolean {
  return (
    value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
  );
}

function setCharAt(text: string, index: number, replacement: string): string {
  // An index past the end leaves the text as it is. The replacement may be longer than one
  // character, which moves everything after it along.
  if (index > text.length - 1) return text;
  return text.substring(0, index) + replacement + text.substring(index + 1);
}

const helpers = {
  toEnglishNumber(text: string): string {
    // Both digit blocks, Arabic and Persian, start at a code whose low four bits are 0, so those
    // bits are the digit itself: U+06F7 & 0xf gives 7.
    return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (c) => String(c.charCodeAt(0) & 0xf));
  },

  toPersianNumber(value: number | string): string {
    return String(value).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
  },

  numberWithCommas(value: number | string): string {
    const parts = String(value).split('.');
    // Only the whole part is grouped, so 1234567.8912 becomes 1,234,567.8912. The \B keeps a comma
    // from standing before the first digit, as in 123,456.
    parts[0] = parts[0].replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return parts.join('.');
  },

  getDeviceDimensions(): { width: number; height: number } {
    // Read afresh at each call, unlike the width that the cell sizes are based on.
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },

  isValidEmailAddress(value: unknown): boolean {
    // A null or undefined value becomes a word without an @ and so fails the pattern instead of
    // throwing.
    return EMAIL_PATTERN.test(String(value).toLowerCase());
  },

  replace(text: string, search: string, replacement: string): string {
    if (isNullOrEmpty(text)) return '';
    // Replaces every occurrence and takes both strings literally, with no special meaning for
    // pattern characters or a dollar sign.
    return text.split(search).join(replacement);
  },

  isNullOrEmpty,

  checkErrorDisplay(error: unknown): { display: 'flex' | 'none' } {
    // Only the exact empty string hides the error; null and undefined count as something to
    // display.
    return { display: error === '' ? 'none' : 'flex' };
  },

  is_iPhoneX(): boolean {
    return appInfo.hasNotch();
  },

  alertTitleStyle() {
    return {
      fontFamily: family(isIos ? 'IRANSansMobileFaNum-Medium' : 'IRANSansMobile(FaNum)_Medium'),
      fontSize: 17,
      color: '#fff',
      textAlign: 'left' as const,
    };
  },

  alertMessageStyle() {
    return {
      fontFamily: family(isIos ? 'IRANSansMobileFaNum' : 'IRANSansMobile(FaNum)'),
      fontSize: 16,
      color: '#fff',
      textAlign: 'left' as const,
    };
  },

  calculateImageHeight(
    width: number,
    height: number,
    targetWidth = Dimensions.get('window').width,
  ) {
    // Keeps the proportions: an image of 800 by 400 drawn 360 wide has the ratio 2 and gets the
    // height 180.
    return Math.round(targetWidth / (width / height));
  },

  layoutAnimation(kind: 1 | 2 = 1): void {
    // The new architecture animates layout without the experimental switch.
    const setSwitch = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager
      ? undefined
      : UIManager.setLayoutAnimationEnabledExperimental;
    // The timer below uses this same answer, so the switch is turned off only where it was turned
    // on.
    const needsSwitch = !isIos && typeof setSwitch === 'function';
    if (needsSwitch) setSwitch(true);
    LayoutAnimation.configureNext(
      kind === 2 ? LayoutAnimation.Presets.spring : LayoutAnimation.Presets.easeInEaseOut,
    );
    setTimeout(() => {
      if (needsSwitch) setSwitch(false);
      LayoutAnimation.configureNext({ duration: 0 });
    }, 1000);
  },

  formatMobileNumber(mobile: string): string {
    // The second index counts the space that the first step put in: 01234567890 becomes 0123
    // 4567890, and then 0123 456 7890.
    const first = setCharAt(mobile, 3, `${mobile.charAt(3)} `);
    return setCharAt(first, 7, `${first.charAt(7)} `);
  },

  setCharAt,

  playZumbakSound(): void {
    // The audio module is fetched when the first sound plays, not at start-up.
    import('expo-audio')
      .then(({ createAudioPlayer }) => {
        const player = createAudioPlayer(zumbakSound);
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          // A player made with createAudioPlayer is not released by itself, so it is removed once
          // the sound has ended.
          if (status.didJustFinish) {
            subscription.remove();
            player.remove();
          }
        });
        player.play();
      })
      // A missing or broken sound is not worth a message.
      .catch(() => undefined);
  },

  addZero(value: number): string | number {
    // The type depends on the value: 7 gives the string 07, while 12 comes back as a number.
    return value < 10 ? `0${value}` : value;
  },

  getBundleId(): string {
    return appInfo.bundleId;
  },

  openAppSettings(): void {
    void system.openAppSettings();
  },

  getApiLevel(): Promise<number> {
    return appInfo.getApiLevel();
  },

  resetToHomeScreen(navigation: ResettableNavigation): void {
    // A screen deep in a tab's stack still resets the root stack, not its own.
    let root = navigation;
    for (let parent = root.getParent?.(); parent; parent = parent.getParent?.()) root = parent;
    // The root stack is left with this one route, so there is no earlier screen in it to go back
    // to.
    root.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: settings.arabic ? 'ArabicHome' : 'Home' }],
      }),
    );
  },
};

/** The app-wide settings object and its static helpers, under one name. */
export const Utils: SettingsObject & typeof helpers = Object.assign(settings, helpers);

export default Utils;
