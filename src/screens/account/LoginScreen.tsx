import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet } from 'react-native';

import type { AppScreenProps } from '../../navigation';
import { AppText } from '../../components/AppText';
import { AppTextInput } from '../../components/AppTextInput';
import { fontVariables } from '../../core/fontFamily';
import { textAlignEnd, textAlignStart } from '../../components/Styles';
import { api } from '../../core/api';
import { toText } from '../../core/read';
import type { LoginParams } from '../../core/records/user';
import Utils from '../../core/Utils';
import {
  ErrorLine,
  FIELD_PLACEHOLDER,
  FieldFrame,
  SignInButton,
  SignInPage,
  signInStyles,
} from './SignInPage';

const picture = require('../../../assets/images/register.png');
const flag = require('../../../assets/images/iran-flag.png');

const MOBILE_LENGTH = 10;

/** The body of the request for a code: "0" and the number, both fields in ASCII digits. */
export function loginBody(mobile: string, referralCode: string): LoginParams {
  return {
    mobile: `0${Utils.toEnglishNumber(mobile)}`,
    referralCode: Utils.toEnglishNumber(referralCode),
  };
}

/** The error of the typed number, or "" when it may be sent; only its length is looked at. */
export function mobileError(mobile: string): string {
  if (mobile === '') return 'شماره موبایل خود را وارد کنید';
  if (mobile.length < MOBILE_LENGTH) return 'شماره موبایل خود را به درستی وارد کنید';
  return '';
}

/** The first sign-in screen: the number (and an inviter's code), then a code by SMS. */
export default function LoginScreen({ navigation }: AppScreenProps) {
  const [mobile, setMobile] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  // Two presses in one frame both see the old state: the ref stops the second.
  const busy = useRef(false);
  // An answer that comes after "انصراف", or once another screen is in front, opens nothing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  async function goNextStep() {
    if (busy.current) return;
    const problem = mobileError(mobile);
    if (problem) {
      setError(problem);
      return;
    }
    busy.current = true;
    setLoading(true);
    Keyboard.dismiss();
    const loginParams = loginBody(mobile, referralCode);
    const response = await api('login/index', { ...loginParams });
    busy.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if (response.success) {
      if (navigation.isFocused()) navigation.navigate('Verification', { loginParams });
    } else {
      // A lost connection brings no message: the client's own alert speaks for it.
      setError(toText(response.data));
    }
  }

  return (
    <SignInPage
      testID="screen-Login"
      picture={picture}
      top={70}
      heading="لطفاً شماره موبایل خود را وارد کنید"
    >
      <FieldFrame error={error !== ''}>
        <AppTextInput
          testID="login-mobile"
          value={mobile}
          onChangeText={(text) => {
            setMobile(text);
            setError('');
          }}
          keyboardType="phone-pad"
          maxLength={MOBILE_LENGTH}
          placeholder="9121234567"
          placeholderTextColor={FIELD_PLACEHOLDER}
          autoCorrect={false}
          // The number reads left to right beside its country code.
          style={[signInStyles.input, styles.mobile]}
        />
        <AppText style={styles.countryCode}>+98</AppText>
        <Image source={flag} style={styles.flag} />
      </FieldFrame>
      <ErrorLine text={error} />
      <FieldFrame error={false} style={styles.referral}>
        <AppTextInput
          testID="login-referral"
          value={referralCode}
          onChangeText={setReferralCode}
          placeholder="کد معرف (اختیاری)"
          placeholderTextColor={FIELD_PLACEHOLDER}
          autoCorrect={false}
          autoCapitalize="none"
          // A code is typed with Latin digits, and drawn so.
          style={[signInStyles.input, styles.referralInput]}
        />
      </FieldFrame>
      <SignInButton
        testID="login-send"
        look="filled"
        title="ارسال"
        disabled={loading}
        busy={loading}
        onPress={() => void goNextStep()}
      />
      <SignInButton
        testID="login-cancel"
        look="plain"
        title="انصراف"
        onPress={() => navigation.goBack()}
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  mobile: { textAlign: textAlignEnd, writingDirection: 'ltr' },
  countryCode: { color: '#fff', fontSize: 16, marginHorizontal: 8, writingDirection: 'ltr' },
  flag: { width: 30, height: 22, borderRadius: 2 },
  referral: { marginTop: 16 },
  referralInput: { textAlign: textAlignStart, fontFamily: fontVariables.$irs_normal },
});
