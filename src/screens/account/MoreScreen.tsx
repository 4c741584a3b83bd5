import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../navigation';
import { AppHeader } from '../../components/AppHeader';
import { Palette } from '../../components/Palette';
import { ThemedList } from '../../components/ThemedList';
import { logScreen } from '../../core/analytics';
import DeviceRegistration from '../../core/DeviceRegistration';
import { getTranslatedText } from '../../core/I18n';
import { telLink } from '../../core/phoneLink';
import { readStoredSettings } from '../../core/referral';
import { removeKey, StorageKeys } from '../../core/storageKeys';
import Utils from '../../core/Utils';
import { fetchWalletCredit } from '../../core/wallet';
import { outsideApps } from '../../platform/outsideApps';
import {
  OrderActions,
  UserActions,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../stores/state';
import { themeStore } from '../../stores/ThemeStore';
import { AppShortcuts } from '../discovery/home/AppShortcuts';
import { isVersionRow, moreMenu, type MoreMenuItem, type MoreMenuRow } from './moreMenu';
import { LogoutModal, MoreRow, ProfileBand } from './moreParts';

const useCentralStore = useStore.withTypes<RootState>();

/** A row tapped while nobody was signed in, opened once a user exists. */
interface RememberedRow {
  route: string | null;
  routeParams: Record<string, unknown> | null;
  auth: boolean;
}

const keyOf = (item: MoreMenuItem) => (isVersionRow(item) ? 'version' : item.name);

/**
 * The root of the More tab: the profile band with the wallet credit, the menu from the stored
 * settings, the support call and sign-out.
 */
function MoreScreen({ navigation }: AppScreenProps) {
  const palette = Palette(themeStore.getTheme());
  const dispatch = useAppDispatch();
  const central = useCentralStore();
  const user = useAppSelector((state) => state.user.user);

  const [menuItems, setMenuItems] = useState<MoreMenuItem[]>([]);
  const [walletCredit, setWalletCredit] = useState(0);
  const [walletUpdating, setWalletUpdating] = useState(false);
  const [logoutModalVisible, setLogoutModalVisible] = useState(false);

  // The guard is read by focuses that come before the next render.
  const updating = useRef(false);
  const remembered = useRef<RememberedRow>({ route: null, routeParams: null, auth: false });
  const alive = useRef(true);

  const getWallet = useCallback(async () => {
    if (updating.current) return;
    updating.current = true;
    setWalletUpdating(true);
    const token = Utils.token;
    const credit = await fetchWalletCredit();
    updating.current = false;
    if (!alive.current) return;
    // An answer that comes after a sign-out belongs to nobody on screen.
    if (credit !== null && Utils.token === token) setWalletCredit(credit);
    setWalletUpdating(false);
  }, []);

  useEffect(() => {
    alive.current = true;
    logScreen('Profile');
    if (central.getState().user.user) void getWallet();
    void readStoredSettings().then((settings) => {
      if (settings && alive.current) setMenuItems(moreMenu(settings, Utils.arabic === true));
    });
    return () => {
      alive.current = false;
    };
  }, [central, getWallet]);

  useEffect(
    () =>
      navigation.addListener('didFocus', () => {
        const signedIn = central.getState().user.user !== null;
        if (signedIn) void getWallet();
        const { route, routeParams, auth } = remembered.current;
        if (route !== null && (signedIn || !auth)) {
          navigation.navigate(route, routeParams ?? undefined);
          remembered.current = { route: null, routeParams: null, auth };
        }
      }),
    [navigation, central, getWallet],
  );

  const onItemPress = (item: MoreMenuRow) => {
    if (item.auth && !user) {
      remembered.current = { route: item.route, routeParams: item.params, auth: item.auth };
      navigation.navigate('Login');
    } else if (item.route === 'logout') {
      setLogoutModalVisible(true);
    } else if (item.route === 'call') {
      // Only a number of digits is dialled; anything else opens nothing.
      const url = telLink(item.params?.phone);
      if (url) void outsideApps.dial(url);
    } else {
      navigation.navigate(item.route, item.params ?? undefined);
    }
  };

  const onBandPress = () => {
    if (user) {
      navigation.navigate('EditProfile', { fromReg: false });
      return;
    }
    // Signing in from the band leads to no remembered row.
    remembered.current = { ...remembered.current, route: null, routeParams: null };
    navigation.navigate('Login');
  };

  const logout = async () => {
    dispatch(UserActions.deleteUser());
    // The last user's order and preselected address leave with them.
    dispatch(OrderActions.setOrder(null));
    Utils.selectedAddress = null;
    setWalletCredit(0);
    Utils.userId = null;
    Utils.token = null;
    // The token is already cleared: the device is registered again without a user.
    void DeviceRegistration.unSubscription();
    AppShortcuts.createShortcuts(null, navigation);
    try {
      await removeKey(StorageKeys.addresses);
    } catch {
      // The next sign-in stores the addresses afresh.
    }
    if (alive.current) setLogoutModalVisible(false);
  };

  const rows = user ? menuItems : menuItems.filter((item) => keyOf(item) !== 'logout');

  return (
    <View testID="screen-More" style={[styles.root, { backgroundColor: palette.backgroundColor }]}>
      <AppHeader title={getTranslatedText('more_title')} />
      <ThemedList
        testID="more-menu"
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <MoreRow item={item} onPress={onItemPress} />}
        showsVerticalScrollIndicator={false}
        // A dozen rows at most: all of them at once.
        initialNumToRender={rows.length}
        ListHeaderComponent={
          Utils.arabic ? null : (
            <ProfileBand
              user={user}
              walletCredit={walletCredit}
              walletUpdating={walletUpdating}
              onPress={onBandPress}
            />
          )
        }
      />
      <LogoutModal
        visible={logoutModalVisible}
        onConfirm={() => void logout()}
        onCancel={() => setLogoutModalVisible(false)}
      />
    </View>
  );
}

export default observer(MoreScreen);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
