/*
 * Catches errors thrown while rendering its children and shows a fixed Persian message in their
 * place. React first asks for the new state, then renders the message, then reports the error to
 * the console. It uses no theme hook or provider, so it still draws when those are what failed.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { darkSurfaceColors, darkTextColors, fonts } from '@/core/theme';

export const ERROR_BOUNDARY_TEXT = {
  TITLE: 'متاسفانه مشکلی رخ داد!',
  BODY: 'لطفا برنامه را مجدد راه‌اندازی کنید و دوباره امتحان کنید.',
} as const;

type Props = { children: ReactNode };
type State = { hasError: boolean };

/** Replaces the whole app by a fixed message once rendering fails anywhere below it. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { hasError: false };

  /**
   * Nothing sets `hasError` back to false, so the message stays until the boundary is mounted
   * anew.
   */
  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The App test looks for this exact first argument.
    console.error('ErrorBoundary caught an error:', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.container} testID="error-boundary">
        <Text style={styles.title}>{ERROR_BOUNDARY_TEXT.TITLE}</Text>
        <Text style={styles.body}>{ERROR_BOUNDARY_TEXT.BODY}</Text>
      </View>
    );
  }
}

// Outside the theme on purpose: the message always uses the dark colours.
export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: darkSurfaceColors.primary,
  },
  title: {
    color: darkTextColors.primary,
    fontFamily: fonts.bold,
    fontSize: 24,
    marginBottom: 10,
    writingDirection: 'rtl',
  },
  body: {
    color: darkTextColors.primary,
    fontFamily: fonts.medium,
    fontSize: 16,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
