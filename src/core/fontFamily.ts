import { Platform } from 'react-native';

/**
 * A family name as a style value. CSS reads an unquoted name with parentheses as invalid,
 * so on the web every name is quoted; the phones take the names as they stand.
 */
export function family(name: string): string {
  return Platform.OS === 'web' ? JSON.stringify(name) : name;
}

export const fontVariables = {
  $irs_normal: family('IRANSansMobile'),
  $irs_light: family('IRANSansMobile_Light'),
  $irs_bold: family('IRANSansMobile_Bold'),
  $irs_numeral: family('IRANSansMobile(FaNum)'),
  $irs_numeral_light: family('IRANSansMobile(FaNum)_Light'),
  $irs_numeral_bold: family('IRANSansMobile(FaNum)_Bold'),
  $irs_numeral_medium: family('IRANSansMobile(FaNum)_Medium'),
  $irs_numeral_only: family('IRANSansOnlyNumeral'),
  $irs_numeral_only_medium: family('IRANSansOnlyNumral-Medium'),
};
