/*
 * Mounts the drop-down banner and hands `Alerts` a function that shows it, so code outside the
 * component tree can raise a banner. A request passes from `Alerts` through that function into the
 * library component, which calls back into the two render functions here. Until the banner has
 * registered, `Alerts` has no function from here to call.
 */
import React, { useCallback } from 'react';
import DropdownAlert, { type DropdownAlertData } from 'react-native-dropdownalert';

import Alerts, { type AlertRequest } from '../core/Alerts';
import { nativeDriver } from '../components/animation';
import { AppText } from '../components/AppText';

const titleStyle = Alerts.alertTitleStyle();
const messageStyle = Alerts.alertMessageStyle();

const spring = {
  toValue: 0,
  friction: 9,
  useNativeDriver: nativeDriver,
  isInteraction: false,
};

/** The app's one drop-down banner; `Alerts` shows every banner through it. */
export function AlertHost() {
  // The empty dependency list keeps this callback the same function across renders, so the
  // banner's `alert` prop never changes.
  const register = useCallback((show: (data?: DropdownAlertData) => Promise<DropdownAlertData>) => {
    Alerts.setDropDown((request: AlertRequest) =>
      show({
        type: request.type,
        title: request.title,
        message: request.message,
        interval: request.interval,
      }),
    );
  }, []);

  return (
    <DropdownAlert
      alert={register}
      updateStatusBar={false}
      springAnimationConfig={spring}
      renderTitle={(data) =>
        data.title ? (
          <AppText style={titleStyle} testID="alert-title">
            {data.title}
          </AppText>
        ) : (
          <></>
        )
      }
      renderMessage={(data) =>
        data.message ? (
          <AppText style={messageStyle} testID="alert-message">
            {data.message}
          </AppText>
        ) : (
          <></>
        )
      }
    />
  );
}

export default AlertHost;
