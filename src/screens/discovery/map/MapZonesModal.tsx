/*
 * Lists the zones in a full-window modal and hands the pressed one to the parent. The modal holds
 * no state and doesn't hide itself: the back button, the lightbox and the round button all call
 * `onClose`, and the parent answers by changing `visible`. Title and close button come after the
 * lightbox so that they are drawn over it.
 */
import React from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { CircleButton } from '../../../components/CircleButton';
import { CLOSE_LABEL } from '../../../components/labels';
import { Icon } from '../../../components/Icon';
import { Lightbox } from '../../../components/Lightbox';
import { Palette } from '../../../components/Palette';
import { SelectList } from '../../../components/SelectList';
import type { Zone } from '../../../core/records/startUp';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';

const ZONES_TITLE = 'انتخاب منطقه';
// Measured once, as the pop-ups are sized for the window the app started in.
const windowHeight = Dimensions.get('window').height;
/**
 * Two thirds of the window. For a height of 900 the card is 600 and its top edge is 750 from the
 * bottom; the title's `bottom` is (900 + 600) / 2 + 10 = 760, leaving a gap of 10.
 */
const CARD_HEIGHT = windowHeight / 1.5;

export interface MapZonesModalProps {
  visible: boolean;
  /**
   * Copied one by one for the list, so a `selected` set on a row stays off the caller's records.
   * The list is keyed by the count: going from 0 to 12 zones mounts it afresh, but another array
   * of the same length doesn't.
   */
  zones: Zone[];
  /**
   * Gets a new object with `selected` taken out, so compare zones by id, not by identity.
   * `onClose` isn't called after it.
   */
  onChoose: (zone: Zone) => void;
  onClose: () => void;
}

/** The zones to fly the map to: a searchable list over a darkened map, with a close button. */
export const MapZonesModal = observer(function MapZonesModal({
  visible,
  zones,
  onChoose,
  onClose,
}: MapZonesModalProps) {
  // Kept beside the palette because the light theme gives the card plain white instead of the
  // palette's background.
  const theme = themeStore.getTheme();
  const palette = Palette(theme);
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.root}>
        <Lightbox
          verticalPercent={0.8}
          horizontalPercent={0.75}
          align="flex-start"
          contentStyle={{
            height: CARD_HEIGHT,
            backgroundColor: theme === 'light' ? '#fff' : palette.backgroundColor,
          }}
          onClose={onClose}
        >
          <View testID="map-zones-modal" style={styles.list}>
            <SelectList
              key={zones.length}
              data={zones.map((zone): Zone & { selected?: boolean } => ({ ...zone }))}
              showInModal
              onItemPress={({ selected: _selected, ...zone }) => onChoose(zone)}
            />
          </View>
        </Lightbox>
        <View pointerEvents="none" style={styles.titleRow}>
          <AppText fontWeight="bold" style={styles.title}>
            {ZONES_TITLE}
          </AppText>
        </View>
        <CircleButton
          testID="map-zones-close"
          accessibilityLabel={CLOSE_LABEL}
          onPress={onClose}
          style={[
            styles.close,
            {
              bottom: Utils.is_iPhoneX() ? 50 : 30,
              backgroundColor: palette.cardBackgroundColor,
            },
          ]}
        >
          <Icon name="close" size={28} color={palette.titleTextColor} />
        </CircleButton>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1, alignSelf: 'stretch' },
  // Just above the card, which stands in the middle of the window.
  titleRow: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: (windowHeight + CARD_HEIGHT) / 2 + 10,
    alignItems: 'center',
  },
  title: { color: '#fff', fontSize: 17, textAlign: 'center' },
  close: { position: 'absolute', alignSelf: 'center' },
});

export default MapZonesModal;
