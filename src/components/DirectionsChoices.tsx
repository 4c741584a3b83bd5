/*
 * Turns ready-made links and two installed flags from the caller into a column of buttons. One
 * local helper builds each button, and a press hands its link to `outsideApps`. The platform
 * checks decide which buttons exist, while the flags mostly decide whether a button can be
 * pressed.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from './AppText';
import { Palette } from './Palette';
import Utils from '../core/Utils';
import { outsideApps } from '../platform/outsideApps';
import { themeStore } from '../stores/ThemeStore';
import type { DirectionsLinks } from '../core/directions';

export interface DirectionsChoicesProps {
  links: DirectionsLinks;
  wazeInstalled: boolean;
  googleMapsInstalled: boolean;
}

/**
 * The ways to be shown the road, one button under another: Waze where other apps can be
 * opened, Google Maps (the app on iOS, the web page elsewhere), and the web page on an iOS device
 * without Google Maps.
 */
export const DirectionsChoices = observer(function DirectionsChoices({
  links,
  wazeInstalled,
  googleMapsInstalled,
}: DirectionsChoicesProps) {
  const palette = Palette(themeStore.getTheme());
  // `testID` doubles as the React key, so it must stay unique among the buttons of one render.
  const choice = (label: string, enabled: boolean, url: string, testID: string) => {
    const color = enabled ? palette.mainColor : palette.disableColor;
    return (
      <TouchableOpacity
        key={testID}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => {
          if (url !== '') void outsideApps.open(url);
        }}
        style={[styles.choice, { borderColor: color }]}
      >
        <AppText fontWeight="medium" style={[styles.choiceText, { color }]}>
          {label}
        </AppText>
      </TouchableOpacity>
    );
  };
  const choices: React.ReactNode[] = [];
  // Without app links Waze is left out altogether, not shown disabled, and `wazeInstalled` has no
  // effect.
  if (outsideApps.appLinks)
    choices.push(choice('Waze', wazeInstalled, links.wazeUrl, 'routing-waze'));
  if (Utils.is_ios) {
    choices.push(
      choice('Google Maps', googleMapsInstalled, links.googleMapsUrl, 'routing-google-maps'),
    );
    // With `googleMapsInstalled` false, iOS shows a disabled Google Maps button followed by this
    // enabled web one.
    if (!googleMapsInstalled) choices.push(choice('وب', true, links.routingWebUrl, 'routing-web'));
  } else {
    // Enabled whatever `googleMapsInstalled` says, because it opens the web link.
    choices.push(choice('Google Maps', true, links.routingWebUrl, 'routing-google-maps'));
  }
  // The fragment adds no view, so the caller's container lays the buttons out.
  return <>{choices}</>;
});

const styles = StyleSheet.create({
  choice: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 8,
    marginTop: 8,
    alignItems: 'center',
  },
  choiceText: { fontSize: 14, textAlign: 'center' },
});

export default DirectionsChoices;
