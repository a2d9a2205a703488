import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// react-native-web reads `dir`.
const rtl = { dir: 'rtl' } as object;

/**
 * The root, laid out right to left. In the browser the gesture root comes with the signed-in chunk
 * (signedInPart), the only part that handles gestures, so the login screen loads without the
 * gesture and animation libraries.
 */
export function RootView({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root} {...rtl}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
