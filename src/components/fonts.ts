// Font-family names used by the styles, each registered with a face of the shipped font.
// The "(FaNum)" and numeral families draw Latin digits as Persian digits.

const latinRegular = require('../../assets/fonts/Vazirmatn-Regular.ttf');
const latinLight = require('../../assets/fonts/Vazirmatn-Light.ttf');
const latinBold = require('../../assets/fonts/Vazirmatn-Bold.ttf');
const faRegular = require('../../assets/fonts/Vazirmatn-UI-FD-Regular.ttf');
const faLight = require('../../assets/fonts/Vazirmatn-UI-FD-Light.ttf');
const faMedium = require('../../assets/fonts/Vazirmatn-UI-FD-Medium.ttf');
const faBold = require('../../assets/fonts/Vazirmatn-UI-FD-Bold.ttf');

/** Every family name the styles and AppText use, on either platform, with its face. */
export const fontFaces: Record<string, number> = {
  IRANSansMobile: latinRegular,
  IRANSansMobile_Light: latinLight,
  IRANSansMobile_Bold: latinBold,
  'IRANSansMobile(FaNum)': faRegular,
  'IRANSansMobile(FaNum)_Light': faLight,
  'IRANSansMobile(FaNum)_Medium': faMedium,
  'IRANSansMobile(FaNum)_Bold': faBold,
  IRANSansMobileFaNum: faRegular,
  'IRANSansMobileFaNum-Light': faLight,
  'IRANSansMobileFaNum-Medium': faMedium,
  'IRANSansMobileFaNum-Bold': faBold,
  IRANSansOnlyNumeral: faRegular,
  IRANSansOnlyNumral_Medium: faMedium,
  'IRANSansOnlyNumral-Medium': faMedium,
};
