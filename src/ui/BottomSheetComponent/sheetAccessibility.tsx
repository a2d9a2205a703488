import { type BottomSheetBackgroundProps, BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { type AccessibilityRole, Platform, StyleSheet, View } from 'react-native';

/**
 * What a sheet is to assistive technology, replacing the sheet library's own default (an unnamed
 * "adjustable" that holds buttons): in the browser a dialog named `name`; on the phone no group of
 * its own, so each control inside stays reachable.
 */
export function sheetAccessibility(name: string) {
  return {
    accessible: Platform.OS === 'web' ? null : false,
    accessibilityLabel: name,
    // The phone's role list has no dialog; react-native-web writes the role as given.
    accessibilityRole: Platform.OS === 'web' ? ('dialog' as AccessibilityRole) : null,
  };
}

/** The library's drag handle without its "adjustable" role: it is a pointer's grip, not a control. */
export function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's backdrop surface, a plain box: the library's own is an unnamed "adjustable". */
export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[StyleSheet.absoluteFill, style]} />;
}
