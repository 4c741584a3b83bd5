/*
 * Shows the referral text and the user's code, with a button that shares them. On mount it logs
 * two screen names and reads the stored settings; a loading animation fills the body until that
 * read answers. The code comes from the signed-in user in the app's store, not from the settings,
 * so the body needs both before it offers anything to share.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../navigation';
import { AppHeader } from '../../components/AppHeader';
import { AppText } from '../../components/AppText';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { Palette } from '../../components/Palette';
import { logScreen } from '../../core/analytics';
import { getTranslatedText } from '../../core/I18n';
import { toText } from '../../core/read';
import { readStoredSettings, shareReferralMessage } from '../../core/referral';
import { writeText } from '../../core/storageKeys';
import type { Settings } from '../../core/records/startUp';
import { useAppSelector } from '../../stores/state';
import { themeStore } from '../../stores/ThemeStore';
import { ReferralCodeBody } from './ReferralCodeBody';

// Fixed names: the analytics hold neither the user's id nor their code.
export const SHARE_SCREEN = 'Share Referral Code';
export const SHARE_SCREEN_OF_USER = 'Share Referral Code of user';
export const SHARED_SCREEN = 'Share Refferal code';

/** The referral programme's text and the user's own code, with the share button. */
function ShareReferralCodeScreen(_props: AppScreenProps) {
  const palette = Palette(themeStore.getTheme());
  const user = useAppSelector((state) => state.user.user);
  const [settings, setSettings] = useState<Settings | null>(null);
  const [loading, setLoading] = useState(true);
  // A ref, not state: the pending read sees the current value, and changing it causes no redraw.
  const alive = useRef(true);

  // Sets the flag again at the start because an effect can be cleaned up and run anew on the same
  // component, and the flag would otherwise stay false.
  useEffect(() => {
    alive.current = true;
    logScreen(SHARE_SCREEN);
    logScreen(SHARE_SCREEN_OF_USER);
    void (async () => {
      const stored = await readStoredSettings();
      // Leaving before the read answers skips the storage write below too, so the prompt is not
      // marked as dealt with for a user who saw only the animation.
      if (!alive.current) return;
      setSettings(stored);
      setLoading(false);
      // Home's one-time prompt has nothing more to tell a user who has been here.
      if (stored) await writeText('showMyReferralCodeAlert', '1').catch(() => undefined);
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const code = toText(user?.referralCode);

  const share = async () => {
    // The event is logged only after the share call resolves to a truthy result, so pressing the
    // button is not enough.
    if (await shareReferralMessage(settings, code)) logScreen(SHARED_SCREEN);
  };

  const body = () => {
    if (loading) return <LoadingAnimation />;
    // Only a signed-in user has a code to share.
    if (!settings || !user) {
      return (
        <AppText testID="referral-no-data" style={[styles.text, { color: palette.titleTextColor }]}>
          {getTranslatedText('list_empty')}
        </AppText>
      );
    }
    return (
      <ReferralCodeBody
        large
        text={toText(settings.referralTextDisplay)}
        code={code}
        onShare={() => void share()}
      />
    );
  };

  return (
    <View
      testID="screen-ShareReferralCode"
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
    >
      <AppHeader title="دعوت از دوستان" showBack />
      <View style={styles.content}>{body()}</View>
    </View>
  );
}

export default observer(ShareReferralCodeScreen);

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 14, textAlign: 'center' },
});
