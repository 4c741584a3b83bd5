// The rows of the More tab, built from the server settings stored on the device.
import type { ImageSourcePropType } from 'react-native';

import { getTranslatedText } from '../../core/I18n';
import { toText } from '../../core/read';
import type { Settings } from '../../core/records/startUp';
import { appInfo } from '../../platform/appInfo';

/** A row that opens a route, or runs one of the actions "call" and "logout". */
export interface MoreMenuRow {
  /** Names the row for tests and keys. */
  name: string;
  title: string;
  /** Shown under the title unless empty. */
  subtitle: string;
  icon: ImageSourcePropType;
  /**
   * Not always a screen: the call and logout rows hold the action's word here, so whoever handles
   * a press must tell these apart before navigating.
   */
  route: string;
  /** Needs a signed-in user. */
  auth: boolean;
  /**
   * Null where the row has nothing to pass on. The call row carries its phone number here.
   */
  params: Record<string, unknown> | null;
}

/** The last line: the app's build number and version name. */
export interface MoreVersionRow {
  version: string;
}

/**
 * The two shapes have no common tag field; the presence of `version` alone tells them apart. A
 * menu row must therefore never gain a field of that name.
 */
export type MoreMenuItem = MoreMenuRow | MoreVersionRow;

/**
 * Tests for the key and not its value, so a row with an empty version text still counts as the
 * version row. Callers get the narrowed type in both branches.
 */
export const isVersionRow = (item: MoreMenuItem): item is MoreVersionRow => 'version' in item;

/**
 * Each path is written out in full because React Native's bundler resolves `require` when it
 * builds the bundle and can't follow a computed path.
 */
const icons = {
  ordersCurrent: require('../../../assets/images/more/orders-current.png'),
  ordersPast: require('../../../assets/images/more/orders-past.png'),
  transactions: require('../../../assets/images/more/transactions.png'),
  wallet: require('../../../assets/images/more/wallet.png'),
  addresses: require('../../../assets/images/more/my-addresses.png'),
  invite: require('../../../assets/images/more/invite.png'),
  discounts: require('../../../assets/images/more/discounts.png'),
  theme: require('../../../assets/images/more/theme.png'),
  support: require('../../../assets/images/support.png'),
  logout: require('../../../assets/images/more/logout.png'),
};

/** "نسخه (" (or its Arabic), the build number, ") " and the version name. */
export function versionText(): string {
  // Build 120 of version 2.5 ends in "(120) 2.5". The word before it is looked up on each call,
  // not once at load.
  return `${getTranslatedText('more_version')} (${appInfo.buildNumber}) ${appInfo.version}`;
}

/** The menu for these settings: the Arabic menu holds the theme and version rows alone. */
export function moreMenu(settings: Settings, arabic: boolean): MoreMenuItem[] {
  // Built before the language is checked because both menus end with it.
  const version = { version: versionText() };
  // Returns early, so `settings` plays no part in the Arabic menu.
  if (arabic) {
    // Used twice: as the row's own title and as the title handed to the Theme route.
    const title = getTranslatedText('theme_title');
    const subtitle = getTranslatedText('theme_subtitle');
    const theme = { name: 'theme', title, subtitle, icon: icons.theme, route: 'Theme' };
    return [{ ...theme, auth: false, params: { title } }, version];
  }
  // Only the invite subtitle and the support phone come from `settings`; the other texts are
  // fixed. Each `name` must stay unique, since `MoreRow` builds its test ID from it. Rows with
  // `auth: false` (discounts, theme, call) don't need a signed-in user. The title in `params` can
  // differ from the row's title, as it does in both order rows, so changing one leaves the other
  // as it was.
  return [
    {
      name: 'orders-current',
      title: 'سفارشات جاری',
      subtitle: 'سفارشاتی که در حال حاظر شما ثبت کرده‌اید',
      icon: icons.ordersCurrent,
      route: 'Orders',
      auth: true,
      params: { type: 'current', title: 'سفارش‌های جاری' },
    },
    {
      name: 'orders-history',
      title: 'سفارشات پیشین',
      subtitle: 'سفارشاتی که به دست شما رسیده',
      icon: icons.ordersPast,
      route: 'Orders',
      auth: true,
      params: { type: 'history', title: 'سفارش‌های پیشین' },
    },
    {
      name: 'transactions',
      title: 'تراکنش‌ها',
      subtitle: 'گزارش پرداخت‌های شما',
      icon: icons.transactions,
      route: 'Transactions',
      auth: true,
      params: { title: 'تراکنش‌ها' },
    },
    {
      name: 'wallet',
      title: 'کیف پول',
      subtitle: 'شارژ و نمایش موجودی کیف پول شما',
      icon: icons.wallet,
      route: 'Wallet',
      auth: true,
      params: null,
    },
    {
      name: 'addresses',
      title: 'آدرس‌های من',
      subtitle: 'آدرس‌های شما و ثبت آدرس جدید',
      icon: icons.addresses,
      route: 'Addresses',
      auth: true,
      params: { canSelect: false },
    },
    {
      name: 'invite',
      title: 'دعوت از دوستان',
      subtitle: toText(settings.referralTextDisplay),
      icon: icons.invite,
      route: 'ShareReferralCode',
      auth: true,
      params: null,
    },
    {
      name: 'discounts',
      title: 'تخفیف‌ها',
      subtitle: 'تخفیف‌هایی که برای شما قابل استفاده هستند',
      icon: icons.discounts,
      route: 'Discounts',
      auth: false,
      params: null,
    },
    {
      name: 'theme',
      title: 'ظاهر',
      subtitle: 'حالت رنگ اپلیکیشن',
      icon: icons.theme,
      route: 'Theme',
      auth: false,
      params: { title: 'ظاهر' },
    },
    {
      name: 'call',
      title: 'تماس با ما',
      subtitle: 'تماس با پشتیبانی مازنو',
      icon: icons.support,
      route: 'call',
      auth: false,
      params: { phone: settings.supportMobile },
    },
    {
      name: 'logout',
      title: 'خروج',
      subtitle: 'خروج از حساب کاربری',
      icon: icons.logout,
      route: 'logout',
      auth: true,
      params: null,
    },
    version,
  ];
}
