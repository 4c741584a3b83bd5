import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';

import { AppText } from '../components/AppText';
import { fontFaces } from '../components/fonts';
import { api } from '../core/api';
import { AlertHost } from './AlertHost';

export default function App() {
  const [fontsLoaded] = useFonts(fontFaces);
  const [status, setStatus] = useState('در حال بارگذاری…');

  useEffect(() => {
    api('global/settings', { platform: 'android' }, 'GET').then((r) =>
      setStatus(r.success ? 'تنظیمات دریافت شد ۱۲۳' : 'خطا'),
    );
  }, []);

  if (!fontsLoaded) return null;
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <AppText fontWeight="bold" style={styles.title} testID="app-title">
        مازنو
      </AppText>
      <AppText>{status} 12,500 تومان</AppText>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#06a35a' },
  title: { fontSize: 28, color: '#fff' },
});
