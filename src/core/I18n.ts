/*
 * Holds the interface texts in Persian and Arabic and looks them up by key. The table is the
 * single source: both the key type and the keys object are derived from it, so a new entry is
 * usable at once. The language is read from Utils.arabic at each lookup, so a text fetched earlier
 * does not change when the flag does, and the caller has to fetch it again.
 */
import Utils from './Utils';

/**
 * Each entry needs both languages, since the lookup reads either property directly. Some Persian
 * texts contain an invisible zero-width non-joiner (U+200C) that is easily lost when they are
 * retyped.
 */
const texts = {
  navigation_back: { persian: 'بازگشت', arabic: 'عودة' },
  splash_error: { persian: 'An error has occurred', arabic: 'لقد حدث خطأ' },
  splash_retry: { persian: 'Retry', arabic: 'إعادة المحاولة' },
  splash_new_version: { persian: 'نسخه جدیدی از مازنو در دسترس است', arabic: '' },
  splash_change_log: { persian: 'لیست تغییرات', arabic: '' },
  home_title: { persian: 'مازنو', arabic: 'Mazeno' },
  home_search_title: { persian: 'رستوران', arabic: 'مطعم' },
  theme_title: { persian: 'ظاهر', arabic: 'موضوع' },
  theme_subtitle: { persian: 'حالت رنگی اپلیکیشن را انتخاب کنید', arabic: 'حدد وضع لون التطبيق' },
  theme_dark: { persian: 'حالت شب', arabic: 'الوضع الليلي' },
  theme_light: { persian: 'حالت روز', arabic: 'وضع اليوم' },
  map_title: { persian: 'نقشه', arabic: 'خريطة' },
  search_title: { persian: 'جستجو', arabic: 'بحث' },
  search_tab_vendor: { persian: 'رستوران‌ها', arabic: 'مطاعم' },
  search_tab_product: { persian: 'غذاها', arabic: 'طعام' },
  search_vendor_placeholde: {
    persian: 'جستجوی رستوران، منطقه و...',
    arabic: 'البحث عن مطعم ومنطقة و ...',
  },
  search_product_placeholde: {
    persian: 'جستجوی غذا، منو و...',
    arabic: 'البحث عن الطعام والقائمة و ...',
  },
  more_title: { persian: 'پروفایل', arabic: 'الإعدادات' },
  more_version: { persian: 'نسخه', arabic: 'نص' },
  vendor_profile_shift: { persian: 'منو', arabic: 'قائمة طعام' },
  vendor_profile_routing_title: { persian: 'مسیریابی', arabic: 'التوجيه' },
  vendor_profile_routing_question: {
    persian: 'برای مسیریابی کدام گزینه را انتخاب می‌کنید؟',
    arabic: 'ما الخيار الذي تختاره للتوجيه؟',
  },
  vendor_profile_routing_web: { persian: 'وب', arabic: 'شبكة' },
  list_empty: { persian: 'اطلاعاتی برای نمایش موجود نیست', arabic: 'لا توجد معلومات لعرضها' },
  list_error: { persian: 'خطا در دریافت اطلاعات', arabic: 'خطأ في الحصول على المعلومات' },
  list_refresh: { persian: 'تازه کردن', arabic: 'تحديث' },
  list_retry: { persian: 'تلاش دوباره', arabic: 'إعادة المحاولة' },
  geo_error_access_message: {
    persian: 'دسترسی به موقعیت مکانی امکان‌پذیر نیست',
    arabic: 'لا يمكن الوصول إلى الموقع',
  },
  geo_permission_message: {
    persian: 'برای تعیین دقیق مکان، مجوز دسترسی به موقعیت مکانی لازم است',
    arabic: 'مطلوب الوصول إلى الموقع لتحديد الموقع بدقة',
  },
  geo_user_location_label: { persian: 'موقعیت من', arabic: 'موقفي' },
  home_more_label: { persian: 'بیشتر', arabic: 'أكثر' },
  api_server_error: { persian: 'Server Error', arabic: 'خطأ في الخادم' },
  geo_settings: { persian: 'تنظیمات', arabic: 'الإعدادات' },
  geo_error: {
    persian: 'خطا در دریافت اطلاعات موقعیت مکانی',
    arabic: 'خطأ في الحصول على معلومات الموقع',
  },
  api_error_connection: {
    persian: 'Check your Internet connection',
    arabic: 'تحقق من اتصالك بالإنترنت',
  },
} as const;

/**
 * Follows the table, so renaming an entry makes the compiler reject typed uses of the old name.
 */
export type TextKey = keyof typeof texts;

/**
 * Maps each name to itself at load, so keys.map_title is the string 'map_title'. The cast is
 * needed because Object.fromEntries does not keep the individual names in its type.
 */
const keys = Object.fromEntries(Object.keys(texts).map((key) => [key, key])) as {
  /**
   * Gives each property its own name as a literal type, so a value from keys is accepted where a
   * TextKey is expected.
   */
  readonly [K in TextKey]: K;
};

/** The Arabic text of a key in Arabic mode, otherwise its Persian text. */
export function getTranslatedText(key: TextKey): string {
  const entry = texts[key];
  // An unset flag counts as Persian. There is no fallback between the languages: whatever the
  // entry holds for the chosen one is returned.
  return Utils.arabic ? entry.arabic : entry.persian;
}

export const I18n = { keys, texts, getTranslatedText };

export default I18n;
