import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTabBarInset } from '@/navigation/BottomTabBarComponent/tabBarInset';

/** An entity page's scroll column: edge to edge (each block keeps its own sides), clear of the tab bar. */
export function EntityScrollComponent({ testID, children }: { testID: string; children: ReactNode }) {
  const inset = useTabBarInset();
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={{ paddingBottom: inset }}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
