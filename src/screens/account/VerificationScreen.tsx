/*
 * Takes the SMS code, sends it with the mobile number to `login/index`, and passes the user read
 * from the answer on to `completeSignIn`. The resend button calls the same endpoint with the
 * mobile number and referral code but no verify code. A full-length entry submits itself, while
 * the verify button submits whatever the field holds. State drives the drawing; refs guard the
 * requests, because a state change is seen only after the next render. After each answer the code
 * checks that the screen is still mounted and focused before it touches state or navigates.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useHeldAgainstBack, type AppScreenProps } from '../../navigation';
import { AppText } from '../../components/AppText';
import { AppTextInput } from '../../components/AppTextInput';
import { api } from '../../core/api';
import { hideCode } from '../../core/redact';
import { asRecord, toText } from '../../core/read';
import type { LoginParams } from '../../core/records/user';
import Utils from '../../core/Utils';
import { useAppDispatch } from '../../stores/state';
import { readUser } from '../../core/records/userRecords';
import { completeSignIn } from './signIn';
import {
  ErrorLine,
  FIELD_PLACEHOLDER,
  FieldFrame,
  SignInButton,
  SignInPage,
  signInStyles,
  WAITING_TEXT,
} from './SignInPage';
import { useCountdown } from './useCountdown';

const picture = require('../../../assets/images/activationcode.png');

/** Characters of the SMS code. */
export const CODE_MAX_LENGTH = 4;
/** Seconds before a new code may be asked for. */
export const DURATION = 59;

/**
 * Shown when the server reports success but `readUser` finds no user in the answer.
 */
const UNUSABLE_ANSWER = 'ورود انجام نشد؛ لطفاً دوباره تلاش کنید';

interface Params {
  loginParams: LoginParams;
}

/** The countdown line's text: "00 : " and the seconds as two digits. */
export function timerText(seconds: number): string {
  return `00 : ${Utils.addZero(seconds)}`;
}

/** The second sign-in screen: the code of the SMS, then the signed-in user. */
export default function VerificationScreen({ navigation, route }: AppScreenProps<Params>) {
  const dispatch = useAppDispatch();
  // The number and the body of a new request are fixed for the screen's life.
  const [loginParams] = useState<LoginParams>(() => {
    // The two fields are picked out one by one, so nothing else from the route can enter the
    // resend body, which spreads this object.
    const given = asRecord(route.params?.loginParams);
    return { mobile: toText(given.mobile), referralCode: toText(given.referralCode) };
  });
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const [resending, setResending] = useState(false);
  // `seconds` both locks the resend button and decides whether `renderTimer` draws the clock or
  // the wrong-number button.
  const { seconds, restart } = useCountdown(DURATION);
  // The refs answer at once, before the next draw, so no press or digit starts a second request.
  const verifying = useRef(false);
  const askingAgain = useRef(false);
  // Nothing here sets this back to false, so once a code is accepted, further digits or presses
  // end at the first line of `login`.
  const signedIn = useRef(false);
  const mounted = useRef(true);
  // After "انصراف" (or with the screen gone) an answer changes nothing and leads nowhere.
  const live = () => mounted.current && navigation.isFocused();

  // Back does nothing here; the registration form above guards itself.
  const leave = useHeldAgainstBack(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  async function login(text: string) {
    // The fourth digit and a quick press on the button can both call `login`; the second call
    // stops here.
    if (verifying.current || signedIn.current) return;
    // The checks and the request use the converted digits, while the field keeps what was typed.
    const verifyCode = Utils.toEnglishNumber(text);
    if (verifyCode === '') {
      setError('کد ارسال شده را وارد کنید');
      return;
    }
    // Reached from the button, since typing submits only at full length: "123" has 3 characters,
    // fewer than 4, and is refused without a request.
    if (verifyCode.length < CODE_MAX_LENGTH) {
      setError('کد ارسال شده را به درستی وارد کنید');
      return;
    }
    // Set before the `await`, so a call that arrives while the request runs already sees it.
    verifying.current = true;
    setLoading(true);
    // An answer may echo the code: no log line shows it.
    hideCode(text, verifyCode);
    const response = await api('login/index', { mobile: loginParams.mobile, verifyCode });
    verifying.current = false;
    // Also stops an answer that arrives after the screen lost focus, so a late success can't sign
    // anyone in.
    if (!live()) return;
    setLoading(false);
    // On failure `data` holds the message to show instead of a user.
    if (!response.success) {
      setError(toText(response.data));
      return;
    }
    const user = readUser(asRecord(response.data).user);
    if (!user) {
      setError(UNUSABLE_ANSWER);
      return;
    }
    // Set before `completeSignIn` is awaited: `verifying` is already free again by now, so this
    // ref alone blocks a second sign-in in the meantime.
    signedIn.current = true;
    await completeSignIn(user, navigation, dispatch, live, leave);
  }

  function codeInputChanged(text: string) {
    setCode(text);
    setError('');
    // Passes `text` and not `code`, because this render's `code` still holds the value from before
    // this keystroke.
    if (text.length === CODE_MAX_LENGTH) void login(text);
  }

  async function resendVerificationCode() {
    // A resend also waits for a running verification, so the two requests don't overlap from this
    // side.
    if (seconds > 0 || askingAgain.current || verifying.current) return;
    askingAgain.current = true;
    setResending(true);
    setCode('');
    setError('');
    const response = await api('login/index', { ...loginParams });
    askingAgain.current = false;
    if (!live()) return;
    setResending(false);
    // The countdown restarts only on success. After a failure `seconds` stays at 0, so the person
    // can ask again at once.
    if (response.success) restart();
    else setError(toText(response.data));
  }

  function renderTimer() {
    // Runs from 59 down to 1 as a clock; at 0 the wrong-number button takes its place.
    if (seconds >= 1) {
      return (
        <AppText testID="verification-timer" style={styles.timer}>
          {timerText(seconds)}
        </AppText>
      );
    }
    return (
      <SignInButton
        testID="verification-wrong-number"
        look="danger"
        title="شماره موبایل را اشتباه وارد کرده‌اید؟"
        disabled={resending}
        onPress={() => {
          // The hold against going back has to be released first, or it would still apply to the
          // `goBack` on the next line.
          leave();
          navigation.goBack();
        }}
      />
    );
  }

  return (
    <SignInPage
      testID="screen-Verification"
      picture={picture}
      top={50}
      heading="لطفاً کد ارسال شده را وارد کنید"
    >
      <AppText fontWeight="light" testID="verification-mobile" style={styles.mobile}>
        {Utils.formatMobileNumber(loginParams.mobile)}
      </AppText>
      <FieldFrame error={error !== ''}>
        <AppTextInput
          testID="verification-code"
          value={code}
          onChangeText={codeInputChanged}
          keyboardType="numeric"
          maxLength={CODE_MAX_LENGTH}
          placeholder="کد را وارد کنید"
          placeholderTextColor={FIELD_PLACEHOLDER}
          autoCorrect={false}
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          style={[signInStyles.input, styles.code]}
        />
      </FieldFrame>
      <ErrorLine text={error} />
      <SignInButton
        testID="verification-verify"
        look="filled"
        title="بررسی کد فعال‌سازی"
        disabled={loading || resending}
        busy={loading}
        onPress={() => void login(code)}
      />
      <SignInButton
        testID="verification-resend"
        title="ارسال مجدد کد فعال‌سازی"
        disabled={loading || resending || seconds >= 1}
        busy={resending}
        textColor={loading || seconds >= 1 ? WAITING_TEXT : undefined}
        onPress={() => void resendVerificationCode()}
      />
      <SignInButton
        testID="verification-cancel"
        look="plain"
        title="انصراف"
        onPress={() => {
          leave();
          // Removes two screens, this one and the one beneath it, whereas the wrong-number button
          // goes back by one.
          navigation.pop(2);
        }}
      />
      {renderTimer()}
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  mobile: {
    color: '#e6e6e6',
    fontSize: 13,
    textAlign: 'center',
    writingDirection: 'ltr',
    marginTop: -12,
    marginBottom: 8,
  },
  code: { textAlign: 'center' },
  timer: {
    color: '#fff',
    fontSize: 28,
    textAlign: 'center',
    marginTop: 18,
    writingDirection: 'ltr',
  },
});
