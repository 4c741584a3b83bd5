/*
 * Builds the app's root: it waits for the fonts, wraps the navigator in its providers, and handles
 * push messages. On mount one effect runs the start-up steps in order and then subscribes to push.
 * A foreground message goes into the `notification` state and appears in a modal, while a tapped
 * or launching notification goes straight to `_handleNotificationData`. A link chosen in the modal
 * waits in `pendingLink` until a second effect sees the modal closed. Both routes filter links
 * through `linkOf`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Linking, Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppText } from '../components/AppText';
import { DialogHost } from '../components/DialogHost';
import { fontFaces } from '../components/fonts';
import { Icon } from '../components/Icon';
import { Lightbox } from '../components/Lightbox';
import { Palette } from '../components/Palette';
import { Styles } from '../components/Styles';
import Log from '../core/Log';
import Utils from '../core/Utils';
import { crashReports } from '../platform/crashReports';
import { DirectionRoot } from '../platform/direction';
import { GestureRoot } from '../platform/gestureRoot';
import { useFontFaces } from '../platform/fonts';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { system } from '../platform/system';
import { store } from '../stores/state';
import { StoresProvider } from '../stores/StoresContext';
import { themeStore } from '../stores/ThemeStore';
import { AlertHost } from './AlertHost';
import { RootNavigator } from './navigators/RootNavigator';
import { forceRightToLeft } from './rtl';
import { isOpenablePushLink } from '../core/urls';

type MessageData = Record<string, unknown> | null;

/**
 * A null `icon` or `iconColor` means the default bell or the light palette's main colour.
 */
interface NotificationState {
  notificationModalVisible: boolean;
  notificationTitle: string;
  notificationBody: string;
  messageData: MessageData;
  icon: string | null;
  iconColor: string | null;
  warningButton: boolean;
}

/**
 * Both the starting state and the base of each new message, so nothing from an earlier message
 * carries over into the next.
 */
const closed: NotificationState = {
  notificationModalVisible: false,
  notificationTitle: '',
  notificationBody: '',
  messageData: null,
  icon: null,
  iconColor: null,
  warningButton: false,
};

/**
 * The bell, the filled buttons and their labels take their colours from here in either theme; only
 * the title, the body and the close label follow the current one.
 */
const light = Palette('light');

/**
 * Turns anything but a string with visible characters into an empty string, since push content is
 * not sure to have the declared types. A title of blanks becomes '' and is left out of the modal;
 * ' a ' comes back untrimmed.
 */
function text(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

/**
 * The link of a push message. Only web pages and the app's own links count; any other scheme
 * is dropped without a word, as if the message had none.
 */
function linkOf(data: MessageData): string | null {
  // Data values are unknown at run time, so a number or an object under `url` counts as no link.
  // An accepted link is returned without its surrounding blanks.
  const url = data?.url;
  if (typeof url !== 'string' || Utils.isNullOrEmpty(url)) return null;
  return isOpenablePushLink(url) ? url.trim() : null;
}

/** Opens the link of a push message when the system says that it can. */
export async function _handleNotificationData(data: MessageData): Promise<void> {
  const url = linkOf(data);
  if (!url) return;
  try {
    // Both calls can reject, and the catch covers both because each is awaited. Callers rely on
    // this: they start the function with `void` and handle no error.
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to show: the link simply does not open.
  }
}

/** The root component: providers, navigation, the alert banner and the push-message modal. */
function App() {
  // Called with the other hooks, ahead of the early return further down, because hooks must run in
  // the same order on every render.
  const fontsReady = useFontFaces(fontFaces);
  const [notification, setNotification] = useState<NotificationState>(closed);
  // The link to open once the modal has closed after "مشاهده".
  const pendingLink = useRef<MessageData>(null);

  useEffect(() => {
    // Turned off on unmount, so a message that arrives later no longer sets state.
    let live = true;
    const showMessage = (message: PushMessage) => {
      Log.infoLog('====== message: ', message);
      // A message with data alone is logged but opens no modal, and its link is not followed.
      if (!live || !message.notification) return;
      setNotification({
        ...closed,
        notificationModalVisible: true,
        notificationTitle: text(message.notification.title),
        notificationBody: text(message.notification.body),
        messageData: message.data ?? null,
      });
    };
    // A step that fails is written down and passed over: the push subscriptions must be made.
    const step = async (name: string, run: () => Promise<void>) => {
      // Awaiting inside the try catches both a function that throws at once and a promise that
      // rejects. Without it, one missing native module would end `mount` before the subscriptions.
      try {
        await run();
      } catch (error) {
        Log.errorLog(`App mount: ${name}`, error instanceof Error ? error.message : error);
      }
    };
    // The steps run one after another, and the push calls come last. Crash collection is first, so
    // it has been requested before the later steps get a chance to fail.
    const mount = async () => {
      await step('crash reports', () => crashReports.enableCollection());
      if (Platform.OS === 'android') await step('splash', () => system.hideSplash());
      await step('right to left', forceRightToLeft);
      push.onForegroundMessage(showMessage);
      push.onNotificationOpenedApp((message) => {
        Log.infoLog('============= onNotificationOpenedApp: ', message.data);
        if (message.data) void _handleNotificationData(message.data);
      });
      // Covers the case the listeners can't: a notification whose tap started the app. It gives
      // nothing after a plain start from the launcher, and then no link is opened.
      const initial = await push.getInitialNotification();
      if (initial?.data) void _handleNotificationData(initial.data);
    };
    void mount();
    return () => {
      live = false;
    };
  }, []);

  // Runs after the first render and whenever the modal opens or closes. Pressing "مشاهده" fills
  // the ref and hides the modal, then this effect opens the link; "بستن" leaves the ref null, so
  // it returns early. The ref is emptied before opening, so one press opens the link once.
  useEffect(() => {
    if (notification.notificationModalVisible || !pendingLink.current) return;
    const data = pendingLink.current;
    pendingLink.current = null;
    void _handleNotificationData(data);
  }, [notification.notificationModalVisible]);

  // Changes only the visibility and keeps the texts, so the card does not go blank while the modal
  // fades out.
  const close = () => setNotification((s) => ({ ...s, notificationModalVisible: false }));

  // Called as a plain function during the render of `App`, so the theme is read inside the
  // component that `observer` wraps. As a component of its own it would need its own `observer` to
  // follow theme changes.
  function _renderNotificationModal() {
    const palette = Palette(themeStore.getTheme());
    // Uses the same filter as the opening itself, so the open button appears only for a link that
    // `_handleNotificationData` would accept.
    const hasLink = linkOf(notification.messageData) !== null;
    const buttonText = [Styles.form.boldTextStyle, styles.buttonText];
    return (
      <Modal
        visible={notification.notificationModalVisible}
        animationType="fade"
        transparent
        onRequestClose={close}
      >
        <Lightbox
          verticalPercent={0.75}
          horizontalPercent={0.75}
          align="center"
          contentStyle={styles.card}
          onClose={() => undefined}
        >
          <View style={styles.column} testID="notification-modal">
            <Icon
              name={notification.icon ?? 'ios-notifications'}
              size={50}
              color={notification.iconColor ?? light.mainColor}
            />
            {notification.notificationTitle ? (
              <AppText
                testID="notification-title"
                style={[Styles.form.inputStyle, styles.title, { color: palette.titleTextColor }]}
              >
                {notification.notificationTitle}
              </AppText>
            ) : null}
            <AppText
              testID="notification-body"
              style={[
                Styles.form.mediumTextStyle,
                styles.body,
                { color: palette.subtitleTextColor },
              ]}
            >
              {notification.notificationBody}
            </AppText>
            {hasLink ? (
              <>
                <TouchableOpacity
                  style={[styles.button, styles.filled, styles.first]}
                  onPress={() => {
                    // Set before `close`, because the effect that follows the change of visibility
                    // reads the ref.
                    pendingLink.current = notification.messageData;
                    close();
                  }}
                >
                  <AppText style={[buttonText, { color: light.white }]}>مشاهده</AppText>
                </TouchableOpacity>
                <TouchableOpacity style={[styles.button, styles.second]} onPress={close}>
                  <AppText style={[buttonText, { color: palette.titleTextColor }]}>بستن</AppText>
                </TouchableOpacity>
              </>
            ) : (
              <TouchableOpacity
                style={[styles.button, styles.filled, styles.first]}
                onPress={close}
              >
                <AppText style={[buttonText, { color: light.white }]}>تایید</AppText>
              </TouchableOpacity>
            )}
          </View>
        </Lightbox>
      </Modal>
    );
  }

  // Only the drawing waits for the fonts. The effects above run all the same, so a message that
  // arrives meanwhile is kept in state and shows with the first full render.
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      <DirectionRoot>
        <SafeAreaProvider>
          <StatusBar style="light" />
          <Provider store={store}>
            <StoresProvider>
              <RootNavigator />
            </StoresProvider>
          </Provider>
          <AlertHost />
          <DialogHost />
          {_renderNotificationModal()}
        </SafeAreaProvider>
      </DirectionRoot>
    </GestureRoot>
  );
}

/**
 * Built once at load, so the colours here can't follow the theme; those that must are added inline
 * in the modal. The button radius of 22.5 is half its height of 45, which gives fully round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { height: undefined, padding: 10 },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  title: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  body: { fontSize: 14, marginTop: 10, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: light.mainColor },
  first: { marginTop: 20 },
  second: { marginTop: 8 },
  buttonText: { fontSize: 14, textAlign: 'center', paddingTop: Utils.buttonTextPaddingTop },
});

export default observer(App);
