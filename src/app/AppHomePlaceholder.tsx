/*
 * Shows the app's title centred on a full-screen view, in the colours of the current theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fonts, useTheme } from '@/core/theme';

import { APP_TITLE } from './strings';

/** Stands where the navigation root goes. */
export function AppHomePlaceholder() {
  const { surfaceColors, textColors } = useTheme();
  // The theme's colours are added here because the styles below are built once at load and could
  // not follow a theme change.
  return (
    <View style={[styles.container, { backgroundColor: surfaceColors.primary }]} testID="app-root">
      <Text style={[styles.title, { color: textColors.primary }]} testID="app-title">
        {APP_TITLE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 28, writingDirection: 'rtl', textAlign: 'right' },
});
