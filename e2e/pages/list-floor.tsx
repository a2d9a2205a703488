// Bench page: the floor of a screen's list, its rows (the kit's cards, as the screen draws them)
// mounted all at once in a plain scroll view. The bench script hands it the rows it fetched with
// window.__drawFloor and scrolls it.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootView } from '@/app/RootView';
import { AuthProvider } from '@/auth/AuthProvider';
import { VersionProvider } from '@/auth/version/VersionProvider';
import { useTheme } from '@/core/theme';
import type { ContentItem } from '@/core/types';
import { CardComponent, type CardComponentProps } from '@/ui';

import { InTheme } from '../../test/theme';
import { harnessFontsLoaded } from './harnessFonts';

type FloorRows = {
  items: ContentItem[];
  size?: CardComponentProps['size'];
  descriptionVisibility: CardComponentProps['descriptionVisibility'];
};

// The theme of the screen it stands beside (?theme=dark or light).
const MODE = new URLSearchParams(location.search).get('theme') === 'dark' ? 'dark' : 'light';
const noop = () => undefined;
// Rows handed over before the list mounts (the session provider draws nothing until it has read
// the stored login) wait here.
let handed: FloorRows | null = null;
let draw: (rows: FloorRows) => void = (rows) => {
  handed = rows;
};
(window as unknown as { __drawFloor: (rows: FloorRows) => void }).__drawFloor = (rows) => {
  draw(rows);
};

function Floor() {
  const { surfaceColors } = useTheme();
  const [rows, setRows] = useState<FloorRows | null>(() => handed);
  draw = setRows;
  if (!rows) return null;
  return (
    <ScrollView style={[styles.page, { backgroundColor: surfaceColors.primary }]} testID="floor-list">
      {rows.items.map((item, index) => (
        <CardComponent
          key={`${String(index)}-${item.id}`}
          item={item}
          size={rows.size}
          descriptionVisibility={rows.descriptionVisibility}
          onPress={noop}
          testID={`floor-row-${String(index)}`}
        />
      ))}
    </ScrollView>
  );
}

function FloorPage() {
  return (
    <RootView>
      <SafeAreaProvider>
        <InTheme mode={MODE}>
          <VersionProvider>
            <AuthProvider>
              <BottomSheetModalProvider>
                <Floor />
              </BottomSheetModalProvider>
            </AuthProvider>
          </VersionProvider>
        </InTheme>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

void harnessFontsLoaded().then(() => {
  AppRegistry.registerComponent('ListFloor', () => FloorPage);
  AppRegistry.runApplication('ListFloor', { rootTag: document.getElementById('root') });
  document.getElementById('root')?.setAttribute('data-ready', 'true');
});
