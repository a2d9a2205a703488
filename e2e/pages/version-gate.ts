// Test page: the real app root, plus a control that sends one request through the app's HTTP
// client (the app itself sends none at start yet) and shows how it ended.
import { createElement as h, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

import App from '@/app/App';
import { axiosInstance, getAxiosErrorStatus } from '@/core/http';

import { harnessFontsLoaded } from './harnessFonts';

function RequestControl() {
  const [outcome, setOutcome] = useState('idle');
  const send = async () => {
    try {
      await axiosInstance.get('latest-version');
      setOutcome('ok');
    } catch (error) {
      setOutcome(`status:${String(getAxiosErrorStatus(error))}`);
    }
  };
  return h(
    View,
    { style: styles.bar },
    h(
      Pressable,
      { onPress: () => void send(), testID: 'send-request', style: styles.button },
      h(Text, { style: styles.label }, 'send request'),
    ),
    h(Text, { testID: 'request-outcome', style: styles.label }, outcome),
  );
}

function Harness() {
  return h(View, { style: styles.root }, h(View, { style: styles.app }, h(App)), h(RequestControl));
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  app: { flex: 1 },
  bar: { flexDirection: 'row', gap: 12, padding: 8, backgroundColor: '#222', alignItems: 'center' },
  button: { padding: 6, backgroundColor: '#444' },
  label: { color: '#fff' },
});

void harnessFontsLoaded().then(() => {
  AppRegistry.registerComponent('VersionGateHarness', () => Harness);
  AppRegistry.runApplication('VersionGateHarness', { rootTag: document.getElementById('root') });
});
