import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../navigation';
import { AppHeader, readCachedZones } from '../../components/AppHeader';
import { Palette } from '../../components/Palette';
import { SelectList } from '../../components/SelectList';
import type { Zone } from '../../core/records/startUp';
import { themeStore } from '../../stores/ThemeStore';

interface ZoneItem {
  name: string;
  selected?: boolean;
  zone: Zone;
}

/** The delivery zones stored at start-up; a confirmed zone opens the search for it. */
function ZonesScreen({ navigation }: AppScreenProps) {
  const palette = Palette(themeStore.getTheme());
  const [zones, setZones] = useState<ZoneItem[]>([]);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let alive = true;
    void readCachedZones().then((stored) => {
      if (!alive) return;
      // The list marks its choice on its items: the records handed on stay as stored.
      setZones(stored.map((zone) => ({ name: zone.name, zone })));
      setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View testID="screen-Zones" style={[styles.root, { backgroundColor: palette.backgroundColor }]}>
      <AppHeader title="مناطق" showBack />
      <SelectList
        // The list takes its items when it is created: it is created again once they are read.
        key={loaded ? 'loaded' : 'loading'}
        data={zones}
        onItemPress={({ zone }) => navigation.navigate('Search', { zone, title: zone.name })}
      />
    </View>
  );
}

export default observer(ZonesScreen);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
