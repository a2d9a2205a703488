import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// `dir` is read by react-native-web (the browser ignores I18nManager); the phone ignores it
// and takes its direction from I18nManager.forceRTL in the entry.
const rtl = { dir: 'rtl' } as object;

/** The gesture root, laid out right to left. */
export function RootView({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root} {...rtl}>
      {children}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
